/*
 * Draws one pill whose label and press both follow `empty`, which the owner works out from its own
 * text. The new text goes back through onText; nothing is stored here.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {RES_COLOR, RES_TEXT_SIZE} from '#core/constants/Constants';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVButton} from '#core/ui/widgets/QVButton';

/** A pill that pastes into an empty text and clears a filled one. */
export function PasteClearPill({
  empty,
  clearLabel,
  onText,
  testID,
}: {
  empty: boolean;
  clearLabel: string;
  onText: (text: string) => void;
  testID: string;
}) {
  return (
    <QVButton
      testID={testID}
      style={styles.pill}
      onPress={async () => {
        // The clipboard read is awaited, so onText runs some time after the press, while clearing
        // calls it at once.
        if (empty) {
          onText(await QVFeatureCenter.paste());
        } else {
          onText('');
        }
      }}>
      <Text style={styles.pillText}>{empty ? '粘贴' : clearLabel}</Text>
    </QVButton>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: 12,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#EEF4FF',
    justifyContent: 'center',
  },
  pillText: {fontSize: RES_TEXT_SIZE.subhead, color: RES_COLOR.main_color},
});
