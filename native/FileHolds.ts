import type {FileHoldsApi} from './FileHolds.types';

export * from './FileHolds.types';

// One process runs the app and its download engines: the in-process list of
// running downloads already knows every file in use.
export const FileHolds: FileHoldsApi = {
  hold: () => () => {},
  whileFree: async (_path, job) => {
    await job();
    return true;
  },
};
