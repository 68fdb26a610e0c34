import React from 'react';
import {StyleSheet, View} from 'react-native';
import {STD_RADIUS} from '../../core/constants/Constants';
import type {ToolItemModel} from '../../core/models/ToolItemModel';
import {QVButton, type QVButtonType} from '../../core/ui/widgets/QVButton';
import {QVImage} from '../../core/ui/widgets/QVImage';
import {
  FULL_BANNER_HEIGHT,
  FULL_BANNER_WIDTH,
  HALF_BANNER_HEIGHT,
  SIDE_MARGIN,
  TILE_WIDTH,
  bannerRows,
  textOf,
  type ItemClicked,
} from './homeLayout';

export interface QVMultiLineComponentProps {
  list: readonly ToolItemModel[];
  buttonType?: QVButtonType;
  didItemClicked: ItemClicked;
}

/** The banner block: a full-width banner first when the count is odd, then pairs. */
export function QVMultiLineComponent({
  list,
  buttonType = 'opacity',
  didItemClicked,
}: QVMultiLineComponentProps) {
  return (
    <View testID="banner-block">
      {bannerRows(list).map((row, r) => (
        <View
          key={r}
          testID="banner-row"
          style={[styles.row, r > 0 && styles.rowBelow]}>
          {row.map((item, position) => {
            const size = row.length === 1 ? styles.full : styles.half;
            return (
              <QVButton
                key={position}
                testID={row.length === 1 ? 'banner-full' : 'banner-half'}
                accessibilityLabel={textOf(item.title)}
                buttonType={buttonType}
                style={size}
                onPress={() => didItemClicked(item, position)}>
                <QVImage source={textOf(item.image)} style={size} />
              </QVButton>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: SIDE_MARGIN,
  },
  rowBelow: {marginTop: SIDE_MARGIN / 2},
  full: {
    width: FULL_BANNER_WIDTH,
    height: FULL_BANNER_HEIGHT,
    borderRadius: STD_RADIUS,
  },
  half: {
    width: TILE_WIDTH,
    height: HALF_BANNER_HEIGHT,
    borderRadius: STD_RADIUS,
  },
});
