/*
 * Draws a screen where the user picks word categories, enters a text and sees it again with the
 * found words coloured. The screen and its toggles are observers of one controller: handlers write
 * to it, and the changed fields redraw whatever reads them. The result keeps its own text and
 * marks apart from the input box, so typing or clearing after a check leaves it standing. A check
 * uses the input as it is at the press, and the result area appears once the checked text is not
 * empty.
 */
import {observer} from 'mobx-react-lite';
import React, {useState} from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {
  IMG_CHECK_BLUE,
  IMG_CHECK_GREEN,
  IMG_CHECK_ORIGIN,
  IMG_CHECK_RED,
  IMG_CHECK_UN,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
} from '#core/constants/Constants';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVButton} from '#core/ui/widgets/QVButton';
import {INPUT_CAPS, capInput} from '#core/constants/inputCaps';
import {
  ForbidTextController,
  type ForbidTypeItem,
} from './ForbidTextController';
import {MarkedText} from './MarkedText';
import {QVOperateButton} from './QVOperateButton';
import {ToolScreenFrame} from './ToolScreenFrame';
import {ResultActions} from './ToolResult';
import {toolStyles} from './toolStyles';

/**
 * Keyed by category id, which is a string here and in the request. The Record type does not list
 * the ids, so the compiler will not report a category that has no entry; add the icon together
 * with the category.
 */
const ICONS: Record<string, ImageSourcePropType> = {
  '1': IMG_CHECK_GREEN,
  '3': IMG_CHECK_ORIGIN,
  '2': IMG_CHECK_RED,
  '0': IMG_CHECK_BLUE,
};

/** The forbidden-word check: categories, the text, and the marked result. */
export const ForbidTextComponent = observer(function ForbidTextScreen() {
  // The initializer function runs once per mounted screen, so input, toggles and result live in
  // the same controller across redraws. A bare `new` here would build a spare controller on every
  // render.
  const [controller] = useState(() => new ForbidTextController());
  // Goes by length, so a single space counts as input, which matches the controller's own test for
  // empty text.
  const hasInput = controller.inputContent.length > 0;
  return (
    <ToolScreenFrame title="违禁词查询" testID="forbid-text-screen">
      <View style={[toolStyles.column, styles.column]}>
        <Text style={toolStyles.label}>违禁词检测范围</Text>
        <View style={styles.toggles}>
          {controller.type_list.map(type => (
            <CategoryToggle
              key={type.id}
              type={type}
              onPress={() => controller.toggle(type.id)}
            />
          ))}
        </View>
        <View style={[toolStyles.inputBox, styles.box]}>
          <TextInput
            testID="forbid-text-input"
            multiline
            // "go" closes the keyboard instead of adding a line; pasted text keeps its breaks.
            returnKeyType="go"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => Keyboard.dismiss()}
            style={[toolStyles.input, styles.input]}
            value={controller.inputContent}
            placeholder="请输入或粘贴要检测的文案"
            placeholderTextColor="#B2B2B2"
            maxLength={INPUT_CAPS.text}
            onChangeText={text => {
              // maxLength limits the native field; capping here holds the stored value to the same
              // limit that paste applies.
              controller.inputContent = capInput(text, INPUT_CAPS.text);
            }}
          />
          <QVOperateButton
            testID="forbid-text-operate"
            isShowClear={hasInput}
            clearAction={() => {
              // Empties the input alone. The result and its marks belong to the last check and
              // stay on screen.
              controller.inputContent = '';
            }}
            pasteAction={() => {
              // A failed read rejects before the controller assigns anything, so the box keeps its
              // text and the rejection ends here.
              controller.paste(QVFeatureCenter.paste).catch(() => {});
            }}
          />
        </View>
        <QVButton
          testID="forbid-text-button"
          accessibilityState={{disabled: !hasInput}}
          style={[toolStyles.actionButton, !hasInput && styles.pale]}
          onPress={() => {
            // The pale style is only a cue: the controller itself returns early on empty text. If
            // the request rejects, the previous result stays, because the controller assigns its
            // fields after the await.
            controller.didCheckButtonClicked().catch(() => {});
          }}>
          <Text style={toolStyles.actionLabel}>立即检测</Text>
        </QVButton>
        {controller.outContent.length > 0 ? (
          <>
            <View
              testID="forbid-text-result"
              style={[toolStyles.card, styles.result]}>
              <ScrollView>
                <MarkedText
                  testID="forbid-text-marked"
                  text={controller.outContent}
                  marks={controller.contentIndex}
                  style={toolStyles.resultText}
                />
              </ScrollView>
            </View>
            <ResultActions
              text={controller.outContent}
              saveTextAction={controller.saveTextAction}
            />
          </>
        ) : null}
      </View>
    </ToolScreenFrame>
  );
});

/**
 * The controller flips `check` in place, so the `type` object passed down keeps its identity.
 * Observing `type.check` here is what redraws the toggle; as a plain memoized component it could
 * miss the change.
 */
const CategoryToggle = observer(function CategoryToggleButton({
  type,
  onPress,
}: {
  type: ForbidTypeItem;
  onPress: () => void;
}) {
  return (
    <QVButton
      testID={`forbid-type-${type.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{checked: type.check}}
      style={[styles.toggle, type.check ? styles.toggleOn : styles.toggleOff]}
      onPress={onPress}>
      <Image
        source={type.check ? ICONS[type.id] : IMG_CHECK_UN}
        style={styles.mark}
      />
      <Text style={[styles.toggleLabel, !type.check && styles.toggleLabelOff]}>
        {type.title}
      </Text>
    </QVButton>
  );
});

const styles = StyleSheet.create({
  // minHeight 0 lets the result box shrink to the room left and scroll.
  column: {flex: 1, minHeight: 0},
  toggles: {flexDirection: 'row', gap: 8},
  toggle: {
    flex: 1,
    height: 36,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleOn: {backgroundColor: 'white'},
  toggleOff: {backgroundColor: 'rgba(186,186,186,0.15)'},
  mark: {width: 16, height: 16, marginRight: 4},
  toggleLabel: {
    fontSize: RES_TEXT_SIZE.body,
    fontWeight: RES_TEXT_WEIGHT.medium,
    color: '#222222',
  },
  toggleLabelOff: {color: 'white'},
  box: {marginTop: 16, minHeight: 160},
  input: {flex: 1, minHeight: 120},
  pale: {backgroundColor: '#B1CFFF'},
  result: {flex: 1, minHeight: 0, marginTop: 16},
});
