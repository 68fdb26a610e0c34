import {useEffect, useRef} from 'react';
import {Animated, Easing, Platform} from 'react-native';

/**
 * Read when each animation is built. The browser has no native driver;
 * tests turn it off to watch values move.
 */
export const AnimationDriver = {useNativeDriver: Platform.OS !== 'web'};

export const PULSE_UP_MS = 200;
export const PULSE_DOWN_MS = 800;
export const PULSE_SCALE = {from: 0.96, to: 1.1} as const;

export interface PulseOptions {
  downMs?: number;
  from?: number;
  to?: number;
}

/**
 * Scale of a pulsing button: 0.96 → 1.1 in 200 ms, back in 800 ms, endless
 * (the way back and the two scales may differ).
 */
export function usePulseScale({
  downMs = PULSE_DOWN_MS,
  from = PULSE_SCALE.from,
  to = PULSE_SCALE.to,
}: PulseOptions = {}): Animated.AnimatedInterpolation<number> {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: PULSE_UP_MS,
          easing: Easing.linear,
          useNativeDriver: AnimationDriver.useNativeDriver,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: downMs,
          easing: Easing.linear,
          useNativeDriver: AnimationDriver.useNativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [value, downMs]);
  return value.interpolate({inputRange: [0, 1], outputRange: [from, to]});
}

/** Springs a value from 0 past 1 and back, which reads as a bounce. */
export function bounceIn(value: Animated.Value): Animated.CompositeAnimation {
  return Animated.spring(value, {
    toValue: 1,
    friction: 6,
    tension: 100,
    // Settles in well under a second instead of trembling on.
    restDisplacementThreshold: 0.005,
    restSpeedThreshold: 0.01,
    useNativeDriver: AnimationDriver.useNativeDriver,
  });
}

export const BOUNCE_OUT_MS = 250;

/** Swells a little, then shrinks away. */
export function bounceOut(value: Animated.Value): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue: 0,
    duration: BOUNCE_OUT_MS,
    easing: Easing.in(Easing.back(2)),
    useNativeDriver: AnimationDriver.useNativeDriver,
  });
}

/** Scale and opacity of a card driven by a 0…1 appearance value. */
export function appearStyle(value: Animated.Value) {
  return {
    opacity: value.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
    transform: [
      {
        scale: value.interpolate({
          inputRange: [0, 1],
          outputRange: [0.3, 1],
        }),
      },
    ],
  };
}

/** A fresh appearance value that bounces in once, when first drawn. */
export function useBounceIn(): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = bounceIn(value);
    animation.start();
    return () => animation.stop();
  }, [value]);
  return value;
}
