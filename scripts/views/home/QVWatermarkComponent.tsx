/*
 * Draws the block of large tiles at the top of the Home tab. The number of items picks the layout,
 * a local helper builds each tile from its index, and the right-hand side is put together before
 * the row is returned.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {STD_RADIUS} from '#core/constants/Constants';
import type {ToolItemModel} from '#core/models/ToolItemModel';
import {QVButton, type QVButtonType} from '#core/ui/widgets/QVButton';
import {QVImage} from '#core/ui/widgets/QVImage';
import {
  SIDE_MARGIN,
  textOf,
  type ItemClicked,
  useHomeSizes,
} from './homeLayout';

export interface QVWatermarkComponentProps {
  list: readonly ToolItemModel[];
  buttonType?: QVButtonType;
  didItemClicked: ItemClicked;
}

/**
 * The top tile block: two tall tiles, or one tall tile beside two short
 * ones. Tiles after the third are not drawn.
 */
export function QVWatermarkComponent({
  list,
  buttonType = 'opacity',
  didItemClicked,
}: QVWatermarkComponentProps) {
  const sizes = useHomeSizes();
  // Must come before the tiles are built: the first one reads list[0], which an empty list does
  // not have.
  if (list.length === 0) {
    return <View testID="watermark-block" />;
  }
  const tileStyle = (kind: 'tall' | 'short') => [
    styles.tile,
    kind === 'tall' ? sizes.tallTile : sizes.shortTile,
  ];
  // Here the index is the place in the whole list, and the press handler receives that same index.
  const tile = (index: number, kind: 'tall' | 'short') => (
    <QVButton
      key={index}
      testID={`watermark-${kind}`}
      accessibilityLabel={textOf(list[index].title)}
      buttonType={buttonType}
      style={tileStyle(kind)}
      onPress={() => didItemClicked(list[index], index)}>
      <QVImage source={textOf(list[index].image)} style={tileStyle(kind)} />
    </QVButton>
  );
  // One tile has no layout of its own: it stands as the tall tile.
  let right: React.ReactNode = null;
  if (list.length === 2) {
    right = tile(1, 'tall');
  } else if (list.length >= 3) {
    // The column is as high as the tall tile and spreads its children apart: with heights of 190
    // and 89, the gap between the short tiles is 190 - 2 * 89 = 12.
    right = (
      <View style={[styles.column, {height: sizes.tallTile.height}]}>
        {tile(1, 'short')}
        {tile(2, 'short')}
      </View>
    );
  }
  return (
    <View testID="watermark-block" style={styles.block}>
      {tile(0, 'tall')}
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: SIDE_MARGIN,
  },
  tile: {borderRadius: STD_RADIUS},
  column: {justifyContent: 'space-between'},
});
