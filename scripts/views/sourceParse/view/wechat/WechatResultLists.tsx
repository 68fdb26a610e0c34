/*
 * Shows WeChat video results as a sortable two-column grid whose cards can be ticked and sent to
 * the download manager. Two views share the sort pill, the grid, the bottom bar and the save step:
 * one for the records of a bound account, one for keyword hits. Each view keeps its own sort order
 * and a set of ticked video addresses, and derives the shown list from its props. They differ in
 * what a tick holds on to: the records view also stores the ticked items themselves, while the
 * search view looks them up in the shown list when saving.
 */
import React, {useMemo, useState} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {
  ExtractContentViewHeight,
  IMG_CHECK,
  IMG_UNCHECK,
  IMG_WECHAT_EMPTY_ICON,
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  scaleSize,
} from '#core/constants/Constants';
import {DownloadController} from '#core/download/DownloadController';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {UIStore} from '#core/stores/UIStore';
import {CollapsibleScrollView} from '#core/ui/collapsible/CollapsibleHeader';
import {QVButton} from '#core/ui/widgets/QVButton';
import {SegmentedControl} from '#core/ui/segmented/SegmentedControl';
import {WechatDownloadItem} from './WechatDownloadItem';
import {
  sortedResults,
  type WechatResultItem,
  type WechatSort,
} from './WechatModels';
import {
  allTicked,
  NOTHING_TICKED_TOAST,
  NOTHING_TO_SAVE_TOAST,
  tickAll,
  toggleTick,
  wechatDownloads,
} from './wechatSelection';

/** "保存至本地": the ticked items to the download manager, when any can be saved. */
function saveWechatItems(
  items: readonly WechatResultItem[],
  type: 'video' | 'image',
): void {
  // Two cases end in a toast instead of a download, each with its own text: nothing was ticked, or
  // nothing ticked can be saved as this type.
  if (items.length === 0) {
    UIStore.shared().showToast(NOTHING_TICKED_TOAST);
    return;
  }
  const requests = wechatDownloads(items, type);
  // Items without the address to save leave nothing; that is no success.
  if (requests.length === 0) {
    UIStore.shared().showToast(NOTHING_TO_SAVE_TOAST);
    return;
  }
  // The save does not wait for the start. The empty catch keeps a rejection from surfacing as an
  // unhandled one.
  DownloadController.shared()
    .start(requests)
    .catch(() => {});
}

/** The small sort pill of the result grids, 50 wide per segment. */
export function SortControl({
  segments,
  index,
  onChange,
  testID = 'wechat-sort',
}: {
  segments: string[];
  index: number;
  onChange: (i: number) => void;
  testID?: string;
}) {
  // Two segments make the pill 100 wide, a single one 50.
  const w = 50 * segments.length;
  return (
    <SegmentedControl
      testID={testID}
      tile
      values={segments}
      selectedIndex={index}
      onChange={e => onChange(e.nativeEvent.selectedSegmentIndex)}
      width={w}
      style={styles.sort}
      tileStyle={styles.sortTile}
      segmentStyle={styles.sortSegment}
      activeTextStyle={styles.sortActive}
      inactiveTextStyle={styles.sortInactive}
    />
  );
}

/**
 * Cards wrap into two columns: those at even positions get a right margin of 7, so before scaling
 * a row takes 167 + 7 + 167 = 341. Ticks go by video address, so two entries with the same address
 * are ticked together; the index in the key keeps such entries apart for React.
 */
function Grid({
  list,
  type,
  ticked,
  onToggle,
  minHeight,
}: {
  list: WechatResultItem[];
  type: 'video' | 'image';
  ticked: ReadonlySet<string>;
  onToggle: (url: string) => void;
  /**
   * Given by the records view for one or two items, that is a single row, so that the bottom bar
   * does not ride up right under it.
   */
  minHeight?: number;
}) {
  return (
    <View style={[styles.grid, minHeight ? {minHeight} : null]}>
      {list.map((item, i) => (
        <WechatDownloadItem
          key={`${item.video_url}-${i}`}
          testID={`wechat-item-${i}`}
          item={item}
          type={type}
          selected={ticked.has(item.video_url)}
          onSelectedChange={() => onToggle(item.video_url)}
          style={[styles.cell, i % 2 === 0 && styles.cellGap]}
        />
      ))}
    </View>
  );
}

