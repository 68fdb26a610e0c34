// The headers over the tab strips scroll away: on the source-parse screen
// the link bar goes as a sub-tab scrolls down and comes back at its top,
// the strip staying; on the TextParse tab the header does the same over a
// long result; the works grid takes the link bar with it and the local
// tab its banner, "编辑" staying on the strip.
import assert from 'node:assert/strict';
import {createRequire} from 'node:module';
import {after, before, beforeEach, test} from 'node:test';
import {
  BASE_URL,
  control,
  openPage,
  sharedBrowser,
  signIn,
} from './harness.mjs';

/**
 * An ES module has no require of its own; this one resolves the fixture path relative to this
 * file.
 */
const require = createRequire(import.meta.url);
const {SAMPLES} = require('../devserver/fixtures/sourceParse.js');

/**
 * The value is a function, called in signedIn, so the browser is asked for while a test runs and
 * not while the module loads.
 */
const browser = sharedBrowser({before, after, beforeEach});

/**
 * Opens a page, signs in and waits for the home screen. The height decides how much content
 * overflows, and so whether there is anything to scroll. The context is handed back open, and each
 * test closes it at its end.
 */
async function signedIn(height) {
  const opened = await openPage(browser());
  const {page, context} = opened;
  await page.setViewportSize({width: 390, height});
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: BASE_URL,
  });
  await signIn(page);
  await page.getByTestId('home-screen').waitFor({timeout: 15000});
  return opened;
}

/** The top of a tab label the user can see. */
const topOf = async locator => (await locator.boundingBox()).y;

/** Whether the user can press the element: it is what lies at its centre. */
const reachable = locator =>
  locator.evaluate(el => {
    const r = el.getBoundingClientRect();
    // elementFromPoint takes viewport coordinates and gives null outside the viewport, so an
    // element scrolled off the screen counts as unreachable, as does one covered by something
    // else. A hit on a descendant still counts as the element itself.
    const hit = document.elementFromPoint(
      r.left + r.width / 2,
      r.top + r.height / 2,
    );
    return r.height > 0 && (hit === el || el.contains(hit));
  });

async function wheelOver(page, locator, dy) {
  const box = await locator.boundingBox();
  // Wheel events go to whatever lies under the pointer, so the pointer is first moved to the
  // middle of the element. A positive dy scrolls down, a negative one back up.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
  // The header's slide.
  await page.waitForTimeout(500);
}

test('source parse: the link bar leaves as the guide scrolls and comes back at its top', async () => {
  const {page, context, faults} = await signedIn(844);
  await page.getByRole('button', {name: '短视频去水印', exact: true}).click();
  await page.getByTestId('source-parse-screen').waitFor({timeout: 5000});
  const input = page.locator('[data-testid="parse-input"]:visible').first();
  const strip = page.getByRole('tab', {name: '教程攻略'}).first();
  const guide = page.locator('[data-testid="guide-content-view"]:visible');
  await guide.first().waitFor();
  // Lets the layout settle first, since the strip's top measured below is later compared for exact
  // equality.
  await page.waitForTimeout(300);
  assert.equal(await reachable(input), true);
  // The top is measured from the viewport's edge, so the drop in this number after scrolling is
  // the distance the strip moved up.
  const shownTop = await topOf(strip);

  await wheelOver(page, guide.first(), 600);
  await page.screenshot({path: 'test-results/collapsible-source-parse.png'});
  assert.equal(await reachable(input), false);
  const hiddenTop = await topOf(strip);
  // The bar is at least 40 high, and the sub-tab strip stays on screen.
  assert.ok(shownTop - hiddenTop >= 40, `${shownTop} → ${hiddenTop}`);
  // The strip has to move up with the header yet stop on screen; a strip that scrolled away with
  // the bar would have a top at or below 0.
  assert.ok(hiddenTop > 0);
  assert.equal(await reachable(strip), true);

  // Scrolls back further than the 600 it went down, so the guide surely ends at its top, where the
  // bar should return and the strip should sit exactly where it began.
  await wheelOver(page, guide.first(), -2000);
  assert.equal(await reachable(input), true);
  assert.equal(await topOf(strip), shownTop);
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});

