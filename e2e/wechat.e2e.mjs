// The WeChat tabs of the source-parse screen: the binding guide shows the
// code, the robot account binds it, the records come and two videos are
// handed to the download manager; keyword search shows its hits.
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

test('bind with the code, then save two shared videos', async () => {
  const {context, page, faults} = await openTab('视频号');
  const code = visible(page, 'wechat-bind-code').first();
  await code.waitFor({timeout: 8000});
  const text = (await code.innerText()).trim();
  assert.match(text, /^\d{6}$/);
  await page.screenshot({path: 'test-results/wechat-guide.png'});

  // What the user does in WeChat: send the code to the robot account.
  const res = await control('wechat', {
    action: 'bind',
    code: text,
    nickname: '小王',
  });
  assert.equal(res.ok, true);
  await visible(page, 'wechat-check-status').first().click();
  await visible(page, 'wechat-bound').first().waitFor({timeout: 5000});
  assert.match(await visible(page, 'wechat-bound').first().innerText(), /小王/);

  await page.getByRole('tab', {name: '视频下载', exact: true}).click();
  await visible(page, 'wechat-item-1').first().waitFor({timeout: 5000});
  await page.screenshot({path: 'test-results/wechat-records.png'});
  const media = [];
  page.on('request', r => {
    if (r.url().includes('/media/demo_video')) media.push(r.url());
  });
  await visible(page, 'wechat-item-0-tick').first().click();
  await page.waitForTimeout(1100);
  await visible(page, 'wechat-item-1-tick').first().click();
  await visible(page, 'wechat-save').first().click();
  // The phone asks for storage access the first time.
  const allow = page.getByTestId('permission-prompt-allow');
  await allow.waitFor({timeout: 5000});
  await allow.click();
  await page.waitForTimeout(1500);
  await page.screenshot({path: 'test-results/wechat-saved.png'});
  assert.ok(
    new Set(media.map(u => new URL(u).search)).size >= 2,
    `two videos requested: ${media.join(', ')}`,
  );
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});

test('a keyword search shows matching hits', async () => {
  const {context, page} = await openTab('视频号搜索');
  const tab = page.getByTestId('wechat-search-info');
  await tab.getByTestId('parse-input').fill('露营');
  await tab.getByTestId('parse-fetch').click();
  await page.getByRole('tab', {name: '视频下载', exact: true}).click();
  await visible(page, 'wechat-item-0').first().waitFor({timeout: 5000});
  assert.match(
    await visible(page, 'wechat-item-0').first().innerText(),
    /露|营/,
  );
  await page.screenshot({path: 'test-results/wechat-search.png'});
  await context.close();
});
