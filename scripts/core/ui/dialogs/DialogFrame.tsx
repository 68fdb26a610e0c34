import React from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import {appearStyle} from './animations';
import {BlurVeil} from './BlurVeil';
import {useDialogPresence} from './DialogLayer';
import {useSwallowBackKey} from './useSwallowBackKey';

export interface DialogFrameProps {
  children: React.ReactNode;
  testID?: string;
  /** Default: black at half opacity. */
  backdropColor?: string;
  /** A press on the backdrop; without it the backdrop swallows presses. */
  onBackdropPress?: () => void;
}

// Only a dialog's own controls close it.
const ignoreBackKey = () => {};

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface DialogWindowProps {
  children: React.ReactNode;
  /** Dismissed and bouncing out: takes no presses, hidden from assistive tech. */
  leaving: boolean;
  testID?: string;
  onRequestClose?: () => void;
}

/** The transparent window over everything that a dialog is drawn in. */
export function DialogWindow({
  children,
  leaving,
  testID,
  onRequestClose,
}: DialogWindowProps) {
  const hidden = leaving
    ? ({pointerEvents: 'none', 'aria-hidden': true} as const)
    : null;
  if (leaving && Platform.OS === 'web') {
    // The browser's modal window takes every press, whatever its content
    // says; on its way out the dialog is drawn in its plain root layer.
    return (
      <View style={StyleSheet.absoluteFill} testID={testID} {...hidden}>
        {children}
      </View>
    );
  }
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      testID={testID}
      {...hidden}>
      {children}
    </Modal>
  );
}

/**
 * The frame every self-mounting dialog shares: a light blur over the whole
 * window, a dark backdrop, and the content bouncing in at the centre.
 */
export function DialogFrame({
  children,
  testID,
  backdropColor,
  onBackdropPress,
}: DialogFrameProps) {
  const {appear, leaving} = useDialogPresence();
  useSwallowBackKey(!leaving);
  const {opacity, transform} = appearStyle(appear);
  const backdropStyle = [
    styles.backdrop,
    backdropColor ? {backgroundColor: backdropColor} : null,
    {opacity},
  ];
  const backdropTestID = testID ? `${testID}-backdrop` : undefined;
  return (
    <DialogWindow
      leaving={leaving}
      onRequestClose={ignoreBackKey}
      testID={testID}>
      <BlurVeil />
      {onBackdropPress ? (
        <AnimatedPressable
          style={backdropStyle}
          accessible={false}
          disabled={leaving}
          onPress={onBackdropPress}
          testID={backdropTestID}
        />
      ) : (
        // Takes the touches that miss the content, and does nothing with them.
        <Animated.View
          style={backdropStyle}
          onStartShouldSetResponder={() => !leaving}
          testID={backdropTestID}
        />
      )}
      <View
        style={styles.centre}
        // The browser lets a box-none view's children take presses again.
        pointerEvents={leaving ? 'none' : 'box-none'}>
        <Animated.View style={[styles.column, {opacity, transform}]}>
          {children}
        </Animated.View>
      </View>
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {alignItems: 'center'},
});
