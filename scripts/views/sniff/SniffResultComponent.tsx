/*
 * Shows the found media as a bottom sheet with a three-column grid, a size slider and buttons to
 * share or download the selection. A SniffResultState, created once per mounted sheet, holds the
 * segment, filter, visible list and selection; the markup reads it and passes taps back. The
 * parent drives the sheet through the ref: show rebuilds the list from the live lists in the
 * props, close hides it, and newPage resets the filter. MobX re-renders the sheet when state it
 * has read changes. Finds that arrive while the sheet is open appear at the next rebuild: a show,
 * a segment change, a slider move or a new page.
 */
import React, {forwardRef, useImperativeHandle, useRef, useState} from 'react';
import {FlatList, Image, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {
  IMG_APP_BG,
  IMG_CLOSE_ICON,
  IMG_WEB_SNIFFER_DOWNLOAD_ICON,
  IMG_WEB_SNIFFER_SHARE_ICON,
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  SCREEN_WIDTH,
  STD_RADIUS,
} from '#core/constants/Constants';
import type {DownloadItemModel} from '#core/download/DownloadModels';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {UIStore} from '#core/stores/UIStore';
import {SegmentedControl} from '#core/ui/segmented/SegmentedControl';
import {BottomSheet, type BottomSheetHandle} from '#core/ui/sheet/BottomSheet';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVUtils} from '#core/utils/QVUtils';
import {
  SniffAudioItem,
  SniffImageItem,
  SniffVideoItem,
} from './cells/SniffItems';
import type {SniffSourceModel} from './SniffModels';
import {
  SNIFF_SEGMENTS,
  SniffResultState,
  type SniffLists,
} from './SniffResultState';
import {SniffSliderComponent} from './SniffSliderComponent';

/**
 * The lists belong to the parent and are only read here; the state filters them into arrays of its
 * own, so filtering or selecting leaves them unchanged.
 */
export interface SniffResultProps extends SniffLists {
  /** Hands the records to the download manager; not awaited. */
  startDownloads: (records: DownloadItemModel[]) => unknown;
}

export interface SniffResultHandle {
  /**
   * Starts on images, with every item that passes the filter selected. The filter survives from
   * the last opening but is capped at the image maximum: 5000000 set under videos becomes 1048576.
   */
  show(): void;
  /**
   * Leaves the filter and lists as they stand; the next show builds list and selection anew.
   */
  close(): void;
  /** Another page is loading: the size filter starts again at 0. */
  newPage(): void;
}

const COLUMNS = 3;
const GAP = 6;
const PADDING = 12;
/**
 * Rounded down so that three cells, two gaps and both paddings never exceed the screen width. At a
 * width of 400: 400 - 24 - 12 = 364, and 364 / 3 = 121.33 gives 121, so a row takes 399.
 */
const CELL = Math.floor(
  (SCREEN_WIDTH - PADDING * 2 - GAP * (COLUMNS - 1)) / COLUMNS,
);
/**
 * Indexed by selectedSegmentIndex, so the order must match SNIFF_SEGMENTS and the state's
 * fullList: images, videos, audio. Reordering one alone would draw items with the wrong cell.
 */
const CELLS = [SniffImageItem, SniffVideoItem, SniffAudioItem];
// Room under the last row, so it scrolls above the floating panel.
const PANEL_ROOM = 170;

