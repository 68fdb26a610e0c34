/*
 * Draws the stored dubbings as a list, with an action sheet that opens from a row. One controller,
 * made with the screen, holds the list, the playing mark and the record the sheet acts on. Rows
 * only report presses to it, and changes to its observable fields redraw the screen. The sheet's
 * handle goes the other way, from a ref callback into the controller, which can then open and
 * close the sheet.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, useState} from 'react';
import {FlatList, Image, StyleSheet, Text, View} from 'react-native';
import {
  IMG_DUBBING_ANCHOR_EMOTION_DEFAULT,
  IMG_DUBBING_ANCHOR_EMOTION_DEFAULT_SELECTED,
  IMG_DUBBING_MORE_ICON,
  RES_COLOR,
  RES_TEXT_SIZE,
} from '#core/constants/Constants';
import {QVButton} from '#core/ui/widgets/QVButton';
import {ScreenBackground} from '#views/textParse/widgets/ScreenBackground';
import {QVCommonHeader} from '#core/ui/widgets/QVCommonHeader';
import {QVImage} from '#core/ui/widgets/QVImage';
import {DubbingRecordController} from './DubbingRecordController';
import {type DubbingRecordModel, recordKey} from './DubbingRecordModel';
import {stopAllMusic} from './DubbingSound';
import {dubbingStyles} from './DubbingWidgets';
import {QVActionSheet} from './QVActionSheet';

/**
 * Keeps no state of its own: the parent compares keys and passes `isPlaying`, so moving the mark
 * from one row to another needs no call between rows.
 */
export function DubbingRecordItem({
  item,
  isPlaying,
  onPlay,
  onMore,
}: {
  item: DubbingRecordModel;
  isPlaying: boolean;
  onPlay: () => void;
  onMore: () => void;
}) {
  // The same key names the row in the list and in the playing mark. A record with id
  // "1700000000000-3" gives "record-play-1700000000000-3"; one without an id and with timestamp
  // 1700000000 gives "record-play-t1700000000".
  const key = recordKey(item);
  return (
    <View style={dubbingStyles.rowCard} testID={`record-${key}`}>
      <QVImage source={item.img} style={styles.avatar} />
      <View style={dubbingStyles.rowTexts}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
          <Text style={styles.des}>{`  ${item.des}`}</Text>
        </Text>
        <Text style={styles.text} numberOfLines={1}>
          {item.text}
        </Text>
      </View>
      <QVButton
        testID={`record-play-${key}`}
        accessibilityState={{selected: isPlaying}}
        onPress={onPlay}>
        <Image
          source={
            isPlaying
              ? IMG_DUBBING_ANCHOR_EMOTION_DEFAULT_SELECTED
              : IMG_DUBBING_ANCHOR_EMOTION_DEFAULT
          }
          style={styles.play}
        />
      </QVButton>
      <QVButton
        testID={`record-more-${key}`}
        style={styles.moreButton}
        onPress={onMore}>
        <Image source={IMG_DUBBING_MORE_ICON} style={styles.more} />
      </QVButton>
    </View>
  );
}

/** "我的配音": the stored dubbings, newest first, to play, share or delete. */
export const DubbingRecordComponent = observer(function RecordScreen() {
  // The function form runs on the first render only. Calling the constructor on each render would
  // read storage again and lose the playing mark.
  const [controller] = useState(() => new DubbingRecordController());
  // With an empty dependency list only the cleanup matters, and it runs on unmount. Records are
  // played looping, so without it the sound would go on after the screen is gone.
  useEffect(() => () => stopAllMusic(), []);
  return (
    <View style={styles.screen}>
      <ScreenBackground />
      <QVCommonHeader title="我的配音" transparent />
      <FlatList
        testID="dubbing-record-list"
        data={controller.recordList}
        keyExtractor={recordKey}
        // Rows redraw when the mark moves, not only when the list changes.
        extraData={controller.playing_key}
        contentContainerStyle={styles.list}
        renderItem={({item: record}) => (
          <DubbingRecordItem
            item={record}
            isPlaying={controller.playing_key === recordKey(record)}
            onPlay={() => controller.didPlayClicked(record)}
            onMore={() => controller.didMoreClicked(record)}
          />
        )}
      />
      <QVActionSheet
        ref={sheet => {
          // React passes null here when the sheet unmounts; the controller's `?.` calls then do
          // nothing.
          controller.sheetRef.current = sheet;
        }}
        actions={controller.actions}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: {flex: 1},
  list: {paddingHorizontal: 16, paddingBottom: 30},
  avatar: {width: 48, height: 48, borderRadius: 24},
  name: {fontSize: RES_TEXT_SIZE.title4, color: '#222', fontWeight: '500'},
  des: {fontSize: RES_TEXT_SIZE.caption1, color: RES_COLOR.gray_color},
  text: {marginTop: 6, fontSize: RES_TEXT_SIZE.body, color: '#555'},
  play: {width: 36, height: 36},
  moreButton: {padding: 6, marginLeft: 6},
  more: {width: 22, height: 22},
});
