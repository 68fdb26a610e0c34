import type {
  FileBytesAccess,
  FileSinkAccess,
  FileEncoding,
  FileStat,
  FileSystemApi,
} from './FileSystem.types';
import {startFetchDownload, stopFetchDownload} from './fetchDownload';
import {joinBytes} from './joinBytes';
import {localPathOfDocument} from './externalDocuments';
import {
  fromByteArray as base64FromBytes,
  toByteArray as base64ToBytes,
} from 'base64-js';
import type {FileEdit} from '../scripts/core/media/digestChange';

export * from './FileSystem.types';

// The browser's file system for the app: real bytes in the Origin Private
// File System, or in IndexedDB where that cannot write, so files survive a
// reload. Paths keep the phone's folder names (see FileSystemRoots.web.ts).

interface EntryInfo {
  kind: 'file' | 'dir';
  size: number;
  mtimeMs: number;
}

interface Writer {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  discard(): Promise<void>;
}

/** One storage engine; `parts` is a path split into folder names. */
interface Backend {
  readonly kind: WebFileBackendKind;
  info(parts: string[]): Promise<EntryInfo | null>;
  list(parts: string[]): Promise<string[]>;
  /** What `info` tells of each entry `list` names, in that order. */
  listInfo(parts: string[]): Promise<Array<[string, EntryInfo]>>;
  /** One level; the parent exists. */
  makeDir(parts: string[]): Promise<void>;
  /**
   * Every missing level in one walk; false, with nothing more made, where a
   * file is in the way.
   */
  makeDirs?(parts: string[]): Promise<boolean>;
  read(parts: string[]): Promise<Uint8Array>;
  /** The file as a blob; on disk, read only as far as a reader asks. */
  blob(parts: string[]): Promise<Blob>;
  /**
   * Moves a file to a name in another or the same folder (which exists)
   * without copying its bytes; false where the engine cannot.
   */
  moveFile?(from: string[], to: string[]): Promise<boolean>;
  /** Cuts a file and writes into it, keeping the rest where it is. */
  edit(parts: string[], edit: FileEdit): Promise<void>;
  /** Bytes [start, end) of a file, without reading the rest. */
  readRange(parts: string[], start: number, end: number): Promise<Uint8Array>;
  /** Creates or replaces a file, or adds to its end; the parent exists. */
  open(parts: string[], append?: boolean): Promise<Writer>;
  /** A file, or a folder with everything in it. */
  remove(parts: string[]): Promise<void>;
  clear(): Promise<void>;
}

export type WebFileBackendKind = 'opfs' | 'indexeddb' | 'memory';

// ---- paths and errors ----

function splitPath(path: string): string[] {
  const parts: string[] = [];
  // Document addresses of a folder grant name files of shared storage.
  const plain = localPathOfDocument(path) ?? path.replace(/^file:\/\//, '');
  for (const part of plain.split('/')) {
    if (part === '' || part === '.') {
      continue;
    }
    if (part === '..') {
      parts.pop();
    } else {
      parts.push(part);
    }
  }
  return parts;
}

const joinPath = (parts: string[]): string => '/' + parts.join('/');

const ERROR_TEXT: Record<string, string> = {
  ENOENT: 'no such file or directory',
  EISDIR: 'illegal operation on a directory',
  ENOTDIR: 'not a directory',
  EEXIST: 'file already exists',
};

function fsError(code: string, op: string, path: string): Error {
  return Object.assign(
    new Error(`${code}: ${ERROR_TEXT[code]}, ${op} '${path}'`),
    {
      code,
    },
  );
}

/** fn over every item, at most `limit` at a time; results in item order. */
async function mapBounded<T, R>(
  items: readonly T[],
  limit: number,
  fn: (item: T) => Promise<R>,
): Promise<R[]> {
  const out = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      out[i] = await fn(items[i]);
    }
  };
  await Promise.all(
    Array.from({length: Math.min(limit, items.length)}, worker),
  );
  return out;
}

// ---- Origin Private File System ----

const isNamed = (error: unknown, ...names: string[]) =>
  error instanceof Error && names.includes(error.name);

interface AsyncKeys {
  keys(): AsyncIterable<string>;
}

interface AsyncHandles {
  values(): AsyncIterable<FileSystemHandle>;
}

/** Files looked into at once while listing a folder. */
const LIST_CONCURRENCY = 16;

