import React from 'react';
import {StyleSheet, Text, type StyleProp, type ViewStyle} from 'react-native';
import {RES_COLOR} from '#core/constants/Constants';
import {QVButton} from '#core/ui/widgets/QVButton';

export interface QVOperateButtonProps {
  /** True exactly while the owner's text box holds text. */
  isShowClear: boolean;
  clearAction: () => void;
  pasteAction: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The clear/paste pill of a text box. One button for both labels, so its
 * 1000 ms guard holds across a label change: "粘贴" then "清除" within a
 * second does nothing the second time.
 */
export function QVOperateButton({
  isShowClear,
  clearAction,
  pasteAction,
  style,
  testID = 'operate-button',
}: QVOperateButtonProps) {
  return (
    <QVButton
      testID={testID}
      style={[styles.pill, style]}
      onPress={isShowClear ? clearAction : pasteAction}>
      <Text style={styles.label}>{isShowClear ? '清除' : '粘贴'}</Text>
    </QVButton>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-end',
    height: 24,
    paddingHorizontal: 12,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: '#F2F5FF',
  },
  label: {fontSize: 12, color: RES_COLOR.main_color},
});
