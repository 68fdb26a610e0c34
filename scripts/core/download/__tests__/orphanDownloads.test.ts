/*
 * Checks which leftovers removeOrphanDownloads deletes from the download folder and when start-up
 * calls it. The first tests put empty files on the real disk, run the clean-up and compare its
 * returned count with what is left. The start-up tests replace it with a spy and count the calls.
 * ROOT is emptied before each test, so a count covers that test's own files.
 */
import {existsSync, mkdirSync, rmSync, writeFileSync} from 'node:fs';
import {join} from 'node:path';
import {setHotReloadBehaviour} from '#native/QVRNDeviceManager.web';
import {
  AppExternalStorageDownPath as DOWN,
  AppExternalStorageRootPath as ROOT,
} from '#core/constants/Constants';
import {setLogTransports} from '#core/logging/logger';
import {navigationRef} from '#core/navigation/NavigationStore';
import {ServerInterface} from '#core/server/ServerInterface';
import {WelcomeController} from '#core/startup/WelcomeController';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {FileHolds} from '#native/FileHolds';
import {startWith} from '#core/storage/__tests__/helpers';
import {forgetSingleton} from '#core/utils/singleton';
import {activeDownloads} from '../activeDownloads';
import * as orphans from '../orphanDownloads';

const put = (path: string) => {
  mkdirSync(join(path, '..'), {recursive: true});
  writeFileSync(path, '');
};

let restoreLog: () => void;
beforeEach(async () => {
  rmSync(ROOT, {recursive: true, force: true});
  await startWith();
  restoreLog = setLogTransports([]);
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

test('only partial files that no running download holds go; whole files stay', async () => {
  const cutOff = `${DOWN}/0f3c9a.mp4.part`;
  const running = `${DOWN}/a81b22.mp4.part`;
  // Whole: its album save failed, so it stays for the user.
  const whole = `${DOWN}/77aa01.mp4`;
  // Whole too, under a caller's own ending "part".
  const wholePart = `${DOWN}/5c5c5c.part`;
  const work = `${DOWN}/md5/copy.mp4.part`;
  const outside = `${ROOT}/pcm/1.pcm.part`;
  // Only cutOff is both partial and unheld. wholePart has a single dot, so isPartialName turns it
  // down; work lies one folder deeper and outside is not under DOWN.
  [cutOff, running, whole, wholePart, work, outside].forEach(put);
  const release = activeDownloads.add(running);

  expect(await orphans.removeOrphanDownloads()).toBe(1);
  expect(existsSync(cutOff)).toBe(false);
  for (const kept of [running, whole, wholePart, work, outside]) {
    expect(existsSync(kept)).toBe(true);
  }
  // With the hold gone the same file is an orphan; the count is 1 again because cutOff went in the
  // first run.
  release();
  expect(await orphans.removeOrphanDownloads()).toBe(1);
  expect(existsSync(running)).toBe(false);
});

test('a partial file held by another running instance stays', async () => {
  const held = `${DOWN}/b0b0b0.png.part`;
  put(held);
  // activeDownloads knows nothing of this file, so the refused whileFree is what has to keep it.
  jest.spyOn(FileHolds, 'whileFree').mockResolvedValue(false);
  expect(await orphans.removeOrphanDownloads()).toBe(0);
  expect(existsSync(held)).toBe(true);
});

test('without a download folder nothing happens', async () => {
  expect(await orphans.removeOrphanDownloads()).toBe(0);
});

describe('start-up', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    forgetSingleton(WelcomeController);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    jest.spyOn(QVUserDefaults, 'loadAllToCaches').mockResolvedValue();
    jest.spyOn(ServerInterface, 'getClientConfig').mockResolvedValue({
      response: {code: 200, msg: '', data: {}},
    });
  });
  afterEach(() => {
    // restoreAllMocks does not undo this setting, so it would reach later tests.
    setHotReloadBehaviour(undefined);
    jest.useRealTimers();
  });

  test.each([
    ['a cold start', false, 1],
    // The engines may still be writing after a reload of the script alone.
    ['a reload', true, 0],
  ])('%s cleans the folder: %p → %p calls', async (_w, hot, calls) => {
    // The spy and the reload answer must both be in place before setup runs.
    const clean = jest
      .spyOn(orphans, 'removeOrphanDownloads')
      .mockResolvedValue(0);
    setHotReloadBehaviour(() => Promise.resolve(hot));
    await WelcomeController.shared().setup();
    // Lets timers already due and pending promises run, so a clean-up that setup did not wait for
    // is counted too.
    await jest.advanceTimersByTimeAsync(0);
    expect(clean).toHaveBeenCalledTimes(calls);
  });
});
