/*
 * Draws the one screen body the audio tools share, driven wholly by the observable fields of an
 * AudioToolController passed in as a prop. The uri field picks between the empty state and the
 * preview with its two buttons, while status picks between the settings card and the result block.
 * Button presses call the controller's methods, whose field changes re-render the parts that read
 * them, so no component here keeps state of its own. The settings panels come in as an element
 * built by the caller, and are observers themselves because a caller need not be one.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {
  IMG_APP_BG,
  IMG_ERROR_ICON,
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  SCREEN_WIDTH,
  scaleSize,
} from '#core/constants/Constants';
import {ImageBox} from '#core/ui/dialogs/ImageBox';
import {AudioDefaultCoverUrl, QVVideoView} from '#core/ui/video/QVVideoView';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVCommonHeader} from '#core/ui/widgets/QVCommonHeader';
import type {AudioToolController} from './AudioToolController';
import {SelectedButton} from './SelectedButton';
import {SliderComponent} from './SliderComponent';

/**
 * Size of the preview box and of both video views. The box clips its content, so a player given
 * another size would be cut off or leave a gap.
 */
export const PLAYER_WIDTH = scaleSize(343);
export const PLAYER_HEIGHT = scaleSize(188);
/**
 * Left margin of each chip but the first: four formats give three gaps, 24 in all, and the chips
 * share the remaining width equally.
 */
const FORMAT_GAP = 8;

/**
 * The parts in which the tools differ; the rest of the layout is fixed.
 */
export interface AudioToolScreenProps {
  /**
   * Must stay the same instance between renders, because it holds the pick, the settings and the
   * result.
   */
  controller: AudioToolController;
  title: string;
  /**
   * Fills the preview box only while nothing is picked.
   */
  emptyIcon: ImageSourcePropType;
  /**
   * Label of the single button shown before the first pick; afterwards a fixed repick label takes
   * its place.
   */
  pickTitle: string;
  /** The preview's poster; none when not given. */
  previewPoster?: string;
  /** The settings card's content, shown while nothing has run. */
  settings: React.ReactNode;
}

/** The layout every audio tool shares: preview, buttons, settings, result. */
export const AudioToolScreen = observer(function AudioToolLayout({
  controller: c,
  title,
  emptyIcon,
  pickTitle,
  previewPoster,
  settings,
}: AudioToolScreenProps) {
  // The two choices below are independent. A successful new pick resets status to 0, which brings
  // the settings card back; after a run it stays hidden until then, and another press on convert
  // reuses the same settings. Early in a first run the buttons are already dimmed while the
  // settings still show, because isRunning is set before the folder check and the input copy, and
  // status changes only after them.
  return (
    <ImageBox source={IMG_APP_BG} resizeMode="cover" style={styles.screen}>
      <QVCommonHeader title={title} transparent />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="audio-tool">
        <View style={styles.preview} testID="audio-tool-preview">
          {c.uri ? (
            <QVVideoView
              sourceUrl={c.uri}
              coverUrl={previewPoster}
              width={PLAYER_WIDTH}
              height={PLAYER_HEIGHT}
              autoPlay={false}
            />
          ) : (
            <Image source={emptyIcon} style={styles.emptyIcon} />
          )}
        </View>
        {c.uri ? (
          <View style={styles.buttons}>
            <QVButton
              testID="audio-tool-repick"
              disabled={c.isRunning}
              style={[
                styles.button,
                styles.whiteButton,
                styles.repick,
                c.isRunning ? styles.disabled : null,
              ]}
              onPress={() => c.didPickVideoButtonClicked()}>
              <Text style={styles.darkText}>重新选择</Text>
            </QVButton>
            <QVButton
              testID="audio-tool-convert"
              disabled={c.isRunning}
              style={[
                styles.button,
                styles.mainButton,
                styles.convert,
                c.isRunning ? styles.disabled : null,
              ]}
              onPress={() => c.didConvertButtonClicked()}>
              <Text style={styles.whiteText}>开始转换</Text>
            </QVButton>
          </View>
        ) : (
          <QVButton
            testID="audio-tool-pick"
            style={[styles.button, styles.mainButton, styles.single]}
            onPress={() => c.didPickVideoButtonClicked()}>
            <Text style={styles.whiteText}>{pickTitle}</Text>
          </QVButton>
        )}
        {c.status === 0 ? (
          <View style={styles.card} testID="audio-tool-settings">
            {settings}
          </View>
        ) : (
          <ResultBlock controller={c} />
        )}
      </ScrollView>
    </ImageBox>
  );
});

/**
 * Mounted only while status is not 0, and an observer of its own, so it follows later status
 * changes. Since the format chips are hidden meanwhile, the format tool's resultName(), which
 * reads selectedFormat on each call, keeps the extension the result was made with.
 */
