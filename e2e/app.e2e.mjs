/*
 * Opens the app in a real browser and checks that its launch image loads and decodes at the
 * expected size, with no page errors, console errors or failed requests along the way.
 */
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

test('the app opens on its launch screen without errors', async () => {
  const {context, page, faults} = await openPage(browser);
  await page.getByTestId('launch-image').waitFor({timeout: 15000});
  // Waiting for the network to go quiet lets late failures reach faults before the lists are
  // compared.
  await page.waitForLoadState('networkidle');
  // The launch image really arrived and decoded.
  const drawn = await page.evaluate(async () => {
    const el = document.querySelector('[data-testid="launch-image"] img');
    if (!el) {
      return null;
    }
    await el.decode();
    return {w: el.naturalWidth, h: el.naturalHeight};
  });
  // A missing image element gives null, which fails this comparison too.
  assert.deepEqual(drawn, {w: 750, h: 1624});
  assert.deepEqual(faults.pageErrors, []);
  assert.deepEqual(faults.consoleErrors, []);
  assert.deepEqual(faults.failedRequests, []);
  await page.screenshot({path: 'test-results/launch.png'});
  await context.close();
});
