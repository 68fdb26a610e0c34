// The media tools in the browser build, as a user reaches them: a Home
// tile, the real file input, FFmpeg in WebAssembly, the result player and
// the save, on media made here by ffmpeg.
import assert from 'node:assert/strict';
import {execFileSync} from 'node:child_process';
import {createHash} from 'node:crypto';
import {mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {after, before, beforeEach, test} from 'node:test';
import {
  openPage,
  grantStorageAccess,
  signIn,
  sharedBrowser,
} from './harness.mjs';

let browser;
let media;
/**
 * The before hook fills in the paths, so tests must read them inside their bodies; at load time
 * the object is still empty.
 */
const files = {};

// This hook is registered ahead of the shared browser's and so runs first. The ffmpeg command must
// be on the path of the machine that runs the tests.
before(async () => {
  media = mkdtempSync(join(tmpdir(), 'qv-e2e-tools-'));
  // execFileSync throws when ffmpeg exits with an error, so a sample that could not be made fails
  // the hook and not some later test in a puzzling way.
  const ffmpeg = (...args) =>
    execFileSync('ffmpeg', ['-v', 'error', '-y', ...args]);
  // The tone lasts two seconds, and the duration checks in the format and speed tests rest on that
  // number.
  const sine = ['-f', 'lavfi', '-i', 'sine=frequency=440:duration=2'];
  // The test picture has no end of its own, so each command that uses it needs a limit: a single
  // frame for the photo, two seconds for the clip.
  const picture = ['-f', 'lavfi', '-i', 'testsrc=size=160x120:rate=10'];
  // The blank in the name is part of the test: the pick's working copy may be stored with or
  // without it, and the clean-up pattern in the format test allows both.
  files.mp3 = join(media, 'my tone.mp3');
  ffmpeg(...sine, '-c:a', 'libmp3lame', files.mp3);
  files.jpg = join(media, 'photo.jpg');
  ffmpeg(...picture, '-frames:v', '1', files.jpg);
  files.mp4 = join(media, 'clip.mp4');
  ffmpeg(
    ...picture,
    ...sine,
    '-t',
    '2',
    '-c:v',
    'mpeg4',
    '-c:a',
    'aac',
    files.mp4,
  );
});
sharedBrowser({before, after, beforeEach}, {launched: b => (browser = b)});
after(() => {
  rmSync(media, {recursive: true, force: true});
});

/**
 * Storage access is granted on the browser context before the user signs in, and Home is awaited
 * last, so a test can tap a tile straight away.
 */
async function signedInHome() {
  const opened = await openPage(browser);
  await grantStorageAccess(opened.context);
  await signIn(opened.page);
  await opened.page.getByTestId('home-screen').waitFor({timeout: 15000});
  return opened;
}

/**
 * The exact name matters because one tool's title may be contained in a longer one, and a click
 * needs a single match.
 */
const tile = (page, title) =>
  page.getByRole('button', {name: title, exact: true});

/**
 * The wait for the file chooser starts together with the click. Started after it, the event could
 * already have passed and the wait would run out. One path or a list of paths will do.
 */
async function choose(page, button, paths) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button.click(),
  ]);
  await chooser.setFiles(paths);
}

/**
 * Grants what the save asks for, as a user would: the simulated system
 * prompts and the app's own explanation, until `done` shows.
 */
async function grantUntil(page, done) {
  // At most 20 rounds are made, each either answering one prompt or pausing 200 ms. If the wanted
  // text is still missing then, the wait after the loop fails the test.
  for (let i = 0; i < 20 && !(await done.isVisible()); i++) {
    // The pattern covers the whole text, so an explanation that merely contains one of these words
    // is not clicked.
    const answer = page.getByText(/^(允许|去开启)$/);
    if (await answer.count()) {
      await answer.first().click();
    } else {
      await page.waitForTimeout(200);
    }
  }
  await done.waitFor();
}

/** Names in a folder of the app's browser files. */
const browserFolder = (page, path) =>
  page.evaluate(async parts => {
    let dir = await navigator.storage.getDirectory();
    for (const part of parts) {
      dir = await dir.getDirectoryHandle(part);
    }
    const names = [];
    for await (const n of dir.keys()) {
      names.push(n);
    }
    return names.sort();
  }, path.split('/'));

