import {MediaPicker} from '#native/MediaPicker';
import {filePathOf} from '#native/shared/fileUri';
import {warn} from '#core/logging/logger';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';

// What picks copied into the caches is kept while someone still reads it:
// a screen's current pick or run, or a stored record that names it (a
// text-parse record is extracted again from its copy).

type User = () => readonly string[];

const users = new Set<User>();

/**
 * Registers a reader of picked copies: it answers the addresses it needs
 * whenever asked. The returned call ends the registration.
 */
export function readsPickedCopies(user: User): () => void {
  users.add(user);
  return () => {
    users.delete(user);
  };
}

/** Deletes the copies picks left that nobody reads; answers how many went. */
export async function sweepPickedCopies(): Promise<number> {
  const needed = new Set<string>();
  for (const user of users) {
    for (const uri of user()) {
      if (uri) {
        needed.add(filePathOf(uri));
      }
    }
  }
  try {
    return await MediaPicker.sweepCopies(
      copy =>
        needed.has(copy.path) ||
        [...needed].some(p => p.startsWith(`${copy.path}/`)) ||
        QVUserDefaults.mentions(copy.key),
    );
  } catch (e) {
    warn('cache', 'picked copies not swept', e);
    return 0;
  }
}