/** "全选" and the save button under a result grid. */
export function BottomBar({
  all,
  onAll,
  onSave,
  saveText = '保存至本地',
  testIDPrefix = 'wechat',
}: {
  /**
   * Only sets the tick picture and the accessibility state. What a press selects or clears is
   * decided by the caller in onAll.
   */
  all: boolean;
  onAll: () => void;
  onSave: () => void;
  saveText?: string;
  testIDPrefix?: string;
}) {
  return (
    <View style={styles.bar}>
      <QVButton
        style={styles.allButton}
        onPress={onAll}
        accessibilityState={{checked: all}}
        testID={`${testIDPrefix}-select-all`}>
        <Image source={all ? IMG_CHECK : IMG_UNCHECK} style={styles.tick} />
        <Text style={styles.allText}>全选</Text>
      </QVButton>
      <QVButton
        style={styles.saveButton}
        onPress={onSave}
        testID={`${testIDPrefix}-save`}>
        <Text style={styles.saveText}>{saveText}</Text>
      </QVButton>
    </View>
  );
}

const EmptyState = () => (
  <Image
    source={IMG_WECHAT_EMPTY_ICON}
    style={styles.empty}
    testID="wechat-empty"
  />
);

/** The records of the "wechat_info" tab (videos, or their covers as pictures). */
export function WechatVideoDownloadContentView({
  type,
  list,
  onRefresh,
}: {
  type: 'video' | 'image';
  list: WechatResultItem[];
  onRefresh: () => void;
}) {
  const [sort, setSort] = useState<WechatSort>('time');
  // Addresses, not positions, so the ticks stay on their items when the order changes.
  const [ticked, setTicked] = useState<Set<string>>(new Set());
  // Ticks keep the item as it was when ticked, so a refresh cannot lose it.
  const [tickedItems, setTickedItems] = useState<Map<string, WechatResultItem>>(
    new Map(),
  );
  // sortedResults returns a copy, so the list from the props keeps its order. Time puts the newest
  // first, size the smallest.
  const shown = useMemo(() => sortedResults(list, sort), [list, sort]);
  // Pictures offer the time order alone, so the size order can be reached only for videos.
  const segments = type === 'video' ? ['最新', '最小'] : ['最新'];

  // All tick changes must go through here, because the set and the map have to describe the same
  // selection. The map is rebuilt from the next set: with a ticked and b added, a comes from the
  // stored map and b from the shown list. An address missing from the next set drops out of both.
  const setTicks = (next: Set<string>) => {
    const items = new Map<string, WechatResultItem>();
    for (const url of next) {
      // The stored copy goes first, so an item that a refresh removed from the list is still
      // found. With duplicate addresses the first shown entry is taken.
      const item = tickedItems.get(url) ?? shown.find(i => i.video_url === url);
      if (item) {
        items.set(url, item);
      }
    }
    setTicked(next);
    setTickedItems(items);
  };

  // Takes the stored items, so a ticked record is saved even when the current list no longer holds
  // it.
  const save = () => saveWechatItems([...tickedItems.values()], type);

  // The grid scrolls, and takes the tab's header with it, so the save bar
  // under a long list can be reached.
  return (
    <CollapsibleScrollView
      style={styles.fill}
      contentContainerStyle={styles.page}
      testID={`wechat-records-${type}`}>
      <View style={styles.row}>
        <SortControl
          segments={segments}
          index={sort === 'time' ? 0 : 1}
          onChange={i => setSort(i === 0 ? 'time' : 'size')}
        />
        <QVButton
          style={styles.refresh}
          testID="wechat-refresh"
          onPress={() => {
            // The owner loads the records and passes them back as a new list; the ticks are left
            // alone.
            onRefresh();
            QVFeatureCenter.shake();
          }}>
          <Text style={styles.refreshText}>点击刷新</Text>
        </QVButton>
      </View>
      {shown.length > 0 ? (
        <>
          <Grid
            list={shown}
            type={type}
            ticked={ticked}
            onToggle={url => setTicks(toggleTick(ticked, url))}
            minHeight={
              shown.length <= 2
                ? ExtractContentViewHeight - 115 + scaleSize(10)
                : undefined
            }
          />
          <BottomBar
            all={allTicked(shown, ticked)}
            onAll={() => setTicks(tickAll(shown, ticked))}
            onSave={save}
          />
        </>
      ) : (
        <EmptyState />
      )}
    </CollapsibleScrollView>
  );
}

