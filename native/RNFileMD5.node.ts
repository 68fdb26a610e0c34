import {createHash} from 'node:crypto';
import {promises as fsp} from 'node:fs';
import {EDGE_BYTES, freshTag, planDigestChange} from '#core/media/digestChange';
import {standInPath} from '#core/media/localInput';
import type {FileMD5Module} from './RNFileMD5.types';

// Stand-in under Node: real files, read in chunks through node:crypto.

/** Bytes read per step; one buffer is reused, so memory stays flat. */
const CHUNK_BYTES = 16 * 1024 * 1024;

async function digest(path: string): Promise<string> {
  const hash = createHash('md5');
  const file = await fsp.open(path, 'r');
  try {
    const buffer = Buffer.allocUnsafe(CHUNK_BYTES);
    for (;;) {
      const {bytesRead} = await file.read(buffer, 0, CHUNK_BYTES, null);
      if (bytesRead === 0) {
        break;
      }
      hash.update(buffer.subarray(0, bytesRead));
    }
  } finally {
    await file.close();
  }
  return hash.digest('hex');
}

async function readAt(
  file: import('node:fs/promises').FileHandle,
  position: number,
  length: number,
): Promise<Uint8Array> {
  const buffer = new Uint8Array(length);
  const {bytesRead} = await file.read(buffer, 0, length, position);
  return buffer.subarray(0, bytesRead);
}

export const RNFileMD5: FileMD5Module = {
  getFileMD5: async uri => digest(standInPath(uri)),
  updateFileMD5: async uri => {
    try {
      const path = standInPath(uri);
      const file = await fsp.open(path, 'r+');
      try {
        const {size} = await file.stat();
        const head = await readAt(file, 0, EDGE_BYTES);
        const tail = await readAt(
          file,
          Math.max(0, size - EDGE_BYTES),
          EDGE_BYTES,
        );
        const edit = planDigestChange(head, tail, size, freshTag());
        if (!edit) {
          return false;
        }
        await file.truncate(edit.truncateTo);
        for (const w of edit.writes) {
          await file.write(w.bytes, 0, w.bytes.length, w.position);
        }
      } finally {
        await file.close();
      }
      return await digest(path);
    } catch {
      return false;
    }
  },
};
