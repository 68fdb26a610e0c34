import {FileHolds} from '#native/FileHolds';

// Files that downloads are writing or are about to save. Clean-ups skip
// them: deleting one under a running download loses the user's file.

/** A download writes under this name until its file is whole. */
export const PARTIAL_SUFFIX = '.part';

export const partialName = (name: string): string => name + PARTIAL_SUFFIX;

/** A name only a download under way gives a file: "<name>.<ending>.part". */
export const isPartialName = (name: string): boolean =>
  /^[^/]+\.[^./]+\.part$/.test(name);

const running = new Map<string, number>();

/** One spelling of a path, as the holds are keyed. */
export const normal = (path: string): string =>
  path.replace(/^file:\/\//, '').replace(/\/+$/, '');

/** The target files of the downloads still running. */
export const activeDownloads = {
  /**
   * Marks the file as in use until the returned call; calling that again
   * does nothing, so a `finally` may release without care.
   */
  add(path: string): () => void {
    const key = normal(path);
    running.set(key, (running.get(key) ?? 0) + 1);
    // Known to the app's other instances too (another tab in the browser).
    // The folder is held as well, so a clean-up elsewhere keeps it and
    // looks inside, even before the file is there.
    const unholdFile = FileHolds.hold(key);
    const unholdFolder = FileHolds.hold(key.slice(0, key.lastIndexOf('/')));
    const unhold = () => {
      unholdFile();
      unholdFolder();
    };
    let released = false;
    return () => {
      if (released) {
        return;
      }
      released = true;
      unhold();
      const left = (running.get(key) ?? 1) - 1;
      if (left > 0) {
        running.set(key, left);
      } else {
        running.delete(key);
      }
    };
  },

  /** The file itself belongs to a running download. */
  has(path: string): boolean {
    return running.has(normal(path));
  },

  /** Some running download writes somewhere inside this folder. */
  isInside(folder: string): boolean {
    const prefix = normal(folder) + '/';
    for (const path of running.keys()) {
      if (path.startsWith(prefix)) {
        return true;
      }
    }
    return false;
  },

  paths(): string[] {
    return [...running.keys()];
  },
};
