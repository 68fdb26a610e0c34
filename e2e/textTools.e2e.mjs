// The AI text tools in the browser against the local API server: from their
// Home tiles, creation with settings to a result that is edited and copied,
// the forbidden-word check of a pasted text with its marks in colour, and a
// rewrite until the credits run out.
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import {
  BASE_URL,
  control,
  openPage,
  sharedBrowser,
  signIn,
} from './harness.mjs';

const browser = sharedBrowser({before, after, beforeEach});

/** Home, signed in, as the server's user (a member unless `account` says otherwise). */
async function openHome(account) {
  if (account) {
    await control('ai-text', account);
  }
  const opened = await openPage(browser());
  const {context, page} = opened;
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: BASE_URL,
  });
  // A user without VIP, with the credits the test asks for.
  await signIn(page, {credits: account?.credits ?? 120});
  await page.getByTestId('home-screen').waitFor({timeout: 15000});
  return opened;
}

const tile = (page, title) =>
  page.getByRole('button', {name: title, exact: true});

async function lastRequest(path) {
  const {requests} = await control(`requests?path=${path}`);
  return Object.fromEntries(requests[requests.length - 1].fields);
}

test('a title tool: settings shape the copy, the result is edited and copied', async () => {
  const {context, page, faults} = await openHome({is_vip: false, credits: 120});
  await tile(page, '爆款标题').click();
  await page.getByTestId('text-create-screen').waitFor();
  await page.getByText('每次使用消耗5积分，开通会员免费使用').waitFor();
  await page.getByTestId('coin-package').getByText('积分: 120').waitFor();

  await page.getByTestId('text-create-input').fill('露营');
  await page.getByTestId('setting-tab-style').getByText('情感').click();
  await page.getByTestId('setting-switch-emoji').click();
  await page.getByText('立即生成').click();
  const result = page.getByTestId('text-create-result-text');
  await result.waitFor();
  await page.getByText('生成成功').waitFor();

  const sent = await lastRequest('/api/v3/ask');
  assert.deepEqual(sent.tool_params, {style: 2, count: 5, emoji: false});
  assert.equal(sent.content, '露营');
  const lines = (await result.innerText()).split('\n');
  assert.equal(lines.length, 5, 'five titles for the untouched count');
  assert.ok(lines.every(l => l.includes('露营')));
  assert.ok(!/[🔥✨💡👉]/u.test(lines.join('')), 'no emoji once switched off');
  // The use cost the tile's 5 credits, and the pill follows.
  await page.getByTestId('coin-package').getByText('积分: 115').waitFor();
  await page.screenshot({path: 'test-results/text-create-result.png'});

  await page.getByTestId('result-edit').click();
  await page.getByTestId('edit-text-screen').waitFor();
  const editor = page.getByTestId('edit-text-input');
  await editor.fill('露营的夜晚😀');
  await page.getByTestId('edit-text-count').getByText('7字').waitFor();
  await page.screenshot({path: 'test-results/edit-text.png'});
  await page.getByTestId('edit-text-save').click();
  await page.getByTestId('edit-text-screen').waitFor({state: 'detached'});
  assert.equal(await result.innerText(), '露营的夜晚😀');

  await page.getByTestId('result-copy').click();
  await page.getByText('已复制到粘贴板').waitFor();
  assert.equal(
    await page.evaluate(() => navigator.clipboard.readText()),
    '露营的夜晚😀',
  );
  assert.deepEqual(faults.pageErrors, []);
  assert.deepEqual(faults.consoleErrors, []);
  await context.close();
});

test('a pasted text is checked and its forbidden words show in their colours', async () => {
  await control('ai-text', {forbidShape: 'list'});
  const {context, page, faults} = await openHome();
  await tile(page, '违禁词查询').click();
  await page.getByTestId('forbid-text-screen').waitFor();
  // Long enough to need the result box's own scrolling.
  const text =
    '😀限时秒杀！国家级美白精华，加微信领红包，效果第一，第一名！' +
    '\n今天也要好好吃饭。'.repeat(40);
  await page.evaluate(t => navigator.clipboard.writeText(t), text);
  await page.getByTestId('forbid-type-3').click();
  await page.getByText('粘贴').click();
  await page.waitForFunction(
    t =>
      /** @type {HTMLTextAreaElement | null} */ (
        document.querySelector('[data-testid="forbid-text-input"]')
      )?.value === t,
    text,
  );
  await page.getByText('立即检测').click();
  const marked = page.getByTestId('forbid-text-marked');
  await marked.waitFor();
  assert.deepEqual((await lastRequest('/api/v3/forbid/check')).type_list, [
    '1',
    '2',
    '0',
  ]);

  const spans = await marked.evaluate(block =>
    [...block.children].map(span => [
      span.textContent,
      globalThis.getComputedStyle(span).backgroundColor,
    ]),
  );
  assert.deepEqual(spans, [
    ['国家级', 'rgb(110, 217, 254)'],
    ['美白', 'rgb(238, 76, 58)'],
    ['加微信', 'rgb(119, 223, 71)'],
    ['红包', 'rgb(119, 223, 71)'],
    ['第一', 'rgb(110, 217, 254)'],
  ]);
  assert.equal(await marked.innerText(), text);
  await page.screenshot({path: 'test-results/forbid-text-marked.png'});
  // The result scrolls inside its box; the buttons stay on screen.
  const buttons = await page.getByTestId('result-copy').boundingBox();
  assert.ok(
    buttons.y + buttons.height <= 844,
    'the copy button is in the window',
  );
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});

test('a rewrite shows its score, and without credits the credits dialog opens', async () => {
  const {context, page} = await openHome({is_vip: false, credits: 7});
  await tile(page, '文案改写').click();
  await page.getByTestId('fake-original-screen').waitFor();
  await page.getByTestId('fake-original-guide').waitFor();
  await page
    .getByTestId('fake-original-input')
    .fill('我们非常喜欢这个方法，因为它简单。');
  await page.getByText('立即生成').click();
  await page.getByTestId('fake-original-result').waitFor();
  assert.equal(
    await page.getByTestId('fake-original-result-text').innerText(),
    '大家十分喜爱这个办法，由于它轻松。',
  );
  assert.match(
    await page.getByTestId('fake-original-score').innerText(),
    /^改写已完成，原创度：\d+%$/,
  );
  await page.screenshot({path: 'test-results/fake-original-result.png'});

  // 7 - 5 leaves 2, less than a rewrite costs. The button takes no second
  // press within a second of the first, so press until it answers.
  const dialog = page.getByTestId('credits-not-enough-dialog');
  for (let attempt = 0; attempt < 4 && !(await dialog.isVisible()); attempt++) {
    await page.getByText('立即生成').click();
    await dialog.waitFor({timeout: 700}).catch(() => {});
  }
  await dialog.waitFor();
  const {requests} = await control('requests?path=/api/v3/ai-text/rewrite');
  assert.equal(requests.length, 2, 'one refused rewrite');
  await page.getByTestId('credits-not-enough-close').click();
  await page.getByTestId('fake-original-result').waitFor();
  await context.close();
});
