/*
 * Lists the download tasks from the shared controller, with a button in the header to clear the
 * finished ones and a fixed notice at the bottom that opens the local files. The screen keeps no
 * state: being an observer, it redraws when the controller values it reads change, and clearing
 * goes through the app-wide modal in the UI store.
 */
import React, {useEffect} from 'react';
import {FlatList, Image, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {
  IMG_APP_BG,
  IMG_DOWNLOAD_CLEAR,
  RES_COLOR,
  RES_TEXT_SIZE,
} from '#core/constants/Constants';
import {DownloadController} from '#core/download/DownloadController';
import type {DownloadItemStore} from '#core/download/DownloadItemStore';
import {OpenActionType, QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUmengEventId, QVUmengHelper} from '#core/services/QVUmengHelper';
import {UIStore} from '#core/stores/UIStore';
import {QVCommonHeader} from '#core/ui/widgets/QVCommonHeader';
import {QVButton} from '#core/ui/widgets/QVButton';
import {DownloadListItem} from './DownloadListItem';
import {AUDIO_FOLDER} from './openSaved';

/** Asks, then drops every finished task with its record. */
export function clearTask(): void {
  // The modal is driven by replacing `modalProps`: this call only puts the question up, and
  // nothing is cleared unless `onConfirm` runs.
  const ui = UIStore.shared();
  ui.modalProps = {
    visible: true,
    title: '是否清除已完成的记录?',
    cancelText: '取消',
    confirmText: '确定',
    onCancel: () => {
      ui.modalProps = {visible: false};
    },
    // The question is taken down first, then the tasks are cleared.
    onConfirm: () => {
      ui.modalProps = {visible: false};
      DownloadController.shared().clearDoneTask();
    },
  };
}

/** The Download screen: every task, newest first. */
export const DownloadComponent = observer(function DownloadScreen() {
  const controller = DownloadController.shared();
  // The empty dependency list reports the visit on mount, not on each redraw of the list.
  useEffect(() => {
    QVUmengHelper.onEvent(QVUmengEventId.EventEnterDownloadPage);
  }, []);
  // `extraData` makes the list redraw its rows when `isForUpdate` changes, even if `data` is still
  // the same array. The row keys end in the position, so two tasks with the same key or address
  // stay distinct; in return, a row whose position shifts is mounted anew.
  return (
    <View style={styles.screen} testID="download-screen">
      <Image
        source={IMG_APP_BG}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <QVCommonHeader
        transparent
        title="下载管理"
        rightView={
          <QVButton
            testID="download-clear"
            onPress={clearTask}
            style={styles.clear}>
            <Image source={IMG_DOWNLOAD_CLEAR} style={styles.clearIcon} />
          </QVButton>
        }
      />
      <FlatList
        testID="download-list"
        data={controller.taskList}
        extraData={controller.isForUpdate}
        keyExtractor={(t: DownloadItemStore, i) =>
          `${t.index_key || t.source_url}-${i}`
        }
        contentContainerStyle={styles.list}
        renderItem={({item, index}) => (
          <DownloadListItem
            itemStore={item}
            testID={`download-item-${index}`}
          />
        )}
      />
      <QVButton
        testID="download-notice"
        style={styles.notice}
        onPress={() => QVFeatureCenter.openFileAction(OpenActionType.local)}>
        <Text style={styles.noticeText}>下载完成会自动保存到相册</Text>
        <Text style={styles.noticeText}>不支持相册的格式会自动保存到文件</Text>
        <Text style={styles.noticeText}>文件路径:【根目录/dorvika】</Text>
        <Text
          style={
            styles.noticeText
          }>{`音频路径:【根目录/${AUDIO_FOLDER}】`}</Text>
      </QVButton>
    </View>
  );
});

/**
 * Must equal the number of text lines in the notice: 4 lines of 18 plus 2 × 8 padding make it 88
 * high. With 24 below and 12 to spare, the list ends in 124 of padding. Add a line there and this
 * count has to follow, or the last card slides under the notice.
 */
const NOTICE_LINES = 4;
const NOTICE_LINE_HEIGHT = 18;
const NOTICE_PADDING = 8;
const NOTICE_BOTTOM = 24;
// The last card scrolls clear of the notice, with a card's gap to spare.
const LIST_END =
  NOTICE_BOTTOM + NOTICE_LINES * NOTICE_LINE_HEIGHT + 2 * NOTICE_PADDING + 12;

/**
 * The notice is positioned absolutely and so takes no room in the layout; only the list's bottom
 * padding keeps cards clear of it.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#F6F6F6'},
  clear: {paddingHorizontal: 12},
  clearIcon: {width: 22, height: 22},
  list: {paddingTop: 8, paddingBottom: LIST_END},
  notice: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: NOTICE_BOTTOM,
    paddingVertical: NOTICE_PADDING,
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.94)',
  },
  noticeText: {
    color: RES_COLOR.main_color,
    fontSize: RES_TEXT_SIZE.subhead,
    lineHeight: NOTICE_LINE_HEIGHT,
  },
});
