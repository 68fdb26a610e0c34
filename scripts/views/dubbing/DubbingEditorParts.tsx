/*
 * Builds the controls of the dubbing editor: the import tools, the text field, the voice and
 * settings cards, and the settings sheet and link dialog that open over them. Data comes in
 * through props and changes go out through callbacks; from DubbingController only the list of
 * formats is imported, never its state. The text field, the sheet and the dialog each keep a local
 * copy of what they show, while the tool row and the cards hold no state. The owner opens and
 * closes the sheet and the dialog through OpenCloseHandle refs, so both must be mounted before
 * they can open.
 */
import React, {forwardRef, useImperativeHandle, useRef, useState} from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {
  IMG_CLOSE_ICON,
  IMG_DUBBING_ARROW_GRAY_RIGHT,
  IMG_DUBBING_EMOTION_BG,
  IMG_DUBBING_LINK_TO_TEXT_ICON,
  IMG_DUBBING_SETTING_ICON,
  IMG_DUBBING_SOUND_TO_TEXT_ICON,
  IMG_DUBBING_VIDEO_TO_TEXT_ICON,
  RES_COLOR,
  RES_TEXT_SIZE,
  SCREEN_WIDTH,
} from '../../core/constants/Constants';
import type {
  PeiyinEmotionItemModel,
  PeiyinVoiceItemModel,
} from '../../core/models/PeiyinModels';
import {QVFeatureCenter} from '../../core/services/QVFeatureCenter';
import {appearStyle, useBounceIn} from '../../core/ui/dialogs/animations';
import {
  BottomSheet,
  type BottomSheetHandle,
} from '../../core/ui/sheet/BottomSheet';
import {QVSlider} from '../../core/ui/slider/QVSlider';
import {QVButton} from '../../core/ui/widgets/QVButton';
import {QVImage} from '../../core/ui/widgets/QVImage';
import {VOICE_FORMATS} from './DubbingController';
import type {OpenCloseHandle} from './OpenCloseHandle';
import {INPUT_CAPS} from '../../core/constants/inputCaps';
import {capKeepingLinks} from '../textParse/capKeepingLinks';

/**
 * Serves both as the field's maxLength and as the counter's total, so the two cannot disagree.
 * Length is counted in UTF-16 units, so an emoji such as 😀 counts as 2.
 */
export const TEXT_LIMIT = 3000;

/**
 * The input's hint. Its cost line is the server's own cost text, and only
 * for a user who pays: a fixed price would be wrong when the server's
 * differs (or dubbing is free), and a VIP user pays nothing.
 */
export function inputPlaceholder(costTip: string): string {
  // An empty tip spreads to no element at all, so four strings are joined without a gap; a tip
  // becomes the second of five.
  return [
    '在这里输入或粘贴要配音的内容...',
    ...(costTip ? [costTip] : []),
    '小技巧：',
    '1、如有遇到发音不正确的文字，可用相同发音的字代替',
    '2、规范使用标点符号，配音更准确',
  ].join('\r\n');
}

// ---- Tool row ----

const TOOLS = [
  {
    key: 'link_2_text',
    title: '链接转文本',
    icon: IMG_DUBBING_LINK_TO_TEXT_ICON,
  },
  {
    key: 'video_2_text',
    title: '视频转文本',
    icon: IMG_DUBBING_VIDEO_TO_TEXT_ICON,
  },
  {
    key: 'audio_file_2_text',
    title: '音频转文本',
    icon: IMG_DUBBING_SOUND_TO_TEXT_ICON,
  },
] as const;

/**
 * Hands the pressed tool's key to the owner and does no work itself.
 * DubbingImport.didToolItemClicked compares against these exact strings: 'link_2_text' opens the
 * link dialog, the other two start a file pick, and an unknown key does nothing there. A renamed
 * or added key therefore has to change in both places.
 */
export function TopToolView({onPress}: {onPress: (key: string) => void}) {
  return (
    <View style={styles.toolCard}>
      {TOOLS.map(t => (
        <QVButton
          key={t.key}
          testID={`dubbing-tool-${t.key}`}
          style={styles.tool}
          onPress={() => onPress(t.key)}>
          <Image source={t.icon} style={styles.toolIcon} />
          <Text style={styles.toolTitle}>{t.title}</Text>
        </QVButton>
      ))}
    </View>
  );
}

// ---- Text input ----

