/*
 * Takes a text, has it reworded and shows the result with its score. The screen keeps no data of
 * its own: input, result and score live in one controller, and typing, pasting, clearing and
 * generating all go through it. As an observer the screen redraws when those values change. While
 * there is no result a guide fills its place, and a result's edits go back to the controller
 * through `saveTextAction`.
 */
import {observer} from 'mobx-react-lite';
import React, {useState} from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {IMG_CONTACT_KF, RES_TEXT_SIZE} from '#core/constants/Constants';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVButton} from '#core/ui/widgets/QVButton';
import {INPUT_CAPS, capInput} from '#core/constants/inputCaps';
import {FakeOriginalController} from './FakeOriginalController';
import {QVOperateButton} from './QVOperateButton';
import {ToolScreenFrame} from './ToolScreenFrame';
import {ResultCard} from './ToolResult';
import {toolStyles} from './toolStyles';

/**
 * Fixed sample text for the guide; it is never sent through the controller.
 */
export const REWRITE_SAMPLE =
  '快节奏的生活里，越来越多的人开始重视早餐的营养搭配，均衡的早餐能让上午保持充沛的精力。燕麦、鸡蛋和新鲜水果是营养师常推荐的组合，做法简单又省时。与其匆忙买个面包应付，不如早起十分钟，做一顿用心的早餐。坚持一段时间，你会发现气色和状态都在变好。';

/** The rewrite tool: a text in, a reworded text and its originality out. */
export const FakeOriginalComponent = observer(function FakeOriginalScreen() {
  // Created once per mount and kept across renders. Built directly in the body, a new controller
  // would replace the old one on each redraw and the typed text would be gone.
  const [controller] = useState(() => new FakeOriginalController());
  // `keyboardShouldPersistTaps` lets a press on a button count at once while the keyboard is open;
  // otherwise the first tap would only close the keyboard.
  return (
    <ToolScreenFrame title="伪原创生成" testID="fake-original-screen">
      <ScrollView
        style={toolStyles.scroll}
        contentContainerStyle={toolStyles.column}
        keyboardShouldPersistTaps="handled">
        <Text style={toolStyles.label}>请输入生成文案</Text>
        <View style={[toolStyles.inputBox, styles.box]}>
          <TextInput
            testID="fake-original-input"
            multiline
            style={[toolStyles.input, styles.input]}
            value={controller.inputText}
            placeholder="请输入生成文案"
            placeholderTextColor="#B2B2B2"
            maxLength={INPUT_CAPS.text}
            onChangeText={text => {
              // Writing to the controller is what makes the typed text appear, since `value` reads
              // the same field back. The clear option depends on it too and shows from the first
              // character on.
              controller.inputText = capInput(text, INPUT_CAPS.text);
            }}
          />
          <QVOperateButton
            testID="fake-original-operate"
            isShowClear={controller.inputText.length > 0}
            clearAction={() => controller.clear()}
            pasteAction={() => {
              // The clipboard reader is handed over as a function, not called here, so the
              // controller decides when to read. The handler does not wait for the promise, so the
              // catch keeps a failed read from becoming an unhandled rejection.
              controller.paste(QVFeatureCenter.paste).catch(() => {});
            }}
          />
        </View>
        <QVButton
          testID="fake-original-button"
          style={[toolStyles.actionButton, styles.gradient]}
          onPress={() => {
            // A rejection ends here without a word to the user, so any message about a failure has
            // to come from the controller.
            controller.didCreateButtonClicked().catch(() => {});
          }}>
          <Text style={toolStyles.actionLabel}>立即生成</Text>
        </QVButton>
        {controller.newText.length > 0 ? (
          <ResultCard
            testID="fake-original-result"
            style={styles.card}
            textStyle={styles.text}
            header={
              <View style={toolStyles.pill}>
                <Text testID="fake-original-score" style={toolStyles.pillText}>
                  {controller.scoreText}
                </Text>
              </View>
            }
            text={controller.newText}
            saveTextAction={controller.saveTextAction}
          />
        ) : (
          <RewriteGuide />
        )}
      </ScrollView>
    </ToolScreenFrame>
  );
});

/**
 * Stands in for the result card for as long as `newText` is empty, so it comes back if the result
 * is emptied.
 */
function RewriteGuide() {
  // Static but for the contact button. The 93% is part of the example's wording and has no link to
  // the controller's score.
  return (
    <View testID="fake-original-guide">
      <View style={[toolStyles.card, styles.card]}>
        <View style={toolStyles.pill}>
          <Text style={toolStyles.pillText}>使用教程</Text>
        </View>
        <Text style={[toolStyles.resultText, styles.text]}>
          AI一键生成伪原创文案，一键消重，轻松过审
        </Text>
      </View>
      <View style={[toolStyles.card, styles.card]}>
        <Text style={styles.exampleTitle}>改写示例</Text>
        <View style={[toolStyles.pill, styles.examplePill]}>
          <Text style={toolStyles.pillText}>改写已完成，原创度：93%</Text>
        </View>
        <Text style={[toolStyles.resultText, styles.text]}>
          {REWRITE_SAMPLE}
        </Text>
      </View>
      <QVButton
        testID="fake-original-contact"
        style={styles.contact}
        onPress={() => QVFeatureCenter.showContactCustomerModel()}>
        <Image
          source={IMG_CONTACT_KF}
          resizeMode="contain"
          style={styles.contactImage}
        />
      </QVButton>
    </View>
  );
}

/**
 * `backgroundColor` repeats the gradient's first colour, so the button still has a fitting
 * background where `backgroundImage` is not drawn. The box has a fixed height of 142 and the input
 * flexes inside it, so a long text does not push the button below it down the page.
 */
const styles = StyleSheet.create({
  box: {height: 142},
  input: {flex: 1},
  gradient: {
    backgroundColor: '#4770FF',
    backgroundImage: 'linear-gradient(135deg, #4770FF, #6B53FF)',
  },
  card: {marginTop: 16},
  text: {marginTop: 10},
  exampleTitle: {
    fontSize: RES_TEXT_SIZE.title3,
    fontWeight: '600',
    color: '#222222',
  },
  examplePill: {marginTop: 10},
  contact: {alignSelf: 'center', marginTop: 20},
  contactImage: {width: 180, height: 48},
});
