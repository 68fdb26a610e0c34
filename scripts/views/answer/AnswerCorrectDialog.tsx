/*
 * Shows the dialog between two quiz levels on a layer owned by this module. The caller passes the
 * number of levels left and what to do next; the button closes the layer and then runs that
 * action, while the quiz screen also dismisses it on unmount.
 */
import React from 'react';
import {Image, ImageBackground, StyleSheet, Text} from 'react-native';
import {
  IMG_ANSWER_ANSWER_CORRECT_DIALOG_CONTAINER,
  IMG_ANSWER_CORRECT_ICON,
  RES_TEXT_WEIGHT,
} from '#core/constants/Constants';
import {DialogFrame} from '#core/ui/dialogs/DialogFrame';
import {DialogLayer} from '#core/ui/dialogs/DialogLayer';
import {QVButton} from '#core/ui/widgets/QVButton';

/**
 * One layer for the module, so `dismiss` needs no handle to the dialog that `show` put up.
 */
const layer = new DialogLayer({bounceOut: true});

/** "回答正确" between two levels; its button is the only way on. */
export class AnswerCorrectDialog {
  /**
   * `answerLeft` is a plain number fixed at the call, so the text does not change if the store
   * moves on while the dialog is up.
   */
  static show(answerLeft: number, action: () => void): void {
    layer.show(<AnswerCorrectView answerLeft={answerLeft} action={action} />);
  }

  static dismiss(): void {
    layer.dismiss();
  }
}

function AnswerCorrectView({
  answerLeft,
  action,
}: {
  answerLeft: number;
  action: () => void;
}) {
  return (
    <DialogFrame
      testID="answer-correct-dialog"
      backdropColor="rgba(21, 21, 21, 0.69)">
      <ImageBackground
        source={IMG_ANSWER_ANSWER_CORRECT_DIALOG_CONTAINER}
        resizeMode="stretch"
        style={styles.card}>
        <Image source={IMG_ANSWER_CORRECT_ICON} style={styles.icon} />
        <Text style={styles.title}>回答正确</Text>
        <Text style={styles.left}>{`再过 ${answerLeft} 关，领取积分`}</Text>
      </ImageBackground>
      <QVButton
        testID="answer-next-level"
        style={styles.button}
        onPress={() => {
          // Closed before `action` runs; the other way round, a dialog that the action opened on
          // this layer would be dismissed at once.
          AnswerCorrectDialog.dismiss();
          action();
        }}>
        <Text style={styles.buttonText}>下一关</Text>
      </QVButton>
    </DialogFrame>
  );
}

/**
 * The 80-high icon sits at top -40, so half of it rises above the card; the card's `paddingTop` of
 * 40 matches the half that hangs inside.
 */
const styles = StyleSheet.create({
  card: {
    width: 286,
    height: 227,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 40,
  },
  icon: {position: 'absolute', top: -40, width: 80, height: 80},
  title: {
    fontSize: 24,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: '#EA1314',
  },
  left: {marginTop: 14, fontSize: 16, color: '#333'},
  button: {
    width: 168,
    height: 43,
    marginTop: 24,
    borderRadius: 22,
    backgroundColor: '#FF5326',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: 17,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: 'white',
  },
});