/** Every file anywhere in the app's browser files whose name matches. */
const filesNamed = (page, pattern) =>
  page.evaluate(
    async ([source, flags]) => {
      const re = new RegExp(source, flags);
      const found = [];
      const walk = async (dir, path) => {
        for await (const [key, h] of dir.entries()) {
          if (h.kind === 'directory') {
            await walk(h, `${path}/${key}`);
          } else if (re.test(key)) {
            found.push(`${path}/${key}`);
          }
        }
      };
      await walk(await navigator.storage.getDirectory(), '');
      return found;
    },
    [pattern.source, pattern.flags],
  );

/**
 * Media elements cannot leave the page, so the values needed are copied into plain objects. A
 * player without an error reports null, which the format test compares with.
 */
const resultMedia = page =>
  page.evaluate(() =>
    [
      .../** @type {NodeListOf<HTMLVideoElement>} */ (
        document.querySelectorAll(
          '[data-testid="audio-tool-result-player"] video',
        )
      ),
    ].map(v => ({
      duration: v.duration,
      currentTime: v.currentTime,
      error: v.error?.code ?? null,
    })),
  );

test('audio to another format: pick, convert, the result plays, save', async () => {
  const {context, page, faults} = await signedInHome();
  await tile(page, '音频格式转换').click();
  await choose(page, page.getByTestId('audio-tool-pick'), files.mp3);
  await page.getByTestId('format-wav').click();
  await page.getByTestId('audio-tool-convert').click();
  const name = page.getByTestId('audio-tool-result-name');
  await name.waitFor({timeout: 60000});
  assert.match(await name.textContent(), /^音频转格式_\d+\.wav$/);
  // The settings are gone until a new pick.
  assert.equal(await page.getByTestId('audio-tool-settings').count(), 0);

  // A readyState of 1 means the metadata has loaded, and before that the duration is not a number.
  // While the player is missing, the comparison with undefined is false and the wait goes on.
  await page.waitForFunction(
    () =>
      /** @type {HTMLVideoElement | null} */ (
        document.querySelector('[data-testid="audio-tool-result-player"] video')
      )?.readyState >= 1,
  );
  await page
    .locator(
      '[data-testid="audio-tool-result-player"] [data-testid="video-toggle"]',
    )
    .click();
  // Moving past 0.2 s shows that the result really decodes and plays, which a button that merely
  // changed its look would not.
  await page.waitForFunction(
    () =>
      /** @type {HTMLVideoElement | null} */ (
        document.querySelector('[data-testid="audio-tool-result-player"] video')
      )?.currentTime > 0.2,
  );
  const [played] = await resultMedia(page);
  // Converting may add or cut a little, so anything between 1.9 and 2.1 seconds passes.
  assert.ok(Math.abs(played.duration - 2) < 0.1, `duration ${played.duration}`);
  assert.equal(played.error, null);

  await page.getByTestId('audio-tool-save').click();
  await grantUntil(page, page.getByText('保存成功'));
  const saved = await browserFolder(page, 'storage/emulated/0/text/audio');
  const resultName = await name.textContent();
  // An exact list of one shows that the save wrote the file once and under the name on the screen.
  assert.deepEqual(saved, [resultName]);
  await page.screenshot({path: 'test-results/media-tools-format.png'});

  // Leaving the tool: the saved result's cache file and the pick (with
  // its blank-free copy) go; the saved file stays.
  const working = new RegExp(
    `^(${resultName.replace('.', '\\.')}|0-my ?tone\\.mp3)$`,
  );
  // The count before leaving shows that the pattern really finds the working files; without it,
  // the check afterwards could pass on a pattern that matches too little.
  assert.equal((await filesNamed(page, working)).length, 3);
  await page.getByTestId('header-back').click();
  await page.getByTestId('home-screen').waitFor();
  let left = [];
  // The clean-up runs on after Home appears, so the files are polled for up to 25 times 200 ms,
  // about five seconds. The comparison after the loop then prints whatever is left.
  for (let i = 0; i < 25; i++) {
    left = await filesNamed(page, working);
    if (left.length === 1) {
      break;
    }
    await page.waitForTimeout(200);
  }
  assert.deepEqual(left, [`/storage/emulated/0/text/audio/${resultName}`]);
  assert.deepEqual(faults.pageErrors, []);
  assert.deepEqual(faults.consoleErrors, []);
  await context.close();
});

