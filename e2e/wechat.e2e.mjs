// The WeChat tabs of the source-parse screen: the binding guide shows the
// code, the robot account binds it, the records come and two videos are
// handed to the download manager; keyword search shows its hits. The lists
// are longer than the window: what lies below is reached with the wheel and
// tapped where it shows, as a person does.
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import {control, openPage, sharedBrowser, signIn} from './harness.mjs';

const browser = sharedBrowser({before, after, beforeEach});

async function openTab(title) {
  const opened = await openPage(browser());
  const {page} = opened;
  await signIn(page);
  await page.getByTestId('home-screen').waitFor({timeout: 15000});
  await page.getByRole('button', {name: '短视频去水印', exact: true}).click();
  await page.getByTestId('source-parse-screen').waitFor({timeout: 5000});
  await page.getByRole('tab', {name: title, exact: true}).click();
  return opened;
}

const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

/** Whether a person can press the element: it is in the window and on top at its centre. */
const reachable = locator =>
  locator.evaluate(el => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (
      r.height === 0 ||
      y < 0 ||
      y > globalThis.innerHeight ||
      x < 0 ||
      x > globalThis.innerWidth
    )
      return false;
    const hit = document.elementFromPoint(x, y);
    return hit === el || el.contains(hit);
  });

/**
 * Turns the wheel over `area` (down by `step`, or up when it is negative)
 * until `target` can be pressed, at most `turns` times; fails when it never
 * can.
 */
async function wheelTo(page, area, target, turns = 12, step = 250) {
  const box = await area.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < turns && !(await reachable(target)); i++) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(250);
  }
  assert.equal(await reachable(target), true, 'reached by the wheel');
}

/** Whether the element can be pressed once the screen has settled (a slide, an overlay). */
async function settled(page, target) {
  await target.waitFor();
  for (let i = 0; i < 30 && !(await reachable(target)); i++) {
    await page.waitForTimeout(100);
  }
  return reachable(target);
}

/**
 * A tap where the element shows, once it is in the window and nothing (the
 * loading overlay of a request) lies over it.
 */
async function tap(page, target) {
  await settled(page, target);
  assert.equal(
    await reachable(target),
    true,
    `in the window when tapped: ${await target.evaluate(el => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(
        r.left + r.width / 2,
        r.top + r.height / 2,
      );
      return `${JSON.stringify(r)} ${hit?.outerHTML.slice(0, 300)}`;
    })}`,
  );
  const box = await target.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('bind with the code, then save two shared videos from a list longer than the window', async () => {
  const {context, page, faults} = await openTab('视频号');
  const code = visible(page, 'wechat-bind-code').first();
  await code.waitFor({timeout: 8000});
  const text = (await code.innerText()).trim();
  assert.match(text, /^\d{6}$/);
  await page.screenshot({path: 'test-results/wechat-guide.png'});

  // What the user does in WeChat: send the code to the robot account, then
  // share four more videos.
  assert.equal(
    (await control('wechat', {action: 'bind', code: text, nickname: '小王'}))
      .ok,
    true,
  );
  await visible(page, 'wechat-check-status').first().click();
  await visible(page, 'wechat-bound').first().waitFor({timeout: 5000});
  assert.match(await visible(page, 'wechat-bound').first().innerText(), /小王/);
  await control('wechat', {action: 'share', code: text, count: 4});

  await page.getByRole('tab', {name: '视频下载', exact: true}).click();
  const list = page.getByTestId('wechat-records-video');
  await list.getByTestId('wechat-item-3').waitFor({timeout: 5000});
  await tap(page, list.getByTestId('wechat-refresh'));
  await list.getByTestId('wechat-item-7').waitFor({timeout: 5000});
  await page.screenshot({path: 'test-results/wechat-records.png'});
  const save = list.getByTestId('wechat-save');
  assert.equal(await reachable(save), false, 'eight records pass the window');

  const media = [];
  page.on('request', r => {
    if (r.url().includes('/media/demo_video')) media.push(r.url());
  });
  await tap(page, list.getByTestId('wechat-item-0-tick'));
  await wheelTo(page, list, list.getByTestId('wechat-item-7-tick'));
  await tap(page, list.getByTestId('wechat-item-7-tick'));
  await wheelTo(page, list, save);
  await page.screenshot({path: 'test-results/wechat-records-bottom.png'});
  await tap(page, save);
  // The phone asks for storage access the first time.
  const allow = page.getByTestId('permission-prompt-allow');
  await allow.waitFor({timeout: 5000});
  await tap(page, allow);
  await page.waitForTimeout(1500);
  await page.screenshot({path: 'test-results/wechat-saved.png'});
  assert.ok(
    new Set(media.map(u => new URL(u).search)).size >= 2,
    `two videos requested: ${media.join(', ')}`,
  );
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});

test('a keyword search shows its hits at once, and the save bar under them is reached', async () => {
  const {context, page, faults} = await openTab('视频号搜索');
  const tab = page.getByTestId('wechat-search-info');
  const input = tab.getByTestId('parse-input');
  await tap(page, input);
  await page.keyboard.type('露营');
  await tap(page, tab.getByTestId('parse-fetch'));
  // No tab to open: the hits come to the front.
  const hits = page.getByTestId('wechat-search-results');
  await hits.getByTestId('wechat-item-0').waitFor({timeout: 5000});
  assert.equal(await settled(page, hits.getByTestId('wechat-item-0')), true);
  assert.match(await hits.getByTestId('wechat-item-0').innerText(), /露|营/);
  await page.screenshot({path: 'test-results/wechat-search.png'});

  // Every video matches no keyword: a full page of five hits.
  await wheelTo(page, hits, input, 12, -250);
  await tap(page, input);
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  // Past the button's one-second guard against double taps.
  await page.waitForTimeout(1100);
  await tap(page, tab.getByTestId('parse-fetch'));
  await hits.getByTestId('wechat-item-4').waitFor({timeout: 5000});
  const save = hits.getByTestId('wechat-save');
  assert.equal(await reachable(save), false, 'five hits pass the window');
  await wheelTo(page, hits, hits.getByTestId('wechat-item-4-tick'));
  await tap(page, hits.getByTestId('wechat-item-4-tick'));
  await wheelTo(page, hits, save);
  await page.screenshot({path: 'test-results/wechat-search-bottom.png'});
  const media = [];
  page.on('request', r => {
    if (r.url().includes('/media/demo_video')) media.push(r.url());
  });
  await tap(page, save);
  const allow = page.getByTestId('permission-prompt-allow');
  await allow.waitFor({timeout: 5000});
  await tap(page, allow);
  await page.waitForTimeout(1500);
  assert.equal(
    new Set(media.map(u => new URL(u).search)).size,
    1,
    `the one ticked hit requested: ${media.join(', ')}`,
  );
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});
