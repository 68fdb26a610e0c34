/*
 * Builds the app's file operations on the small set of calls a storage backend offers, such as
 * info, read, open, list and remove. An operation splits its path into parts, checks with one of
 * the require helpers or infoOf what lies there, and only then hands the parts to the backend;
 * those checks are where the phone-like error codes come from. The backend is awaited anew at each
 * use instead of being kept in a variable here. Whole-file writes, downloads and sinks all go
 * through the backend's writer, while moves and folder creation use a backend's shortcut where it
 * has one.
 */
import {
  fromByteArray as base64FromBytes,
  toByteArray as base64ToBytes,
} from 'base64-js';
import type {FileEdit} from '#core/media/digestChange';
import type {
  FileBytesAccess,
  FileSinkAccess,
  FileEncoding,
  FileStat,
  FileSystemApi,
} from './FileSystem.types';
import {startFetchDownload, stopFetchDownload} from './engine/fetchDownload';
import {fsError, joinPath, splitPath, type EntryInfo} from './web/fs/backend';
import {backend} from './web/fs/choose';

export * from './FileSystem.types';
export type {WebFileBackendKind} from './web/fs/backend';
export {
  clearWebFileSystem,
  useWebFileBackend,
  webFileBackendKind,
} from './web/fs/choose';

// The browser's file system for the app: real bytes in the Origin Private
// File System, or in IndexedDB where that cannot write, so files survive a
// reload. Paths keep the phone's folder names (see FileSystemRoots.web.ts).
// Each engine is a file of web/fs/; here are the operations on top of them.

// ---- the operations, the same on every engine ----

async function infoOf(path: string) {
  const parts = splitPath(path);
  return {parts, info: await (await backend()).info(parts)};
}

/**
 * Gives back the parts so that callers need not split the path again; op only names the failing
 * call in the error.
 */
async function requireFile(path: string, op: string): Promise<string[]> {
  const {parts, info} = await infoOf(path);
  if (!info) {
    throw fsError('ENOENT', op, path);
  }
  if (info.kind === 'dir') {
    throw fsError('EISDIR', op, path);
  }
  return parts;
}

async function requireDir(path: string): Promise<string[]> {
  const {parts, info} = await infoOf(path);
  if (!info) {
    throw fsError('ENOENT', 'scandir', path);
  }
  if (info.kind !== 'dir') {
    throw fsError('ENOTDIR', 'scandir', path);
  }
  return parts;
}

/**
 * Checks a path about to be written. The entry itself may be missing or an existing file, but a
 * folder or the root is refused with EISDIR, and a parent that is missing or is a file gives
 * ENOENT.
 */
async function requireParentDir(path: string, op: string): Promise<string[]> {
  const {parts, info} = await infoOf(path);
  if (parts.length === 0 || info?.kind === 'dir') {
    throw fsError('EISDIR', op, path);
  }
  const parent = await (await backend()).info(parts.slice(0, -1));
  if (parent?.kind !== 'dir') {
    throw fsError('ENOENT', op, path);
  }
  return parts;
}

function statOf(parts: string[], info: EntryInfo): FileStat {
  const dir = info.kind === 'dir';
  // The root has no parts, so its name falls back to an empty string.
  return {
    name: parts[parts.length - 1] ?? '',
    path: joinPath(parts),
    size: dir ? 0 : info.size,
    mtime: new Date(info.mtimeMs),
    isFile: () => !dir,
    isDirectory: () => dir,
  };
}

async function readBytes(path: string): Promise<Uint8Array> {
  const parts = await requireFile(path, 'open');
  return (await backend()).read(parts);
}

async function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
  const parts = await requireParentDir(path, 'open');
  const writer = await (await backend()).open(parts);
  // The close stands inside the try because it can fail like a write; either way the writer is
  // discarded and the caller gets the first error.
  try {
    await writer.write(bytes);
    await writer.close();
  } catch (error) {
    await writer.discard();
    throw error;
  }
}

function encodeText(text: string, encoding: FileEncoding): Uint8Array {
  return encoding === 'base64'
    ? base64ToBytes(text)
    : new TextEncoder().encode(text);
}

/**
 * Copies a file, or a folder with everything beneath it, by calling itself for each name listed.
 * Files pass through memory whole, one after another.
 */
async function copyEntry(from: string, to: string): Promise<void> {
  const {parts, info} = await infoOf(from);
  if (!info) {
    throw fsError('ENOENT', 'copy', from);
  }
  if (info.kind === 'file') {
    await writeBytes(to, await (await backend()).read(parts));
    return;
  }
  // The target folder has to exist first, since writeBytes refuses a path whose parent is not a
  // folder.
  await FileSystem.mkdir(to);
  for (const name of await (await backend()).list(parts)) {
    await copyEntry(`${joinPath(parts)}/${name}`, `${to}/${name}`);
  }
}

