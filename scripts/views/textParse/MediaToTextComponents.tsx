/*
 * Draws the bodies of the video and audio tabs from one shared layout. While the controller's
 * `uri` is empty it shows a tip and a pick button; once a file is set it shows the player with
 * repick and convert buttons. The layout keeps no state of its own: it reads the shared controller
 * as an observer and sends presses back to it, so a new `uri` alone switches the view. The result
 * card is drawn in both states.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useScaledWindow} from '#core/ui/scaled/useScaledStyles';
import {AudioDefaultCoverUrl, QVVideoView} from '#core/ui/video/QVVideoView';
import {AudioToTextController} from './controllers/AudioToTextController';
import type {MediaToTextController} from './controllers/MediaToTextController';
import {VideoToTextController} from './controllers/VideoToTextController';
import {PillButton} from './widgets/buttons';
import {TipView, type TipType} from './widgets/ConvertWidgets';
import {ResultCard} from './widgets/ResultCard';

/** The tab body's own margin (TextParseComponent). */
export const BODY_PADDING = 16;

interface MediaBodyProps {
  controller: MediaToTextController;
  /**
   * Also the prefix of the test IDs, such as `audio-pick` and `video-convert`.
   */
  type: TipType;
  pickTitle: string;
  coverUrl?: string;
}

const MediaBody = observer(function DrawnMediaBody({
  controller: c,
  type,
  pickTitle,
  coverUrl,
}: MediaBodyProps) {
  // The controller's handlers go to the buttons as bare references, so they must work without a
  // `this` from the call.
  const {scale} = useScaledWindow();
  return (
    <View>
      {c.uri === '' ? (
        <>
          <TipView type={type} />
          <PillButton
            testID={`${type}-pick`}
            kind="main"
            title={pickTitle}
            style={styles.pick}
            onPress={c.didPickButtonClicked}
          />
        </>
      ) : (
        <>
          {/* The player centres itself across the whole screen. */}
          <View style={styles.screenWide}>
            <QVVideoView
              sourceUrl={c.uri}
              coverUrl={coverUrl}
              width={scale(343)}
              height={scale(188)}
            />
          </View>
          <View style={styles.row}>
            <PillButton
              testID={`${type}-repick`}
              kind="plain"
              title="重新选择"
              style={styles.repick}
              onPress={c.didPickButtonClicked}
            />
            <PillButton
              testID={`${type}-convert`}
              kind="main"
              title="开始转换"
              style={styles.convert}
              onPress={c.didConvertButtonClicked}
            />
          </View>
        </>
      )}
      <ResultCard controller={c} textStyle={styles.text} />
    </View>
  );
});

/** The third tab: an audio file becomes text. */
export function AudioToTextComponent() {
  return (
    <MediaBody
      controller={AudioToTextController.shared()}
      type="audio"
      pickTitle="选择本地音频"
      coverUrl={AudioDefaultCoverUrl}
    />
  );
}

/** The second tab: a video of the photo library becomes text. */
export function ConvertVideoComponent() {
  return (
    <MediaBody
      controller={VideoToTextController.shared()}
      type="video"
      pickTitle="选择本地视频"
    />
  );
}

/**
 * `screenWide` cancels the tab body's left padding, so the player's box begins at the screen edge.
 * The flex values share a row: at 343 wide, 8 go to the gap and the remaining 335 split into 130
 * and 205.
 */
const styles = StyleSheet.create({
  screenWide: {marginLeft: -BODY_PADDING},
  pick: {marginTop: 16},
  row: {flexDirection: 'row', columnGap: 8, marginTop: 12},
  repick: {flex: 130},
  convert: {flex: 205},
  // Fills the card: the rest of the tab's height.
  text: {minHeight: 240},
});
