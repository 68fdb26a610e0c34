import type {FileHoldsApi} from './FileHolds.types';

export * from './FileHolds.types';

// Under Node, as on the phone, one process holds every download.
export const FileHolds: FileHoldsApi = {
  hold: () => () => {},
  whileFree: async (_path, job) => {
    await job();
    return true;
  },
};
