import {FileHolds} from '#native/FileHolds';
import {FileSystem} from '#native/FileSystem';
import {AppExternalStorageDownPath} from '#core/constants/Constants';
import {warn} from '#core/logging/logger';
import {activeDownloads, isPartialName, normal} from './activeDownloads';

/**
 * Deletes what cut-off downloads left in the download folder: the partial
 * files directly in it that no running download holds, here or in another
 * running instance of the app. A whole file (one whose album save failed,
 * say) is the user's and stays. Answers how many went.
 */
export async function removeOrphanDownloads(): Promise<number> {
  const folder = AppExternalStorageDownPath;
  let entries;
  try {
    if (!(await FileSystem.exists(folder))) {
      return 0;
    }
    entries = await FileSystem.readDir(folder);
  } catch (e) {
    warn('downloads', 'download folder not readable', e);
    return 0;
  }
  let removed = 0;
  for (const entry of entries) {
    // The path is made here, so nothing outside the folder is ever deleted.
    const path = `${folder}/${entry.name}`;
    if (
      !entry.isFile() ||
      !isPartialName(entry.name) ||
      activeDownloads.has(path)
    ) {
      continue;
    }
    try {
      if (
        await FileHolds.whileFree(normal(path), () => FileSystem.unlink(path))
      ) {
        removed += 1;
      }
    } catch (e) {
      warn('downloads', `left-over file not deleted: ${entry.name}`, e);
    }
  }
  return removed;
}