/** The sniffer's result sheet: the finds of one kind, filtered, to share or download. */
export const SniffResultComponent = observer(
  forwardRef<SniffResultHandle, SniffResultProps>(
    function SniffResult(props, ref) {
      // The state outlives many renders and keeps the getter it was built with. Going through this
      // ref gives it the newest props; closing over props directly would pin it to the first
      // render's lists.
      const propsRef = useRef(props);
      propsRef.current = props;
      // The function form builds the state on the first render only; a new one per render would
      // lose the segment, filter and selection.
      const [state] = useState(
        () => new SniffResultState(() => propsRef.current),
      );
      const sheet = useRef<BottomSheetHandle>(null);

      useImperativeHandle(ref, () => ({
        show: () => {
          // Refilled before the sheet moves, so it comes up with the current finds and not those
          // of the last opening.
          state.show();
          sheet.current?.snapToIndex(0);
        },
        close: () => {
          state.close();
          sheet.current?.close();
        },
        newPage: () => state.newPage(),
      }));

      const onShare = () => QVFeatureCenter.share(state.shareText());
      const onDownload = () => {
        // An empty selection ends in a toast, so startDownloads is never handed an empty list from
        // here.
        if (state.selectedList.length === 0) {
          UIStore.shared().showToast('没有选择任何下载项...', 'success');
          return;
        }
        // Records are titled by their place in the selection. An item deselected and selected
        // again goes to the end, so it gets the highest number.
        propsRef.current.startDownloads(state.downloadRecords());
      };

      // Capitalised because JSX takes a lower-case name for a host element. The index stays in
      // range, since onTypeChange ignores any other.
      const Cell = CELLS[state.selectedSegmentIndex];
      const segment = state.segment;
      // The grid's key is the segment index, so changing segment mounts a new list that starts at
      // the top. The slice hands FlatList a new array on each render, which makes it redraw its
      // cells after a selection change.
      return (
        <BottomSheet
          ref={sheet}
          testID="sniff-result-sheet"
          snapPoints={['90%', '90%']}
          showHandle={false}
          veil
          backgroundImage={IMG_APP_BG}>
          <View style={styles.header}>
            <Text style={styles.title}>嗅探结果</Text>
            <QVButton
              testID="sniff-result-close"
              style={styles.close}
              onPress={() => {
                // The same two steps as the handle's close, so the state's isOpen follows the
                // sheet whichever way it is closed.
                state.close();
                sheet.current?.close();
              }}>
              <Image source={IMG_CLOSE_ICON} style={styles.closeIcon} />
            </QVButton>
          </View>
          <View style={styles.segmentRow}>
            <SegmentedControl
              testID="sniff-segments"
              style={styles.segments}
              values={SNIFF_SEGMENTS.map(s => s.label)}
              selectedIndex={state.selectedSegmentIndex}
              onChange={e =>
                state.onTypeChange(e.nativeEvent.selectedSegmentIndex)
              }
            />
            <QVButton
              testID="sniff-select-all"
              onPress={() => state.onSelectAll()}>
              <Text style={styles.selectAll}>
                {state.allSelected ? '全不选' : '全选'}
              </Text>
            </QVButton>
          </View>
          <View style={styles.body}>
            {state.list.length === 0 ? (
              <Text style={styles.empty} testID="sniff-empty">
                {segment.emptyText}
              </Text>
            ) : (
              <FlatList
                testID="sniff-grid"
                key={state.selectedSegmentIndex}
                data={state.list.slice()}
                numColumns={COLUMNS}
                keyExtractor={(m: SniffSourceModel) => m.source_url}
                columnWrapperStyle={styles.row}
                contentContainerStyle={styles.gridContent}
                initialNumToRender={12}
                maxToRenderPerBatch={9}
                windowSize={3}
                removeClippedSubviews
                getItemLayout={(_d, index) => ({
                  length: CELL + GAP,
                  offset: (CELL + GAP) * Math.floor(index / COLUMNS),
                  index,
                })}
                renderItem={({item, index}) => (
                  <Cell
                    testID={`sniff-cell-${index}`}
                    item={item}
                    side={CELL}
                    selected={state.isSelected(item)}
                    onSelectedChange={selected =>
                      state.onItemSelectedChange(item, selected)
                    }
                  />
                )}
              />
            )}
            <View style={styles.panel}>
              <Text style={styles.filterLine} testID="sniff-filter-line">
                {`筛选：大于 ${QVUtils.getSizeMB(state.sizeFilter)}  共有：${state.list.length} 个`}
              </Text>
              <SniffSliderComponent
                testID="sniff-size-slider"
                value={state.sizeFilter}
                min={0}
                max={segment.max}
                onValueChange={values => state.onSliderValueChange(values)}
              />
              <View style={styles.actions}>
                <Text style={styles.count} testID="sniff-selected-count">
                  {`已选择：${state.selectedList.length}`}
                </Text>
                <QVButton
                  testID="sniff-share"
                  style={[styles.action, styles.share]}
                  onPress={onShare}>
                  <Image
                    source={IMG_WEB_SNIFFER_SHARE_ICON}
                    style={styles.actionIcon}
                  />
                  <Text style={styles.shareText}>分享</Text>
                </QVButton>
                <QVButton
                  testID="sniff-download"
                  style={[styles.action, styles.download]}
                  onPress={onDownload}>
                  <Image
                    source={IMG_WEB_SNIFFER_DOWNLOAD_ICON}
                    style={styles.actionIcon}
                  />
                  <Text style={styles.downloadText}>下载</Text>
                </QVButton>
              </View>
            </View>
          </View>
        </BottomSheet>
      );
    },
  ),
);

/**
 * The panel floats over the grid and takes no room in the layout, which is why the grid's content
 * ends with PANEL_ROOM of padding. The close button is positioned absolutely so that the title
 * stays centred.
 */
const styles = StyleSheet.create({
  header: {height: 44, alignItems: 'center', justifyContent: 'center'},
  title: {
    fontSize: RES_TEXT_SIZE.title2,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: '#222',
  },
  close: {position: 'absolute', right: 14, top: 10},
  closeIcon: {width: 25, height: 25},
  segmentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PADDING,
    marginBottom: 8,
  },
  segments: {flex: 1, marginRight: 12},
  selectAll: {
    color: RES_COLOR.main_color,
    fontSize: RES_TEXT_SIZE.title4,
    padding: 4,
  },
  body: {flex: 1},
  row: {gap: GAP, marginBottom: GAP},
  gridContent: {paddingHorizontal: PADDING, paddingBottom: PANEL_ROOM},
  empty: {textAlign: 'center', marginTop: 80, color: RES_COLOR.gray_color},
  panel: {
    position: 'absolute',
    left: PADDING,
    right: PADDING,
    bottom: 16,
    padding: 12,
    borderRadius: STD_RADIUS,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 4,
  },
  filterLine: {fontSize: RES_TEXT_SIZE.body, color: '#333'},
  actions: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  count: {flex: 1, fontSize: RES_TEXT_SIZE.body, color: '#333'},
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
    marginLeft: 8,
    borderWidth: 1,
    borderColor: RES_COLOR.main_color,
  },
  share: {backgroundColor: 'white'},
  download: {backgroundColor: RES_COLOR.main_color},
  actionIcon: {width: 16, height: 16, marginRight: 4},
  shareText: {color: RES_COLOR.main_color, fontSize: RES_TEXT_SIZE.title4},
  downloadText: {color: 'white', fontSize: RES_TEXT_SIZE.title4},
});
