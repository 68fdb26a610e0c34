/*
 * Shows an album as a grid of images with a checkbox each, and saves the checked ones. The
 * selection is looked up by image address and kept in state together with the result it belongs
 * to, which is how a new result is noticed and given a fresh selection. Cell presses and the
 * select-all button store a new selection, while saving reads the current one, turns it into
 * download items and hands them to startDownloads.
 */
import React, {useState} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {CollapsibleScrollView} from '#core/ui/collapsible/CollapsibleHeader';
import {
  IMG_CHECK,
  IMG_UNCHECK,
  RES_TEXT_SIZE,
  STD_RADIUS,
} from '#core/constants/Constants';
import {UIStore} from '#core/stores/UIStore';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVImage} from '#core/ui/widgets/QVImage';
import type {WatermarkParseResultAlbumModel} from '../../models/ResultModels';
import {
  ALBUM_CELL_HEIGHT,
  ALBUM_CELL_WIDTH,
  albumDownloads,
  allSelected,
  gridRows,
  isAllSelected,
  selectedUrls,
  setAll,
  toggle,
  type Selection,
} from './albumSelection';
import {startDownloads} from './CoverContentView';
import {ResultButtons} from './ResultButtons';

export const NOTHING_SELECTED_TOAST = '没有选中任何数据~';

export function AlbumContentView({
  data,
  content,
}: {
  data: WatermarkParseResultAlbumModel;
  content: string;
}) {
  // The result is stored beside the selection so that the two can be compared on a later render.
  // Code that sets this state must pass the current data along, or the next render takes the
  // selection as outdated and checks everything again.
  const [state, setState] = useState<{
    data: WatermarkParseResultAlbumModel;
    sel: Selection;
  }>(() => ({data, sel: allSelected(data.source_list)}));
  // A new result starts with every image selected.
  const current =
    state.data === data ? state : {data, sel: allSelected(data.source_list)};
  // Setting state during render makes React render again at once, before the outdated selection
  // reaches the screen. The condition is needed to stop: in the second pass state.data equals
  // data, so current is state itself and nothing more is set.
  if (current !== state) {
    setState(current);
  }
  const list = data.source_list;
  // Derived on each render and not stored, so unchecking a single image also clears the select-all
  // mark.
  const all = isAllSelected(current.sel);

  const save = () => {
    // The list is passed along with the selection, since the selection is looked up by address and
    // the list holds the images of this result.
    const urls = selectedUrls(list, current.sel);
    if (urls.length === 0) {
      UIStore.shared().showToast(NOTHING_SELECTED_TOAST);
      return;
    }
    startDownloads(albumDownloads(urls, content), 'album');
  };

  // Each address is paired with its place in the album before the list is split into rows, so keys
  // and test ids count through the whole album and do not start again at 0 in each row.
  return (
    <CollapsibleScrollView testID="album-content-view">
      <View style={styles.grid}>
        {gridRows(list.map((url, i) => ({url, i}))).map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map(({url, i}) => {
              // An address without an entry counts as checked. Two cells with the same address
              // read the same entry, so they are checked and unchecked together.
              const on = current.sel.get(url) ?? true;
              return (
                <View key={i} style={styles.cell} testID={`album-cell-${i}`}>
                  <QVImage source={url} style={styles.image} />
                  <QVButton
                    style={styles.check}
                    testID={`album-check-${i}`}
                    accessibilityState={{checked: on}}
                    onPress={() =>
                      setState({data, sel: toggle(current.sel, url)})
                    }>
                    <Image
                      source={on ? IMG_CHECK : IMG_UNCHECK}
                      style={styles.checkImage}
                    />
                  </QVButton>
                </View>
              );
            })}
          </View>
        ))}
      </View>
      <ResultButtons
        testID="album-buttons"
        left={
          <QVButton
            style={styles.allBox}
            testID="album-select-all"
            accessibilityState={{checked: all}}
            onPress={() => setState({data, sel: setAll(current.sel, !all)})}>
            <Image
              source={all ? IMG_CHECK : IMG_UNCHECK}
              style={styles.checkImage}
            />
            <Text style={styles.allText}>全选</Text>
          </QVButton>
        }
        right="保存到相册"
        onRight={save}
      />
    </CollapsibleScrollView>
  );
}

/**
 * The checkbox takes presses on a 40 by 40 corner of the cell, though its icon is only 18 wide.
 */
const styles = StyleSheet.create({
  grid: {paddingTop: 16},
  row: {flexDirection: 'row', paddingLeft: 16, gap: 2, marginBottom: 10},
  cell: {width: ALBUM_CELL_WIDTH, height: ALBUM_CELL_HEIGHT},
  image: {
    width: ALBUM_CELL_WIDTH,
    height: ALBUM_CELL_HEIGHT,
    borderRadius: STD_RADIUS / 2,
  },
  check: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkImage: {width: 18, height: 18},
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
