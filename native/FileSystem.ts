/*
 * Carries the app's file operations over to react-native-fs and turns its answers into the app's
 * own shapes. The library takes file content as strings, so raw bytes cross as base64 in both
 * directions, for whole files, chunk reads and sinks alike. Downloads share one piece of state,
 * the set of stopped job ids: a stop adds the id, and the settling job takes it out and picks the
 * error its caller sees.
 */
import * as RNFS from '@dr.pogodin/react-native-fs';
import {
  fromByteArray as base64FromBytes,
  toByteArray as base64ToBytes,
} from 'base64-js';
import {
  type FileStat,
  type FileSystemApi,
  type FileSinkAccess,
  type FileBytesAccess,
} from './FileSystem.types';

export * from './FileSystem.types';

/**
 * Without a name, the part after the last slash serves: "/a/b.txt" gives "b.txt", and a path with
 * no slash is taken whole, since -1 + 1 is 0.
 */
function toStat(item: {
  name?: string;
  path: string;
  size: number;
  mtime: Date | null;
  isFile(): boolean;
  isDirectory(): boolean;
}): FileStat {
  const dir = item.isDirectory();
  return {
    name: item.name ?? item.path.slice(item.path.lastIndexOf('/') + 1),
    path: item.path,
    size: dir ? 0 : Number(item.size),
    mtime: item.mtime ?? new Date(0),
    isFile: () => !dir,
    isDirectory: () => dir,
  };
}

// The library rejects a stopped download like any other failure; the app
// tells them apart by the code.
const stoppedJobs = new Set<number>();

function abortError(): Error {
  return Object.assign(new Error('Download has been aborted'), {
    code: 'EABORT',
  });
}

export const FileSystem: FileSystemApi = {
  exists: path => RNFS.exists(path),
  mkdir: path => RNFS.mkdir(path),
  readDir: async path => (await RNFS.readDir(path)).map(toStat),
  readDirNames: path => RNFS.readdir(path),
  readFile: (path, encoding = 'utf8') => RNFS.readFile(path, encoding),
  // The library wants the length before the position: 16 bytes from offset 100 go out as
  // read(path, 16, 100).
  readChunk: async (path, position, length) =>
    base64ToBytes(await RNFS.read(path, length, position, 'base64')),
  writeFile: (path, content, encoding = 'utf8') =>
    typeof content === 'string'
      ? RNFS.writeFile(path, content, encoding)
      : RNFS.writeFile(path, base64FromBytes(content), 'base64'),
  stat: async path => toStat(await RNFS.stat(path)),
  copyFile: (from, to) => RNFS.copyFile(from, to),
  moveFile: (from, to) => RNFS.moveFile(from, to),
  unlink: path => RNFS.unlink(path),
  downloadFile: ({
    fromUrl,
    toFile,
    headers,
    begin,
    progress,
    progressIntervalMs,
  }) => {
    const job = RNFS.downloadFile({
      fromUrl,
      toFile,
      headers,
      progressInterval: progressIntervalMs,
      begin: begin
        ? info =>
            begin({
              jobId: info.jobId,
              statusCode: info.statusCode,
              contentLength: info.contentLength,
              headers: info.headers,
            })
        : undefined,
      progress: progress
        ? info =>
            progress({
              jobId: info.jobId,
              contentLength: info.contentLength,
              bytesWritten: info.bytesWritten,
            })
        : undefined,
    });
    return {
      jobId: job.jobId,
      promise: job.promise.then(
        r => {
          stoppedJobs.delete(job.jobId);
          return {
            jobId: r.jobId,
            statusCode: r.statusCode,
            bytesWritten: r.bytesWritten,
          };
        },
        error => {
          // The delete answers whether the id was in the set, so one call both tests for a stop
          // and clears it.
          const stopped = stoppedJobs.delete(job.jobId);
          throw stopped ? abortError() : error;
        },
      ),
    };
  },
  stopDownload: jobId => {
    // Marked before the library is told, so the rejection that follows finds the id already in the
    // set.
    stoppedJobs.add(jobId);
    RNFS.stopDownload(jobId);
  },
};

export const fileBytes: FileBytesAccess = {
  readFileBytes: async path =>
    base64ToBytes(await RNFS.readFile(path, 'base64')),
  writeFileBytes: (path, bytes) =>
    RNFS.writeFile(path, base64FromBytes(bytes), 'base64'),
  exists: FileSystem.exists,
  unlink: FileSystem.unlink,
};

export const fileSinks: FileSinkAccess = {
  open: async (path, append) => {
    // Appending to a missing file counts as starting a new one, so its size is 0 and stat is not
    // asked about it.
    const kept = append && (await RNFS.exists(path));
    const size = kept ? Number((await RNFS.stat(path)).size) : 0;
    if (!kept) {
      await RNFS.writeFile(path, '', 'base64');
    }
    return {
      size,
      sink: {
        write: chunk => RNFS.appendFile(path, base64FromBytes(chunk), 'base64'),
        // Each write appends by path and no handle stays open in between, which leaves nothing to
        // close.
        close: async () => {},
        discard: () => RNFS.unlink(path).catch(() => {}),
      },
    };
  },
};
