/*
 * Edits one text on a screen of its own and returns it through a callback found in the route's
 * params. The text is copied into a small observable state when the screen mounts, and typing
 * changes that copy alone. The opener learns of the edits only when save calls its function, just
 * before the screen goes back. The count under the input follows the same observable.
 */
import {makeObservable, observable} from 'mobx';
import {observer} from 'mobx-react-lite';
import React, {useState} from 'react';
import {ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  STD_INDENTATION,
} from '#core/constants/Constants';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVCommonHeader} from '#core/ui/widgets/QVCommonHeader';
import {INPUT_CAPS, capInput} from '#core/constants/inputCaps';
import {noFocusRing} from './toolStyles';

export interface EditTextViewParams {
  /**
   * Both params are `unknown` because nothing checks what a route carries; the screen tests their
   * types itself before using them.
   */
  text?: unknown;
  saveTextAction?: unknown;
}

/**
 * Holds the working copy, apart from the opener's text.
 */
class EditTextState {
  inputText: string;

  constructor(text: string) {
    // Assigned before `makeObservable`, which turns an existing field into an observable one.
    this.inputText = text;
    makeObservable(this, {inputText: observable});
  }
}

/** Characters as the count shows them: UTF-16 units, as JS counts length. */
export const countLabel = (text: string) => `${text.length}字`;

/**
 * The full-screen editor. "保存" hands the text to the opener and goes
 * back; leaving any other way drops the edits.
 */
export const EditTextView = observer(function EditTextScreen({
  route,
}: {
  route: {params?: EditTextViewParams};
}) {
  const params = route.params ?? {};
  // The initialiser runs once per mount, so a later render with other params does not overwrite
  // what the user has typed. A text that is not a string starts the editor empty.
  const [state] = useState(
    () => new EditTextState(typeof params.text === 'string' ? params.text : ''),
  );
  const save = () => {
    // Runs before going back, so the opener has the new text by the time it is shown again.
    // Without a function here, save just closes the screen and the edits are lost.
    if (typeof params.saveTextAction === 'function') {
      params.saveTextAction(state.inputText);
    }
    NavigationStore.shared().back();
  };
  return (
    <View testID="edit-text-screen" style={styles.screen}>
      <QVCommonHeader
        transparent
        title="编辑文案"
        rightView={
          <QVButton testID="edit-text-save" style={styles.save} onPress={save}>
            <Text style={styles.saveLabel}>保存</Text>
          </QVButton>
        }
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled">
        <TextInput
          testID="edit-text-input"
          multiline
          scrollEnabled={false}
          textAlignVertical="top"
          value={state.inputText}
          maxLength={INPUT_CAPS.editedText}
          onChangeText={text => {
            // The cap is the same one as `maxLength`, applied again to the value itself, so the
            // stored text and the count both come from the capped string.
            state.inputText = capInput(text, INPUT_CAPS.editedText);
          }}
          style={styles.input}
        />
      </ScrollView>
      <Text testID="edit-text-count" style={styles.count}>
        {countLabel(state.inputText)}
      </Text>
    </View>
  );
});

/**
 * `flexGrow` on both the scroll content and the input stretches a short text's input over the free
 * height, so a tap well below the last line still focuses it. The input does not scroll by itself;
 * it grows, and the surrounding ScrollView moves. `noFocusRing` is spread last, so its keys win
 * over those above it.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: 'white'},
  save: {
    marginRight: STD_INDENTATION + 6,
    height: 28,
    paddingHorizontal: 14,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: RES_COLOR.main_color,
  },
  saveLabel: {
    color: 'white',
    fontSize: RES_TEXT_SIZE.title4,
    fontWeight: RES_TEXT_WEIGHT.medium,
  },
  body: {flex: 1, marginHorizontal: 16},
  bodyContent: {flexGrow: 1},
  input: {
    flexGrow: 1,
    minHeight: 200,
    fontSize: RES_TEXT_SIZE.title3,
    lineHeight: 24,
    color: '#222222',
    padding: 0,
    paddingTop: 8,
    ...noFocusRing,
  },
  count: {
    textAlign: 'right',
    marginHorizontal: 16,
    marginVertical: 12,
    color: RES_COLOR.main_color,
    fontSize: RES_TEXT_SIZE.body,
  },
});
