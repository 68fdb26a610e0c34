/*
 * Draws a controlled input bar: the parent owns the text, and the bar itself remembers only
 * whether the field has focus. Typed and pasted text both pass through onText, which cuts it to
 * maxLength before the parent sees it. One corner of the field is shared by two buttons: clear
 * while there is text, paste while it is empty and unfocused, and nothing while it is empty and
 * being edited. The button presses are reported by action name.
 */
import React, {useState} from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {
  IMG_CLOSE_ICON,
  IMG_FETCH_BUTTON,
  IMG_PASTE_ICON,
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  SCREEN_WIDTH,
  scaleSize,
  STD_INDENTATION,
  STD_RADIUS,
} from '#core/constants/Constants';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {UIStore} from '#core/stores/UIStore';
import {QVButton} from '#core/ui/widgets/QVButton';
import {LINK_INPUT_MAX_CHARS} from '#core/utils/QVUtils';
import {reportBarAction} from '../controller/WatermarkInfoController';

export const EMPTY_CLIPBOARD_TOAST = '粘贴板里面没有内容~';

export interface WJParseTextProps {
  value: string;
  onTextChange: (text: string) => void;
  didParseClicked: () => void;
  didClearClicked: () => void;
  placeholder?: string;
  tips?: string;
  buttonText?: string;
  /** The most the field takes; a link or share text unless told. */
  maxLength?: number;
}

/**
 * Shared by the row and the fetch button, so the button fills the card from top to bottom.
 */
const ROW_HEIGHT = scaleSize(56);
const GREY = RES_COLOR.gray_color;

/** The link-input bar of the link tabs. */
export function WJParseTextComponent({
  value,
  onTextChange,
  didParseClicked,
  didClearClicked,
  placeholder = '请粘贴要处理的素材链接...',
  tips = '① 点击短视频软件分享按钮 ② 复制短视频链接 ③ 将复制的链接粘贴到此处',
  buttonText = '提取',
  maxLength = LINK_INPUT_MAX_CHARS,
}: WJParseTextProps) {
  // Used only to hide the paste button while an empty field is being edited.
  const [focused, setFocused] = useState(false);
  // A paste is set, not typed, so the field's own limit does not cut it.
  const onText = (text: string) => onTextChange(text.slice(0, maxLength));

  // Runs on a press of the button. The keyboard's go key calls didParseClicked directly, without
  // the shake or the report.
  const onFetch = () => {
    didParseClicked();
    QVFeatureCenter.shake();
    reportBarAction('parse');
  };
  // The text is not emptied here. The parent has to set value to an empty string in
  // didClearClicked, and that change is also what swaps this button for the paste button.
  const onClear = () => {
    QVFeatureCenter.shake();
    didClearClicked();
    reportBarAction('clear');
  };
  const onPaste = async () => {
    QVFeatureCenter.shake();
    // A failed read is turned into an empty string, so a refused clipboard and an empty one end in
    // the same toast.
    const text = await QVFeatureCenter.paste().catch(() => '');
    // Returning here leaves the field as it was and reports no paste.
    if (!text) {
      UIStore.shared().showToast(EMPTY_CLIPBOARD_TOAST);
      return;
    }
    // The pasted text replaces the whole value and is not inserted at the cursor. The button shows
    // only while the field is empty, so no typed text is lost. With a maxLength of 10, a paste of
    // 25 characters reaches the parent as its first 10.
    onText(text);
    reportBarAction('paste');
  };

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.card}>
          <View style={styles.fieldBox}>
            <TextInput
              testID="parse-input"
              style={styles.field}
              value={value}
              onChangeText={onText}
              maxLength={maxLength}
              placeholder={placeholder}
              placeholderTextColor={GREY}
              selectionColor={RES_COLOR.main_color}
              returnKeyType="go"
              submitBehavior="blurAndSubmit"
              onSubmitEditing={() => didParseClicked()}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
            />
            {value !== '' ? (
              <QVButton
                testID="parse-clear"
                style={styles.icon}
                onPress={onClear}>
                <Image source={IMG_CLOSE_ICON} style={styles.iconImage} />
              </QVButton>
            ) : !focused ? (
              <QVButton
                testID="parse-paste"
                style={styles.icon}
                onPress={onPaste}>
                <Image source={IMG_PASTE_ICON} style={styles.iconImage} />
              </QVButton>
            ) : null}
          </View>
          <QVButton testID="parse-fetch" onPress={onFetch}>
            <ImageBackground
              source={IMG_FETCH_BUTTON}
              style={styles.fetch}
              resizeMode="stretch">
              <Text style={styles.fetchText}>{buttonText}</Text>
            </ImageBackground>
          </QVButton>
        </View>
      </View>
      <Text style={styles.tips}>{tips}</Text>
    </View>
  );
}

/**
 * The fetch button keeps the proportion 246 to 168: a row height of 56 gives a width of 82. The
 * card hides its overflow so that the button's square corners are clipped to the card's rounding.
 * The field leaves 30 on its right so that text does not run under the icon, which is placed
 * absolutely over it.
 */
const styles = StyleSheet.create({
  row: {width: SCREEN_WIDTH, height: ROW_HEIGHT},
  card: {
    flex: 1,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 2 * STD_RADIUS,
    elevation: 1,
    overflow: 'hidden',
  },
  fieldBox: {flex: 1, justifyContent: 'center'},
  field: {
    width: '90%',
    minHeight: 40,
    paddingLeft: STD_INDENTATION,
    paddingRight: 30,
    fontWeight: RES_TEXT_WEIGHT.regular,
    fontSize: RES_TEXT_SIZE.title4,
    color: GREY,
  },
  icon: {position: 'absolute', right: 6, opacity: 0.7, padding: 4},
  iconImage: {width: 16, height: 16},
  fetch: {
    height: ROW_HEIGHT,
    width: (ROW_HEIGHT * 246) / 168,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fetchText: {
    color: 'white',
    fontWeight: RES_TEXT_WEIGHT.semibold,
    fontSize: RES_TEXT_SIZE.title2,
  },
  tips: {
    marginTop: 8,
    textAlign: 'center',
    color: GREY,
    fontWeight: RES_TEXT_WEIGHT.regular,
    fontSize: scaleSize(8),
  },
});
