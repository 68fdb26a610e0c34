/*
 * Shows an author's works as a grid with tick boxes, a paging footer and a bar for selecting all
 * and saving. The view keeps no list or selection itself: it creates one WorkListStore per mount,
 * reads it during render, and sends taps back as toggle, toggleAll, loadMoreData and save. MobX
 * then redraws the grid when the store changes. Unmounting disposes the store, so that a late page
 * is dropped.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, useState} from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import {
  ExtractContentViewHeight,
  IMG_CHECK,
  IMG_UNCHECK,
  IMG_WATERMARK_IMAGES_ICON,
  IMG_WATERMARK_LIKE_ICON,
  RES_TEXT_SIZE,
  SCREEN_WIDTH,
  STD_INDENTATION,
  STD_RADIUS,
} from '#core/constants/Constants';
import {QVUtils} from '#core/utils/QVUtils';
import {CollapsibleScrollView} from '#core/ui/collapsible/CollapsibleHeader';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVImage} from '#core/ui/widgets/QVImage';
import type {WatermarkParseResultProfileModel} from '../../models/ResultModels';
import {ResultButtons, RESULT_BUTTON_HEIGHT} from '../content/ResultButtons';
import {QVLoader} from './QVLoader';
import {workTickKey, WorkListStore} from './WorkListStore';

/**
 * A third of the screen after taking off margins and gap. With a screen of 375 and an indentation
 * of 10 this is (375 - 2 - 32) / 3, about 113.7; three cards, the left padding of 16 and two gaps
 * of 2 then take 361, so the row fits.
 */
const ITEM_W =
  (SCREEN_WIDTH - 0.2 * STD_INDENTATION - 3.2 * STD_INDENTATION) / 3;
/**
 * Keeps the 113 to 151 shape of a card at any screen width: a width of 113.7 gives a height of
 * about 151.9. The web row style uses it as its size estimate too.
 */
const ITEM_H = (ITEM_W * 151) / 113;

// In the browser a row is laid out and painted on its own, and only near
// the view: a resize of the page around a long grid (the header leaving)
// then costs no layout of every card.
const ROW_CONTAINED = (
  Platform.OS === 'web'
    ? {
        contain: 'layout paint',
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${ITEM_H}px`,
      }
    : {}
) as ViewStyle;

/** An author's works in rows of three, paged by the footer. */
export const WorkContentView = observer(function WorkContentViewInner({
  data,
  content,
}: {
  /**
   * Supplies the first page, and the author and cursor needed to ask for the next.
   */
  data: WatermarkParseResultProfileModel;
  /**
   * Becomes part of each download's title, after the work's position in the list.
   */
  content: string;
}) {
  // The initializer runs once per mount, so later data or content props do not reach the store. To
  // show another result the parent has to mount a new view.
  const [store] = useState(() => new WorkListStore(data, content));
  // Only the cleanup matters here: it marks the store as dead when the view goes away.
  useEffect(() => () => store.dispose(), [store]);
  const rows: (typeof store.sourceList)[] = [];
  // Cuts the list into threes, and slice stops at the end by itself: seven works give rows of 3, 3
  // and 1.
  for (let i = 0; i < store.sourceList.length; i += 3) {
    rows.push(store.sourceList.slice(i, i + 3));
  }
  return (
    <CollapsibleScrollView testID="work-content-view">
      <View style={styles.grid}>
        {rows.map((row, r) => (
          <View key={r} style={[styles.row, ROW_CONTAINED]}>
            {row.map((work, k) => {
              const cover = work.cover ?? '';
              // A key missing from the map counts as unticked. Works with the same web cover have
              // the same key, so ticking one card changes the others as well.
              const on = Boolean(store.selectedMap.get(workTickKey(work)));
              // Position in the whole list, used for the test ids: the second card of the third
              // row is 2 * 3 + 1 = 7.
              const n = r * 3 + k;
              return (
                <View key={k} style={styles.card} testID={`work-cell-${n}`}>
                  <QVImage source={cover} style={styles.cover} />
                  {work.image_list.length > 0 && (
                    // Only a set of pictures has the mark: a hidden one
                    // would still be decoded and composited on every frame.
                    <Image
                      source={IMG_WATERMARK_IMAGES_ICON}
                      style={styles.setMark}
                    />
                  )}
                  <QVButton
                    style={styles.checkArea}
                    testID={`work-check-${n}`}
                    accessibilityState={{checked: on}}
                    onPress={() => store.toggle(work)}>
                    <Image
                      source={on ? IMG_CHECK : IMG_UNCHECK}
                      style={styles.check}
                    />
                  </QVButton>
                  <View style={styles.likes}>
                    <Image
                      source={IMG_WATERMARK_LIKE_ICON}
                      style={styles.likeIcon}
                    />
                    <Text style={styles.likeText}>
                      {QVUtils.formatLikeCount(work.like_count)}
                    </Text>
                  </View>
                </View>
              );
            })}
          </View>
        ))}
        <QVLoader
          status={store.loadMoreStatus}
          didLoadMoreClicked={() => {
            store.loadMoreData().catch(() => {});
          }}
        />
      </View>
      <ResultButtons
        testID="work-buttons"
        left={
          <QVButton
            style={styles.allBox}
            testID="work-select-all"
            accessibilityState={{checked: store.isAllSelected}}
            onPress={() => store.toggleAll()}>
            <Image
              source={store.isAllSelected ? IMG_CHECK : IMG_UNCHECK}
              style={styles.check}
            />
            <Text style={styles.allText}>全选</Text>
          </QVButton>
        }
        right="保存到相册"
        onRight={() => store.save()}
      />
    </CollapsibleScrollView>
  );
});

/**
 * The marks over a cover are placed absolutely within the card, whose hidden overflow clips them
 * and the cover to the rounded corners. The tick's touch area, 4 by 3.2 indentations, is larger
 * than its icon of 2 by 2, so a tap near the icon still counts.
 */
const styles = StyleSheet.create({
  grid: {
    paddingTop: STD_INDENTATION,
    minHeight:
      ExtractContentViewHeight - RESULT_BUTTON_HEIGHT - 5 * STD_INDENTATION,
  },
  row: {
    flexDirection: 'row',
    paddingLeft: 1.6 * STD_INDENTATION,
    gap: 0.2 * STD_INDENTATION,
    marginBottom: STD_INDENTATION,
  },
  card: {
    width: ITEM_W,
    height: ITEM_H,
    borderRadius: STD_RADIUS / 2,
    overflow: 'hidden',
  },
  cover: {width: ITEM_W, height: ITEM_H},
  setMark: {position: 'absolute', top: 6, left: 6, width: 15, height: 17},
  checkArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 4 * STD_INDENTATION,
    height: 3.2 * STD_INDENTATION,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: {width: 2 * STD_INDENTATION, height: 2 * STD_INDENTATION},
  likes: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
  },
  likeIcon: {width: 16, height: 14},
  likeText: {color: 'white', fontSize: RES_TEXT_SIZE.caption1},
  allBox: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  allText: {fontSize: RES_TEXT_SIZE.title4, color: 'rgba(0, 0, 0, 0.7)'},
});
