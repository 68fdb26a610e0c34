/*
 * Draws the pieces a converter tab is made of: a status line, a scrolling box for the recognised
 * text, and a hint card for the time before a file is chosen. Each piece works from its props
 * alone and keeps no state, so the caller decides which are on screen. They share one style
 * factory, which sizes the status icons by the window's scale.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  IMG_AUDIO_CONVERT_ICON,
  IMG_CONVERT_SUCCESS_ICON,
  IMG_ERROR_ICON,
  IMG_VIDEO_CONVERT_ICON,
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  STD_RADIUS,
} from '#core/constants/Constants';
import type {ConvertStatus} from '#core/models/statuses';
import {
  useScaledStyles,
  type ScaledWindow,
} from '#core/ui/scaled/useScaledStyles';

export interface ConvertStatusViewProps {
  /**
   * Wider than `ConvertStatus` on purpose of typing: any string is accepted, and one without a
   * case below draws nothing.
   */
  status: ConvertStatus | string;
  /**
   * Read in the 'fail' case only; without it the line ends after the colon.
   */
  errorMsg?: string;
}

/** One line: converting, failed with a reason, or done. */
export function ConvertStatusView({
  status,
  errorMsg = '',
}: ConvertStatusViewProps) {
  // The hook has to run before the switch, since the default case returns early and React needs
  // the same hooks in the same order on every render.
  const styles = useScaledStyles(makeStyles);
  let icon: React.ReactNode;
  let text: React.ReactNode;
  // Each case that draws must set both `icon` and `text`, because the shared row below places the
  // two side by side.
  switch (status) {
    case 'converting':
      icon = <ActivityIndicator size="small" color={RES_COLOR.main_color} />;
      // A fixed text, not a measured estimate.
      text = (
        <Text style={styles.statusText}>
          预计 <Text style={styles.main}>10s</Text> 后完成转换...
        </Text>
      );
      break;
    case 'fail':
      icon = <Image source={IMG_ERROR_ICON} style={styles.icon} />;
      text = (
        <Text style={[styles.statusText, styles.red]}>
          {`转换失败: ${errorMsg}`}
        </Text>
      );
      break;
    case 'complete':
      icon = <Image source={IMG_CONVERT_SUCCESS_ICON} style={styles.icon} />;
      text = <Text style={styles.statusText}>已转换文字</Text>;
      break;
    // A state such as 'unknown' lands here, so the row takes up no space, not even its bottom
    // margin.
    default:
      return null;
  }
  // The icon box has the same scaled size in all three states, so the text starts at the same
  // place when the spinner gives way to an image.
  return (
    <View testID="convert-status" style={styles.statusRow}>
      <View style={styles.iconBox}>{icon}</View>
      {text}
    </View>
  );
}

export interface ConvertedTextViewProps {
  text: string;
  style?: StyleProp<ViewStyle>;
}

/** The recognised text in a scrolling box; the caller sets its height. */
export function ConvertedTextView({text, style}: ConvertedTextViewProps) {
  const styles = useScaledStyles(makeStyles);
  // The caller's `style` comes last and so wins over the box's own. Without a height limit from
  // there the box grows with its text and has nothing to scroll. `nestedScrollEnabled` lets it
  // scroll inside another scrolling view on Android.
  return (
    <View style={[styles.textBox, style]}>
      <ScrollView nestedScrollEnabled contentContainerStyle={styles.textPad}>
        <Text testID="converted-text" selectable style={styles.text}>
          {text}
        </Text>
      </ScrollView>
    </View>
  );
}

export type TipType = 'audio' | 'video';

/**
 * Display text only: the formats and the 512MB it names are not checked here, so a change to what
 * is accepted needs this string changed by hand.
 */
const AUDIO_TIP =
  '支持单轨和双轨的 .wav、.mp3、.m4a、wma、.aac、.ogg、 .amr、.flac格式录音文件识别，\n文件不超过512MB。';

/** What a media tab takes, before a file is picked. */
export function TipView({type}: {type: TipType}) {
  const styles = useScaledStyles(makeStyles);
  // The video card shows its icon alone; the text line belongs to audio.
  return (
    <View testID={`tip-${type}`} style={styles.tipCard}>
      <Image
        source={
          type === 'audio' ? IMG_AUDIO_CONVERT_ICON : IMG_VIDEO_CONVERT_ICON
        }
        style={styles.tipIcon}
      />
      {type === 'audio' ? (
        <Text style={styles.tipText}>{AUDIO_TIP}</Text>
      ) : null}
    </View>
  );
}

/**
 * Kept at module level so that every render hands `useScaledStyles` the same function. Only the
 * 13-point icon sizes go through `scale`; the tip card keeps its shape by ratio instead, so at 343
 * wide it is 188 high.
 */
const makeStyles = ({scale}: ScaledWindow) =>
  StyleSheet.create({
    statusRow: {flexDirection: 'row', alignItems: 'center', marginBottom: 12},
    iconBox: {
      width: scale(13),
      height: scale(13),
      marginRight: 6,
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: {width: scale(13), height: scale(13)},
    statusText: {
      flexShrink: 1,
      fontSize: RES_TEXT_SIZE.body,
      fontWeight: RES_TEXT_WEIGHT.medium,
      color: '#222222',
    },
    main: {color: RES_COLOR.main_color},
    red: {color: RES_COLOR.base_red},
    textBox: {
      borderRadius: STD_RADIUS,
      backgroundColor: '#F7F8FA',
      overflow: 'hidden',
    },
    textPad: {padding: 12},
    text: {
      color: '#222222',
      fontSize: 14,
      lineHeight: 22,
      textAlign: 'justify',
    },
    tipCard: {
      width: '100%',
      aspectRatio: 343 / 188,
      borderRadius: STD_RADIUS,
      backgroundColor: 'white',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 16,
    },
    tipIcon: {width: 119, height: 119},
    tipText: {
      marginTop: 4,
      color: '#868686',
      fontSize: 12,
      lineHeight: 17,
      textAlign: 'center',
    },
  });
