import {FileSystem} from '#native/FileSystem';
import {filePathOf} from '#native/shared/fileUri';
import {extensionOf} from '#core/utils/paths';

export {fileUriOf, filePathOf} from '#native/shared/fileUri';

// Picked media reach the app as "file://" or "content://" addresses with a
// name the picker chose. FFmpeg and our paths need plain file paths and
// names that cannot climb out of a folder.

const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/x-matroska': 'mkv',
  'video/3gpp': '3gp',
  'video/mp2t': 'ts',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
  'audio/flac': 'flac',
  'audio/ogg': 'ogg',
};

// Control characters, folder separators and what Android's file names refuse.
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME_CHARACTERS = /[\u0000-\u001f\u007f/\\:*?"<>|]/g;

/** The usual extension of a MIME type; "" when unknown. */
export function extensionForType(type: string): string {
  const known = EXTENSION_BY_TYPE[type.toLowerCase()];
  if (known) {
    return known;
  }
  // "video/mp4; codecs=…" or an unlisted "audio/x-foo".
  const sub = /^[a-z]+\/(?:x-)?([a-z0-9]{2,5})(?:;|$)/i.exec(type)?.[1];
  return sub ? sub.toLowerCase() : '';
}

/**
 * A name safe as one path segment: no folder separators or control
 * characters, never "." or "..", and with an extension (from the MIME type
 * when the name has none).
 */
export function safeFileName(
  name: string | undefined | null,
  type: string,
  fallbackStem = 'file',
): string {
  let clean = String(name ?? '').replace(UNSAFE_NAME_CHARACTERS, '_');
  clean = clean.replace(/^\.+/, '').trim();
  if (clean === '') {
    clean = fallbackStem;
  }
  // "name._evil" has no extension FFmpeg or a gallery would know.
  if (!/\.[A-Za-z0-9]{1,5}$/.test(clean)) {
    const ext = extensionForType(type);
    clean = clean.replace(/\.+$/, '') || fallbackStem;
    clean = ext ? `${clean}.${ext}` : clean;
  }
  return clean;
}

export const isContentUri = (uri: string) => uri.startsWith('content://');

/** The path of a file address for the stand-ins, which have no content addresses. */
export function standInPath(uri: string): string {
  if (isContentUri(uri)) {
    throw new Error('content addresses are read by the phone only');
  }
  return filePathOf(uri);
}

/**
 * A plain path FFmpeg can open: a file address as its path, a content
 * address copied into `folder` under `name` first.
 */
export async function localPathFor(
  uri: string,
  folder: string,
  name: string,
): Promise<string> {
  if (!isContentUri(uri)) {
    return filePathOf(uri);
  }
  await FileSystem.mkdir(folder);
  const path = `${folder}/${name}`;
  await FileSystem.copyFile(uri, path);
  return path;
}

/**
 * A copy made for one run of a picked file goes when the run ends, unless
 * it is the picked file itself or became the result.
 */
export async function discardRunCopy(
  input: string,
  picked: string,
  result: string,
): Promise<void> {
  if (input === filePathOf(picked) || input === filePathOf(result)) {
    return;
  }
  await FileSystem.unlink(input).catch(() => {});
}

/**
 * Runs a job with the working copies it makes (`made(path)` names one and
 * gives it back); they are deleted when the job ends, however it ends.
 */
export async function withWorkingCopies<T>(
  job: (made: (path: string) => string) => Promise<T>,
): Promise<T> {
  const paths: string[] = [];
  try {
    return await job(path => {
      paths.push(path);
      return path;
    });
  } finally {
    for (const path of paths) {
      await FileSystem.unlink(path).catch(() => {});
    }
  }
}

/** How the album takes a file, by its name's extension; null for no media. */
export function albumKindOfName(name: string): 'photo' | 'video' | null {
  const ext = extensionOf(name).toLowerCase();
  const type = Object.keys(EXTENSION_BY_TYPE).find(
    t => EXTENSION_BY_TYPE[t] === ext || (ext === 'jpeg' && t === 'image/jpeg'),
  );
  if (type?.startsWith('image/')) {
    return 'photo';
  }
  return type?.startsWith('video/') ? 'video' : null;
}
