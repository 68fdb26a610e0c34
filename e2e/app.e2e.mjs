import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {launchBrowser, openPage} from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the app opens on its first screen without errors', async () => {
  const {context, page, faults} = await openPage(browser);
  await page.getByTestId('app-root').waitFor({timeout: 15000});
  await page.waitForLoadState('networkidle');
  assert.deepEqual(faults.pageErrors, []);
  assert.deepEqual(faults.consoleErrors, []);
  assert.deepEqual(faults.failedRequests, []);
  await context.close();
});
