import {settle} from '#tools/jest/testUtils';
import type {FileSink} from '../../FileSystem.types';
import {writeBehind} from '../writeBehind';

// A sink whose writes end only when the test lets them.
function slowSink(many: boolean) {
  const calls: number[][] = [];
  const held: Array<() => void> = [];
  let failNext: Error | undefined;
  const take = (chunks: Uint8Array[]) => {
    calls.push(chunks.flatMap(c => [...c]));
    return new Promise<void>((resolve, reject) => {
      const fail = failNext;
      failNext = undefined;
      held.push(() => (fail ? reject(fail) : resolve()));
    });
  };
  const sink: FileSink = {
    write: chunk => take([chunk]),
    close: async () => {},
    discard: async () => {},
    ...(many ? {writeMany: take} : {}),
  };
  return {
    sink,
    calls,
    release: () => held.splice(0).forEach(f => f()),
    failNextWrite: (e: Error) => {
      failNext = e;
    },
  };
}

const chunk = (...bytes: number[]) => Uint8Array.from(bytes);

describe.each([
  ['many chunks a call', true],
  ['one joined chunk a call', false],
])('writes behind the reads, %s', (_name, many) => {
  test('gathers a batch, holds the reader only with a batch on the disk and the next full, and writes every byte in order', async () => {
    const s = slowSink(many);
    const w = writeBehind(s.sink, 4);

    expect(w.add(chunk(1, 2))).toBeUndefined();
    expect(s.calls).toEqual([]);
    expect(w.add(chunk(3, 4))).toBeUndefined();
    expect(s.calls).toEqual([[1, 2, 3, 4]]);
    expect(w.add(chunk(5, 6, 7))).toBeUndefined();
    let freed = false;
    w.add(chunk(8))?.then(() => (freed = true));
    await settle();
    expect(freed).toBe(false);

    s.release();
    await settle();
    expect(freed).toBe(true);
    expect(s.calls).toEqual([
      [1, 2, 3, 4],
      [5, 6, 7, 8],
    ]);
    expect(w.add(chunk(9))).toBeUndefined();

    const drained = w.drain();
    for (let i = 0; i < 3; i++) {
      s.release();
      await settle();
    }
    await drained;
    expect(s.calls.flat()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  test('a failed write fails the next add and the drain, and settle still ends', async () => {
    const s = slowSink(many);
    const w = writeBehind(s.sink, 2);
    s.failNextWrite(new Error('disk full'));
    w.add(chunk(1, 2));
    s.release();
    await settle();

    await expect(w.add(chunk(3))).rejects.toThrow('disk full');
    await expect(w.drain()).rejects.toThrow('disk full');
    await expect(w.settle()).resolves.toBeUndefined();
  });
});
