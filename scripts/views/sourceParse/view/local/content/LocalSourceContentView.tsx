/*
 * Draws one platform's files as a two-column grid with sorting, refreshing, ticking and saving.
 * The view keeps no list or ticks of its own: it creates one LocalSourceStore per mount, renders
 * from its observable fields and sends presses back to its methods. On mount the store first puts
 * up the stored listing, if there is one, and then replaces it with a fresh one. The save bar
 * appears only while there are files; otherwise a note takes the grid's place.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, useState} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {
  CashContentViewHeight,
  IMG_CHECK,
  IMG_EMPTY_CONTENT_ICON,
  IMG_UNCHECK,
  RES_COLOR,
  SCREEN_WIDTH,
  scaleSize,
  STD_INDENTATION,
  STD_RADIUS,
} from '#core/constants/Constants';
import {CollapsibleScrollView} from '#core/ui/collapsible/CollapsibleHeader';
import {QVButton} from '#core/ui/widgets/QVButton';
import {useLocalMediaUrl} from '#core/ui/video/useLocalMediaUrl';
import type {
  LocalPlatformItemModel,
  LocalSourceItemModel,
} from '#views/sourceParse/models/LocalModels';
import {BottomBar, SortControl} from '../../wechat/WechatResultLists';
import {LocalSourceStore} from './LocalSourceStore';

/**
 * Also part of the scroll padding below, which keeps the last row clear of the floating bar.
 */
const buttonHeight = scaleSize(55);
const viewHeight = CashContentViewHeight - buttonHeight - 4 * STD_INDENTATION;
/**
 * The 34 is the 16 left margin, the 2 between the cards and 16 left over on the right. On a screen
 * 390 wide each card gets 178, and 16 + 178 + 2 + 178 leaves 16.
 */
const CARD_WIDTH = (SCREEN_WIDTH - 34) / 2;
const EMPTY_SIDE = scaleSize(100);

/**
 * A card holds no tick state; it shows what selected says and reports presses through onToggle, so
 * the store remains the single source.
 */
