import React, {useEffect} from 'react';
import {StyleSheet} from 'react-native';
import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';
import {
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
} from '../../constants/Constants';
import {ToastSeam} from '../seams/ToastSeam';

export const TOAST_VISIBLE_MS = 2000;
export const TOAST_TOP_OFFSET = 0.3 * SCREEN_HEIGHT;

function toastLine(color: string) {
  return function ToastLine({text1, isVisible}: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        testID="toast"
        text1={text1}
        text1NumberOfLines={1}
        style={[styles.toast, {backgroundColor: color, borderLeftColor: color}]}
        text1Style={styles.text}
        // Once gone it is not read out, nor found.
        touchableContainerProps={{
          accessibilityElementsHidden: !isVisible,
          importantForAccessibility: isVisible ? 'auto' : 'no-hide-descendants',
          'aria-hidden': !isVisible,
        }}
      />
    );
  };
}

const config: ToastConfig = {
  success: toastLine(RES_COLOR.main_color),
  error: toastLine('red'),
};

/** The one toast host, after everything else so a toast draws on top. */
export function ToastHost() {
  useEffect(
    () =>
      ToastSeam.register(({type, text1}) =>
        // The host's settings hold for every toast.
        Toast.show({type, text1}),
      ),
    [],
  );
  return (
    <Toast
      config={config}
      position="top"
      topOffset={TOAST_TOP_OFFSET}
      visibilityTime={TOAST_VISIBLE_MS}
    />
  );
}

const styles = StyleSheet.create({
  toast: {
    width: Math.min(340, SCREEN_WIDTH - 32),
    height: 'auto',
    minHeight: 44,
    paddingVertical: 10,
  },
  text: {
    color: 'white',
    fontSize: RES_TEXT_SIZE.title4,
    fontWeight: RES_TEXT_WEIGHT.bold,
    marginBottom: 0,
  },
});
