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
  /** The names in a folder, without looking into each entry. */
  readDirNames(path: string): Promise<string[]>;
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
  /** Several chunks in one call, in order; where the platform can. */
  writeMany?(chunks: Uint8Array[]): Promise<void>;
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
