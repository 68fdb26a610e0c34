/*
 * Draws the stored parse history as a scrolling list of cards, with copy, share and parse-again
 * buttons on each card. The screen keeps no data of its own: it reads the shared controller's
 * list, asks for a reload once mounted, and redraws through the mobx observer when that list is
 * replaced. A card gets one record and one redo callback, so copy and share act on the record's
 * text directly, while redo goes back through the controller. With no records, a picture and a
 * line of text take the list's place.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect} from 'react';
import {FlatList, Image, StyleSheet, Text, View} from 'react-native';
import {
  IMG_APP_BG,
  IMG_EMPTY,
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  STD_RADIUS,
} from '#core/constants/Constants';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVCommonHeader} from '#core/ui/widgets/QVCommonHeader';
import {QVImage} from '#core/ui/widgets/QVImage';
import {SourceParseRecordController} from './SourceParseRecordController';
import type {SourceParseRecordModel} from './SourceParseRecordModel';

/**
 * This card is no observer and draws from the record it is handed, so changing a record's field in
 * place redraws nothing; the list has to be replaced. A new record starts with an empty cover_url,
 * and then the image is left out while the grey 66 by 66 box stays and keeps the title in line.
 * The buttons' flex values are shares of the width left after the two 16-point gaps: 289 points
 * would give exactly 88, 88 and 113.
 */
export function SourceParseRecordItem({
  data,
  onRedo,
}: {
  data: SourceParseRecordModel;
  /**
   * Takes no argument, because the list closes over the item; the card needs no knowledge of the
   * controller.
   */
  onRedo: () => void;
}) {
  return (
    <View style={styles.card} testID="source-parse-record-item">
      <View style={styles.top}>
        <View style={styles.coverBox}>
          {data.cover_url ? (
            <QVImage source={data.cover_url} style={styles.cover} />
          ) : null}
        </View>
        <View style={styles.titleBox}>
          <Text style={styles.content} numberOfLines={2}>
            {data.content}
          </Text>
          <Text style={styles.date}>{data.date}</Text>
        </View>
      </View>
      <View style={styles.textBox}>
        <Text style={styles.text} numberOfLines={2}>
          {data.text}
        </Text>
      </View>
      <View style={styles.buttons}>
        <QVButton
          style={[styles.button, {flex: 88}]}
          onPress={() => QVFeatureCenter.copy(data.content)}>
          <Text style={styles.buttonText}>复制链接</Text>
        </QVButton>
        <QVButton
          style={[styles.button, {flex: 88}]}
          onPress={() => QVFeatureCenter.share(data.content)}>
          <Text style={styles.buttonText}>分享链接</Text>
        </QVButton>
        <QVButton
          testID="source-parse-record-redo"
          style={[styles.button, styles.redo, {flex: 113}]}
          onPress={onRedo}>
          <Text style={[styles.buttonText, styles.redoText]}>重新提取</Text>
        </QVButton>
      </View>
    </View>
  );
}

/** The parse history, newest first. */
export const SourceParseRecordComponent = observer(
  function SourceParseRecordComponentInner() {
    const c = SourceParseRecordController.shared();
    // Runs after the first render, so the first frame shows the list as last read, which is empty
    // on a first visit. The dependency is the shared controller, so the reload happens on mount
    // and not on each redraw.
    useEffect(() => {
      c.refreshRecordList();
    }, [c]);
    // Reading the field during render is what subscribes this component to it. The uid of each
    // record also serves as its row key, so it has to be unique within the list.
    const list = c.recordList;
    return (
      <View style={styles.screen} testID="source-parse-record-screen">
        <Image source={IMG_APP_BG} style={styles.bg} resizeMode="cover" />
        <QVCommonHeader transparent title="提取记录" />
        {list.length > 0 ? (
          <FlatList
            style={styles.fill}
            data={list}
            keyExtractor={r => String(r.uid)}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.list}
            renderItem={({item}) => (
              <SourceParseRecordItem
                data={item}
                onRedo={() => c.didRedoButtonClicked(item)}
              />
            )}
          />
        ) : (
          <View style={styles.empty}>
            <Image source={IMG_EMPTY} style={styles.emptyImage} />
            <Text style={styles.emptyText}>提取的记录会保存在这里</Text>
          </View>
        )}
        <View style={styles.tip} pointerEvents="none">
          <Text style={styles.tipText}>默认保留最近 50 条</Text>
          <Text style={styles.tipText}>为保护隐私，记录仅保存在本地</Text>
        </View>
      </View>
    );
  },
);

/**
 * The list's bottom padding of 52 lets the last card scroll clear of the tip floating 10 points
 * above the edge. The cover's size is written both on its box and on the image, so change the two
 * together.
 */
const styles = StyleSheet.create({
  screen: {flex: 1},
  bg: {...StyleSheet.absoluteFill, width: '100%', height: '100%'},
  fill: {flex: 1},
  list: {paddingHorizontal: 16, paddingTop: 16, paddingBottom: 52, gap: 16},
  card: {backgroundColor: 'white', borderRadius: STD_RADIUS, padding: 12},
  top: {flexDirection: 'row'},
  coverBox: {
    width: 66,
    height: 66,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#989898',
  },
  cover: {width: 66, height: 66},
  titleBox: {flex: 1, marginLeft: 10, justifyContent: 'space-between'},
  content: {
    fontSize: RES_TEXT_SIZE.body,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: '#222',
  },
  date: {fontSize: RES_TEXT_SIZE.caption1, color: RES_COLOR.gray_color},
  textBox: {
    marginTop: 10,
    minHeight: 40,
    padding: 8,
    borderRadius: 6,
    backgroundColor: '#F4F4F4',
  },
  text: {fontSize: RES_TEXT_SIZE.subhead, color: '#555'},
  buttons: {flexDirection: 'row', gap: 16, marginTop: 10},
  button: {
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: RES_TEXT_SIZE.subhead, color: '#555'},
  redo: {borderColor: RES_COLOR.main_color},
  redoText: {color: RES_COLOR.main_color},
  empty: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyImage: {width: 97, height: 106},
  emptyText: {marginTop: 10, color: RES_COLOR.gray_color},
  tip: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: '#E4EFFF',
  },
  tipText: {
    textAlign: 'center',
    color: RES_COLOR.main_color,
    fontSize: RES_TEXT_SIZE.caption1,
  },
});
