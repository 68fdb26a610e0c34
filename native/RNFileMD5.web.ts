import {createMD5} from 'hash-wasm';
import {EDGE_BYTES, freshTag, planDigestChange} from '#core/media/digestChange';
import {standInPath} from '#core/media/localInput';
import type {FileMD5Module} from './RNFileMD5.types';
import {FileSystem, editFile} from './FileSystem.web';

// Stand-in in the browser: the app's browser files, read a chunk at a time
// into an incremental MD5, so a large video never sits in memory whole. The
// MD5 is WebAssembly: a JavaScript one hashes a tenth as fast.

/** Bytes read per step. */
export const MD5_CHUNK_BYTES = 4 * 1024 * 1024;

async function digest(path: string): Promise<string> {
  const size = (await FileSystem.stat(path)).size;
  const md5 = await createMD5();
  md5.init();
  const read = (at: number) =>
    at < size ? FileSystem.readChunk(path, at, MD5_CHUNK_BYTES) : undefined;
  // The next chunk is on its way while this one is hashed.
  let next = read(0);
  for (let at = 0; next; at += MD5_CHUNK_BYTES) {
    const chunk = await next;
    next = read(at + MD5_CHUNK_BYTES);
    md5.update(chunk);
  }
  return md5.digest('hex');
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
