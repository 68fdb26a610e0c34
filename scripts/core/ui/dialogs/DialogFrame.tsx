import React from 'react';
import {Animated, Modal, StyleSheet, View} from 'react-native';
import {appearStyle} from './animations';
import {BlurVeil} from './BlurVeil';
import {leavingProps, useDialogPresence} from './DialogLayer';
import {useSwallowBackKey} from './useSwallowBackKey';

export interface DialogFrameProps {
  children: React.ReactNode;
  testID?: string;
  /** Default: black at half opacity. */
  backdropColor?: string;
}

// Only a dialog's own buttons close it.
const ignoreBackKey = () => {};

/**
 * The frame every self-mounting dialog shares: a light blur over the whole
 * window, a dark backdrop, and the content bouncing in at the centre.
 */
export function DialogFrame({
  children,
  testID,
  backdropColor,
}: DialogFrameProps) {
  const {appear, leaving} = useDialogPresence();
  useSwallowBackKey(!leaving);
  const {opacity, transform} = appearStyle(appear);
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBackKey}
      testID={testID}
      {...leavingProps(leaving)}>
      <BlurVeil />
      {/* Takes the touches that miss the content, and does nothing with them. */}
      <Animated.View
        style={[
          styles.backdrop,
          backdropColor ? {backgroundColor: backdropColor} : null,
          {opacity},
        ]}
        onStartShouldSetResponder={() => !leaving}
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      <View
        style={styles.centre}
        // The browser lets a box-none view's children take presses again.
        pointerEvents={leaving ? 'none' : 'box-none'}>
        <Animated.View style={[styles.column, {opacity, transform}]}>
          {children}
        </Animated.View>
      </View>
    </Modal>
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
