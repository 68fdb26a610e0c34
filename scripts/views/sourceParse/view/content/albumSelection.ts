import {DownloadItemModel} from '../../../../core/download/DownloadModels';
import {SourceType} from '../../../../core/download/SourceType';
import {SCREEN_WIDTH} from '../../../../core/constants/Constants';

/** Tile position → ticked; a tile is one place in the album, not its URL. */
export type Selection = readonly boolean[];

export const allSelected = (count: number): Selection =>
  Array.from({length: count}, () => true);

export const isAllSelected = (sel: Selection): boolean => sel.every(Boolean);

export function toggle(sel: Selection, at: number): Selection {
  return sel.map((on, i) => (i === at ? !on : on));
}

export const setAll = (sel: Selection, value: boolean): Selection =>
  sel.map(() => value);

/**
 * The URLs of the ticked tiles in album order. A picture that stands twice
 * is one file: ticking either of its tiles saves it, once.
 */
export function selectedUrls(
  list: readonly string[],
  sel: Selection,
): string[] {
  const seen = new Set<string>();
  return list.filter((u, i) => {
    if (seen.has(u) || !sel[i]) {
      return false;
    }
    seen.add(u);
    return true;
  });
}

/** One image request per URL, titled by its place among the selected. */
export const albumDownloads = (urls: readonly string[], content: string) =>
  urls.map(
    (url, i) =>
      new DownloadItemModel({
        title: `${i}-${content}`,
        source_url: url,
        cover_url: url,
        source_type: SourceType.image,
      }),
  );

/** Three to a row, rows in list order. */
export function gridRows<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 3) {
    rows.push(list.slice(i, i + 3));
  }
  return rows;
}

export const ALBUM_CELL_WIDTH = (SCREEN_WIDTH - 36) / 3;
export const ALBUM_CELL_HEIGHT = (ALBUM_CELL_WIDTH * 151) / 113;
