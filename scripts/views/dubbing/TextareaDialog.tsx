/*
 * Asks for a text with a link in it and hands that text to onConfirm. The owner opens and closes
 * the dialog through the ref. Typed text and text from the pill both pass through capKeepingLinks
 * before they reach the state, so the field, the pill and the confirm button share one text that
 * is already cut. Confirming leaves the dialog open; an owner that wants it gone calls close().
 */
import React, {forwardRef, useImperativeHandle, useState} from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import {RES_COLOR, RES_TEXT_SIZE} from '#core/constants/Constants';
import {DialogFrame} from '#core/ui/dialogs/DialogFrame';
import {QVButton} from '#core/ui/widgets/QVButton';
import {INPUT_CAPS} from '#core/constants/inputCaps';
import {capKeepingLinks} from '#views/textParse/capKeepingLinks';
import {
  useScaledStyles,
  type ScaledWindow,
} from '#core/ui/scaled/useScaledStyles';
import type {OpenCloseHandle} from './OpenCloseHandle';
import {PasteClearPill} from './PasteClearPill';

export const TextareaDialog = forwardRef<
  OpenCloseHandle,
  {onConfirm: (text: string) => void}
>(function LinkDialog({onConfirm}, ref) {
  const styles = useScaledStyles(makeStyles);
  const [visible, setVisible] = useState(false);
  // Held here and not in the drawn dialog, which closing removes: the component itself stays
  // mounted, so a text typed before a backdrop press is back at the next open().
  const [text, setText] = useState('');
  useImperativeHandle(ref, () => ({
    open: () => setVisible(true),
    close: () => setVisible(false),
  }));
  // Has to stay below the hooks: React needs the same hooks in the same order whether the dialog
  // is hidden or shown.
  if (!visible) {
    return null;
  }
  // The back key leaves the dialog open; only the backdrop closes it.
  return (
    <DialogFrame
      testID="dubbing-link"
      onBackdropPress={() => setVisible(false)}>
      <View style={styles.dialog}>
        <View style={styles.linkArea}>
          <TextInput
            testID="dubbing-link-input"
            style={styles.linkInput}
            multiline
            textAlignVertical="top"
            placeholder="在这里粘贴要提取文案的链接"
            value={text}
            // Cut here, not by a field limit: that would drop a pasted link.
            onChangeText={t => setText(capKeepingLinks(t, INPUT_CAPS.link))}
          />
          <View style={styles.linkPill}>
            <PasteClearPill
              testID="dubbing-link-paste-clear"
              empty={text === ''}
              clearLabel="清除"
              onText={t => setText(capKeepingLinks(t, INPUT_CAPS.link))}
            />
          </View>
        </View>
        <QVButton
          testID="dubbing-link-confirm"
          style={styles.linkConfirm}
          onPress={() => onConfirm(text)}>
          <Text style={styles.linkConfirmText}>一键提取文案</Text>
        </QVButton>
      </View>
    </DialogFrame>
  );
});

/**
 * The dialog is 60 narrower than the window: a width of 360 gives 300, of which the padding leaves
 * 268 for the content.
 */
const makeStyles = ({width}: ScaledWindow) =>
  StyleSheet.create({
    dialog: {
      width: width - 60,
      backgroundColor: 'white',
      borderRadius: 12,
      padding: 16,
    },
    linkArea: {
      height: 140,
      borderWidth: 1,
      borderColor: '#E5E5E5',
      borderRadius: 8,
      padding: 10,
    },
    linkInput: {flex: 1, padding: 0, fontSize: RES_TEXT_SIZE.title4},
    linkPill: {alignItems: 'flex-end'},
    linkConfirm: {
      marginTop: 14,
      height: 42,
      borderRadius: 21,
      backgroundColor: RES_COLOR.main_color,
      alignItems: 'center',
      justifyContent: 'center',
    },
    linkConfirmText: {color: 'white', fontSize: RES_TEXT_SIZE.title3},
  });
