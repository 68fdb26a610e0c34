import React from 'react';
import {Animated, Modal, StyleSheet, View} from 'react-native';
import {appearStyle, useBounceIn} from './animations';
import {BlurVeil} from './BlurVeil';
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
  const appear = useBounceIn();
  useSwallowBackKey(true);
  const {opacity, transform} = appearStyle(appear);
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBackKey}
      testID={testID}>
      <BlurVeil />
      {/* Takes the touches that miss the content, and does nothing with them. */}
      <Animated.View
        style={[
          styles.backdrop,
          backdropColor ? {backgroundColor: backdropColor} : null,
          {opacity},
        ]}
        onStartShouldSetResponder={() => true}
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      <View style={styles.centre} pointerEvents="box-none">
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
