/*
 * Shows a card where a link can be typed or pasted and then sent to the server as feedback. The
 * static show and dismiss calls work on one module-level layer, and the view closes itself through
 * the same class that opens it. Typed and pasted text both pass through capInput before they reach
 * the state. The send button reads that state, refuses blank text, ignores presses while a request
 * is marked as running, and closes the dialog once the request settles.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import {
  RES_COLOR,
  RES_TEXT_SIZE,
  scaleSize,
  STD_RADIUS,
} from '#core/constants/Constants';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {UIStore} from '#core/stores/UIStore';
import {DialogFrame} from '#core/ui/dialogs/DialogFrame';
import {DialogLayer} from '#core/ui/dialogs/DialogLayer';
import {QVButton} from '#core/ui/widgets/QVButton';
import {INPUT_CAPS, capInput} from '#core/constants/inputCaps';

export const EMPTY_REPORT_TOAST = '请先粘贴要上报的链接';

/**
 * Shared by show and dismiss, so both act on the same layer and can be called from outside a
 * component.
 */
const layer = new DialogLayer();

/** The link report dialog: paste a link and send it as feedback. */
export class ReportDialog {
  static show(): void {
    layer.show(<ReportView />);
  }

  static dismiss(): void {
    layer.dismiss();
  }
}

/**
 * The card height follows from this width by 197/287: a width of 264 gives a height of about 181.
 */
const CARD_WIDTH = scaleSize(264);

function ReportView() {
  // Both writers cap it at INPUT_CAPS.text. The paste button replaces the whole text rather than
  // adding to it, and a paste that rejects counts as empty text.
  const [content, setContent] = useState('');
  // Set by send and not set back, since the dismissal follows as soon as the request settles.
  const [sending, setSending] = useState(false);

  // Trimming serves the blank check only; what goes out is the content as entered, outer spaces
  // included.
  const send = async () => {
    // An empty report tells the server nothing.
    if (content.trim() === '') {
      UIStore.shared().showToast(EMPTY_REPORT_TOAST, 'error');
      return;
    }
    if (sending) {
      return;
    }
    setSending(true);
    // A rejection becomes undefined here, so the dismissal below runs after a failed request too.
    await QVServerInterface.feedback(content).catch(() => undefined);
    ReportDialog.dismiss();
  };

  return (
    <DialogFrame
      testID="report-dialog"
      onBackdropPress={() => ReportDialog.dismiss()}>
      <View style={styles.card}>
        <View style={styles.box}>
          <TextInput
            testID="report-input"
            style={styles.input}
            multiline
            textAlignVertical="top"
            placeholder="在这里粘贴要上报的链接"
            value={content}
            maxLength={INPUT_CAPS.text}
            onChangeText={t => setContent(capInput(t, INPUT_CAPS.text))}
          />
          <QVButton
            style={styles.paste}
            testID="report-paste"
            onPress={async () =>
              setContent(
                capInput(
                  await QVFeatureCenter.paste().catch(() => ''),
                  INPUT_CAPS.text,
                ),
              )
            }>
            <Text style={styles.pasteText}>粘贴</Text>
          </QVButton>
        </View>
        <QVButton style={styles.send} testID="report-send" onPress={send}>
          <Text style={styles.sendText}>上报链接</Text>
        </QVButton>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: (CARD_WIDTH * 197) / 287,
    backgroundColor: 'white',
    borderRadius: STD_RADIUS,
    padding: 12,
    justifyContent: 'space-between',
  },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: STD_RADIUS / 2,
    marginBottom: 10,
  },
  input: {flex: 1, padding: 8, fontSize: RES_TEXT_SIZE.body},
  paste: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: scaleSize(44),
    height: scaleSize(21),
    borderRadius: 4,
    borderWidth: 1,
    borderColor: RES_COLOR.main_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pasteText: {color: RES_COLOR.main_color, fontSize: RES_TEXT_SIZE.caption1},
  send: {
    height: scaleSize(36),
    borderRadius: STD_RADIUS / 2,
    backgroundColor: RES_COLOR.main_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: {color: 'white', fontSize: RES_TEXT_SIZE.title4},
});