/** The keyword hits of the "wechat_search_info" tab. */
export function WechatSearchVideoDownloadContentView({
  list,
}: {
  list: WechatResultItem[];
}) {
  // 0 sorts by time with the newest first, 1 by duration with the shortest first.
  const [sortIndex, setSortIndex] = useState(0);
  const [ticked, setTicked] = useState<Set<string>>(new Set());
  const shown = useMemo(
    () => sortedResults(list, sortIndex === 0 ? 'time' : 'duration'),
    [list, sortIndex],
  );
  // Filters the shown list, so the items go out in the order on screen, and a ticked address that
  // new results no longer contain is left out.
  const save = () =>
    saveWechatItems(
      shown.filter(i => ticked.has(i.video_url)),
      'video',
    );
  return (
    <CollapsibleScrollView
      style={styles.fill}
      contentContainerStyle={styles.searchPage}
      testID="wechat-search-results">
      <View style={styles.row}>
        <SortControl
          segments={['最新', '时长']}
          index={sortIndex}
          onChange={setSortIndex}
        />
      </View>
      {shown.length > 0 ? (
        <>
          <Grid
            list={shown}
            type="video"
            ticked={ticked}
            onToggle={url => setTicked(toggleTick(ticked, url))}
          />
          <BottomBar
            all={allTicked(shown, ticked)}
            onAll={() => setTicked(tickAll(shown, ticked))}
            onSave={save}
          />
        </>
      ) : (
        <EmptyState />
      )}
    </CollapsibleScrollView>
  );
}

/**
 * The two buttons of the bottom bar split the width beside their gap as 121 to 211, about 36 and
 * 64 percent. The sort segments drop their vertical padding and take the pill's height of 32, so
 * the two heights must change together.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  page: {paddingHorizontal: 16, paddingTop: 16},
  searchPage: {flexGrow: 1, paddingHorizontal: 16},
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  sort: {height: 32, borderRadius: 20, backgroundColor: '#F2F2F2'},
  sortTile: {borderRadius: 20},
  sortSegment: {paddingVertical: 0, height: 32},
  sortActive: {
    color: RES_COLOR.main_color,
    fontSize: 11,
    fontWeight: RES_TEXT_WEIGHT.semibold,
  },
  sortInactive: {
    color: 'rgba(81,81,81,0.6)',
    fontSize: 11,
    fontWeight: RES_TEXT_WEIGHT.regular,
  },
  refresh: {
    width: 84,
    height: 32,
    borderRadius: 16,
    backgroundColor: RES_COLOR.base_red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshText: {color: 'white', fontSize: RES_TEXT_SIZE.subhead},
  grid: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 8},
  cell: {marginBottom: 8},
  cellGap: {marginRight: 7},
  bar: {flexDirection: 'row', marginVertical: 6, gap: 10},
  allButton: {
    flex: 121,
    height: 55,
    borderRadius: 10,
    backgroundColor: '#EDEDED',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {width: 20, height: 20},
  allText: {marginLeft: 8, fontSize: 18, color: '#333'},
  saveButton: {
    flex: 211,
    height: 55,
    borderRadius: 10,
    backgroundColor: RES_COLOR.main_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: {fontSize: 18, color: 'white'},
  empty: {alignSelf: 'center', width: 154, height: 147, marginTop: 40},
});