const ResultBlock = observer(function ResultCard({
  controller: c,
}: {
  controller: AudioToolController;
}) {
  // A result from an earlier run stays visible until the new run reaches this status.
  if (c.status === 1) {
    return (
      <View style={[styles.result, styles.row]} testID="audio-tool-result">
        <ActivityIndicator
          color={RES_COLOR.main_color}
          style={{width: scaleSize(13), height: scaleSize(13)}}
        />
        <Text style={styles.statusText}>转换中</Text>
      </View>
    );
  }
  // Reached when the builder throws or when its output file does not exist afterwards. The pick is
  // kept, so convert can be pressed again without picking anew.
  if (c.status === 3) {
    return (
      <View style={[styles.result, styles.row]} testID="audio-tool-result">
        <Image source={IMG_ERROR_ICON} style={styles.errorIcon} />
        <Text style={styles.statusText}>转换失败</Text>
      </View>
    );
  }
  // Everything but 1 and 3 falls through to here, so a new status value would need its own branch
  // above. The controller sets the name and the path before it sets status to 2, so both are
  // filled in when this first renders.
  return (
    <View style={styles.result} testID="audio-tool-result">
      <Text style={styles.resultName} testID="audio-tool-result-name">
        {c.resultName()}
      </Text>
      <View testID="audio-tool-result-player" style={styles.player}>
        <QVVideoView
          sourceUrl={c.audioUri}
          coverUrl={AudioDefaultCoverUrl}
          width={PLAYER_WIDTH}
          height={PLAYER_HEIGHT}
          autoPlay={false}
        />
      </View>
      <View style={styles.resultButtons}>
        <QVButton
          testID="audio-tool-open"
          style={[styles.button, styles.whiteButton, styles.open]}
          onPress={() => c.didOpenFileButtonClicked()}>
          <Text style={styles.darkText}>打开文件</Text>
        </QVButton>
        <QVButton
          testID="audio-tool-save"
          style={[styles.button, styles.mainButton, styles.save]}
          onPress={() => c.didSaveButtonClicked()}>
          <Text style={styles.whiteText}>保存到文件</Text>
        </QVButton>
      </View>
    </View>
  );
});

/** The four format chips, of equal widths. */
export const FormatChips = observer(function FormatChipRow({
  controller: c,
}: {
  controller: AudioToolController;
}) {
  // A tap only stores the format; it takes effect when a conversion starts and reads it.
  return (
    <>
      <Text style={styles.label}>输出格式</Text>
      <View style={styles.chips}>
        {c.formatList.map((format, i) => (
          <SelectedButton
            key={format}
            testID={`format-${format}`}
            title={format}
            selected={format === c.selectedFormat}
            style={[styles.chip, i > 0 ? styles.chipGap : null]}
            onPress={() => c.setSelectedFormat(format)}
          />
        ))}
      </View>
    </>
  );
});

/** A factor line ("1.0倍"), its slider and the tip under it. */
export const FactorSlider = observer(function FactorPanel({
  controller: c,
  label,
  min,
  max,
  tip,
}: {
  controller: AudioToolController;
  label: string;
  /**
   * The bounds go to the slider alone: the controller rounds the factor but does not clamp it, so
   * the range holds only through these two props.
   */
  min: number;
  max: number;
  tip: string;
}) {
  // The text and the slider read the same stored factor, already rounded to one decimal. The fixed
  // decimal keeps whole factors in the same form: 2 shows as 2.0倍.
  return (
    <>
      <View style={styles.factorLine}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.factor} testID="audio-tool-factor">
          {`${c.volumeMultiplier.toFixed(1)}倍`}
        </Text>
      </View>
      <SliderComponent
        testID="audio-tool-slider"
        value={c.volumeMultiplier}
        min={min}
        max={max}
        onValueChange={v => c.setVolumeMultiplier(v)}
      />
      <Text style={styles.tip}>{tip}</Text>
    </>
  );
});

/**
 * The flex numbers are shares of a row. On a screen 375 wide, the padding of 16 on both sides
 * leaves 343; less the margin of 8 that is 335, so repick gets 130 and convert 205. The result
 * player's width subtracts the same 32, so changing the content padding means changing it too.
 */
const styles = StyleSheet.create({
  screen: {flex: 1},
  scroll: {flex: 1},
  content: {paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1},
  preview: {
    marginTop: 10,
    width: PLAYER_WIDTH,
    height: PLAYER_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  emptyIcon: {width: scaleSize(119), height: scaleSize(119)},
  buttons: {flexDirection: 'row', marginTop: 16},
  button: {
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  single: {marginTop: 16},
  mainButton: {backgroundColor: RES_COLOR.main_color},
  whiteButton: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#CACAD3',
  },
  repick: {flex: 130, marginRight: 8},
  convert: {flex: 205},
  open: {flex: 121, marginRight: 8},
  save: {flex: 211},
  disabled: {opacity: 0.5},
  whiteText: {
    color: '#FFFFFF',
    fontSize: RES_TEXT_SIZE.title3,
    fontWeight: RES_TEXT_WEIGHT.semibold,
  },
  darkText: {color: '#333333', fontSize: RES_TEXT_SIZE.title3},
  card: {
    marginTop: 16,
    padding: 16,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  label: {
    fontSize: RES_TEXT_SIZE.title4,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: '#333333',
  },
  chips: {flexDirection: 'row', marginTop: 10},
  chip: {flex: 1},
  chipGap: {marginLeft: FORMAT_GAP},
  factorLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  factor: {
    fontSize: RES_TEXT_SIZE.title4,
    color: RES_COLOR.main_color,
    fontWeight: RES_TEXT_WEIGHT.semibold,
  },
  tip: {marginTop: 6, fontSize: RES_TEXT_SIZE.subhead, color: '#999999'},
  result: {
    flexGrow: 1,
    marginTop: 16,
    paddingVertical: 16,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  row: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  player: {alignItems: 'center', width: SCREEN_WIDTH - 32},
  resultButtons: {flexDirection: 'row', marginTop: 16, marginHorizontal: 12},
  statusText: {
    marginLeft: 6,
    fontSize: RES_TEXT_SIZE.title4,
    color: '#333333',
  },
  errorIcon: {width: scaleSize(13), height: scaleSize(13)},
  resultName: {
    fontSize: RES_TEXT_SIZE.title4,
    color: '#333333',
    marginBottom: 10,
    textAlign: 'center',
  },
});