test('speed: the slider is dragged to 2.1倍 and two seconds last 2 / 2.1', async () => {
  const {context, page, faults} = await signedInHome();
  await tile(page, '音频变速').click();
  await choose(page, page.getByTestId('audio-tool-pick'), files.mp3);
  const slider = page.getByTestId('audio-tool-slider');
  const box = await slider.boundingBox();
  const y = box.y + box.height / 2;
  const factor = page.getByTestId('audio-tool-factor');
  // The drag starts two pixels inside the slider's left edge, halfway down, so that the press
  // lands on it.
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  // Rightwards in small steps until the line reads 2.1 while still held.
  for (let x = box.x + 2; x < box.x + box.width; x += 2) {
    // Steps of two pixels are small enough to stop on 2.1. If that reading never comes, the loop
    // ends at the right edge and the check after the release fails.
    await page.mouse.move(x, y);
    if ((await factor.textContent()) === '2.1倍') {
      break;
    }
  }
  await page.mouse.up();
  // The line is read again because letting go must not move the value that was shown during the
  // drag.
  assert.equal(await factor.textContent(), '2.1倍');
  await page.getByTestId('audio-tool-convert').click();
  await page.getByTestId('audio-tool-result-name').waitFor({timeout: 60000});
  await page.waitForFunction(
    () =>
      /** @type {HTMLVideoElement | null} */ (
        document.querySelector('[data-testid="audio-tool-result-player"] video')
      )?.readyState >= 1,
  );
  // Two seconds at 2.1 times the speed last about 0.952 s, so 0.852 to 1.052 passes and an
  // unchanged two seconds does not.
  const [result] = await resultMedia(page);
  // The factor shown is the factor applied.
  assert.ok(
    Math.abs(result.duration - 2 / 2.1) < 0.1,
    `duration ${result.duration}`,
  );
  await page.screenshot({path: 'test-results/media-tools-speed.png'});
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});

test('MD5 changer from its Home action with two picked files: digests before and after, saved to the album', async () => {
  const {context, page, faults} = await signedInHome();
  // This tile opens the file chooser directly, with no tool screen in between, so it serves as the
  // button itself.
  await choose(page, tile(page, '图片修改MD5'), [files.jpg, files.mp4]);
  // Node computes the digest from the file on disk, which gives a reference independent of the
  // app's own calculation.
  const md5 = path =>
    createHash('md5').update(readFileSync(path)).digest('hex');
  const rows = page.getByTestId('md5-row');
  // Cells with no text are left out, so the wait ends only when both digests have been worked out.
  // The comparison that follows also fixes the order: rows stand in the order the files were
  // picked.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="md5-old"]')].filter(
        e => e.textContent,
      ).length === 2,
    null,
    {timeout: 15000},
  );
  assert.deepEqual(await page.getByTestId('md5-old').allTextContents(), [
    md5(files.jpg),
    md5(files.mp4),
  ]);
  assert.deepEqual(await page.getByTestId('md5-status').allTextContents(), [
    '待修改',
    '待修改',
  ]);
  assert.deepEqual(await page.getByTestId('md5-tag').allTextContents(), [
    'jpg',
    'mp4',
  ]);

  await page.getByTestId('md5-start').click();
  // Either status shows that the prompts are over and the work has begun. Two rows can match at
  // once, so the first is taken; a locator with several matches would throw.
  await grantUntil(page, page.getByText(/^(正在修改|修改成功)/).first());
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="md5-status"]')].every(e =>
        e.textContent.startsWith('修改成功'),
      ),
    null,
    {timeout: 30000},
  );
  const changed = await page.getByTestId('md5-new').allTextContents();
  // The wait above would also accept an empty list, since every() is true for one, so the number
  // of results is checked here.
  assert.equal(changed.length, 2);
  changed.forEach((digest, i) => {
    assert.match(digest, /^[0-9a-f]{32}$/);
    // The index pairs each new digest with the file picked at the same position.
    assert.notEqual(digest, [md5(files.jpg), md5(files.mp4)][i]);
  });
  const album = await browserFolder(page, 'storage/emulated/0/DCIM/dorvika');
  assert.equal(album.length, 2);
  assert.equal(await rows.count(), 2);
  await page.screenshot({path: 'test-results/media-tools-md5.png'});
  assert.deepEqual(faults.pageErrors, []);
  assert.deepEqual(faults.consoleErrors, []);
  await context.close();
});
