import type {FileEdit} from '#core/media/digestChange';
import {localPathOfDocument} from '../../engine/externalDocuments';

// What every engine of the browser's file system offers, and the paths and
// errors they share.

export interface EntryInfo {
  kind: 'file' | 'dir';
  size: number;
  mtimeMs: number;
}

export interface Writer {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  discard(): Promise<void>;
}

/** One storage engine; `parts` is a path split into folder names. */
export interface Backend {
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

export function splitPath(path: string): string[] {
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

export const joinPath = (parts: string[]): string => '/' + parts.join('/');

const ERROR_TEXT: Record<string, string> = {
  ENOENT: 'no such file or directory',
  EISDIR: 'illegal operation on a directory',
  ENOTDIR: 'not a directory',
  EEXIST: 'file already exists',
};

export function fsError(code: string, op: string, path: string): Error {
  return Object.assign(
    new Error(`${code}: ${ERROR_TEXT[code]}, ${op} '${path}'`),
    {
      code,
    },
  );
}