function opfsBackend(root: FileSystemDirectoryHandle): Backend {
  const dirAt = async (
    parts: string[],
  ): Promise<FileSystemDirectoryHandle | null> => {
    let dir = root;
    for (const name of parts) {
      try {
        dir = await dir.getDirectoryHandle(name);
      } catch (error) {
        if (isNamed(error, 'NotFoundError', 'TypeMismatchError')) {
          return null;
        }
        throw error;
      }
    }
    return dir;
  };
  const parentOf = async (parts: string[]) => {
    const dir = await dirAt(parts.slice(0, -1));
    if (!dir) {
      throw fsError('ENOENT', 'open', joinPath(parts));
    }
    return dir;
  };
  const fileAt = async (parts: string[]) =>
    (await parentOf(parts)).getFileHandle(parts[parts.length - 1]);

  return {
    kind: 'opfs',
    info: async parts => {
      if (parts.length === 0) {
        return {kind: 'dir', size: 0, mtimeMs: 0};
      }
      const parent = await dirAt(parts.slice(0, -1));
      const name = parts[parts.length - 1];
      if (!parent) {
        return null;
      }
      try {
        const file = await (await parent.getFileHandle(name)).getFile();
        return {kind: 'file', size: file.size, mtimeMs: file.lastModified};
      } catch (error) {
        if (isNamed(error, 'NotFoundError')) {
          return null;
        }
        if (!isNamed(error, 'TypeMismatchError')) {
          throw error;
        }
      }
      return {kind: 'dir', size: 0, mtimeMs: 0};
    },
    list: async parts => {
      const dir = await dirAt(parts);
      const names: string[] = [];
      for await (const name of (dir as unknown as AsyncKeys).keys()) {
        names.push(name);
      }
      return names;
    },
    // One walk to the folder, then its own handles: no path walk per entry.
    listInfo: async parts => {
      const dir = await dirAt(parts);
      const handles: FileSystemHandle[] = [];
      for await (const h of (dir as unknown as AsyncHandles).values()) {
        handles.push(h);
      }
      const infos = await mapBounded(
        handles,
        LIST_CONCURRENCY,
        async (h): Promise<EntryInfo | null> => {
          if (h.kind !== 'file') {
            return {kind: 'dir', size: 0, mtimeMs: 0};
          }
          try {
            const file = await (h as FileSystemFileHandle).getFile();
            return {kind: 'file', size: file.size, mtimeMs: file.lastModified};
          } catch (error) {
            // Gone since the folder was read.
            if (isNamed(error, 'NotFoundError')) {
              return null;
            }
            throw error;
          }
        },
      );
      const out: Array<[string, EntryInfo]> = [];
      handles.forEach((h, i) => {
        const info = infos[i];
        if (info) {
          out.push([h.name, info]);
        }
      });
      return out;
    },
    makeDir: async parts => {
      await (
        await parentOf(parts)
      ).getDirectoryHandle(parts[parts.length - 1], {create: true});
    },
    makeDirs: async parts => {
      let dir = root;
      for (const name of parts) {
        try {
          dir = await dir.getDirectoryHandle(name, {create: true});
        } catch (error) {
          if (isNamed(error, 'TypeMismatchError')) {
            return false;
          }
          throw error;
        }
      }
      return true;
    },
    read: async parts =>
      new Uint8Array(
        await (await (await fileAt(parts)).getFile()).arrayBuffer(),
      ),
    blob: async parts => (await fileAt(parts)).getFile(),
    moveFile: async (from, to) => {
      const handle = (await fileAt(from)) as FileSystemFileHandle & {
        move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void>;
      };
      if (typeof handle.move !== 'function') {
        return false;
      }
      const target = await parentOf(to);
      const name = to[to.length - 1];
      await target.removeEntry(name).catch(() => {});
      await handle.move(target, name);
      return true;
    },
    edit: async (parts, {truncateTo, writes}) => {
      const stream = await (
        await fileAt(parts)
      ).createWritable({keepExistingData: true});
      try {
        await stream.truncate(truncateTo);
        for (const w of writes) {
          await stream.write({
            type: 'write',
            position: w.position,
            data: w.bytes as Uint8Array<ArrayBuffer>,
          });
        }
        await stream.close();
      } catch (error) {
        await stream.abort().catch(() => {});
        throw error;
      }
    },
    readRange: async (parts, start, end) =>
      new Uint8Array(
        await (
          await (await fileAt(parts)).getFile()
        )
          .slice(start, end)
          .arrayBuffer(),
      ),
    open: async (parts, append = false) => {
      const parent = await parentOf(parts);
      const name = parts[parts.length - 1];
      const handle = await parent.getFileHandle(name, {create: true});
      // Written to a side file and swapped in on close, so a reader never
      // sees half a file.
      const stream = await handle.createWritable({keepExistingData: append});
      if (append) {
        await stream.seek((await handle.getFile()).size);
      }
      return {
        write: chunk => stream.write(chunk as Uint8Array<ArrayBuffer>),
        close: () => stream.close(),
        discard: async () => {
          await stream.abort().catch(() => {});
          await parent.removeEntry(name).catch(() => {});
        },
      };
    },
    remove: async parts => {
      await (
        await parentOf(parts)
      ).removeEntry(parts[parts.length - 1], {recursive: true});
    },
    clear: async () => {
      const names: string[] = [];
      for await (const name of (root as unknown as AsyncKeys).keys()) {
        names.push(name);
      }
      for (const name of names) {
        await root.removeEntry(name, {recursive: true});
      }
    },
  };
}

