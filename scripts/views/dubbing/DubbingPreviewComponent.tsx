/*
 * Shows a dubbing being generated and then its result, with a player and buttons to share or save
 * it. The screen creates its own DubbingPreviewController, starts the generation once mounted, and
 * redraws from that controller's status, error message and audio address. The text on display is
 * read from the shared DubbingController, so it has to be set before the screen opens. Leaving the
 * screen stops all music.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, useState} from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  IMG_ERROR_ICON,
  RES_COLOR,
  RES_TEXT_SIZE,
} from '#core/constants/Constants';
import type {ConvertStatus} from '#core/models/statuses';
import {AudioDefaultCoverUrl, QVVideoView} from '#core/ui/video/QVVideoView';
import {QVButton} from '#core/ui/widgets/QVButton';
import {ScreenBackground} from '#views/textParse/widgets/ScreenBackground';
import {QVCommonHeader} from '#core/ui/widgets/QVCommonHeader';
import {
  useScaledStyles,
  useScaledWindow,
  type ScaledWindow,
} from '#core/ui/scaled/useScaledStyles';
import {DubbingController} from './DubbingController';
import {DubbingPreviewController} from './DubbingPreviewController';
import {urlTail} from './DubbingRecordModel';
import {stopAllMusic} from './DubbingSound';

/** The one-line progress or failure of a generation. */
export function DubbingStatusView({
  status,
  errorMsg,
}: {
  /**
   * Any string is accepted, but only 'converting' and 'fail' draw something.
   */
  status: ConvertStatus | string;
  /**
   * Used only for 'fail', where it follows a fixed prefix: 'x' is shown as 配音失败: x.
   */
  errorMsg: string;
}) {
  // Both hooks come before the early returns, because React needs the same hooks to run in the
  // same order on every render, whatever the status is.
  const styles = useScaledStyles(makeStyles);
  const {scale} = useScaledWindow();
  if (status === 'converting') {
    return (
      <View style={styles.status} testID="dubbing-status">
        <ActivityIndicator
          size={scale(13)}
          color={RES_COLOR.main_color}
          style={styles.mark}
        />
        <Text style={styles.statusText}>配音中...</Text>
      </View>
    );
  }
  if (status === 'fail') {
    return (
      <View style={styles.status} testID="dubbing-status">
        <Image source={IMG_ERROR_ICON} style={styles.mark} />
        <Text style={[styles.statusText, styles.failText]}>
          {`配音失败: ${errorMsg}`}
        </Text>
      </View>
    );
  }
  // Any other status leaves no line, so the card then holds just the result, if there is one.
  return null;
}

/** The generation screen: the text, the status, the result to play and keep. */
export const DubbingPreviewComponent = observer(function PreviewScreen() {
  const styles = useScaledStyles(makeStyles);
  const {scale} = useScaledWindow();
  // The initializer function runs on the first render only, so one controller lasts for the
  // screen's whole life. Building it directly in the body would replace it, and lose the running
  // generation's state, on each redraw.
  const [controller] = useState(() => new DubbingPreviewController());
  // The controller never changes, so the generation starts on mount and not again on redraws. The
  // cleanup runs when the screen goes away, so no sound plays on after it.
  useEffect(() => {
    controller.startGenerate();
    return () => stopAllMusic();
  }, [controller]);
  // Read during render inside observer, so a change to this observable text redraws the screen.
  const text = DubbingController.shared().text;
  // An empty or missing address hides the title, the player and both buttons together, so share
  // and save cannot be pressed before there is a result.
  const {audio_url} = controller;
  // The share and save handlers are passed as bare references, so they must keep working without
  // being called on the controller object.
  return (
    <View style={styles.screen}>
      <ScreenBackground />
      <QVCommonHeader title="配音预览" transparent />
      <View style={styles.body}>
        <ScrollView style={styles.textBox} testID="dubbing-preview-text">
          <Text style={styles.text}>{text}</Text>
        </ScrollView>
        <View style={styles.card}>
          <DubbingStatusView
            status={controller.status}
            errorMsg={controller.errorMsg}
          />
          {audio_url ? (
            <View testID="dubbing-result">
              <Text style={styles.title} numberOfLines={1}>
                {`配音-${urlTail(audio_url)}`}
              </Text>
              <QVVideoView
                sourceUrl={audio_url}
                coverUrl={AudioDefaultCoverUrl}
                width={scale(343)}
                height={scale(188)}
              />
              <View style={styles.actions}>
                <QVButton
                  testID="dubbing-share"
                  style={[styles.button, styles.share]}
                  onPress={controller.didShareClicked}>
                  <Text style={styles.shareText}>分享</Text>
                </QVButton>
                <QVButton
                  testID="dubbing-save"
                  style={[styles.button, styles.save]}
                  onPress={controller.didSaveClicked}>
                  <Text style={styles.saveText}>保存到文件</Text>
                </QVButton>
              </View>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * `mark` uses the same scale(13) as the spinner, so the spinner and the error icon take equal
 * space and the text does not shift between states. The text box needs flexGrow 0 because a
 * ScrollView grows by default and would not keep its height of 200. The buttons share their row 89
 * to 119: of 208 free units, share gets 89 and save 119.
 */
const makeStyles = ({scale}: ScaledWindow) =>
  StyleSheet.create({
    screen: {flex: 1},
    body: {flex: 1, paddingHorizontal: 16},
    textBox: {
      height: 200,
      flexGrow: 0,
      backgroundColor: 'white',
      borderRadius: 10,
      padding: 12,
    },
    text: {fontSize: RES_TEXT_SIZE.title4, color: '#333', lineHeight: 22},
    card: {
      marginTop: 12,
      backgroundColor: 'white',
      borderRadius: 10,
      paddingVertical: 12,
      alignItems: 'center',
    },
    status: {flexDirection: 'row', alignItems: 'center', paddingVertical: 6},
    mark: {width: scale(13), height: scale(13), marginRight: 6},
    statusText: {fontSize: RES_TEXT_SIZE.body, color: '#333'},
    failText: {color: RES_COLOR.base_red},
    title: {
      textAlign: 'center',
      fontSize: RES_TEXT_SIZE.title4,
      color: '#222',
      marginBottom: 10,
      paddingHorizontal: 12,
    },
    actions: {flexDirection: 'row', marginTop: 14, paddingHorizontal: 16},
    button: {
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    share: {
      flex: 89,
      borderWidth: 1,
      borderColor: RES_COLOR.main_color,
      marginRight: 10,
    },
    save: {flex: 119, backgroundColor: RES_COLOR.main_color},
    shareText: {color: RES_COLOR.main_color, fontSize: RES_TEXT_SIZE.title4},
    saveText: {color: 'white', fontSize: RES_TEXT_SIZE.title4},
  });
