import * as RNFS from '@dr.pogodin/react-native-fs';
import {
  fromByteArray as base64FromBytes,
  toByteArray as base64ToBytes,
} from 'base64-js';

/** How text content is read or written; "utf8" when not given. */
export type FileEncoding = 'utf8' | 'base64';

export interface FileStat {
  name: string;
  path: string;
  /** Bytes of a file; 0 for a folder. */
  size: number;
  mtime: Date;
  isFile(): boolean;
  isDirectory(): boolean;
}

export interface DownloadBegin {
  jobId: number;
  statusCode: number;
  /** -1 when the server announced no length. */
  contentLength: number;
  headers: Record<string, string>;
}

export interface DownloadProgress {
  jobId: number;
  contentLength: number;
  bytesWritten: number;
}

export interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  headers?: Record<string, string>;
  begin?: (info: DownloadBegin) => void;
  progress?: (info: DownloadProgress) => void;
  /** At most one progress report per this many milliseconds; 0 = every chunk. */
  progressIntervalMs?: number;
}

/** A download ends whatever status the server answered with; the body is the file. */
export interface DownloadResult {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
}

export interface DownloadJob {
  jobId: number;
  promise: Promise<DownloadResult>;
}

/**
 * The app's files. Failures reject with an Error whose `code` names the
 * cause ("ENOENT", "EISDIR", "ENOTDIR", "EEXIST", "EABORT") where it is known.
 */
export interface FileSystemApi {
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents; an existing folder is fine. */
  mkdir(path: string): Promise<void>;
  readDir(path: string): Promise<FileStat[]>;
  readFile(path: string, encoding?: FileEncoding): Promise<string>;
  /** Up to `length` bytes from `position`; fewer at the end, none past it. */
  readChunk(
    path: string,
    position: number,
    length: number,
  ): Promise<Uint8Array>;
  /** Text in the given encoding, or raw bytes; replaces the file. */
  writeFile(
    path: string,
    content: string | Uint8Array,
    encoding?: FileEncoding,
  ): Promise<void>;
  stat(path: string): Promise<FileStat>;
  copyFile(from: string, to: string): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it. */
  unlink(path: string): Promise<void>;
  downloadFile(options: DownloadOptions): DownloadJob;
  /** Ends a running download; its promise rejects with code "EABORT". */
  stopDownload(jobId: number): void;
}

/** Where a download's bytes go, chunk by chunk. */
export interface FileSink {
  write(chunk: Uint8Array): Promise<void>;
  /** Keeps what was written. */
  close(): Promise<void>;
  /** Takes the file away, after a failure or a removal. */
  discard(): Promise<void>;
}

/** Files written in pieces, for the app's own download engines. */
export interface FileSinkAccess {
  /**
   * Opens the file for writing. With `append`, new bytes go after what the
   * file holds and `size` tells how many that is; otherwise it starts empty.
   */
  open(path: string, append: boolean): Promise<{sink: FileSink; size: number}>;
}

/** Whole-file bytes, for code that hands files to other engines (FFmpeg). */
export interface FileBytesAccess {
  readFileBytes(path: string): Promise<Uint8Array>;
  writeFileBytes(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
  unlink(path: string): Promise<void>;
}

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
  readFile: (path, encoding = 'utf8') => RNFS.readFile(path, encoding),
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
          const stopped = stoppedJobs.delete(job.jobId);
          throw stopped ? abortError() : error;
        },
      ),
    };
  },
  stopDownload: jobId => {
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
    const kept = append && (await RNFS.exists(path));
    const size = kept ? Number((await RNFS.stat(path)).size) : 0;
    if (!kept) {
      await RNFS.writeFile(path, '', 'base64');
    }
    return {
      size,
      sink: {
        write: chunk => RNFS.appendFile(path, base64FromBytes(chunk), 'base64'),
        close: async () => {},
        discard: () => RNFS.unlink(path).catch(() => {}),
      },
    };
  },
};
