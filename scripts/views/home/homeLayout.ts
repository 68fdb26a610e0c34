import {
  SCREEN_WIDTH,
  STD_INDENTATION,
  scaleSize,
} from '../../core/constants/Constants';
import type {ToolItemModel} from '../../core/models/ToolItemModel';

// Sizes of the 375-wide design; the server's pictures are drawn for these
// aspect ratios.

/** Side margin of every block. */
export const SIDE_MARGIN = 1.6 * STD_INDENTATION;
const COLUMN_GAP = 1.3 * STD_INDENTATION;
/** One of two columns. */
export const TILE_WIDTH = (SCREEN_WIDTH - 2 * SIDE_MARGIN - COLUMN_GAP) / 2;
export const TALL_TILE_HEIGHT = (TILE_WIDTH * 190) / 165;
export const SHORT_TILE_HEIGHT = (TILE_WIDTH * 89) / 165;
export const FULL_BANNER_WIDTH = SCREEN_WIDTH - 2 * SIDE_MARGIN;
export const FULL_BANNER_HEIGHT = (FULL_BANNER_WIDTH * 66) / 343;
export const HALF_BANNER_HEIGHT = (TILE_WIDTH * 66) / 165;
export const VIP_BANNER_HEIGHT = (FULL_BANNER_WIDTH * 48) / 343;
export const CARD_WIDTH = (SCREEN_WIDTH * 166) / 375;
export const CARD_HEIGHT = (CARD_WIDTH * 75) / 166;
export const CARD_ICON_SIZE = (CARD_WIDTH * 32) / 167;
export const TAG_WIDTH = (SCREEN_WIDTH * 31) / 375;
export const TAG_HEIGHT = (TAG_WIDTH * 16) / 31;
export const LOGO_ROW_HEIGHT = scaleSize(44);
/** Space between the blocks of the tab. */
export const BLOCK_GAP = scaleSize(12);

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