// ---- a flat table of paths: IndexedDB, or memory when there is none ----

interface FlatRecord {
  path: string;
  kind: 'file' | 'dir';
  size: number;
  mtimeMs: number;
  data?: Uint8Array;
}

interface FlatStore {
  get(path: string): Promise<FlatRecord | undefined>;
  put(record: FlatRecord): Promise<void>;
  /** Every record whose path starts with the prefix. */
  under(prefix: string): Promise<FlatRecord[]>;
  remove(path: string, prefix: string): Promise<void>;
  clear(): Promise<void>;
}

function memoryStore(): FlatStore {
  const map = new Map<string, FlatRecord>();
  return {
    get: async path => map.get(path),
    put: async record => {
      map.set(record.path, record);
    },
    under: async prefix =>
      [...map.values()].filter(r => r.path.startsWith(prefix)),
    remove: async (path, prefix) => {
      for (const key of [...map.keys()]) {
        if (key === path || key.startsWith(prefix)) {
          map.delete(key);
        }
      }
    },
    clear: async () => map.clear(),
  };
}

const IDB_NAME = 'qv-file-system';
const IDB_STORE = 'entries';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function indexedDbStore(): Promise<FlatStore> {
  const open = indexedDB.open(IDB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(IDB_STORE, {keyPath: 'path'});
  };
  const db = await request(open);
  const store = (mode: IDBTransactionMode) =>
    db.transaction(IDB_STORE, mode).objectStore(IDB_STORE);
  const range = (prefix: string) =>
    IDBKeyRange.bound(prefix, prefix + '\uffff');
  return {
    get: path => request(store('readonly').get(path)),
    put: async record => {
      await request(store('readwrite').put(record));
    },
    under: prefix => request(store('readonly').getAll(range(prefix))),
    remove: async (path, prefix) => {
      const s = store('readwrite');
      s.delete(path);
      await request(s.delete(range(prefix)));
    },
    clear: async () => {
      await request(store('readwrite').clear());
    },
  };
}

