import {asRecord} from '#core/utils/readers';

/** The kind of a found item, held as text. */
export const MediaType = {
  Video: 'video',
  Image: 'image',
  Audio: 'audio',
} as const;

export type MediaType = (typeof MediaType)[keyof typeof MediaType];

/** One element of the found-media event's list, as the native side sends it. */
export interface SniffElement {
  source_url?: unknown;
  format?: unknown;
  size?: unknown;
  media_type?: unknown;
}

/** One found item. */
export class SniffSourceModel {
  source_url = '';
  format = '';
  /** Bytes. */
  size = 0;
  mediaType: string = MediaType.Video;

  constructor(element?: SniffElement) {
    if (element) {
      // Taken as they stand; the intake has checked them.
      this.source_url = element.source_url as string;
      this.format = element.format as string;
      this.size = element.size as number;
      this.mediaType = element.media_type as string;
    }
  }
}

export const MAX_SNIFF_URL_LENGTH = 2048;
const FORMAT = /^[a-z0-9]{0,8}$/i;
const HTTP_URL = /^https?:\/\/[^\s]+$/i;

/** An http(s) address of bounded length, as pages may hand over. */
export function isHttpUrl(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length <= MAX_SNIFF_URL_LENGTH &&
    HTTP_URL.test(value)
  );
}

/**
 * Whether a found element can be shown, shared and downloaded: an http(s)
 * address, a size in bytes that is a finite number of at least 0, and a short
 * plain format. Anything else comes from a confused or hostile page.
 */
export function isSoundElement(element: SniffElement): boolean {
  return (
    isHttpUrl(element.source_url) &&
    typeof element.size === 'number' &&
    Number.isFinite(element.size) &&
    element.size >= 0 &&
    typeof element.format === 'string' &&
    FORMAT.test(element.format)
  );
}

/** The list of an event's `infos`, or null when it holds no list. */
export function parseInfos(payload: unknown): unknown[] | null {
  const infos = asRecord(payload)?.infos;
  if (typeof infos !== 'string' || infos.length === 0) {
    return null;
  }
  try {
    const list: unknown = JSON.parse(infos);
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

/** Pages may only send the sniffer to ordinary web addresses. */
export function isLoadAllowed(url: string): boolean {
  return /^https?:\/\//i.test(url) || url === 'about:blank';
}

export type UserAgentMode = 'phone' | 'pad' | 'pc';

export const USER_AGENTS: Record<UserAgentMode, string> = {
  phone:
    'Mozilla/5.0 (Linux; Android 8.0.0; SM-G955U Build/R16NW) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/87.0.4280.141 Mobile Safari/537.36',
  pad: 'Mozilla/5.0 (iPad; CPU OS 11_0 like Mac OS X) AppleWebKit/604.1.34 (KHTML, like Gecko) Version/11.0 Mobile/15A5341f Safari/604.1',
  pc: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/105.0.0.0 Safari/537.36',
};

/** "2个视频、 3个图片": counts above 0 in the order videos, images, audio. */
export function foundSummary(
  videos: number,
  images: number,
  audio: number,
): string {
  let text = '';
  if (videos > 0) {
    text += `${videos}个视频、 `;
  }
  if (images > 0) {
    text += `${images}个图片、 `;
  }
  if (audio > 0) {
    text += `${audio}个音频`;
  }
  return text.endsWith(' ') ? text.slice(0, -2) : text;
}
