// A player sounds only while the user sees it: a video picked on the
// TextParse tab pauses when another tab of the screen, another main tab or
// a screen above is shown, or the app goes to the background, and plays
// again on the way back.
import assert from 'node:assert/strict';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {after, before, beforeEach, test} from 'node:test';
import {openPage, setVisibility, sharedBrowser, signIn} from './harness.mjs';

/**
 * The root is worked out from this module's own place, so the sample video is found from whichever
 * directory the run starts in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const DEMO_VIDEO = join(root, 'devserver', 'media', 'demo_video.mp4');
/**
 * Here the shared browser comes back as a function, called inside each test once the browser is
 * running.
 */
const browser = sharedBrowser({before, after, beforeEach});

// How the user leaves the player, and how they come back to it.
/** @type {Array<[string, (page: import('playwright-core').Page) => Promise<unknown>, (page: import('playwright-core').Page) => Promise<unknown>]>} */
const AWAY = [
  [
    'another tab of the screen',
    page => page.getByRole('tab', {name: '音频转文案'}).click(),
    page => page.getByRole('tab', {name: '视频转文案'}).click(),
  ],
  [
    'another main tab',
    page => page.getByTestId('tab-Home').click(),
    page => page.getByTestId('tab-TextParse').click(),
  ],
  [
    'source parse opened from Home',
    async page => {
      await page.getByTestId('tab-Home').click();
      await page
        .getByRole('button', {name: '短视频去水印', exact: true})
        .click();
      await page.getByTestId('source-parse-screen').waitFor();
    },
    async page => {
      // The phone's back key.
      await page.keyboard.press('Escape');
      // The back key leads only to Home, where the source parse was opened, so the tab must be
      // tapped as well to reach the player.
      await page.getByTestId('tab-TextParse').click();
    },
  ],
  [
    'the records screen above it',
    async page => {
      await page.getByTestId('text-parse-records').click();
      await page.getByTestId('text-parse-records-screen').waitFor();
    },
    page => page.locator('[data-testid="header-back"]:visible').click(),
  ],
  [
    'the app in the background',
    page => setVisibility(page, 'hidden'),
    page => setVisibility(page, 'visible'),
  ],
];

/**
 * The selector names the body of one TextParse tab, so a player elsewhere in the page cannot be
 * mistaken for the picked video.
 */
const PLAYER =
  '[data-testid="text-parse-body-video_2_text"] [data-testid="video-player"] video';

/**
 * A single reading without a wait, used for the final check when the wait below runs out.
 */
const playing = page =>
  page.evaluate(sel => {
    const v = document.querySelector(sel);
    return v ? !v.paused : false;
  }, PLAYER);

/**
 * The state is polled for up to five seconds. When that runs out, it is read once more and
 * asserted, so the failure names the step in `what` instead of a bare timeout, and a change that
 * came just too late still passes.
 */
async function waitPlaying(page, wanted, what) {
  try {
    await page.waitForFunction(
      ([sel, want]) => {
        const v = document.querySelector(sel);
        return v !== null && !v.paused === want;
      },
      [PLAYER, wanted],
      {timeout: 5000},
    );
  } catch {
    assert.equal(await playing(page), wanted, what);
  }
}

test('a picked video pauses whenever the user leaves it, and plays on return', async () => {
  const {page, context, faults} = await openPage(browser());
  await signIn(page);
  await page.getByTestId('tab-TextParse').waitFor({timeout: 15000});
  await page.getByTestId('tab-TextParse').click();
  await page.getByTestId('text-parse-screen').waitFor();
  await page.getByRole('tab', {name: '视频转文案'}).click();
  const body = page.getByTestId('text-parse-body-video_2_text');
  // The wait is started but not awaited before the click, so the chooser's event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await body.getByTestId('video-pick').click();
  await (await chooser).setFiles(DEMO_VIDEO);
  await waitPlaying(page, true, 'plays once picked');

  // The same player goes through all the ways in turn. Each round ends with the video playing,
  // which is the state the next one needs to show a pause.
  for (const [away, leave, back] of AWAY) {
    // The QVButton press window.
    await page.waitForTimeout(1100);
    await leave(page);
    await waitPlaying(page, false, `paused on ${away}`);
    // The way back can press buttons too, so it needs the same distance from the last press.
    await page.waitForTimeout(1100);
    await back(page);
    await waitPlaying(page, true, `plays again after ${away}`);
  }
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});

test('the dubbing trial stops when the user leaves the Dubbing tab', async () => {
  const {page, context, faults} = await openPage(browser());
  await signIn(page, {});
  await page.getByTestId('tab-Dubbing').waitFor({timeout: 15000});
  await page.getByTestId('tab-Dubbing').click();
  await page.getByTestId('dubbing-input').fill('大家好，欢迎来到我的小店。');
  await page.getByTestId('dubbing-try').click();
  // A position past zero is required as well, because an element that is still loading can already
  // count as not paused.
  const sounding = () =>
    page.evaluate(() => {
      const a = /** @type {HTMLAudioElement | null} */ (
        document.querySelector('audio[data-testid="qv-sound"]')
      );
      return Boolean(a && !a.paused && a.currentTime > 0);
    });
  await page.waitForFunction(
    () => {
      const a = /** @type {HTMLAudioElement | null} */ (
        document.querySelector('audio[data-testid="qv-sound"]')
      );
      return a && !a.paused && a.currentTime > 0;
    },
    null,
    {timeout: 15000},
  );
  await page.waitForTimeout(1100);
  await page.getByTestId('tab-Home').click();
  // The sound gets 300 ms to stop and is then read once; one that stops later fails.
  await page.waitForTimeout(300);
  assert.equal(await sounding(), false, 'the trial sounds behind Home');
  await page.getByTestId('tab-Dubbing').click();
  // The label must be back to its resting text, so the screen does not show a trial that no longer
  // sounds.
  assert.equal(await page.getByTestId('dubbing-try').textContent(), '试听');
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});
