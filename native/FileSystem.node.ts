import {promises as fsp, stat} from 'node:fs';
import {basename} from 'node:path';
import {promisify} from 'node:util';
import type {
  FileBytesAccess,
  FileSinkAccess,
  FileStat,
  FileSystemApi,
} from './FileSystem.types';
import {startFetchDownload, stopFetchDownload} from './engine/fetchDownload';
import {localPathOfDocument} from './engine/externalDocuments';

export * from './FileSystem.types';

// Node's own file system, for tests: app paths are real paths here (see
// FileSystemRoots.node.ts), so ffmpeg and the app see the same files.

// Pickers answer with "file://" addresses, folder grants with document
// addresses; the file system takes all three.
const local = (path: string) =>
  localPathOfDocument(path) ?? path.replace(/^file:\/\//, '');

// Listings stat thousands of entries; Node's promise API costs more per call
// than its callback one.
const statEntry = promisify(stat);

function toStat(
  path: string,
  st: import('node:fs').Stats,
  name = basename(path),
): FileStat {
  const dir = st.isDirectory();
  return {
    name,
    path,
    size: dir ? 0 : st.size,
    mtime: st.mtime,
    isFile: () => !dir,
    isDirectory: () => dir,
  };
}

async function moveFile(from: string, to: string): Promise<void> {
  try {
    await fsp.rename(from, to);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EXDEV') {
      throw error;
    }
    await fsp.copyFile(from, to);
    await fsp.unlink(from);
  }
}

export const FileSystem: FileSystemApi = {
  exists: async path => {
    try {
      await fsp.stat(local(path));
      return true;
    } catch {
      return false;
    }
  },
  mkdir: async path => {
    await fsp.mkdir(local(path), {recursive: true});
  },
  readDir: async path => {
    const dir = local(path).replace(/\/+$/, '');
    const names = await fsp.readdir(dir);
    const stats = await Promise.all(
      names.map(name => statEntry(`${dir}/${name}`)),
    );
    return stats.map((st, i) => toStat(`${dir}/${names[i]}`, st, names[i]));
  },
  readDirNames: path => fsp.readdir(local(path).replace(/\/+$/, '')),
  // Decoded in one go: with an encoding, Node decodes chunk by chunk and
  // joins the pieces, several times slower for a large file.
  readFile: async (path, encoding = 'utf8') =>
    (await fsp.readFile(local(path))).toString(encoding),
  readChunk: async (path, position, length) => {
    const file = await fsp.open(local(path), 'r');
    try {
      const buffer = new Uint8Array(length);
      const {bytesRead} = await file.read(buffer, 0, length, position);
      return buffer.subarray(0, bytesRead);
    } finally {
      await file.close();
    }
  },
  writeFile: (path, content, encoding = 'utf8') =>
    typeof content === 'string'
      ? fsp.writeFile(local(path), Buffer.from(content, encoding))
      : fsp.writeFile(local(path), content),
  stat: async path => toStat(local(path), await fsp.stat(local(path))),
  copyFile: (from, to) => fsp.copyFile(local(from), local(to)),
  moveFile: (from, to) => moveFile(local(from), local(to)),
  unlink: async path => {
    // A missing path fails, as on the phone.
    await fsp.lstat(local(path));
    await fsp.rm(local(path), {recursive: true, force: true});
  },
  downloadFile: options =>
    startFetchDownload(options, async path => {
      const file = await fsp.open(local(path), 'w');
      return {
        write: async chunk => {
          await file.write(chunk);
        },
        writeMany: async chunks => {
          await file.writev(chunks);
        },
        close: () => file.close(),
        discard: async () => {
          await file.close().catch(() => {});
          await fsp.rm(local(path), {force: true});
        },
      };
    }),
  stopDownload: stopFetchDownload,
};

export const fileBytes: FileBytesAccess = {
  readFileBytes: async path => new Uint8Array(await fsp.readFile(local(path))),
  writeFileBytes: (path, bytes) => fsp.writeFile(local(path), bytes),
  exists: FileSystem.exists,
  unlink: FileSystem.unlink,
};

export const fileSinks: FileSinkAccess = {
  open: async (path, append) => {
    const file = local(path);
    let size = 0;
    if (append) {
      size = await fsp.stat(file).then(
        st => st.size,
        () => 0,
      );
    }
    const handle = await fsp.open(file, append ? 'a' : 'w');
    return {
      size,
      sink: {
        write: async chunk => {
          await handle.write(chunk);
        },
        writeMany: async chunks => {
          await handle.writev(chunks);
        },
        close: () => handle.close(),
        discard: async () => {
          await handle.close().catch(() => {});
          await fsp.rm(file, {force: true});
        },
      },
    };
  },
};
