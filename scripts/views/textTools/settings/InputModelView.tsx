/*
 * Draws a text setting with a title, a field and a button that pastes or clears. Typing, pasting
 * and clearing all go through one change function, which caps the text, keeps it for the field and
 * reports it to the parent under the setting's key. An empty string is reported at the start, so
 * the parent has a value before the user types.
 */
import React, {useState} from 'react';
import {Keyboard, StyleSheet, Text, TextInput, View} from 'react-native';
import {RES_TEXT_SIZE} from '#core/constants/Constants';
import type {InputModel} from '#core/models/ToolItemModel';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {INPUT_CAPS, capInput} from '#core/constants/inputCaps';
import {QVOperateButton} from '../QVOperateButton';
import {noFocusRing} from '../toolStyles';
import {settingStyles} from './settingStyles';
import {keyOf, useFirstReport, type SettingViewProps} from './types';

/** A line of text; the text is the value, reported after every change. */
export function InputModelView({
  item,
  didValueCallback,
}: SettingViewProps<InputModel>) {
  const [inputContent, setInputContent] = useState('');
  useFirstReport(item, '', didValueCallback);
  // The single way the text changes. The field and the report must get the same capped text, or
  // the request would differ from what the user sees.
  const change = (raw: string) => {
    // maxLength on the field does not limit text set from code, so pasted text needs this cap.
    const text = capInput(raw, INPUT_CAPS.text);
    setInputContent(text);
    // Reports the local text rather than inputContent, which still holds the old value until the
    // next render.
    didValueCallback({[keyOf(item)]: text});
  };
  return (
    <View testID="setting-input" style={settingStyles.block}>
      <Text style={settingStyles.title}>{item.title}</Text>
      <View style={styles.box}>
        <TextInput
          testID={`setting-input-${keyOf(item)}`}
          style={styles.input}
          value={inputContent}
          placeholder={item.place_holder}
          placeholderTextColor="#B2B2B2"
          returnKeyType="go"
          onSubmitEditing={() => Keyboard.dismiss()}
          maxLength={INPUT_CAPS.text}
          onChangeText={change}
        />
        <QVOperateButton
          testID={`setting-operate-${keyOf(item)}`}
          isShowClear={inputContent.length > 0}
          clearAction={() => change('')}
          pasteAction={() => {
            // The clipboard is read asynchronously. If that fails, the field and the last reported
            // value stay as they were.
            QVFeatureCenter.paste()
              .then(change)
              .catch(() => {});
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(247, 248, 250, 1)',
  },
  input: {
    height: 36,
    fontSize: RES_TEXT_SIZE.title4,
    color: '#222222',
    padding: 0,
    ...noFocusRing,
  },
});
