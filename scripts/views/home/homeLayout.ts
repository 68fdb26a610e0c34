import {useMemo} from 'react';
import {STD_INDENTATION, useWindowSize} from '#core/constants/Constants';
import type {ToolItemModel} from '#core/models/ToolItemModel';

// Sizes of the 375-wide design; the server's pictures are drawn for these
// aspect ratios.

/** Side margin of every block. */
export const SIDE_MARGIN = 1.6 * STD_INDENTATION;
const COLUMN_GAP = 1.3 * STD_INDENTATION;
/** The sizes that follow the window's width, for a window `width` wide. */
export function homeSizes(width: number) {
  // One of two columns.
  const tile = (width - 2 * SIDE_MARGIN - COLUMN_GAP) / 2;
  const fullBanner = width - 2 * SIDE_MARGIN;
  const card = (width * 166) / 375;
  const icon = (card * 32) / 167;
  const tag = (width * 31) / 375;
  return {
    tallTile: {width: tile, height: (tile * 190) / 165},
    shortTile: {width: tile, height: (tile * 89) / 165},
    fullBanner: {width: fullBanner, height: (fullBanner * 66) / 343},
    halfBanner: {width: tile, height: (tile * 66) / 165},
    vipBanner: {width: fullBanner, height: (fullBanner * 48) / 343},
    card: {width: card, height: (card * 75) / 166},
    cardIcon: {width: icon, height: icon},
    tag: {width: tag, height: (tag * 16) / 31},
  };
}

export type HomeSizes = ReturnType<typeof homeSizes>;

/** `homeSizes` of the window as it is drawn. */
export function useHomeSizes(): HomeSizes {
  const {width} = useWindowSize();
  return useMemo(() => homeSizes(width), [width]);
}

/** The logo row's height, by the window's `scale`. */
export function logoRowHeight(scale: (designSize: number) => number): number {
  return scale(44);
}
/** Space between the blocks of the tab, by the window's `scale`. */
export function blockGap(scale: (designSize: number) => number): number {
  return scale(12);
}

/** `didItemClicked(item, position)` of the three grids. */
export type ItemClicked = (item: ToolItemModel, position: number) => void;

/** Banners: an odd count puts the first alone, the rest go in pairs. */
export function bannerRows<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  let i = 0;
  if (list.length % 2 === 1) {
    rows.push([list[0]]);
    i = 1;
  }
  for (; i < list.length; i += 2) {
    rows.push([list[i], list[i + 1]]);
  }
  return rows;
}

/** Tool cards: pairs in order; an odd count leaves the last alone. */
export function pairRows<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 2) {
    rows.push(list.slice(i, i + 2));
  }
  return rows;
}

/** Server fields are copied unchanged; anything but text or a number draws as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : '';
}