export const FileSystem: FileSystemApi = {
  exists: async path => (await infoOf(path)).info !== null,
  mkdir: async path => {
    const parts = splitPath(path);
    const b = await backend();
    if (b.makeDirs) {
      // A false answer is reported as ENOTDIR, the same code the loop below gives when a file
      // stands in the way.
      if (!(await b.makeDirs(parts))) {
        throw fsError('ENOTDIR', 'mkdir', path);
      }
      return;
    }
    // Walks down from the top, so each parent exists before its child: for the parts a, b, c it
    // looks at a, then a/b, then a/b/c, and creates only what is missing.
    for (let i = 1; i <= parts.length; i++) {
      const step = parts.slice(0, i);
      const info = await b.info(step);
      if (info?.kind === 'file') {
        throw fsError('ENOTDIR', 'mkdir', path);
      }
      if (!info) {
        await b.makeDir(step);
      }
    }
  },
  readDir: async path => {
    const parts = await requireDir(path);
    return (await (await backend()).listInfo(parts)).map(([name, info]) =>
      statOf([...parts, name], info),
    );
  },
  readDirNames: async path => (await backend()).list(await requireDir(path)),
  readFile: async (path, encoding = 'utf8') => {
    const bytes = await readBytes(path);
    return encoding === 'base64'
      ? base64FromBytes(bytes)
      : new TextDecoder().decode(bytes);
  },
  writeFile: (path, content, encoding = 'utf8') =>
    writeBytes(
      path,
      typeof content === 'string' ? encodeText(content, encoding) : content,
    ),
  readChunk: async (path, position, length) => {
    const parts = await requireFile(path, 'read');
    // The backend takes an end offset, not a length: 16 bytes from position 100 are asked for as
    // 100 to 116.
    return (await backend()).readRange(parts, position, position + length);
  },
  stat: async path => {
    const {parts, info} = await infoOf(path);
    if (!info) {
      throw fsError('ENOENT', 'stat', path);
    }
    return statOf(parts, info);
  },
  copyFile: async (from, to) => {
    await writeBytes(to, await readBytes(from));
  },
  moveFile: async (from, to) => {
    const b = await backend();
    const {parts, info} = await infoOf(from);
    // The shortcut is for files only. A folder, a backend without moveFile, or a false answer from
    // it falls through to copy and delete; a missing source does too, and copyEntry then rejects
    // with ENOENT.
    if (info?.kind === 'file' && b.moveFile) {
      const target = await requireParentDir(to, 'open');
      if (await b.moveFile(parts, target)) {
        return;
      }
    }
    await copyEntry(from, to);
    // Reached only once the whole copy has succeeded, so a copy that fails leaves the source in
    // place.
    await FileSystem.unlink(from);
  },
  unlink: async path => {
    const {parts, info} = await infoOf(path);
    // The root is refused as if it were missing, so one call cannot wipe the whole file system.
    if (!info || parts.length === 0) {
      throw fsError('ENOENT', 'unlink', path);
    }
    await (await backend()).remove(parts);
  },
  downloadFile: options =>
    startFetchDownload(options, async path => {
      // Runs when the download opens its target, so a missing parent folder fails there rather
      // than being created.
      const parts = await requireParentDir(path, 'open');
      return (await backend()).open(parts);
    }),
  stopDownload: stopFetchDownload,
};

/** Changes a file where it lies: cut, then writes; no whole-file copy on OPFS. */
export async function editFile(path: string, edit: FileEdit): Promise<void> {
  const parts = await requireFile(path, 'open');
  await (await backend()).edit(parts, edit);
}

/**
 * The file as a blob with this type, for the page's own viewers: on disk,
 * only what a reader asks for is read.
 */
export async function fileBlob(path: string, type = ''): Promise<Blob> {
  const parts = await requireFile(path, 'open');
  const blob = await (await backend()).blob(parts);
  // A blob's type cannot be changed, so a differing type is set by slicing the full range into a
  // new blob over the same bytes.
  return type && blob.type !== type ? blob.slice(0, blob.size, type) : blob;
}

/** Whole-file bytes, for the browser's FFmpeg runner. */
export const fileBytes: FileBytesAccess = {
  readFileBytes: readBytes,
  writeFileBytes: writeBytes,
  exists: FileSystem.exists,
  unlink: FileSystem.unlink,
};

/** Files written in pieces, for the app's own download engines. */
export const fileSinks: FileSinkAccess = {
  open: async (path, append) => {
    const parts = await requireParentDir(path, 'open');
    // The size has to be read before opening. Appending to a file of 500 bytes opens it with true
    // and answers 500; a missing file, or no append, opens with false and answers 0.
    const info = append ? await (await backend()).info(parts) : null;
    const sink = await (await backend()).open(parts, info?.kind === 'file');
    return {sink, size: info?.kind === 'file' ? info.size : 0};
  },
};