function flatBackend(kind: WebFileBackendKind, store: FlatStore): Backend {
  const childPrefix = (parts: string[]) =>
    parts.length === 0 ? '/' : joinPath(parts) + '/';
  return {
    kind,
    info: async parts => {
      if (parts.length === 0) {
        return {kind: 'dir', size: 0, mtimeMs: 0};
      }
      const r = await store.get(joinPath(parts));
      return r ? {kind: r.kind, size: r.size, mtimeMs: r.mtimeMs} : null;
    },
    list: async parts => {
      const prefix = childPrefix(parts);
      return (await store.under(prefix))
        .map(r => r.path.slice(prefix.length))
        .filter(rest => rest !== '' && !rest.includes('/'));
    },
    listInfo: async parts => {
      const prefix = childPrefix(parts);
      const out: Array<[string, EntryInfo]> = [];
      for (const r of await store.under(prefix)) {
        const rest = r.path.slice(prefix.length);
        if (rest !== '' && !rest.includes('/')) {
          out.push([rest, {kind: r.kind, size: r.size, mtimeMs: r.mtimeMs}]);
        }
      }
      return out;
    },
    makeDir: parts =>
      store.put({
        path: joinPath(parts),
        kind: 'dir',
        size: 0,
        mtimeMs: Date.now(),
      }),
    read: async parts => {
      const r = await store.get(joinPath(parts));
      return new Uint8Array(r?.data ?? new Uint8Array(0));
    },
    blob: async parts => {
      const r = await store.get(joinPath(parts));
      return new Blob([
        (r?.data ?? new Uint8Array(0)) as Uint8Array<ArrayBuffer>,
      ]);
    },
    moveFile: async (from, to) => {
      const r = await store.get(joinPath(from));
      if (r?.kind !== 'file') {
        return false;
      }
      await store.put({...r, path: joinPath(to)});
      await store.remove(joinPath(from), childPrefix(from));
      return true;
    },
    edit: async (parts, {truncateTo, writes}) => {
      const r = await store.get(joinPath(parts));
      const old = r?.data ?? new Uint8Array(0);
      const end = writes.reduce(
        (n, w) => Math.max(n, w.position + w.bytes.length),
        truncateTo,
      );
      const data = new Uint8Array(end);
      data.set(old.subarray(0, truncateTo));
      for (const w of writes) {
        data.set(w.bytes, w.position);
      }
      await store.put({
        path: joinPath(parts),
        kind: 'file',
        size: data.length,
        mtimeMs: Date.now(),
        data,
      });
    },
    readRange: async (parts, start, end) => {
      const r = await store.get(joinPath(parts));
      return (r?.data ?? new Uint8Array(0)).slice(start, end);
    },
    open: async (parts, append = false) => {
      const kept = append
        ? (await store.get(joinPath(parts)))?.data
        : undefined;
      const chunks: Uint8Array[] = kept ? [kept] : [];
      return {
        write: async chunk => {
          chunks.push(chunk.slice());
        },
        close: async () => {
          const data = joinBytes(chunks);
          await store.put({
            path: joinPath(parts),
            kind: 'file',
            size: data.length,
            mtimeMs: Date.now(),
            data,
          });
        },
        discard: async () => {},
      };
    },
    remove: parts => store.remove(joinPath(parts), childPrefix(parts)),
    clear: () => store.clear(),
  };
}

// ---- choosing the engine ----

let chosen: Promise<Backend> | undefined;

async function chooseBackend(): Promise<Backend> {
  const canWrite =
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype;
  if (canWrite && typeof navigator !== 'undefined' && navigator.storage) {
    try {
      return opfsBackend(await navigator.storage.getDirectory());
    } catch {}
  }
  if (typeof indexedDB !== 'undefined') {
    try {
      return flatBackend('indexeddb', await indexedDbStore());
    } catch {}
  }
  return flatBackend('memory', memoryStore());
}

const backend = (): Promise<Backend> => (chosen ??= chooseBackend());

/** Which engine keeps the files; for tests. */
export async function webFileBackendKind(): Promise<WebFileBackendKind> {
  return (await backend()).kind;
}

/** Makes later calls use that engine; for tests of the fallbacks. */
export function useWebFileBackend(kind: WebFileBackendKind): void {
  chosen =
    kind === 'opfs'
      ? navigator.storage.getDirectory().then(opfsBackend)
      : kind === 'indexeddb'
        ? indexedDbStore().then(s => flatBackend('indexeddb', s))
        : Promise.resolve(flatBackend('memory', memoryStore()));
}

/** Deletes every file of the engine in use; for tests. */
export async function clearWebFileSystem(): Promise<void> {
  await (await backend()).clear();
}

// ---- the operations, the same on every engine ----

async function infoOf(path: string) {
  const parts = splitPath(path);
  return {parts, info: await (await backend()).info(parts)};
}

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

async function copyEntry(from: string, to: string): Promise<void> {
  const {parts, info} = await infoOf(from);
  if (!info) {
    throw fsError('ENOENT', 'copy', from);
  }
  if (info.kind === 'file') {
    await writeBytes(to, await (await backend()).read(parts));
    return;
  }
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
      if (!(await b.makeDirs(parts))) {
        throw fsError('ENOTDIR', 'mkdir', path);
      }
      return;
    }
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
    if (info?.kind === 'file' && b.moveFile) {
      const target = await requireParentDir(to, 'open');
      if (await b.moveFile(parts, target)) {
        return;
      }
    }
    await copyEntry(from, to);
    await FileSystem.unlink(from);
  },
  unlink: async path => {
    const {parts, info} = await infoOf(path);
    if (!info || parts.length === 0) {
      throw fsError('ENOENT', 'unlink', path);
    }
    await (await backend()).remove(parts);
  },
  downloadFile: options =>
    startFetchDownload(options, async path => {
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
    const info = append ? await (await backend()).info(parts) : null;
    const sink = await (await backend()).open(parts, info?.kind === 'file');
    return {sink, size: info?.kind === 'file' ? info.size : 0};
  },
};
