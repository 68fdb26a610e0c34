// The local tab on a phone playing Android 11: the platform's folder is
// granted in the simulated system folder picker, the grid shows the cached
// videos with thumbnails drawn from the files, sorts by size and saves to
// the album.
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import {
  grantStorageAccess,
  openPage,
  sharedBrowser,
  signIn,
} from './harness.mjs';

/**
 * Gives a getter, not the browser itself: the browser is launched in the `before` hook, after this
 * line has run, so each test calls `browser()` when it needs it.
 */
const browser = sharedBrowser({before, after, beforeEach});

/**
 * Drops matches that are in the DOM but not displayed. Several can still remain, and Playwright
 * refuses to act on a locator with more than one match, hence the `.first()` at the callers.
 */
const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * Turns a shown size into bytes in steps of 1024: "1.5MB" gives 1.5 * 1048576 = 1572864. Text that
 * is no size gives NaN, and a NaN at either end fails the `<` check after sorting.
 */
const bytesOf = text => {
  const m = /^([\d.]+)(B|KB|MB|GB)$/.exec(text.trim());
  const unit = {B: 1, KB: 1024, MB: 1024 ** 2, GB: 1024 ** 3}[m?.[2]];
  return m ? Number(m[1]) * unit : NaN;
};

test('Android 11: grant the folder, see real thumbnails, sort by size, save', async () => {
  const {context, page, faults} = await openPage(browser());
  // `undefined` keeps the default VIP user. The Android version is stored together with the token
  // before `signIn` reloads, so the page starts with both.
  await signIn(page, undefined, {'qv.simulatedAndroidVersion': '11'});
  await page.getByTestId('home-screen').waitFor({timeout: 15000});
  await page.getByRole('button', {name: '短视频去水印', exact: true}).click();
  await page.getByTestId('source-parse-screen').waitFor({timeout: 5000});
  await page.getByRole('tab', {name: '本地提取', exact: true}).click();
  await visible(page, 'local-guide').first().waitFor({timeout: 5000});
  await page.screenshot({path: 'test-results/local-guide.png'});

  await page.getByRole('tab', {name: '快拍', exact: true}).click();
  // The first look asks for all-files access and the storage permissions.
  await page.getByText('去开启', {exact: true}).click();
  // Two prompts come one after the other; each click waits for its button to appear.
  await page.getByTestId('permission-prompt-allow').click();
  await page.getByTestId('permission-prompt-allow').click();
  await visible(page, 'local-open-permission').first().click();
  await page.getByTestId('local-permission-ok').click();
  const picker = page.getByTestId('simulated-folderPicker-sheet');
  await picker.waitFor({timeout: 5000});
  assert.match(
    await picker.innerText(),
    /Android\/data\/com\.kuaipai\.video\/cache\/video_cache/,
  );
  await page.screenshot({path: 'test-results/local-picker.png'});
  await page.getByTestId('simulated-folderPicker-folder').click();

  const grid = visible(page, 'local-source-com.kuaipai.video').first();
  // Items count from 0, so this waits for the third video.
  await grid.getByTestId('local-item-2').waitFor({timeout: 15000});
  // Every picture is a frame drawn from its video, not a placeholder.
  await page.waitForFunction(
    () => {
      const imgs = [
        .../** @type {NodeListOf<HTMLImageElement>} */ (
          document.querySelectorAll('[data-testid$="-picture"] img')
        ),
      ];
      // The count matters because `every` is true for an empty list, and the width because
      // `complete` is also true for an image that failed to load.
      return (
        imgs.length === 3 && imgs.every(i => i.complete && i.naturalWidth > 0)
      );
    },
    null,
    {timeout: 15000},
  );
  await page.screenshot({path: 'test-results/local-grid.png'});

  await grid.getByTestId('local-sort-1').click();
  const sizes = async () =>
    Promise.all(
      [0, 1, 2].map(async i => {
        const texts = await grid
          .getByTestId(`local-item-${i}`)
          .locator('div[dir="auto"]')
          .allInnerTexts();
        // The size is the last text of an item.
        return bytesOf(texts[texts.length - 1]);
      }),
    );
  await page.waitForTimeout(300);
  const bySize = await sizes();
  // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
  // The comparator keeps the order numeric: as strings, 1048576 would come before 2048.
  assert.deepEqual(
    bySize,
    [...bySize].sort((a, b) => a - b),
  );
  // Equal sizes would pass the order check in whatever order they came.
  assert.ok(bySize[0] < bySize[2], `sizes differ: ${bySize}`);
  await page.screenshot({path: 'test-results/local-sorted.png'});

  await grid.getByTestId('local-save').click();
  await page
    .getByTestId('toast')
    .getByText('保存成功')
    .waitFor({timeout: 10000});
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});

test('switching the simulated Android release applies in place, on the same tab', async () => {
  const {context, page, faults} = await openPage(browser());
  // Must come before `signIn`: the init script runs only on a later load, and the page is already
  // open, so the reload in `signIn` is what applies it.
  await grantStorageAccess(context);
  await signIn(page, undefined, {'qv.simulatedAndroidVersion': '13'});
  await page.getByTestId('home-screen').waitFor({timeout: 15000});
  await page.getByRole('button', {name: '短视频去水印', exact: true}).click();
  await page.getByTestId('source-parse-screen').waitFor({timeout: 5000});
  await page.getByRole('tab', {name: '本地提取', exact: true}).click();
  await page.getByRole('tab', {name: '快拍', exact: true}).click();
  // Storage access holds, but no folder was granted in the picker.
  await visible(page, 'local-open-permission').first().waitFor();

  // Android 10 reads the folder itself: the files show, here.
  await visible(page, 'simulated-android-10').first().click();
  const grid = visible(page, 'local-source-com.kuaipai.video').first();
  await grid.getByTestId('local-item-2').waitFor({timeout: 15000});
  // The same screen and tab must still be in front, which a switch that restarted the app would
  // lose.
  assert.ok(await page.getByTestId('source-parse-screen').isVisible());
  assert.equal(
    await page
      .getByRole('tab', {name: '快拍', exact: true})
      .getAttribute('aria-selected'),
    'true',
  );
  await page.screenshot({path: 'test-results/local-android-10.png'});

  // Back on 13, the folder needs its grant again.
  await page.waitForTimeout(1100);
  await visible(page, 'simulated-android-13').first().click();
  await visible(page, 'local-open-permission').first().waitFor();
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});
