import {mkdirSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {BuildSettings} from '#core/constants/BuildSettings';
import type {FolderRoots} from './FileSystemRoots.types';

export * from './FileSystemRoots.types';

// Real folders under a temp folder of this process, so every app path is a
// path that Node's file system and a spawned ffmpeg can use. The phone's
// folder names are kept beneath it.
const base = join(tmpdir(), `qv-app-${process.pid}`);
const storage = join(base, 'storage', 'emulated', '0');
const caches = join(
  storage,
  'Android',
  'data',
  BuildSettings.BundleID,
  'cache',
);
mkdirSync(caches, {recursive: true});

export const FileSystemRoots: FolderRoots = {
  externalCachesDirectoryPath: caches,
  externalStorageDirectoryPath: storage,
};
