import {DownloadItemModel} from '#core/download/DownloadModels';
import {SourceType} from '#core/download/SourceType';
import {SCREEN_WIDTH} from '#core/constants/Constants';

/** URL → selected; a URL without an entry counts as selected. */
export type Selection = ReadonlyMap<string, boolean>;

export const allSelected = (list: readonly string[]): Selection =>
  new Map(list.map(u => [u, true]));

export const isAllSelected = (sel: Selection): boolean =>
  [...sel.values()].every(Boolean);

export function toggle(sel: Selection, url: string): Selection {
  const next = new Map(sel);
  next.set(url, !(sel.get(url) ?? true));
  return next;
}

export const setAll = (sel: Selection, value: boolean): Selection =>
  new Map([...sel.keys()].map(u => [u, value]));

/** The selected URLs once each, in album order. */
export function selectedUrls(
  list: readonly string[],
  sel: Selection,
): string[] {
  const seen = new Set<string>();
  return list.filter(u => {
    if (seen.has(u) || !(sel.get(u) ?? true)) {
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