/** A pill that pastes into an empty text and clears a filled one. */
function PasteClearPill({
  empty,
  clearLabel,
  onText,
  testID,
}: {
  /**
   * Chooses the label and the action together, so the pill cannot say paste and then clear. The
   * caller works it out from the text it is showing.
   */
  empty: boolean;
  clearLabel: string;
  /**
   * Receives the whole new text, not a piece to insert; "" means cleared.
   */
  onText: (text: string) => void;
  testID: string;
}) {
  return (
    <QVButton
      testID={testID}
      style={styles.pill}
      onPress={async () => {
        if (empty) {
          // The clipboard read is asynchronous, so onText runs after the press has returned, and
          // it is the callback from the render in which the pill was pressed.
          onText(await QVFeatureCenter.paste());
        } else {
          onText('');
        }
      }}>
      <Text style={styles.pillText}>{empty ? '粘贴' : clearLabel}</Text>
    </QVButton>
  );
}

/**
 * Text field with a counter and a paste or clear pill. It shows typed text from its own state at
 * once and reports it through onTextChange, yet still follows the owner when `value` changes for
 * another reason, such as an import replacing the text.
 */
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
  // `text` is what the field shows; `value` is the prop that was current when that text was
  // stored. Keeping the pair is what lets a later render tell a changed prop from local typing.
  const [shown, setShown] = useState({value, text: value});
  let text = shown.text;
  // Example: with the prop at 'a' the user types 'ab', which stores {value: 'a', text: 'ab'}.
  // While the prop is still 'a' the typed text stays. When the owner passes 'ab' back, the pair
  // becomes 'ab' and 'ab' with no visible change; if an import then makes the prop 'xyz', the
  // field shows 'xyz'. Setting state during render is allowed here because the stored value then
  // equals the prop, so the condition is false on the next pass and the loop ends.
  if (shown.value !== value) {
    // The controller's text changed from outside (an import): show it.
    setShown({value, text: value});
    // `shown` still holds the old pair during this pass, so the local variable has to be moved on
    // as well.
    text = value;
  }
  // Typing, pasting and clearing all come through here, which keeps the local copy and the owner's
  // text in step. The current prop is stored beside the new text so that the comparison above does
  // not undo the edit before the owner has answered.
  const change = (next: string) => {
    setShown({value, text: next});
    onTextChange(next);
  };
  // The counter and the pill read the same `text` as the field, not the prop, so they match what
  // is on screen even before the owner re-renders: an empty field gives 0/3000字 and the paste
  // label.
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

// ---- Voice and settings cards ----

