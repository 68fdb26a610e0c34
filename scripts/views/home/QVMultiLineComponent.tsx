/*
 * Draws the banner block from rows that bannerRows has already split, choosing the banner's size
 * by the length of its row. Presses go back to the parent with the item.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {STD_RADIUS} from '#core/constants/Constants';
import type {ToolItemModel} from '#core/models/ToolItemModel';
import {QVButton, type QVButtonType} from '#core/ui/widgets/QVButton';
import {QVImage} from '#core/ui/widgets/QVImage';
import {
  SIDE_MARGIN,
  bannerRows,
  textOf,
  type ItemClicked,
  useHomeSizes,
} from './homeLayout';

export interface QVMultiLineComponentProps {
  list: readonly ToolItemModel[];
  buttonType?: QVButtonType;
  /**
   * Gets the place within the row: of three banners, the first two both report 0 and the last
   * reports 1.
   */
  didItemClicked: ItemClicked;
}

/** The banner block: a full-width banner first when the count is odd, then pairs. */
export function QVMultiLineComponent({
  list,
  buttonType = 'opacity',
  didItemClicked,
}: QVMultiLineComponentProps) {
  const sizes = useHomeSizes();
  return (
    <View testID="banner-block">
      {bannerRows(list).map((row, r) => (
        <View
          key={r}
          testID="banner-row"
          style={[styles.row, r > 0 && styles.rowBelow]}>
          {row.map((item, position) => {
            // A row of one gets the full width. Five banners come as rows of 1, 2 and 2, so just
            // the first is full.
            const size =
              row.length === 1
                ? [styles.banner, sizes.fullBanner]
                : [styles.banner, sizes.halfBanner];
            // Button and image share one style, so the picture fills the pressable area and has
            // the same rounded corners.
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
  banner: {borderRadius: STD_RADIUS},
});
