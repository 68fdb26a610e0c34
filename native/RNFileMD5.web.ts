import SparkMD5 from 'spark-md5';
import type {FileMD5Module} from './RNFileMD5.types';
import {FileSystem, editFile} from './FileSystem.web';
import {
  EDGE_BYTES,
  freshTag,
  planDigestChange,
} from '../scripts/core/media/digestChange';
import {standInPath} from '../scripts/core/media/localInput';

// Stand-in in the browser: the app's browser files, read a chunk at a time
// into an incremental MD5, so a large video never sits in memory whole.

/** Bytes read per step. */
export const MD5_CHUNK_BYTES = 2 * 1024 * 1024;

async function digest(path: string): Promise<string> {
  const size = (await FileSystem.stat(path)).size;
  const md5 = new SparkMD5.ArrayBuffer();
  for (let at = 0; at < size; at += MD5_CHUNK_BYTES) {
    const chunk = await FileSystem.readChunk(path, at, MD5_CHUNK_BYTES);
    // A chunk is its own buffer as read; a view into a larger one is cut out.
    const whole =
      chunk.byteOffset === 0 && chunk.byteLength === chunk.buffer.byteLength;
    md5.append(
      (whole
        ? chunk.buffer
        : chunk.buffer.slice(
            chunk.byteOffset,
            chunk.byteOffset + chunk.byteLength,
          )) as ArrayBuffer,
    );
  }
  return md5.end();
}

export const RNFileMD5: FileMD5Module = {
  getFileMD5: async uri => digest(standInPath(uri)),
  updateFileMD5: async uri => {
    try {
      const path = standInPath(uri);
      const size = (await FileSystem.stat(path)).size;
      const head = await FileSystem.readChunk(path, 0, EDGE_BYTES);
      const tail = await FileSystem.readChunk(
        path,
        Math.max(0, size - EDGE_BYTES),
        EDGE_BYTES,
      );
      const edit = planDigestChange(head, tail, size, freshTag());
      if (!edit) {
        return false;
      }
      await editFile(path, edit);
      return await digest(path);
    } catch {
      return false;
    }
  },
};
