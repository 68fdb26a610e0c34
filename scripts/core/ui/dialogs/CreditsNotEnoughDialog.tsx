/*
 * Tells the user that credits are short and offers two ways on, to the Purchase page or the
 * TaskCenter page, plus a close button. Showing puts the view into one shared layer, and all three
 * buttons end in the same static dismiss. The two page buttons then navigate as well. No state is
 * passed in, so each show draws the same content.
 */
import React from 'react';
import {Animated, Image, StyleSheet, Text, View} from 'react-native';
import {
  IMG_CREDIT_AD_BUTTON,
  IMG_CREDIT_BG,
  IMG_CREDIT_CLOSE_BUTTON,
  IMG_CREDIT_NOT_ENOUGH,
  IMG_CREDIT_VIP_BUTTON,
  IMG_CREDIT_VIP_CONTENT,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
} from '#core/constants/Constants';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVButton} from '../widgets/QVButton';
import {usePulseScale} from './animations';
import {DialogFrame} from './DialogFrame';
import {ImageBox} from './ImageBox';
import {DialogLayer} from './DialogLayer';
import {useScaledStyles, type ScaledWindow} from '../scaled/useScaledStyles';

/**
 * Shared by every call, so repeated refusals replace the open dialog and dismiss never has more
 * than one to close.
 */
const layer = new DialogLayer();

/** Shown when a reply says the user's credits do not cover the request. */
export class CreditsNotEnoughDialog {
  static show(): void {
    layer.show(<CreditsNotEnoughView />);
  }

  static dismiss(): void {
    layer.dismiss();
  }
}

/**
 * Builds a press handler for a route; calling leave itself does nothing yet, so it can be called
 * while rendering. The handler dismisses first because the dialog lives in a root layer, and
 * nothing in this module ties that layer to a page change.
 */
const leave = (route: 'Purchase' | 'TaskCenter') => () => {
  CreditsNotEnoughDialog.dismiss();
  QVFeatureCenter.navigateToPage(route, {umeng_from: 'dialog'});
};

function CreditsNotEnoughView() {
  const styles = useScaledStyles(makeStyles);
  const pulse = usePulseScale();
  // Both buttons use the same animated value, so they swell and shrink in step.
  const pulsing = {transform: [{scale: pulse}]};
  return (
    <DialogFrame testID="credits-not-enough-dialog">
      <Image source={IMG_CREDIT_NOT_ENOUGH} style={styles.top} />
      <ImageBox source={IMG_CREDIT_BG} style={styles.card}>
        <Text style={styles.title}>当前积分不足</Text>
        <Text style={styles.subtitle}>去获取更多积分吧</Text>
        <Image source={IMG_CREDIT_VIP_CONTENT} style={styles.vipContent} />
        <View style={styles.buttons}>
          <Animated.View style={pulsing}>
            <QVButton
              onPress={leave('Purchase')}
              testID="credits-not-enough-vip">
              <Image source={IMG_CREDIT_VIP_BUTTON} style={styles.button} />
            </QVButton>
          </Animated.View>
          <Animated.View style={pulsing}>
            <QVButton
              onPress={leave('TaskCenter')}
              testID="credits-not-enough-credits">
              <Image source={IMG_CREDIT_AD_BUTTON} style={styles.button} />
            </QVButton>
          </Animated.View>
        </View>
      </ImageBox>
      <QVButton
        onPress={() => CreditsNotEnoughDialog.dismiss()}
        style={styles.close}
        testID="credits-not-enough-close">
        <Image source={IMG_CREDIT_CLOSE_BUTTON} style={styles.closeImage} />
      </QVButton>
    </DialogFrame>
  );
}

const makeStyles = ({scale}: ScaledWindow) => {
  const cardWidth = scale(286);
  // Half of this height overlaps the card through the negative margin. The card pads by that half
  // plus scale(8), so with unscaled numbers 48 overlaps and the title starts at 56. The card sets
  // no height and grows with its content, while its background stretches along.
  const topHeight = scale(96);
  return StyleSheet.create({
    top: {
      width: scale(200),
      height: topHeight,
      // Drawn over the card's top edge.
      marginBottom: -topHeight / 2,
      zIndex: 1,
    },
    card: {
      width: cardWidth,
      alignItems: 'center',
      paddingTop: topHeight / 2 + scale(8),
      paddingBottom: scale(20),
    },
    title: {
      fontSize: RES_TEXT_SIZE.title2,
      fontWeight: RES_TEXT_WEIGHT.bold,
      color: '#333',
      textAlign: 'center',
    },
    subtitle: {
      marginTop: scale(6),
      fontSize: RES_TEXT_SIZE.title4,
      color: '#666',
      textAlign: 'center',
    },
    vipContent: {
      marginTop: scale(12),
      width: cardWidth,
      height: (cardWidth * 192) / 572,
    },
    buttons: {
      marginTop: scale(12),
      width: cardWidth,
      flexDirection: 'row',
      justifyContent: 'space-evenly',
    },
    button: {width: scale(120), height: scale(40)},
    close: {marginTop: scale(20)},
    closeImage: {width: scale(32), height: scale(32)},
  });
};
