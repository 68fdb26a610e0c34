/*
 * Draws the whole batch's progress as a coloured bar with its text on top, and opens the saved
 * files when pressed. Progress and text come from the shared DownloadController and the colours
 * from the shared UserStore; both are read while drawing, so the observer redraws on their
 * changes.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {STD_RADIUS} from '#core/constants/Constants';
import {DownloadController} from '#core/download/DownloadController';
import {UserStore} from '#core/stores/UserStore';
import {QVButton} from '#core/ui/widgets/QVButton';
import {openSaved} from './openSaved';

const GOLD = {track: '#E3D6B2', fill: '#D1B157'};
const BLUE = {track: '#9AC2FF', fill: '#3D8AFF'};

/** Opens where the batch's files went: the audio folder for audio alone. */
export function openAlbum(): void {
  // Asked at the time of the press, so it reflects the batch as it is then.
  openSaved(DownloadController.shared().isAllAudio);
}

/** The batch's total progress as one pressable bar. */
export const DownloadProgressView = observer(function ProgressView() {
  const controller = DownloadController.shared();
  const colours = UserStore.shared().isVip ? GOLD : BLUE;
  // The value becomes a CSS width, so it is kept within 0 to 100: 130 gives "100%" and -5 gives
  // "0%".
  const progress = Math.max(0, Math.min(100, controller.totalProgress));
  return (
    <QVButton
      testID="download-progress"
      style={[styles.bar, {backgroundColor: colours.track}]}
      onPress={openAlbum}
      {...{
        dataSet: {
          update: String(controller.isForUpdate),
          progress: String(progress),
        },
      }}>
      <View
        style={[
          styles.fill,
          {width: `${progress}%`, backgroundColor: colours.fill},
        ]}
      />
      <Text
        style={styles.text}
        numberOfLines={1}
        testID="download-progress-text">
        {controller.totalDownloadDes}
      </Text>
    </QVButton>
  );
});

/**
 * The fill is taken out of the layout, so its growing width does not shift the centred text.
 */
const styles = StyleSheet.create({
  bar: {
    height: 54,
    borderRadius: STD_RADIUS,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  fill: {position: 'absolute', left: 0, top: 0, bottom: 0},
  text: {color: 'white', fontSize: 16, fontWeight: '600'},
});