test('TextParse: the header leaves over a long result and comes back at its top', async () => {
  // Scripts are taken when a task is created, so this has to come before the convert button is
  // pressed. With running at 0, queryParseTask gives the finished text on the first query instead
  // of after two "in progress" answers.
  await control('parse-link-task', {running: 0});
  // A small phone: the result makes the tab longer than the screen.
  const {page, context, faults} = await signedIn(640);
  await page.getByTestId('tab-TextParse').click();
  await page.getByTestId('text-parse-screen').waitFor();
  await page
    .getByTestId('link-input')
    .fill('3.8 复制打开，看看 https://v.example.com/s/Ab3dE9/');
  await page.getByTestId('link-convert').click();
  await page.getByText('已转换文字').waitFor({timeout: 15000});
  const records = page.getByTestId('text-parse-records');
  const strip = page.getByRole('tab', {name: '链接转文案'});
  const body = page.locator('[data-testid="text-parse-body-link_2_text"]');
  // The records button sits in the header, so whether it can be pressed tells whether the header
  // is showing.
  assert.equal(await reachable(records), true);
  const shownTop = await topOf(strip);

  await wheelOver(page, body, 800);
  await page.screenshot({path: 'test-results/collapsible-text-parse.png'});
  assert.equal(await reachable(records), false);
  assert.ok(shownTop - (await topOf(strip)) >= 40);

  await wheelOver(page, body, -2000);
  assert.equal(await reachable(records), true);
  assert.equal(await topOf(strip), shownTop);
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});

test('works grid: the link bar leaves as the grid scrolls, the footer still pages', async () => {
  const {page, context, faults} = await signedIn(640);
  await page.getByRole('button', {name: '短视频去水印', exact: true}).click();
  await page.getByTestId('source-parse-screen').waitFor({timeout: 5000});
  const input = page.locator('[data-testid="parse-input"]:visible').first();
  await input.fill(SAMPLES.works);
  await page.locator('[data-testid="parse-fetch"]:visible').first().click();
  const grid = page.locator('[data-testid="work-content-view"]:visible');
  await grid.first().waitFor({timeout: 8000});
  // A second page makes the grid longer than the screen.
  await page.locator('[data-testid="loader-more"]:visible').first().click();
  // Cell 6 marks the arrival of the second page; scrolling before it is there could leave the grid
  // too short to push the link bar away.
  await page
    .locator('[data-testid="work-cell-6"]:visible')
    .first()
    .waitFor({timeout: 5000});
  const strip = page.getByRole('tab', {name: '作品列表'}).first();
  await page.waitForTimeout(300);
  assert.equal(await reachable(input), true);
  const shownTop = await topOf(strip);

  await wheelOver(page, grid.first(), 2000);
  await page.screenshot({path: 'test-results/collapsible-works.png'});
  assert.equal(await reachable(input), false);
  assert.ok(shownTop - (await topOf(strip)) >= 40);
  assert.equal(await reachable(strip), true);
  // The footer at the grid's end still loads the last page.
  const more = page.locator('[data-testid="loader-more"]:visible').first();
  // Checked before the click because click scrolls its target into view by itself, which would
  // hide a footer that the user's own scrolling had not reached.
  assert.equal(await reachable(more), true);
  await more.click();
  await page
    .locator('[data-testid="work-cell-12"]:visible')
    .first()
    .waitFor({timeout: 5000});

  // The third page has made the grid longer still, so the way back needs a larger distance than
  // the 2000 scrolled down.
  await wheelOver(page, grid.first(), -5000);
  assert.equal(await reachable(input), true);
  assert.equal(await topOf(strip), shownTop);
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});

test('local tab: the banner leaves as the guide scrolls, "编辑" stays on the strip', async () => {
  const {page, context, faults} = await signedIn(640);
  await page.getByRole('button', {name: '短视频去水印', exact: true}).click();
  await page.getByTestId('source-parse-screen').waitFor({timeout: 5000});
  await page.getByRole('tab', {name: '本地提取', exact: true}).click();
  const guide = page.locator('[data-testid="local-guide"]:visible').first();
  await guide.waitFor({timeout: 5000});
  const banner = page.locator('[data-testid="guide-banner"]:visible').first();
  const edit = page.locator('[data-testid="local-edit"]:visible').first();
  // The source-parse strip has a tab with this same label, which the first test finds with
  // first(); last() picks the one belonging to the local tab.
  const strip = page.getByRole('tab', {name: '教程攻略'}).last();
  await page.waitForTimeout(300);
  assert.equal(await reachable(banner), true);
  assert.equal(await reachable(edit), true);
  const shownTop = await topOf(strip);

  await wheelOver(page, guide, 800);
  await page.screenshot({path: 'test-results/collapsible-local.png'});
  assert.equal(await reachable(banner), false);
  assert.ok(shownTop - (await topOf(strip)) >= 40);
  assert.equal(await reachable(strip), true);
  assert.equal(await reachable(edit), true);
  // Opening the editor shows that the button still works with the banner hidden, beyond merely
  // being visible on the strip.
  await edit.click();
  await page.getByTestId('local-editor').waitFor({timeout: 5000});
  // The editor is closed again so that the next wheel movement lands on the guide.
  await page.getByTestId('local-editor-close').click();

  await wheelOver(page, guide, -3000);
  assert.equal(await reachable(banner), true);
  assert.equal(await topOf(strip), shownTop);
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});