function SourceCard({
  item,
  selected,
  onToggle,
  first,
  testID,
}: {
  item: LocalSourceItemModel;
  selected: boolean;
  onToggle: () => void;
  /**
   * Picks the left margin: 16 in the left column, 2 in the right one.
   */
  first: boolean;
  testID: string;
}) {
  // While there is no uri, an empty view of the same size stands in, so the grid does not jump.
  // The same view serves files with neither a cover flag nor a picture ending: "a.JPEG" is drawn,
  // "a.v0" needs the flag.
  const uri = useLocalMediaUrl(item.showPath);
  return (
    <View
      style={[styles.card, first ? styles.cardFirst : styles.cardSecond]}
      testID={testID}>
      {uri &&
      (item.haveCoverFlag || /\.(jpe?g|png|gif|webp)$/i.test(item.showPath)) ? (
        <Image
          source={{uri}}
          style={styles.picture}
          testID={`${testID}-picture`}
        />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.footer}>
        <Text style={styles.footerText}>{item.timeStr}</Text>
        <Text style={styles.footerText}>{item.sizeStr}</Text>
      </View>
      <QVButton
        style={styles.tickArea}
        testID={`${testID}-tick`}
        accessibilityState={{checked: selected}}
        onPress={onToggle}>
        <View style={[styles.tick, selected && styles.tickOn]}>
          <Image
            source={selected ? IMG_CHECK : IMG_UNCHECK}
            style={styles.tickIcon}
          />
        </View>
      </QVButton>
    </View>
  );
}

/** A platform's files: refresh and sort bar, two-column grid, save bar. */
export const LocalSourceContentView = observer(function LocalSourceContent({
  data,
}: {
  data: LocalPlatformItemModel;
}) {
  // The initializer runs once per mount, so a later change of the data prop does not reach the
  // store; another platform needs a new mount.
  const [store] = useState(() => new LocalSourceStore(data));
  useEffect(() => {
    // A failed listing leaves the stored files on screen, since the store replaces its list only
    // after success. With nothing stored, the empty list counts as fully selected, so the first
    // files to arrive are all ticked.
    store.initData().catch(() => {});
  }, [store]);
  // Reading these during render is what subscribes the observer. The list and the tick map are
  // tracked by reference, so the store must assign new objects; an edit in place would not redraw
  // the grid.
  const {sourceList, selectedMap, currentSortType} = store;
  const rows: LocalSourceItemModel[][] = [];
  // Five files give rows of 2, 2 and 1, as slice stops at the end of the list. No row is ever
  // empty, which lets row[0] supply the row's key below.
  for (let i = 0; i < sourceList.length; i += 2) {
    rows.push(sourceList.slice(i, i + 2));
  }
  return (
    <View style={styles.fill} testID={`local-source-${data.package}`}>
      <CollapsibleScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        testID={`local-source-scroll-${data.package}`}>
        <View style={styles.bar}>
          <View style={styles.sortPill}>
            <SortControl
              testID="local-sort"
              segments={['最新', '最小']}
              index={currentSortType === 'time' ? 0 : 1}
              onChange={i => store.setSortType(i === 0 ? 'time' : 'size')}
            />
          </View>
          <QVButton
            style={styles.refresh}
            testID="local-refresh"
            onPress={() => {
              // Quick repeated presses are harmless to the order: each starts its own listing, and
              // the store drops any but the one started last.
              store.loadRefreshData().catch(() => {});
            }}>
            <Text style={styles.refreshText}>点击刷新</Text>
          </QVButton>
        </View>
        {data.des ? (
          <View style={styles.desCard}>
            <Text style={styles.des}>{data.des}</Text>
          </View>
        ) : null}
        {sourceList.length > 0 ? (
          rows.map((row, r) => (
            <View key={row[0].filePath} style={styles.row}>
              {row.map((item, c) => (
                <SourceCard
                  key={item.filePath}
                  item={item}
                  first={c === 0}
                  selected={selectedMap[item.filePath] === true}
                  onToggle={() => store.didSelectedClicked(item)}
                  testID={`local-item-${r * 2 + c}`}
                />
              ))}
            </View>
          ))
        ) : (
          <View style={styles.empty} testID="local-empty">
            <Image source={IMG_EMPTY_CONTENT_ICON} style={styles.emptyIcon} />
            <Text style={styles.emptyText}>没有数据</Text>
            <Text style={styles.emptyNote}>
              (注意:该平台会不定时自动清理数据.
            </Text>
            <Text style={styles.emptyNote}>某些机型可能无法获取该数据.)</Text>
          </View>
        )}
      </CollapsibleScrollView>
      {sourceList.length > 0 ? (
        <View style={styles.floating}>
          <BottomBar
            testIDPrefix="local"
            saveText="保存到相册"
            all={store.isAllSelected}
            onAll={() => store.didSelectedAllClicked()}
            onSave={() => {
              // The store reports a failed copy or album save by a toast of its own, so nothing
              // more is shown here for a rejection.
              store.didSaveToLocalClicked().catch(() => {});
            }}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The footer and the tick area lie over the picture, so the picture alone sets a card's height: at
 * a width of 226 it is 226 * 151 / 113 = 302. The tick is 20 wide inside a 40 by 40 press area,
 * which makes it easier to hit. The bar floats above the scroll view, hence the bottom padding of
 * its height plus four indentations.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  scroll: {
    minHeight: viewHeight,
    marginTop: STD_INDENTATION,
    paddingBottom: buttonHeight + 4 * STD_INDENTATION,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: SCREEN_WIDTH - 32,
    height: 3 * STD_INDENTATION,
    marginBottom: STD_INDENTATION,
  },
  sortPill: {
    width: 10 * STD_INDENTATION,
    borderRadius: 2 * STD_RADIUS,
    backgroundColor: 'rgba(225,226,238,0.7)',
  },
  refresh: {
    paddingHorizontal: 12,
    height: 3 * STD_INDENTATION,
    borderRadius: 15,
    backgroundColor: RES_COLOR.base_red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshText: {color: 'white', fontSize: 13},
  desCard: {
    alignSelf: 'center',
    width: SCREEN_WIDTH - 32,
    backgroundColor: 'white',
    borderRadius: STD_RADIUS,
    padding: STD_INDENTATION,
    marginBottom: STD_INDENTATION,
  },
  des: {color: 'rgba(47, 47, 47, 1)', textAlign: 'left', fontSize: 13},
  row: {flexDirection: 'row', marginBottom: STD_INDENTATION},
  card: {
    width: CARD_WIDTH,
    borderRadius: STD_RADIUS,
    overflow: 'hidden',
    backgroundColor: 'rgba(239,239,239,1)',
  },
  cardFirst: {marginLeft: 16},
  cardSecond: {marginLeft: 2},
  picture: {width: CARD_WIDTH, height: (CARD_WIDTH * 151) / 113},
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
  },
  footerText: {fontSize: 11, color: '#333'},
  tickArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {width: 20, height: 20, borderRadius: 10, backgroundColor: 'white'},
  tickOn: {backgroundColor: RES_COLOR.main_color},
  tickIcon: {width: 20, height: 20},
  empty: {alignItems: 'center'},
  emptyIcon: {
    width: EMPTY_SIDE,
    height: EMPTY_SIDE,
    marginTop: Math.max(
      0,
      (CashContentViewHeight - 4 * STD_INDENTATION) / 2 - EMPTY_SIDE,
    ),
  },
  emptyText: {color: RES_COLOR.main_color, marginTop: STD_INDENTATION},
  emptyNote: {color: 'red', fontSize: 12, marginTop: 4},
  floating: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 2 * STD_INDENTATION,
    zIndex: 10,
  },
});
