/*
 * Draws a video with a play button, a mute button and, when given, quality chips and a notice.
 * Presses change the local state, and the next draw hands it to VideoPlayer as source, paused and
 * muted. The play button's opacity runs beside that state, driven by animations and by delayed
 * timers which read the play state through a ref. Mute is also written to QVUserDefaults, where
 * the next view finds it.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Animated, Image, StyleSheet, Text, View} from 'react-native';
import {
  IMG_COMMON_SOUND_OFF,
  IMG_COMMON_SOUND_ON,
  IMG_COMMON_VIDEO_PAUSE,
  IMG_COMMON_VIDEO_PLAY,
  RES_COLOR,
  RES_TEXT_SIZE,
  STD_RADIUS,
  useWindowSize,
} from '#core/constants/Constants';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {QVButton} from '../widgets/QVButton';
import {VideoFpsItemModel} from './VideoFpsItemModel';
import {VideoPlayer} from './VideoPlayer';
import {usePlayerMayPlay} from './playerFocus';

export {VideoFpsItemModel};

export const FADE_MS = 1000;
/**
 * Counted from the press, not from the end of the fade-in: the button fades in until 1000 ms,
 * stays until 1500 ms and is gone at 2500 ms.
 */
export const FADE_OUT_DELAY_MS = 1500;
export const CHIPS_PER_ROW = 4;
const PLAY_BUTTON_SIZE = 90;
const CHIP_GAP = 8;

/** The poster wherever audio plays in a video view (the CDN's image). */
export {AudioDefaultCoverUrl} from '#core/constants/Constants';

export interface QVVideoViewProps {
  /** An address or a local file path; without it nothing plays. */
  sourceUrl?: string;
  /**
   * Width and height size the player box; the width also sets that of the chip rows and the
   * notice.
   */
  width: number;
  height: number;
  coverUrl?: string;
  /** Over the stored auto-play setting; read once. */
  autoPlay?: boolean;
  /** One chip per variant; read once. */
  fps_list?: readonly VideoFpsItemModel[];
  /** A red card under the player. */
  notice?: string;
  /** Told the chosen variant's address after a chip press. */
  didChangeFpsItemClicked?: (sourceUrl: string) => void;
}

/** Rows of at most four, in list order. */
export function chipRows<T>(items: readonly T[]): T[][] {
  // Nine items give rows of 4, 4 and 1; an empty list gives no rows. The items are copied into new
  // arrays and the list itself is left as it is.
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += CHIPS_PER_ROW) {
    rows.push(items.slice(i, i + CHIPS_PER_ROW));
  }
  return rows;
}

function markedIndex(
  list: readonly VideoFpsItemModel[],
  sourceUrl: string | undefined,
): number {
  // An address that matches no variant marks the first chip. An empty list gives 0 as well, which
  // does no harm because no chips are drawn then.
  const found = list.findIndex(v => v.video_url === sourceUrl);
  return found < 0 ? 0 : found;
}

/**
 * The inline player: loops, starts by the stored auto-play setting or the
 * caller's choice, remembers mute across views, fades its play button, and
 * offers quality chips.
 */