export function DubbingConfigView({
  voiceItem,
  emotionItem,
  onClickRole,
  onClickSetting,
}: {
  /**
   * May be undefined, as when the voice list is empty; the card then has a blank name and no
   * picture source, but can still be pressed to choose a voice.
   */
  voiceItem: PeiyinVoiceItemModel | undefined;
  /**
   * Undefined means no emotion is chosen, and the badge is left out entirely.
   */
  emotionItem: PeiyinEmotionItemModel | undefined;
  onClickRole: () => void;
  onClickSetting: () => void;
}) {
  // In the badge the background image comes before the title and is positioned absolutely, so it
  // lies behind the text and stretches to whatever width the title gives the badge.
  return (
    <View style={styles.configRow}>
      <QVButton
        testID="dubbing-voice-card"
        style={[styles.configCard, styles.configGap]}
        onPress={onClickRole}>
        <View style={styles.configTop}>
          <QVImage source={voiceItem?.img} style={styles.voicePic} />
          {emotionItem ? (
            <View style={styles.badge}>
              <Image
                source={IMG_DUBBING_EMOTION_BG}
                style={styles.badgeImage}
                resizeMode="stretch"
              />
              <Text
                style={styles.badgeText}
                numberOfLines={1}
                testID="dubbing-emotion-badge">
                {emotionItem.title}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.configBottom}>
          <Text
            style={styles.configText}
            numberOfLines={1}
            testID="dubbing-voice-name">
            {voiceItem?.name ?? ''}
          </Text>
          <Image source={IMG_DUBBING_ARROW_GRAY_RIGHT} style={styles.arrow} />
        </View>
      </QVButton>
      <QVButton
        testID="dubbing-setting-card"
        style={styles.configCard}
        onPress={onClickSetting}>
        <View style={styles.configTop}>
          <Image source={IMG_DUBBING_SETTING_ICON} style={styles.voicePic} />
        </View>
        <View style={styles.configBottom}>
          <Text style={styles.configText}>配音设置</Text>
          <Image source={IMG_DUBBING_ARROW_GRAY_RIGHT} style={styles.arrow} />
        </View>
      </QVButton>
    </View>
  );
}

// ---- Settings sheet ----

/** One decimal and "倍": 1 shows as "1.0倍". */
export const rateLabel = (value: number): string => `${value.toFixed(1)}倍`;

/**
 * A labelled slider from 0 to 2 in steps of 0.1. It is controlled: the number and the thumb move
 * only when the owner passes the new value back. The label rounds to one decimal, so a noisy step
 * such as 0.30000000000000004 still reads 0.3倍.
 */
export function SlideView({
  title,
  value,
  changeValue,
  testID,
}: {
  title: string;
  value: number;
  changeValue: (value: number) => void;
  testID?: string;
}) {
  return (
    <View style={styles.slide}>
      <View style={styles.slideHead}>
        <Text style={styles.label}>{title}</Text>
        <Text style={styles.slideValue} testID={testID && `${testID}-value`}>
          {rateLabel(value)}
        </Text>
      </View>
      <QVSlider
        testID={testID}
        value={value}
        minimumValue={0}
        maximumValue={2}
        step={0.1}
        decimals={1}
        onValueChange={changeValue}
        minimumTrackTintColor={RES_COLOR.main_color}
        thumbTintColor={RES_COLOR.main_color}
      />
    </View>
  );
}

/**
 * The format, volume and speed sheet. Each change is reported at once, so there is no confirm
 * step, and closing the sheet neither applies nor undoes anything.
 */
export const DubbingSettingBottomSheet = forwardRef<
  OpenCloseHandle,
  {onChange: (voice_format: string, volume: number, speed: number) => void}
>(function SettingSheet({onChange}, ref) {
  const sheet = useRef<BottomSheetHandle>(null);
  // onChange is not called on mount, so these starting values must equal the controller's own
  // defaults (mp3, 1, 1); otherwise the sheet would show settings that the request does not use.
  const [values, setValues] = useState({format: 'mp3', volume: 1, speed: 1});
  useImperativeHandle(ref, () => ({
    // Index 0 is the single 80% snap point. The sheet ref is read when the call is made, and the
    // call does nothing if the sheet is not mounted.
    open: () => sheet.current?.snapToIndex(0),
    close: () => sheet.current?.close(),
  }));
  // Callers spread the current values and replace one field, so onChange gets the full set each
  // time. Volume goes before speed, as in DubbingController.onSettingChange; both are numbers, so
  // the type checker would not notice a swap. Moving volume to 1.2 calls onChange('mp3', 1.2, 1),
  // which the controller later sends as 120 and 100.
  const change = (next: typeof values) => {
    setValues(next);
    onChange(next.format, next.volume, next.speed);
  };
  return (
    <BottomSheet
      ref={sheet}
      snapPoints={['80%']}
      veil
      showHandle={false}
      testID="dubbing-setting-sheet">
      <View style={styles.sheetHeader}>
        <Text style={styles.sheetTitle}>配音设置</Text>
        <QVButton
          testID="dubbing-setting-close"
          style={styles.sheetClose}
          onPress={() => sheet.current?.close()}>
          <Image source={IMG_CLOSE_ICON} style={styles.closeIcon} />
        </QVButton>
      </View>
      <View style={styles.sheetCard}>
        <Text style={styles.label}>输出格式</Text>
        <View style={styles.formats}>
          {VOICE_FORMATS.map(f => (
            <QVButton
              key={f}
              testID={`dubbing-format-${f}`}
              accessibilityState={{selected: values.format === f}}
              style={[styles.format, values.format === f && styles.formatOn]}
              onPress={() => change({...values, format: f})}>
              <Text
                style={[
                  styles.formatText,
                  values.format === f && styles.formatTextOn,
                ]}>
                {f}
              </Text>
            </QVButton>
          ))}
        </View>
        <SlideView
          testID="dubbing-volume"
          title="音量大小"
          value={values.volume}
          changeValue={volume => change({...values, volume})}
        />
        <SlideView
          testID="dubbing-speed"
          title="配音语速"
          value={values.speed}
          changeValue={speed => change({...values, speed})}
        />
      </View>
    </BottomSheet>
  );
});

// ---- Link dialog ----

function DialogCard({
  children,
  onBackdrop,
}: {
  children: React.ReactNode;
  onBackdrop: () => void;
}) {
  // The card is mounted anew for each opening, because the dialog renders it only while visible,
  // so this hook starts afresh every time.
  const appear = useBounceIn();
  const {opacity, transform} = appearStyle(appear);
  // The centring view covers the whole screen above the backdrop. With box-none it takes no
  // touches itself, so a tap beside the card reaches the backdrop, while a tap on the card does
  // not close the dialog.
  return (
    <>
      <Pressable
        testID="dubbing-link-backdrop"
        style={styles.backdrop}
        accessible={false}
        onPress={onBackdrop}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View style={[styles.dialog, {opacity, transform}]}>
          {children}
        </Animated.View>
      </View>
    </>
  );
}

// The back key leaves the dialog open; only the backdrop closes it.
const ignoreBackKey = () => {};

/**
 * Asks for a share link and passes it to onConfirm. Confirming does not close the dialog:
 * DubbingImport.linkToText closes it through the handle, and only after finding the text not
 * blank, so an empty confirm can leave it open for another try.
 */
export const TextareaDialog = forwardRef<
  OpenCloseHandle,
  {onConfirm: (text: string) => void}
>(function LinkDialog({onConfirm}, ref) {
  const [visible, setVisible] = useState(false);
  // Held here and not in the card, so the link survives closing and reopening although the card is
  // unmounted in between.
  const [text, setText] = useState('');
  useImperativeHandle(ref, () => ({
    open: () => setVisible(true),
    close: () => setVisible(false),
  }));
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBackKey}>
      {visible ? (
        <DialogCard onBackdrop={() => setVisible(false)}>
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
        </DialogCard>
      ) : null}
    </Modal>
  );
});

