import React, {useEffect, useRef} from 'react';
import {Animated, Easing, StyleSheet, View} from 'react-native';

export const LOADING_BAR_DURATION_MS = 5000;
export const LOADING_BAR_COLOR = 'rgba(255, 140, 0, 1)';

/**
 * A thin orange line along the top of its parent, growing from nothing to
 * the full width over 5000 ms however long the load takes.
 */
export function LoadingBar({testID = 'loading-bar'}: {testID?: string}) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const grow = Animated.timing(progress, {
      toValue: 1,
      duration: LOADING_BAR_DURATION_MS,
      easing: Easing.out(Easing.cubic),
      // Width cannot run on the native driver.
      useNativeDriver: false,
    });
    grow.start();
    return () => grow.stop();
  }, [progress]);

  const width = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['0%', '100%'],
  });
  return (
    <View pointerEvents="none" style={styles.track}>
      <Animated.View testID={testID} style={[styles.bar, {width}]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {position: 'absolute', top: 0, left: 0, right: 0, height: 2},
  bar: {height: 2, backgroundColor: LOADING_BAR_COLOR},
});