export function QVVideoView({
  sourceUrl: givenSource,
  width,
  height,
  coverUrl,
  autoPlay,
  fps_list,
  notice,
  didChangeFpsItemClicked,
}: QVVideoViewProps) {
  // The initialiser runs on the first draw only, so a list passed later is ignored and chip
  // indexes stay valid for the life of the view.
  const [fpsList] = useState<readonly VideoFpsItemModel[]>(
    () => fps_list ?? [],
  );
  const [isMuted, setMuted] = useState(() => QVUserDefaults.getMutedStatus());
  // `??` falls back only on null or undefined, so a caller's false overrides a stored setting of
  // true.
  const [isPlaying, setPlaying] = useState(
    () => autoPlay ?? QVUserDefaults.getAutoPlayStatus(),
  );
  const [fpsIndex, setFpsIndex] = useState(() =>
    markedIndex(fpsList, givenSource),
  );
  // `given` remembers the caller's last address and `current` is what plays. Keeping both lets a
  // chip change the source without being mistaken for a new address from the caller.
  const [source, setSource] = useState({
    given: givenSource,
    current: givenSource ?? '',
  });
  // Setting state while drawing makes React draw again at once, before the children. `given` must
  // be updated along with it, or the condition would hold again and the drawing would never
  // settle.
  if (source.given !== givenSource) {
    // The caller's new address wins over a chip chosen earlier.
    setSource({given: givenSource, current: givenSource ?? ''});
  }
  const sourceUrl = source.current;

  // Only adds to the paused condition below and leaves isPlaying alone, so playback can go on by
  // itself once this is true again.
  const mayPlay = usePlayerMayPlay();
  const windowWidth = useWindowSize().width;

  const opacity = useRef(new Animated.Value(1)).current;
  // Delays read the play state when they run out, not when they start.
  const playing = useRef(isPlaying);
  // Brings the ref into line on each draw; the press handlers also set it directly, so a timer
  // that runs out before the redraw sees the new value.
  playing.current = isPlaying;
  // A set, because each press on the picture adds a timer of its own and several can be waiting
  // together.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    // After unmounting, no delay may start another fade, and a running one is stopped.
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      opacity.stopAnimation();
    };
  }, [opacity]);

  // Starting an animation on a value stops the one already running on it, so a new fade carries on
  // from the opacity reached so far.
  const fade = (toValue: number) => {
    Animated.timing(opacity, {
      toValue,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  };

  const showButtonForAWhile = () => {
    fade(1);
    const timer = setTimeout(() => {
      // A timer that has run leaves the set, which thus holds only those still waiting.
      timers.current.delete(timer);
      // If the video was paused during the delay, the button stays, as it is the visible way to
      // start again.
      if (playing.current) {
        fade(0);
      }
    }, FADE_OUT_DELAY_MS);
    timers.current.add(timer);
  };

  const togglePlay = () => {
    const next = !isPlaying;
    playing.current = next;
    setPlaying(next);
    if (next) {
      fade(0);
    } else {
      // After a pause the button fades in and remains, since the timer finds the ref false.
      showButtonForAWhile();
    }
  };

  const toggleMute = () => {
    const next = !isMuted;
    setMuted(next);
    QVUserDefaults.setMutedStatus(next);
  };

  // Choosing a chip also starts a paused video. The caller's address is kept as `given`, so the
  // check during drawing does not undo the choice. A variant without an address gives an empty
  // source, and the caller is told that same empty string.
  const chooseVariant = (index: number) => {
    const url = fpsList[index]?.video_url ?? '';
    setFpsIndex(index);
    setSource({given: givenSource, current: url});
    playing.current = true;
    setPlaying(true);
    didChangeFpsItemClicked?.(url);
  };

  // Three gaps of 8 separate four chips: a width of 344 leaves 320, so each chip is 80 wide. A
  // shorter last row keeps this width and lines up from the left.
  const chipWidth = (width - CHIP_GAP * (CHIPS_PER_ROW - 1)) / CHIPS_PER_ROW;
  // The play button lies outside the picture's own button, so a press on it toggles playback and
  // does not also run showButtonForAWhile.
  return (
    <View style={[styles.column, {width: windowWidth}]}>
      <View style={{width, height}}>
        <QVButton
          testID="video-surface"
          buttonType="none"
          style={[StyleSheet.absoluteFill, styles.picture]}
          onPress={showButtonForAWhile}>
          <VideoPlayer
            testID="video-player"
            source={sourceUrl}
            paused={!isPlaying || !mayPlay}
            muted={isMuted}
            poster={coverUrl ?? ''}
            style={StyleSheet.absoluteFill}
          />
        </QVButton>
        <Animated.View
          testID="video-toggle-layer"
          style={[
            styles.playButton,
            {
              // Centred at half of (screen width - 32), whatever the box's width.
              left: (windowWidth - 32) / 2 - PLAY_BUTTON_SIZE / 2,
              top: height / 2 - PLAY_BUTTON_SIZE / 2,
              opacity,
            },
          ]}>
          <QVButton
            testID="video-toggle"
            buttonType="opacity"
            style={styles.playButtonTouch}
            onPress={togglePlay}>
            <Image
              testID={isPlaying ? 'video-pause-image' : 'video-play-image'}
              source={
                isPlaying ? IMG_COMMON_VIDEO_PAUSE : IMG_COMMON_VIDEO_PLAY
              }
              style={styles.playImage}
            />
          </QVButton>
        </Animated.View>
        <QVButton
          testID="video-mute"
          buttonType="opacity"
          style={styles.muteButton}
          onPress={toggleMute}>
          <Image
            testID={isMuted ? 'video-sound-off-image' : 'video-sound-on-image'}
            source={isMuted ? IMG_COMMON_SOUND_OFF : IMG_COMMON_SOUND_ON}
            style={styles.muteImage}
          />
        </QVButton>
      </View>
      {fpsList.length > 0 ? (
        <View style={[styles.chips, {width}]}>
          {chipRows(fpsList.map((item, index) => ({item, index}))).map(
            (row, r) => (
              <View key={r} testID="video-chip-row" style={styles.chipRow}>
                {row.map(({item, index}) => {
                  // The index is the position in the whole list, paired with each item before the
                  // split into rows. It therefore serves for marking and choosing, and its
                  // remainder by four finds the first chip of a row, such as index 4, which gets
                  // no left gap.
                  const marked = index === fpsIndex;
                  return (
                    <QVButton
                      key={index}
                      testID="video-chip"
                      buttonType="none"
                      accessibilityState={{selected: marked}}
                      style={[
                        styles.chip,
                        {width: chipWidth},
                        index % CHIPS_PER_ROW > 0 ? styles.chipGap : null,
                        marked ? styles.chipMarked : null,
                      ]}
                      onPress={() => chooseVariant(index)}>
                      <Text
                        numberOfLines={1}
                        style={[
                          styles.chipLabel,
                          marked ? styles.chipLabelMarked : null,
                        ]}>
                        {item.quality}
                      </Text>
                    </QVButton>
                  );
                })}
              </View>
            ),
          )}
        </View>
      ) : null}
      {notice ? (
        <View testID="video-notice" style={[styles.notice, {width}]}>
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture hides its overflow so that the video is clipped to the rounded corners. The gap
 * style uses the same constant as the chip width; if the two differed, four chips would no longer
 * fill the row exactly.
 */
const styles = StyleSheet.create({
  column: {alignItems: 'center'},
  picture: {
    borderRadius: STD_RADIUS,
    overflow: 'hidden',
    backgroundColor: 'black',
  },
  playButton: {
    position: 'absolute',
    width: PLAY_BUTTON_SIZE,
    height: PLAY_BUTTON_SIZE,
  },
  playButtonTouch: {
    width: PLAY_BUTTON_SIZE,
    height: PLAY_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playImage: {width: 48, height: 48},
  muteButton: {position: 'absolute', right: 8, bottom: 8, padding: 4},
  muteImage: {width: 28, height: 28},
  chips: {marginTop: 10},
  chipRow: {flexDirection: 'row', justifyContent: 'flex-start', marginTop: 8},
  chip: {
    height: 32,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    elevation: 2,
    shadowColor: 'black',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: {width: 0, height: 1},
  },
  chipGap: {marginLeft: CHIP_GAP},
  chipMarked: {backgroundColor: RES_COLOR.main_color},
  chipLabel: {fontSize: RES_TEXT_SIZE.body, color: RES_COLOR.gray_color},
  chipLabelMarked: {color: 'white'},
  notice: {
    marginTop: 10,
    padding: 10,
    borderRadius: STD_RADIUS,
    backgroundColor: 'rgba(255, 240, 240, 1)',
  },
  noticeText: {fontSize: RES_TEXT_SIZE.body, color: RES_COLOR.base_red},
});
