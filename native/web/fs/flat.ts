/*
 * Builds a Backend on any FlatStore, with one record for each file or folder under its full path.
 * Folders hold no list of their entries; these are found by path prefix. A file's bytes sit whole
 * in its record, so an edit or a closed writer stores a complete new record.
 */
import {joinBytes} from '../../shared/joinBytes';
import {
  joinPath,
  type Backend,
  type EntryInfo,
  type WebFileBackendKind,
} from './backend';

// A flat table of paths: IndexedDB, or memory when there is none.

export interface FlatRecord {
  path: string;
  kind: 'file' | 'dir';
  size: number;
  mtimeMs: number;
  /**
   * Absent for folders; the readers below take a missing value as no bytes.
   */
  data?: Uint8Array;
}

export interface FlatStore {
  get(path: string): Promise<FlatRecord | undefined>;
  put(record: FlatRecord): Promise<void>;
  /** Every record whose path starts with the prefix. */
  under(prefix: string): Promise<FlatRecord[]>;
  /**
   * Removes the record at the path and those under the prefix, which ends in a slash: "/a/" takes
   * "/a/b" but leaves "/ab".
   */
  remove(path: string, prefix: string): Promise<void>;
  clear(): Promise<void>;
}

export function flatBackend(
  kind: WebFileBackendKind,
  store: FlatStore,
): Backend {
  // The root needs its own case, as joinPath gives "/" and one more slash would match no path.
  const childPrefix = (parts: string[]) =>
    parts.length === 0 ? '/' : joinPath(parts) + '/';
  return {
    kind,
    info: async parts => {
      // The root has no record of its own, yet it is there even in an empty store.
      if (parts.length === 0) {
        return {kind: 'dir', size: 0, mtimeMs: 0};
      }
      const r = await store.get(joinPath(parts));
      return r ? {kind: r.kind, size: r.size, mtimeMs: r.mtimeMs} : null;
    },
    list: async parts => {
      const prefix = childPrefix(parts);
      // The store returns deeper levels too: under "/a/", "/a/b" leaves "b" and is kept, "/a/b/c"
      // leaves "b/c" and is dropped.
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
      // A copy, so a caller that changes it does not change the stored record. A path without a
      // record reads as empty.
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
      // Folders are refused, since the records inside them carry the old path in their own keys.
      if (r?.kind !== 'file') {
        return false;
      }
      // Stored under the new path before the old one goes, so a failed put leaves the file where
      // it was.
      await store.put({...r, path: joinPath(to)});
      await store.remove(joinPath(from), childPrefix(from));
      return true;
    },
    edit: async (parts, {truncateTo, writes}) => {
      const r = await store.get(joinPath(parts));
      const old = r?.data ?? new Uint8Array(0);
      // The new length is the furthest of the cut and the ends of the writes. Cutting at 4 and
      // writing 3 bytes at 6 gives 9: bytes 0 to 3 are kept, 4 and 5 are zero, 6 to 8 are new.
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
          // Copied, because the caller may reuse its buffer before close joins the chunks.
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
        // Nothing is stored before close, so there is nothing to undo.
        discard: async () => {},
      };
    },
    remove: parts => store.remove(joinPath(parts), childPrefix(parts)),
    clear: () => store.clear(),
  };
}
