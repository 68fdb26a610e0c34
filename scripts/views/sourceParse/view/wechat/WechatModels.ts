import {asRecord} from '#core/utils/readers';

/** The binding record of the robot account. */
export type {WechatAuthInfo} from '#core/server/replies';

/** One channel video: a shared record or a search hit. */
export interface WechatResultItem {
  video_url: string;
  cover_url?: string;
  title?: string;
  time?: string | number;
  filesize?: number;
  duration?: number;
  width?: number;
  height?: number;
  avatar?: string;
  nickname?: string;
}

/** The list of a reply, keeping only entries with a video address. */
export function resultList(value: unknown): WechatResultItem[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(
    (e): e is WechatResultItem =>
      Boolean(asRecord(e)) &&
      typeof (e as WechatResultItem).video_url === 'string',
  );
}

/** Milliseconds of an item's time; what no date parser reads sorts as 0. */
export function timeOf(item: WechatResultItem): number {
  const t = item.time;
  if (typeof t === 'number' && isFinite(t)) {
    // Seconds since the epoch are far smaller than milliseconds.
    return t < 1e12 ? t * 1000 : t;
  }
  if (typeof t === 'string' && t.trim() !== '') {
    if (/^\d+$/.test(t.trim())) {
      return timeOf({...item, time: Number(t)});
    }
    const ms = Date.parse(t);
    return isNaN(ms) ? 0 : ms;
  }
  return 0;
}

export type WechatSort = 'time' | 'size' | 'duration';

/** A sorted copy; the given list stays as it is. */
export function sortedResults(
  list: readonly WechatResultItem[],
  by: WechatSort,
): WechatResultItem[] {
  const num = (v: unknown) => (typeof v === 'number' && isFinite(v) ? v : 0);
  const copy = [...list];
  if (by === 'time') {
    copy.sort((a, b) => timeOf(b) - timeOf(a));
  } else if (by === 'size') {
    copy.sort((a, b) => num(a.filesize) - num(b.filesize));
  } else {
    copy.sort((a, b) => num(a.duration) - num(b.duration));
  }
  return copy;
}
