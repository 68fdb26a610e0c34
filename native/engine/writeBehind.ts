import type {FileSink} from '../FileSystem.types';
import {joinBytes} from '../shared/joinBytes';

/** Bytes gathered before a write of their own: file systems pay per call. */
const WRITE_BATCH_BYTES = 1024 * 1024;

export interface WriteBehind {
  /**
   * Takes a chunk, written later with the ones after it. A promise comes
   * back only when the disk is behind: the reader waits on it, so no more
   * than about two batches are ever held.
   */
  add(chunk: Uint8Array): Promise<void> | undefined;
  /** Writes what is gathered and waits; rejects with a failed write. */
  drain(): Promise<void>;
  /** Waits for the write under way, whatever its outcome: before a discard. */
  settle(): Promise<void>;
}

/**
 * A download's writes run behind its reads, one at a time, so the network
 * and the disk overlap; a sink that writes many chunks in one call gets
 * them as they came, without a copy.
 */
export function writeBehind(
  sink: FileSink,
  batchBytes: number = WRITE_BATCH_BYTES,
): WriteBehind {
  let pending: Uint8Array[] = [];
  let pendingBytes = 0;
  let writing: Promise<void> | undefined;
  let failure: {reason: unknown} | undefined;

  const writeOut = () => {
    const list = pending;
    pending = [];
    pendingBytes = 0;
    const done = sink.writeMany
      ? sink.writeMany(list)
      : sink.write(joinBytes(list));
    writing = done.then(
      () => {
        writing = undefined;
        // What gathered meanwhile goes straight out.
        if (pendingBytes >= batchBytes && !failure) {
          writeOut();
        }
      },
      reason => {
        writing = undefined;
        failure ??= {reason};
      },
    );
  };

  const check = () => {
    if (failure) {
      throw failure.reason;
    }
  };

  return {
    add(chunk) {
      if (failure) {
        return Promise.reject(failure.reason);
      }
      pending.push(chunk);
      pendingBytes += chunk.length;
      if (pendingBytes < batchBytes) {
        return undefined;
      }
      if (!writing) {
        writeOut();
        return undefined;
      }
      // A batch on the disk and the next one full.
      return writing.then(check);
    },
    async drain() {
      while (writing) {
        await writing;
      }
      check();
      if (pendingBytes > 0) {
        writeOut();
        while (writing) {
          await writing;
        }
        check();
      }
    },
    async settle() {
      while (writing) {
        await writing;
      }
    },
  };
}
