// Files in other apps' caches carry odd endings (".v0", none at all), so
// what a file is comes from its first bytes; a phone's media store does the
// same before it takes a file into the album.

export type SniffedKind = 'photo' | 'video' | 'audio';

/** How many first bytes the sniffer looks at. */
export const SNIFF_BYTES = 192;

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

const startsWith = (bytes: Uint8Array, sig: number[], at = 0) =>
  sig.every((b, i) => bytes[at + i] === b);

/**
 * What the file's first bytes say it is; null when they name no picture,
 * video or audio-only MP4.
 */
export function sniffMediaKind(bytes: Uint8Array): SniffedKind | null {
  if (
    startsWith(bytes, [0x89, 0x50, 0x4e, 0x47]) ||
    startsWith(bytes, [0xff, 0xd8, 0xff]) ||
    ascii(bytes, 0, 4) === 'GIF8' ||
    ascii(bytes, 0, 2) === 'BM' ||
    (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP')
  ) {
    return 'photo';
  }
  if (ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12);
    if (/^(heic|heix|mif1|msf1|avif)$/.test(brand)) {
      return 'photo';
    }
    // The MP4 family also holds sound alone (".m4a" and the like).
    return /^(M4A |M4B |M4P |F4A )$/.test(brand) ? 'audio' : 'video';
  }
  if (
    startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3]) ||
    ascii(bytes, 0, 3) === 'FLV' ||
    (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 11) === 'AVI') ||
    (bytes[0] === 0x47 && bytes[188] === 0x47)
  ) {
    return 'video';
  }
  return null;
}
