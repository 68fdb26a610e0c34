import {DownloadItemModel} from '#core/download/DownloadModels';
import {SourceType} from '#core/download/SourceType';
import type {WechatResultItem} from './WechatModels';

export const NOTHING_TICKED_TOAST = '没有选中任何下载项...';
export const NOTHING_TO_SAVE_TOAST = '选中的内容没有可下载的文件';

/** Every listed item is ticked (by membership, not by count). */
export const allTicked = (
  list: readonly WechatResultItem[],
  ticked: ReadonlySet<string>,
): boolean => list.length > 0 && list.every(i => ticked.has(i.video_url));

export function toggleTick(
  ticked: ReadonlySet<string>,
  url: string,
): Set<string> {
  const next = new Set(ticked);
  if (!next.delete(url)) {
    next.add(url);
  }
  return next;
}

/** "全选": clears when every listed item is ticked, else ticks them all. */
export function tickAll(
  list: readonly WechatResultItem[],
  ticked: ReadonlySet<string>,
): Set<string> {
  return allTicked(list, ticked)
    ? new Set()
    : new Set(list.map(i => i.video_url));
}

/** One request per ticked item: the video, or its cover as a picture. */
export function wechatDownloads(
  items: readonly WechatResultItem[],
  type: 'video' | 'image',
): DownloadItemModel[] {
  return items
    .filter(i => (type === 'video' ? i.video_url : i.cover_url))
    .map(
      i =>
        new DownloadItemModel({
          title: i.title,
          source_url: type === 'video' ? i.video_url : i.cover_url,
          cover_url: i.cover_url,
          source_type: type === 'video' ? SourceType.video : SourceType.image,
          download_source_mode: 'OkDownload',
        }),
    );
}
