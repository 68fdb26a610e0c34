import {FileSystem} from '../../../native/FileSystem';
import {AppExternalStorageDownPath} from '../constants/Constants';
import {warn} from '../logging/logger';
import {QVUserDefaults} from '../storage/QVUserDefaults';
import {activeDownloads} from './activeDownloads';

/**
 * Deletes what cut-off downloads left in the download folder: the files
 * directly in it (its subfolders are other tools' work) that no stored value
 * names and no running download writes. Answers how many went.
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
      !entry.name ||
      entry.name.includes('/') ||
      entry.name === '..' ||
      activeDownloads.has(path) ||
      QVUserDefaults.mentions(entry.name)
    ) {
      continue;
    }
    try {
      await FileSystem.unlink(path);
      removed += 1;
    } catch (e) {
      warn('downloads', `left-over file not deleted: ${entry.name}`, e);
    }
  }
  return removed;
}
