import {SCREEN_WIDTH, STD_INDENTATION} from '#core/constants/Constants';
import {SourceType} from '#core/download/SourceType';
import {divideRounded} from './decimal';

const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

function clockText(date: Date): string {
  return (
    `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  );
}

function leadingInteger(text: string | undefined): number {
  const digits = /^\d+/.exec(text ?? '');
  return digits ? Number(digits[0]) : 0;
}

export interface UrlSize {
  width: number;
  height: number;
}

/** Shared formatting and parsing rules of the screens. */
export const LINK_SCAN_CHARS = 100_000;
/** What a field for a link or a share text takes; share texts are far shorter. */
export const LINK_INPUT_MAX_CHARS = 5000;
// A character class, not a group of alternatives: a group recurses once per
// character and overflows the stack on a long link.
export const LINK_PATTERN = /https?:\/\/[\w=?./&-]+/g;

export class QVUtils {
  /** 1152 → "1.13KB": two decimals, halfway values up, no blank before the unit. */
  static getSizeMB(bytes: number): string {
    if (bytes < KB) {
      return `${divideRounded(bytes, 1, 2)}B`;
    }
    if (bytes < MB) {
      return `${divideRounded(bytes, KB, 2)}KB`;
    }
    if (bytes < GB) {
      return `${divideRounded(bytes, MB, 2)}MB`;
    }
    return `${divideRounded(bytes, GB, 2)}GB`;
  }

  /** "MM-DD HH:mm:ss" in local time; now when the time is absent or 0. */
  static getFormatTime(timeMs?: number | null): string {
    return clockText(new Date(timeMs ? timeMs : Date.now()));
  }

  /** "MM-DD HH:mm:ss" in local time; 0 is the epoch. */
  static getTimeStrWithInt(timeMs: number): string {
    return clockText(new Date(timeMs));
  }

  /** "mm:ss", or "hh:mm:ss" from one hour; fractions of a second are dropped. */
  static convertSecondToDuration(seconds: number): string {
    const total = Math.max(0, Math.floor(seconds));
    const h = Math.floor(total / 3600);
    const m = Math.floor((total - 3600 * h) / 60);
    const s = total - 3600 * h - 60 * m;
    return h === 0
      ? `${pad2(m)}:${pad2(s)}`
      : `${pad2(h)}:${pad2(m)}:${pad2(s)}`;
  }

  /** From 10000 on, ten-thousands with one decimal and "w": 12500 → "1.3w". */
  static formatLikeCount(count: number): string {
    return count >= 10000
      ? `${divideRounded(count, 10000, 1)}w`
      : String(count);
  }

  /**
   * Every http(s) link in the text, left to right; [] when none. Only the
   * first LINK_SCAN_CHARS characters are looked at: a pasted share text is
   * far shorter, and a huge one must not hold the thread.
   */
  static matchContainLinks(text?: string | null): string[] {
    if (!text) {
      return [];
    }
    const scanned = text.slice(0, LINK_SCAN_CHARS);
    const links: string[] = [];
    for (const m of scanned.matchAll(LINK_PATTERN)) {
      // A link cut where the scan stops would name another address.
      if (
        text.length > LINK_SCAN_CHARS &&
        m.index + m[0].length === LINK_SCAN_CHARS
      ) {
        break;
      }
      links.push(m[0]);
    }
    return links;
  }

  /** File extension for a download address: the first known one found, else the type's default. */
  static checkSourceFormat(
    url: string | null | undefined,
    type: SourceType | string,
  ): string {
    let candidates: string[];
    let fallback: string;
    switch (type) {
      case SourceType.video:
        candidates = ['.mp4', '.avi', '.wmv', '.webm'];
        fallback = 'mp4';
        break;
      case SourceType.image:
        candidates = ['.jpeg', '.jpg', '.png'];
        fallback = 'png';
        break;
      case SourceType.audio:
        candidates = ['.mp3', '.wma', '.aac', '.mpc'];
        fallback = 'mp3';
        break;
      default:
        return 'mp4';
    }
    const address = (url ?? '').toLowerCase();
    // An occurrence at the very start does not count.
    const found = candidates.find(ext => address.indexOf(ext) > 0);
    return found ? found.slice(1) : fallback;
  }

  /** The pixel size the server appends as "#width=W&height=H"; 0 where absent. */
  static getUrlSizeFromUrl(url?: string | null): UrlSize {
    const size = {width: 0, height: 0};
    const pieces = (url ?? '').split('#');
    if (pieces.length !== 2) {
      return size;
    }
    for (const part of pieces[1].split('&')) {
      const [name, value] = part.split('=');
      if (name === 'width') {
        size.width = leadingInteger(value);
      } else if (name === 'height') {
        size.height = leadingInteger(value);
      }
    }
    return size;
  }

  /** Display height of an image at the width (default: the screen less its margins). */
  static getHeightFromUrlWithWidth(
    url?: string | null,
    width?: number,
  ): number {
    if (!url) {
      return 0;
    }
    const displayWidth = width || SCREEN_WIDTH - STD_INDENTATION * 1.6 * 2;
    const hint = QVUtils.getUrlSizeFromUrl(url);
    if (hint.width === 0 || hint.height === 0) {
      return 100;
    }
    return (displayWidth * hint.height) / hint.width;
  }
}
