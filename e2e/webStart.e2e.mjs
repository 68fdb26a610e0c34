// The web start-up when the app's own script does not come: it is asked for
// once more, and when that fails too the launch image offers a reload.
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import {BASE_URL, sharedBrowser} from './harness.mjs';

const browser = sharedBrowser({before, after, beforeEach});

// The script that holds the app itself (the entry takes it in once the
// configuration is in); not "start-libs", which only sits beside it.
const APP_SCRIPT = /\/assets\/start-[\w-]{8}\.js$/;

/** A page whose app script fails for its first `failures` requests. */
async function openFailing(failures) {
  const context = await browser().newContext({
    viewport: {width: 390, height: 844},
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', e => errors.push(String(e)));
  const asked = [];
  await page.route(APP_SCRIPT, route => {
    asked.push(route.request().url());
    return asked.length <= failures ? route.abort() : route.continue();
  });
  await page.goto(BASE_URL);
  return {context, page, errors, asked};
}

const home = page => page.getByTestId('tab-Home');

test('the app script failing on the preload and the import: the retry starts the app', async () => {
  const {context, page, errors, asked} = await openFailing(2);
  await home(page).waitFor({timeout: 15000});
  assert.equal(asked.length, 3, asked.join('\n'));
  assert.equal(await page.getByTestId('start-failed').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the retry failing too: a reload prompt over the launch image, and the reload starts the app', async () => {
  const {context, page, errors, asked} = await openFailing(Infinity);
  const prompt = page.getByTestId('start-failed');
  await prompt.waitFor({timeout: 15000});
  assert.equal(asked.length, 3);
  assert.equal(await page.getByTestId('launch-image').count(), 1);
  assert.match(await prompt.innerText(), /加载失败/);
  await page.screenshot({path: 'test-results/web-start-failed.png'});
  assert.deepEqual(errors, []);

  await page.unroute(APP_SCRIPT);
  const button = page.getByRole('button', {name: '重新加载'});
  const box = await button.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await home(page).waitFor({timeout: 15000});
  assert.equal(await prompt.count(), 0);
  await context.close();
});
