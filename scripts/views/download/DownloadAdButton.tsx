/*
 * Draws the watch-ad image button and keeps it swelling to 1.05 and back for as long as it is
 * mounted. The scale sits on a wrapper around the button, so a press handler and the animation do
 * not touch each other.
 */
import React, {useEffect, useRef} from 'react';
import {Animated, Image, StyleSheet} from 'react-native';
import {IMG_DOWNLOAD_DIALOG_AD_BUTTON} from '#core/constants/Constants';
import {AnimationDriver} from '#core/ui/dialogs/animations';
import {QVButton} from '#core/ui/widgets/QVButton';
import {
  useScaledStyles,
  type ScaledWindow,
} from '#core/ui/scaled/useScaledStyles';

/** The quick watch-ad offer: an image button that pulses as long as it shows. */
export function DownloadAdButton({onPress}: {onPress: () => void}) {
  const styles = useScaledStyles(makeStyles);
  // Kept in a ref so that a re-render goes on with the same value the running loop drives.
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const spring = (toValue: number) =>
      Animated.spring(scale, {
        toValue,
        damping: 20,
        useNativeDriver: AnimationDriver.useNativeDriver,
      });
    const loop = Animated.loop(Animated.sequence([spring(1.05), spring(1)]));
    loop.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [scale]);
  return (
    <Animated.View style={{transform: [{scale}]}}>
      <QVButton testID="download-ad-button" onPress={onPress}>
        <Image source={IMG_DOWNLOAD_DIALOG_AD_BUTTON} style={styles.image} />
      </QVButton>
    </Animated.View>
  );
}

const makeStyles = ({scale}: ScaledWindow) =>
  StyleSheet.create({
    image: {width: scale(343), height: scale(38)},
  });
