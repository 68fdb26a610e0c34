/*
 * Serves a storage backend from a browser directory handle. Paths arrive as arrays of names, the
 * empty array meaning the root, and dirAt walks them one handle at a time. File reads and edits go
 * through parentOf, which throws when a folder on the way is missing, while info answers null
 * instead. Written data reaches a file when its stream closes. No handle is cached, so calls walk
 * again from root.
 */
import {fsError, joinPath, type Backend, type EntryInfo} from './backend';

// The Origin Private File System: real files on disk, written in place.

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
      // Taking the index and moving next on happen with no await between, so two workers cannot
      // get the same item. With 40 items and a limit of 16, the workers start on 0 to 15 and
      // whichever ends first takes 16.
      const i = next++;
      out[i] = await fn(items[i]);
    }
  };
  await Promise.all(
    Array.from({length: Math.min(limit, items.length)}, worker),
  );
  return out;
}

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

export function opfsBackend(root: FileSystemDirectoryHandle): Backend {
  // Null means that a name on the way is missing or belongs to a file; other errors reach the
  // caller. An empty path gives root itself.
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
        // The name is tried as a file first. A TypeMismatchError then proves that a folder holds
        // it, which falls through to the last return without a second lookup.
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
          // A folder that is already there is accepted. For a/b/c with b a file, the walk stops at
          // b and the answer is false.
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
      // Tested before the target is touched, so without move the answer is false and both files
      // stay as they were.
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
      // The stream starts as a copy of the present content, because writes may cover just parts of
      // the file; without keepExistingData the rest would be lost.
      const stream = await (
        await fileAt(parts)
      ).createWritable({keepExistingData: true});
      try {
        // Cutting comes before the writes, so bytes written past truncateTo survive. A 100-byte
        // file with truncateTo 40 and 10 bytes at position 40 ends up 50 long.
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
        // Drops the pending copy and leaves the file as it was. A failing abort must not hide the
        // first error.
        await stream.abort().catch(() => {});
        throw error;
      }
    },
    // The slice is taken before any bytes are loaded, so a small range of a big file stays cheap.
    // The end is exclusive and clamped: 90 to 120 of a 100-byte file gives 10 bytes.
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
        // A fresh stream starts at position 0 even when it keeps the old content, so appending
        // needs this seek to the end.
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
      // Names are collected before the first removal, so the loop does not iterate over a folder
      // that is changing. The root itself stays.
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
