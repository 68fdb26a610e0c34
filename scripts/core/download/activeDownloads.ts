// Files that downloads are writing or are about to save. Clean-ups skip
// them: deleting one under a running download loses the user's file.

const running = new Map<string, number>();

const normal = (path: string): string =>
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
    let released = false;
    return () => {
      if (released) {
        return;
      }
      released = true;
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
