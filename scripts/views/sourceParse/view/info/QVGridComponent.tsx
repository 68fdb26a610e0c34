/*
 * Lays out items with a picture and a title in rows of four. The sizes are worked out once from
 * the screen width when the module loads, so a full row fills the space between the two side
 * margins. Presses are handed to the caller, who decides what an item does; the grid itself does
 * not read actionConfig.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {
  RES_TEXT_SIZE,
  SCREEN_WIDTH,
  scaleSize,
  STD_INDENTATION,
  STD_RADIUS,
} from '#core/constants/Constants';
import type {ActionConfig} from '#core/models/ToolItemModel';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVImage} from '#core/ui/widgets/QVImage';

/** One grid cell; the action is kept with the cell for callers. */
export class QVGridItemStore {
  constructor(
    public image: string = '',
    public title: string = '',
    public actionConfig?: ActionConfig,
  ) {}
}

const CELL = scaleSize(52);
const MARGIN = 3.2 * STD_INDENTATION;
/**
 * Four cells leave three gaps. With a screen of 374, margins of 32 and cells of 52 it is (374 - 64
 * - 208) / 3 = 34.
 */
const GAP = (SCREEN_WIDTH - 2 * MARGIN - 4 * CELL) / 3;

export function QVGridComponent({
  list,
  didItemClicked,
}: {
  list?: readonly QVGridItemStore[];
  /**
   * The position is the column inside the row, 0 to 3, so the sixth item reports 1. Without this
   * callback the cells get no press handler.
   */
  didItemClicked?: (item: QVGridItemStore, position: number) => void;
}) {
  if (!list || list.length === 0) {
    return <View />;
  }
  const rows: QVGridItemStore[][] = [];
  // The last row may be shorter: ten items give rows of 4, 4 and 2. Rows are aligned to the left,
  // so a short one keeps its columns under those above.
  for (let i = 0; i < list.length; i += 4) {
    rows.push(list.slice(i, i + 4));
  }
  return (
    <View>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((item, p) => (
            <QVButton
              key={p}
              style={[styles.cell, p > 0 && {marginLeft: GAP}]}
              onPress={
                didItemClicked ? () => didItemClicked(item, p) : undefined
              }>
              <QVImage source={item.image} style={styles.image} />
              <Text style={styles.title} numberOfLines={1}>
                {item.title}
              </Text>
            </QVButton>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingLeft: MARGIN,
    marginBottom: STD_INDENTATION,
  },
  cell: {width: CELL, alignItems: 'center'},
  image: {width: CELL, height: CELL, borderRadius: STD_RADIUS},
  title: {marginTop: 4, fontSize: RES_TEXT_SIZE.subhead, color: '#333'},
});
