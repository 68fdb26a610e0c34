import React, {useState} from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import {RES_COLOR, RES_TEXT_SIZE} from '#core/constants/Constants';
import {PasteClearPill} from './PasteClearPill';

export const TEXT_LIMIT = 3000;

/**
 * The input's hint. Its cost line is the server's own cost text, and only
 * for a user who pays: a fixed price would be wrong when the server's
 * differs (or dubbing is free), and a VIP user pays nothing.
 */
export function inputPlaceholder(costTip: string): string {
  return [
    '在这里输入或粘贴要配音的内容...',
    ...(costTip ? [costTip] : []),
    '小技巧：',
    '1、如有遇到发音不正确的文字，可用相同发音的字代替',
    '2、规范使用标点符号，配音更准确',
  ].join('\r\n');
}

export function DubbingInputView({
  value,
  onTextChange,
  costTip = '',
}: {
  value: string;
  onTextChange: (text: string) => void;
  /** The cost line of the hint; "" for none. */
  costTip?: string;
}) {
  const [shown, setShown] = useState({value, text: value});
  let text = shown.text;
  if (shown.value !== value) {
    // The controller's text changed from outside (an import): show it.
    setShown({value, text: value});
    text = value;
  }
  const change = (next: string) => {
    setShown({value, text: next});
    onTextChange(next);
  };
  return (
    <View style={styles.inputCard}>
      <TextInput
        testID="dubbing-input"
        style={styles.input}
        multiline
        textAlignVertical="top"
        maxLength={TEXT_LIMIT}
        placeholder={inputPlaceholder(costTip)}
        value={text}
        onChangeText={change}
      />
      <View style={styles.inputFooter}>
        <Text style={styles.counter} testID="dubbing-counter">
          {`${text.length}/${TEXT_LIMIT}字`}
        </Text>
        <PasteClearPill
          testID="dubbing-paste-clear"
          empty={text === ''}
          clearLabel="清空"
          onText={change}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inputCard: {
    flex: 1,
    marginTop: 10,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 12,
  },
  input: {
    flex: 1,
    padding: 0,
    fontSize: RES_TEXT_SIZE.title4,
    lineHeight: 21,
    color: '#222',
  },
  inputFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  counter: {fontSize: RES_TEXT_SIZE.subhead, color: RES_COLOR.gray_color},
});
