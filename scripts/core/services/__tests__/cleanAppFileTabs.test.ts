// 清除缓存 in one browser tab while another tab downloads: both tabs share
// the file system and one lock manager, as the browser gives every tab of
// one origin; each tab has its own modules.
import {
  existsSync,
  mkdirSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import {
  AppExternalStorageDownPath as DOWN,
  AppExternalStorageRootPath as ROOT,
} from '#core/constants/Constants';
import {activeDownloads} from '#core/download/activeDownloads';
import {settle} from '#tools/jest/testUtils';
import {QVFeatureCenter} from '../QVFeatureCenter';

jest.mock('#native/FileHolds', () =>
  jest.requireActual('#native/FileHolds.web'),
);

// Shared holds, and an exclusive "if available" request refused while any
// hold stands: all the holds ask of the browser's lock manager.
function lockManager() {
  const shared = new Map<string, number>();
  const exclusive = new Set<string>();
  return {
    async request(
      name: string,
      options: {mode?: 'shared' | 'exclusive'; ifAvailable?: boolean},
      callback: (lock: object | null) => Promise<unknown>,
    ): Promise<unknown> {
      if (options.mode === 'shared') {
        shared.set(name, (shared.get(name) ?? 0) + 1);
        try {
          return await callback({name});
        } finally {
          const left = (shared.get(name) ?? 1) - 1;
          left > 0 ? shared.set(name, left) : shared.delete(name);
        }
      }
      if (shared.has(name) || exclusive.has(name)) {
        return callback(null);
      }
      exclusive.add(name);
      try {
        return await callback({name});
      } finally {
        exclusive.delete(name);
      }
    },
  };
}

/** The download bookkeeping of another tab of the app. */
function otherTab(): typeof activeDownloads {
  let mod!: typeof import('#core/download/activeDownloads');
  jest.isolateModules(() => {
    mod = require('#core/download/activeDownloads');
  });
  return mod.activeDownloads;
}

const put = (path: string) => {
  mkdirSync(path.slice(0, path.lastIndexOf('/')), {recursive: true});
  writeFileSync(path, 'x');
};

beforeEach(() => {
  rmSync(ROOT, {recursive: true, force: true});
  Object.defineProperty(globalThis.navigator, 'locks', {
    value: lockManager(),
    configurable: true,
  });
});

test("each tab's downloads keep their files and the folder; the rest goes", async () => {
  const tab = otherTab();
  // The other tab's paused download: its partial file waits for the resume,
  // its whole file is not there yet.
  const paused = `${DOWN}/a1a1a1.mp4`;
  const pausedPart = `${paused}.part`;
  const releasePaused = [tab.add(pausedPart), tab.add(paused)];
  // This tab's own download.
  const mine = `${DOWN}/b2b2b2.png.part`;
  const releaseMine = activeDownloads.add(mine);
  const finished = `${DOWN}/c3c3c3.mp4`;
  [
    pausedPart,
    mine,
    finished,
    `${ROOT}/pcm/old/1.pcm`,
    `${ROOT}/note.txt`,
  ].forEach(put);
  await settle();

  expect(await QVFeatureCenter.cleanAppFile()).toBe(true);
  expect(readdirSync(ROOT)).toEqual(['download']);
  expect(readdirSync(DOWN).sort()).toEqual([
    'a1a1a1.mp4.part',
    'b2b2b2.png.part',
  ]);

  // The other tab starts its download anew before any byte is written: the
  // folder it writes into stays.
  releaseMine();
  releasePaused.forEach(release => release());
  rmSync(pausedPart);
  const restarted = tab.add(`${DOWN}/d4d4d4.mp4.part`);
  await settle();
  expect(await QVFeatureCenter.cleanAppFile()).toBe(true);
  expect(existsSync(DOWN)).toBe(true);
  expect(readdirSync(DOWN)).toEqual([]);

  restarted();
  await settle();
  expect(await QVFeatureCenter.cleanAppFile()).toBe(true);
  expect(readdirSync(ROOT)).toEqual([]);
});
