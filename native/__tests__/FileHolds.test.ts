// The browser's holds on download files, over a lock manager that behaves as
// the browser's does for every tab of one origin: shared holds, and an
// exclusive "if available" request that is refused while any hold stands.
import {settle} from '#tools/jest/testUtils';
import {FileHolds} from '../FileHolds.web';

type Mode = 'shared' | 'exclusive';

function lockManager() {
  const held = new Map<string, {mode: Mode; count: number}>();
  const waiting: Array<() => void> = [];
  // A name nobody holds is free for either mode; a held one admits only a shared request on top of
  // shared holds.
  const free = (name: string, mode: Mode) => {
    const h = held.get(name);
    return !h || (h.mode === 'shared' && mode === 'shared');
  };
  return {
    held,
    request(
      name: string,
      options: {mode?: Mode; ifAvailable?: boolean},
      callback: (lock: object | null) => Promise<unknown>,
    ): Promise<unknown> {
      const mode = options.mode ?? 'exclusive';
      // Runs without a pause up to the callback, so the hold is already in `held` when `request`
      // returns. The lock lasts until the callback's promise settles, even if it fails.
      const run = async () => {
        const h = held.get(name) ?? {mode, count: 0};
        h.count += 1;
        held.set(name, h);
        try {
          return await callback({name, mode});
        } finally {
          h.count -= 1;
          if (h.count === 0) {
            held.delete(name);
          }
          // Takes the whole queue out first; a waiter that still cannot run puts itself back into
          // the emptied list.
          waiting.splice(0).forEach(w => w());
        }
      };
      if (free(name, mode)) {
        return run();
      }
      if (options.ifAvailable) {
        // A refused request still calls back, with null in place of a lock, and records no hold.
        return callback(null);
      }
      return new Promise(resolve => {
        const retry = () =>
          free(name, mode) ? resolve(run()) : waiting.push(retry);
        waiting.push(retry);
      });
    },
  };
}

const FILE = '/storage/emulated/0/x/download/a.mp4.part';
let locks: ReturnType<typeof lockManager>;

beforeEach(() => {
  locks = lockManager();
  // `configurable` lets each test define `locks` anew. A fresh manager also drops holds a test
  // never released.
  Object.defineProperty(globalThis.navigator, 'locks', {
    value: locks,
    configurable: true,
  });
});

test('a held file is not free for any tab until every hold is let go', async () => {
  const job = jest.fn(async () => {});
  const releaseA = FileHolds.hold(FILE);
  const releaseB = FileHolds.hold(FILE);
  await Promise.resolve();
  expect(await FileHolds.whileFree(FILE, job)).toBe(false);
  releaseA();
  // Letting go twice must count once: two holds minus one leaves one, so the file stays taken.
  // Were the repeat counted, `releaseB`'s hold would be lost.
  releaseA();
  await settle();
  expect(await FileHolds.whileFree(FILE, job)).toBe(false);
  releaseB();
  await settle();
  expect(await FileHolds.whileFree(FILE, job)).toBe(true);
  // The two refused attempts must not have run the job; the single call is the third attempt's.
  expect(job).toHaveBeenCalledTimes(1);
  // Another file's hold has nothing to do with it.
  FileHolds.hold(`${FILE}.other`);
  expect(await FileHolds.whileFree(FILE, job)).toBe(true);
});

test('a hold asked for during the job waits for the job to end', async () => {
  // Set only once the job starts. Nothing is awaited before `endJob()`, so this also needs
  // `whileFree` to start the job at once.
  let endJob!: () => void;
  const running = FileHolds.whileFree(
    FILE,
    () => new Promise<void>(resolve => (endJob = resolve)),
  );
  FileHolds.hold(FILE);
  expect(locks.held.get(`qv-file:${FILE}`)?.mode).toBe('exclusive');
  endJob();
  expect(await running).toBe(true);
  await settle();
  expect(locks.held.get(`qv-file:${FILE}`)?.mode).toBe('shared');
});

test('without locks no other tab can be known: nothing counts as free', async () => {
  Object.defineProperty(globalThis.navigator, 'locks', {
    value: undefined,
    configurable: true,
  });
  const job = jest.fn(async () => {});
  const release = FileHolds.hold(FILE);
  // A hold without a lock manager must still give back a release that can be called.
  release();
  expect(await FileHolds.whileFree(FILE, job)).toBe(false);
  expect(job).not.toHaveBeenCalled();
});
