/*
 * Draws the footer of a paged list from a status string, while the paging itself stays with the
 * parent. 'nomore' gives an empty row, 'loading' a spinner, and any other value a button that
 * calls back for more. The button is gone while loading, so the footer cannot be tapped twice for
 * one page.
 */
import React, {useEffect, useRef} from 'react';
import {Animated, Easing, StyleSheet, Text, View} from 'react-native';
import {
  IMG_COMMON_REFRESH_LOADING_ICON,
  RES_COLOR,
  RES_TEXT_SIZE,
  STD_INDENTATION,
} from '#core/constants/Constants';
import {AnimationDriver} from '#core/ui/dialogs/animations';
import {QVButton} from '#core/ui/widgets/QVButton';

function Spinner() {
  // Kept in a ref so that a new render goes on with the same value instead of restarting the turn.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 500,
        easing: Easing.linear,
        ...AnimationDriver,
      }),
    );
    loop.start();
    // Ends the endless loop when the spinner leaves the footer.
    return () => loop.stop();
  }, [turn]);
  // Half a turn backwards per 500 ms: at 0.5 the icon stands at -90deg, and each round begins
  // again at 0deg.
  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '-180deg'],
  });
  return (
    <Animated.Image
      source={IMG_COMMON_REFRESH_LOADING_ICON}
      style={[styles.icon, {transform: [{rotate}]}]}
    />
  );
}

/** The list footer: tap to load the next page. */
export function QVLoader({
  status,
  didLoadMoreClicked,
}: {
  status: string;
  didLoadMoreClicked: () => void;
}) {
  if (status === 'nomore') {
    // Keeps the row's height, so the list does not shrink after its last page.
    return <View style={styles.row} testID="loader-nomore" />;
  }
  if (status === 'loading') {
    return (
      <View style={styles.row} testID="loader-loading">
        <Spinner />
      </View>
    );
  }
  return (
    <QVButton
      style={styles.row}
      onPress={didLoadMoreClicked}
      testID="loader-more">
      <Text style={styles.text}>点击加载更多数据</Text>
    </QVButton>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 5 * STD_INDENTATION,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {width: 20, height: 20},
  text: {color: RES_COLOR.gray_color, fontSize: RES_TEXT_SIZE.subhead},
});
