import type {FileHoldsApi} from './FileHolds.types';

export * from './FileHolds.types';

// Every tab of the app shares one file system, but each runs its own
// downloads. A download holds a shared lock named after its file for as long
// as it runs; the browser drops a closed or crashed tab's locks by itself.

const PREFIX = 'qv-file:';

const lockManager = (): LockManager | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.locks;

export const FileHolds: FileHoldsApi = {
  hold: path => {
    const locks = lockManager();
    if (!locks) {
      return () => {};
    }
    let release!: () => void;
    const held = new Promise<void>(resolve => (release = resolve));
    locks.request(PREFIX + path, {mode: 'shared'}, () => held).catch(() => {});
    return release;
  },
  whileFree: async (path, job) => {
    const locks = lockManager();
    // Without locks another tab's downloads cannot be known: touch nothing.
    if (!locks) {
      return false;
    }
    return locks.request(
      PREFIX + path,
      {mode: 'exclusive', ifAvailable: true},
      async lock => {
        if (!lock) {
          return false;
        }
        await job();
        return true;
      },
    );
  },
};
