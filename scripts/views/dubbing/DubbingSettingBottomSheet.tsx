/*
 * Lets the user choose the output format, volume and speed of a dubbing in a bottom sheet. The
 * sheet holds the three values itself and passes all of them to `onChange` at each choice, so the
 * owner needs no merging. The owner opens and closes it through the ref and has no prop to set the
 * values from outside.
 */
import React, {forwardRef, useImperativeHandle, useRef, useState} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {
  IMG_CLOSE_ICON,
  RES_COLOR,
  RES_TEXT_SIZE,
} from '#core/constants/Constants';
import {BottomSheet, type BottomSheetHandle} from '#core/ui/sheet/BottomSheet';
import {QVSlider} from '#core/ui/slider/QVSlider';
import {QVButton} from '#core/ui/widgets/QVButton';
import {
  useScaledStyles,
  type ScaledWindow,
} from '#core/ui/scaled/useScaledStyles';
import {VOICE_FORMATS} from './DubbingController';
import type {OpenCloseHandle} from './OpenCloseHandle';

/** One decimal and "倍": 1 shows as "1.0倍". */
export const rateLabel = (value: number): string => `${value.toFixed(1)}倍`;

/**
 * The label and the slider both follow the `value` prop, so `changeValue` must lead to a new prop
 * for the label to move. The range is 0 to 2 in steps of 0.1, the same for volume and speed.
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
  /**
   * "dubbing-volume" names the slider and makes the label "dubbing-volume-value"; without a test
   * id the label gets none either.
   */
  testID?: string;
}) {
  const styles = useScaledStyles(makeStyles);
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

export const DubbingSettingBottomSheet = forwardRef<
  OpenCloseHandle,
  {onChange: (voice_format: string, volume: number, speed: number) => void}
>(function SettingSheet({onChange}, ref) {
  const styles = useScaledStyles(makeStyles);
  const sheet = useRef<BottomSheetHandle>(null);
  // `onChange` is not called for these starting values, so an owner that keeps its own copy must
  // begin with the same three.
  const [values, setValues] = useState({format: 'mp3', volume: 1, speed: 1});
  // The handle hides the sheet's snap points from the owner: `open` goes to index 0, the single
  // 80% point. Both methods read `sheet.current` when called, so they do nothing while the sheet
  // is not mounted.
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.snapToIndex(0),
    close: () => sheet.current?.close(),
  }));
  // Callers spread the current values and replace one field: moving the volume to 1.5 from the
  // start reports "mp3", 1.5, 1. `onChange` must be given `next`, because `values` still holds the
  // old set until the next render.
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

/**
 * A function of the window because the format pills share its width. In `format`, 64 is the card's
 * margin and padding of 16 each on both sides, and 32 is left for four gaps of 8 between five
 * pills. A width of 376 gives (376 - 96) / 5 = 56 per pill. Another number of pills in the row
 * needs other figures here.
 */
const makeStyles = ({width}: ScaledWindow) =>
  StyleSheet.create({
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
      width: (width - 64 - 32) / 5,
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#E9EBEF',
    },
    formatOn: {backgroundColor: RES_COLOR.main_color},
    formatText: {fontSize: RES_TEXT_SIZE.body, color: '#666'},
    formatTextOn: {color: 'white'},
  });
