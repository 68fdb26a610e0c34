/*
 * Draws one download task as a card: cover with badge and format chip, then title, progress,
 * status text and size, then an action button. The card keeps no state of its own; it reads the
 * task's store while drawing, and being an observer it follows the store's changes. The body leads
 * to openSaved and answers only once the task has succeeded, while the action button calls the
 * store's downloadAction in whatever status the task is.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {
  IMG_DOWNLOAD_MEDIA_TAG_AUDIO,
  IMG_DOWNLOAD_MEDIA_TAG_IMAGE,
  IMG_DOWNLOAD_MEDIA_TAG_VIDEO,
  IMG_VIDEO_DEFAULT_COVER,
  RES_COLOR,
  RES_TEXT_SIZE,
  STD_RADIUS,
  scaleSize,
} from '#core/constants/Constants';
import type {DownloadItemStore} from '#core/download/DownloadItemStore';
import {SourceType, TaskStatus} from '#core/download/DownloadModels';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVUtils} from '#core/utils/QVUtils';
import {openSaved} from './openSaved';

/**
 * Takes a plain string, not the enum, so a type outside SourceType is accepted too and ends at the
 * last return.
 */
export function tagImage(sourceType: string): number {
  if (sourceType === SourceType.audio) {
    return IMG_DOWNLOAD_MEDIA_TAG_AUDIO;
  }
  if (sourceType === SourceType.image) {
    return IMG_DOWNLOAD_MEDIA_TAG_IMAGE;
  }
  // Video is the fallback as well as its own case: 'gif', for example, matches neither test above
  // and gets the video badge.
  return IMG_DOWNLOAD_MEDIA_TAG_VIDEO;
}

/** One task of the Download screen. */
export const DownloadListItem = observer(function ListItem({
  itemStore,
  testID,
}: {
  itemStore: DownloadItemStore;
  /**
   * Prefix for the ids of the inner parts: "saved" gives "saved-format", "saved-body", "saved-des"
   * and "saved-action". Without it those parts get no id at all, rather than one starting with
   * "undefined".
   */
  testID?: string;
}) {
  const t = itemStore;
  // Read so that every event of the task redraws the card.
  const update = String(t.isForUpdate);
  // Reads isAudio when pressed, then lets openSaved choose between the audio folder and the album.
  const didItemButtonClicked = () => openSaved(t.isAudio);
  return (
    <View
      style={styles.card}
      testID={testID}
      {...{dataSet: {status: t.task_status, update}}}>
      <View style={styles.cover}>
        <Image
          source={t.cover_url ? {uri: t.cover_url} : IMG_VIDEO_DEFAULT_COVER}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <Image source={tagImage(t.source_type)} style={styles.tag} />
        {t.source_format ? (
          <Text
            style={styles.format}
            testID={testID ? `${testID}-format` : undefined}>
            {t.source_format}
          </Text>
        ) : null}
      </View>
      <QVButton
        testID={testID ? `${testID}-body` : undefined}
        style={styles.body}
        disabled={t.task_status !== TaskStatus.succeed}
        onPress={didItemButtonClicked}>
        <Text style={styles.title} numberOfLines={1}>
          {t.title}
        </Text>
        <View style={styles.track}>
          <View style={[styles.fill, {width: t.progressDes as `${number}%`}]} />
        </View>
        <View style={styles.lineRow}>
          <Text
            style={[styles.des, {color: t.download_status_color}]}
            numberOfLines={1}
            testID={testID ? `${testID}-des` : undefined}>
            {t.downloadDes}
          </Text>
          <Text style={styles.size}>{QVUtils.getSizeMB(t.file_size)}</Text>
        </View>
      </QVButton>
      <QVButton
        testID={testID ? `${testID}-action` : undefined}
        style={styles.action}
        onPress={() => t.downloadAction()}>
        <Image source={t.actionImage as number} style={styles.actionIcon} />
      </QVButton>
    </View>
  );
});

/**
 * The hidden overflow on cover, format and track clips square children to the rounded corners. In
 * the card's row only the body flexes, so it takes the width the cover and action leave; in the
 * text line the status flexes in the same way and pushes the size to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: STD_RADIUS,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 3,
    padding: 8,
    marginHorizontal: 12,
    marginBottom: 10,
  },
  cover: {
    width: scaleSize(117),
    height: 66,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#ddd',
  },
  tag: {position: 'absolute', top: 0, left: 0, width: 28, height: 16},
  format: {
    position: 'absolute',
    top: 2,
    right: 2,
    paddingHorizontal: 4,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    color: 'white',
    fontSize: 10,
  },
  body: {flex: 1, marginHorizontal: 10},
  title: {fontSize: RES_TEXT_SIZE.title4, color: '#222'},
  track: {
    height: 3,
    borderRadius: 2,
    backgroundColor: '#EEE',
    marginVertical: 8,
    overflow: 'hidden',
  },
  fill: {height: 3, backgroundColor: RES_COLOR.main_color},
  lineRow: {flexDirection: 'row', justifyContent: 'space-between'},
  des: {flex: 1, fontSize: RES_TEXT_SIZE.subhead},
  size: {
    fontSize: RES_TEXT_SIZE.subhead,
    color: RES_COLOR.gray_color,
    marginLeft: 6,
  },
  action: {padding: 4},
  actionIcon: {width: 28, height: 28},
});