/**
 * The format width makes the five buttons fit one row: 64 is the card's side margins and padding
 * (4 × 16), and 32 is left for the four gaps. At a screen width of 375 each button is (375 - 96) /
 * 5 = 55.8 wide and the gaps are 8. A sixth format, or other card spacing, needs this sum changed.
 */
const styles = StyleSheet.create({
  toolCard: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 10,
    paddingVertical: 12,
  },
  tool: {flex: 1, alignItems: 'center'},
  toolIcon: {width: 40, height: 40},
  toolTitle: {marginTop: 6, fontSize: RES_TEXT_SIZE.body, color: '#333'},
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
  pill: {
    paddingHorizontal: 12,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#EEF4FF',
    justifyContent: 'center',
  },
  pillText: {fontSize: RES_TEXT_SIZE.subhead, color: RES_COLOR.main_color},
  configRow: {flexDirection: 'row', marginTop: 10},
  configCard: {
    flex: 1,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 10,
  },
  configGap: {marginRight: 10},
  configTop: {flexDirection: 'row', alignItems: 'center', height: 28},
  voicePic: {width: 28, height: 28, borderRadius: 14},
  badge: {
    marginLeft: 6,
    height: 18,
    paddingHorizontal: 6,
    justifyContent: 'center',
  },
  badgeImage: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  badgeText: {fontSize: RES_TEXT_SIZE.caption1, color: 'white'},
  configBottom: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  configText: {flex: 1, fontSize: RES_TEXT_SIZE.title4, color: '#222'},
  arrow: {width: 12, height: 12},
  slide: {marginTop: 20},
  slideHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  slideValue: {fontSize: RES_TEXT_SIZE.title4, color: RES_COLOR.main_color},
  label: {fontSize: RES_TEXT_SIZE.title4, color: '#222'},
  sheetHeader: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetTitle: {fontSize: RES_TEXT_SIZE.title2, fontWeight: '500'},
  sheetClose: {position: 'absolute', right: 12, top: 12},
  closeIcon: {width: 24, height: 24},
  sheetCard: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 10,
    backgroundColor: '#F7F8FA',
  },
  formats: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  format: {
    width: (SCREEN_WIDTH - 64 - 32) / 5,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E9EBEF',
  },
  formatOn: {backgroundColor: RES_COLOR.main_color},
  formatText: {fontSize: RES_TEXT_SIZE.body, color: '#666'},
  formatTextOn: {color: 'white'},
  backdrop: {
    ...(StyleSheet.absoluteFill as object),
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  centre: {
    ...(StyleSheet.absoluteFill as object),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: SCREEN_WIDTH - 60,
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
