/* eslint-disable no-bitwise -- chunk checksums and box sizes are byte arithmetic */
// How to change a media file's bytes, and so its MD5, while it stays a valid
// file of its kind: data its format tells readers to skip, written at the
// end, so the work is a truncate and a few writes, never a rewrite.
import {joinBytes} from '#native/shared/joinBytes';

export interface FileWrite {
  position: number;
  bytes: Uint8Array;
}

/** Cut the file to `truncateTo` bytes, then make the writes in order. */
export interface FileEdit {
  truncateTo: number;
  writes: FileWrite[];
}

/** Bytes of the file's start and end that the plan looks at. */
export const EDGE_BYTES = 16;

const ascii = (text: string) => Uint8Array.from(text, c => c.charCodeAt(0));

const concat = (...parts: Uint8Array[]): Uint8Array => joinBytes(parts);

const u32be = (n: number) =>
  Uint8Array.of((n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255);

const startsWith = (bytes: Uint8Array, sig: ArrayLike<number>, at = 0) =>
  Array.from(sig).every((b, i) => bytes[at + i] === b);

const endsWith = (bytes: Uint8Array, sig: ArrayLike<number>) =>
  startsWith(bytes, sig, bytes.length - sig.length);

let crcTable: Uint32Array | undefined;

/** CRC-32 as PNG chunks carry it. */
export function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) {
        c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      }
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const b of bytes) {
    crc = crcTable[(crc ^ b) & 255] ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PNG_IEND = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
const TS_PACKET = 188;

function pngText(text: Uint8Array): Uint8Array {
  const body = concat(ascii('tEXtComment\0'), text);
  return concat(u32be(body.length - 4), body, u32be(crc32(body)));
}

/** What kind of file the first bytes show, among those the plan can change. */
export type ChangeableKind =
  'png' | 'jpeg' | 'gif' | 'webp' | 'bmp' | 'isobmff' | 'matroska' | 'mpegts';

export function changeableKind(head: Uint8Array): ChangeableKind | null {
  const text = (from: number, to: number) =>
    String.fromCharCode(...head.subarray(from, to));
  if (startsWith(head, PNG_SIGNATURE)) {
    return 'png';
  }
  if (startsWith(head, [0xff, 0xd8, 0xff])) {
    return 'jpeg';
  }
  if (text(0, 4) === 'GIF8') {
    return 'gif';
  }
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') {
    return 'webp';
  }
  if (text(0, 2) === 'BM') {
    return 'bmp';
  }
  if (text(4, 8) === 'ftyp') {
    return 'isobmff';
  }
  if (startsWith(head, [0x1a, 0x45, 0xdf, 0xa3])) {
    return 'matroska';
  }
  if (head[0] === 0x47 && head.length >= 1) {
    return 'mpegts';
  }
  return null;
}

/**
 * The edit that gives the file new bytes its readers ignore, or null when
 * the file is of no kind known here. `tag` makes each change unique.
 */
export function planDigestChange(
  head: Uint8Array,
  tail: Uint8Array,
  size: number,
  tag: string,
): FileEdit | null {
  const text = ascii(tag);
  const append = (bytes: Uint8Array): FileEdit => ({
    truncateTo: size,
    writes: [{position: size, bytes}],
  });
  switch (changeableKind(head)) {
    case 'png':
      // A text chunk before the closing chunk.
      if (!endsWith(tail, PNG_IEND)) {
        return null;
      }
      return {
        truncateTo: size - PNG_IEND.length,
        writes: [
          {
            position: size - PNG_IEND.length,
            bytes: concat(pngText(text), Uint8Array.from(PNG_IEND)),
          },
        ],
      };
    case 'gif': {
      // A comment extension before the trailer.
      if (tail[tail.length - 1] !== 0x3b || text.length > 255) {
        return null;
      }
      const comment = concat(
        Uint8Array.of(0x21, 0xfe, text.length),
        text,
        Uint8Array.of(0, 0x3b),
      );
      return {
        truncateTo: size - 1,
        writes: [{position: size - 1, bytes: comment}],
      };
    }
    case 'jpeg':
    case 'webp':
    case 'bmp':
      // Decoders stop at the end the format itself marks.
      return append(text);
    case 'isobmff':
      // A top-level "free" box, which readers skip.
      return append(concat(u32be(8 + text.length), ascii('free'), text));
    case 'matroska':
      // A Void element, which readers skip.
      return text.length < 127
        ? append(concat(Uint8Array.of(0xec, 0x80 | text.length), text))
        : null;
    case 'mpegts': {
      if (size % TS_PACKET !== 0 || text.length > TS_PACKET - 4) {
        return null;
      }
      // A null packet (PID 0x1FFF), which demultiplexers drop.
      const packet = new Uint8Array(TS_PACKET).fill(0xff);
      packet.set([0x47, 0x1f, 0xff, 0x10]);
      packet.set(text, 4);
      return append(packet);
    }
    default:
      return null;
  }
}

/** A tag that differs on every call: time and randomness. */
export function freshTag(): string {
  const random = Math.random().toString(36).slice(2, 10);
  return `qv-${Date.now().toString(36)}-${random}`;
}
