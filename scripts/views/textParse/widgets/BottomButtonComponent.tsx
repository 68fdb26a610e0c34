/*
 * Draws a row of three buttons and passes each press straight to the handler the caller gave. It
 * holds no state and does not know the text, so whether the row appears at all is the caller's
 * decision.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {RES_COLOR, RES_TEXT_WEIGHT} from '#core/constants/Constants';
import {QVButton} from '#core/ui/widgets/QVButton';

export interface BottomButtonComponentProps {
  /**
   * Each handler is optional, and a missing one does not hide its button.
   */
  onCopy?: () => void;
  onShare?: () => void;
  onEdit?: () => void;
}

/** Copy, share and edit under a text result. */
export function BottomButtonComponent({
  onCopy,
  onShare,
  onEdit,
}: BottomButtonComponentProps) {
  // Copy keeps a fixed width of 89 and the other two split the rest. In a row 343 wide, 343 - 89 -
  // 2 × 8 leaves 238, so 119 each.
  return (
    <View style={styles.row}>
      <QVButton
        testID="result-copy"
        style={[styles.button, styles.copy]}
        onPress={onCopy}>
        <Text style={styles.label}>复制</Text>
      </QVButton>
      <QVButton
        testID="result-share"
        style={[styles.button, styles.half]}
        onPress={onShare}>
        <Text style={styles.label}>分享</Text>
      </QVButton>
      <QVButton
        testID="result-edit"
        style={[styles.button, styles.half, styles.edit]}
        onPress={onEdit}>
        <Text style={styles.label}>编辑</Text>
      </QVButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', columnGap: 8, marginTop: 12},
  button: {
    height: 38,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#CACAD3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  copy: {width: 89},
  half: {flex: 1},
  edit: {backgroundColor: '#F3F8FF', borderColor: RES_COLOR.main_color},
  label: {color: '#2F2F2F', fontSize: 16, fontWeight: RES_TEXT_WEIGHT.medium},
});
