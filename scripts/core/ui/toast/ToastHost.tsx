/*
 * Draws the toasts that arrive through ToastSeam, one at a time. The registered callback stores
 * the message and makes it visible; one effect then times its stay, and another slides it in or
 * out. The message is dropped only after the slide-out has finished, so its text and colour last
 * until the toast is gone.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Animated, StyleSheet, Text, View} from 'react-native';
import {
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  useWindowSize,
} from '#core/constants/Constants';
import {ToastSeam, type ToastMessage} from '../seams/ToastSeam';

// One host on both platforms, drawn with React Native's own views.
export const TOAST_VISIBLE_MS = 2000;
/** The toast's distance from the top, as a share of the window's height. */
export const TOAST_TOP_SHARE = 0.3;
const SLIDE_MS = 200;

/**
 * Whatever is not an error, a missing type included, takes the main colour.
 */
const colorOf = (type: ToastMessage['type']): string =>
  type === 'error' ? 'red' : RES_COLOR.main_color;

interface Shown extends ToastMessage {
  id: number;
}

/** The one toast host, after everything else so a toast draws on top. */
export function ToastHost() {
  const [shown, setShown] = useState<Shown | undefined>();
  // Kept apart from `shown`, because a toast that is no longer visible must still be drawn while
  // it slides out.
  const [visible, setVisible] = useState(false);
  const appear = useRef(new Animated.Value(0)).current;
  const nextId = useRef(1);
  const windowSize = useWindowSize();

  // What register returns becomes the effect's cleanup. The empty list keeps one registration for
  // the host's whole life.
  useEffect(
    () =>
      ToastSeam.register(toast => {
        // A new toast replaces the one showing and starts its own time.
        setShown({...toast, id: nextId.current++});
        setVisible(true);
      }),
    [],
  );

  useEffect(() => {
    if (!shown) {
      return;
    }
    const timer = setTimeout(() => setVisible(false), TOAST_VISIBLE_MS);
    // A toast arriving at 1500 ms clears the first timer and stays until 3500 ms; otherwise the
    // old timer would hide it at 2000 ms.
    return () => clearTimeout(timer);
  }, [shown]);

  useEffect(() => {
    Animated.timing(appear, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start(({finished}) => {
      // A toast that arrives during the slide-out starts a new animation on the same value. The
      // old one then ends with `finished` false and must not remove the new message.
      if (finished && !visible) {
        setShown(undefined);
      }
    });
  }, [appear, visible]);

  if (!shown) {
    return null;
  }
  const color = colorOf(shown.type);
  // The layer takes no touches, so what lies beneath stays usable. The box keeps 16 points free on
  // both sides up to a width of 340: a window of 360 gives 328, one of 400 gives 340.
  return (
    <View
      testID="toast-layer"
      style={[styles.layer, {top: TOAST_TOP_SHARE * windowSize.height}]}
      pointerEvents="none">
      <Animated.View
        testID="toast"
        aria-hidden={!visible}
        style={[
          styles.toast,
          {width: Math.min(340, windowSize.width - 32)},
          {backgroundColor: color, borderLeftColor: color},
          {
            opacity: appear,
            transform: [
              {
                translateY: appear.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-20, 0],
                }),
              },
            ],
          },
        ]}>
        <Text numberOfLines={1} style={styles.text}>
          {shown.text1}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  toast: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 25,
    paddingVertical: 10,
    borderRadius: 6,
    borderLeftWidth: 5,
  },
  text: {
    color: 'white',
    fontSize: RES_TEXT_SIZE.title4,
    fontWeight: RES_TEXT_WEIGHT.bold,
  },
});
