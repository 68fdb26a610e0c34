// The shared slider in the browser build: dragging the thumb reports values
// while it moves (not only on release), clamped and rounded, and a new value
// from the parent moves the thumb.
import assert from 'node:assert/strict';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {after, before, test} from 'node:test';
import {BASE_URL, sharedBrowser} from './harness.mjs';
import {buildTestPage, routeTestPage} from './testPage.mjs';

/**
 * The parent of this test's own directory, so the paths below don't depend on where the run is
 * started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, '.cache', 'e2e-slider');
/**
 * Ends in a slash because the page's script address is made by adding entry.js straight after it.
 */
const PAGE = '/__slider/';

/**
 * The parent takes a new value only in onSlidingComplete, so during a drag the value prop stays at
 * 1 and the moving reports come from the slider alone. Both lists live on window, where the test
 * reads them through page.evaluate.
 */
const entryCode = `
import React, {useState} from 'react';
import {AppRegistry, Text, View, Pressable} from 'react-native';
import {QVSlider} from '${root}/scripts/core/ui/slider/QVSlider';
window.__moves = [];
window.__done = [];
function Page() {
  const [value, setValue] = useState(1);
  return React.createElement(View, {style: {padding: 20, width: 350}},
    React.createElement(QVSlider, {
      testID: 'slider', value, minimumValue: 0, maximumValue: 3, step: 0.1, decimals: 1,
      onValueChange: v => { window.__moves.push(v); },
      onSlidingComplete: v => { window.__done.push(v); setValue(v); },
    }),
    React.createElement(Text, {testID: 'shown'}, value.toFixed(1)),
    React.createElement(Pressable, {testID: 'reset', onPress: () => setValue(2)},
      React.createElement(Text, null, 'reset')),
  );
}
AppRegistry.registerComponent('page', () => Page);
AppRegistry.runApplication('page', {rootTag: document.getElementById('root')});
`;

const html = `<!doctype html><html><head><meta charset="utf-8"></head>
<body><div id="root"></div><script type="module" src="${PAGE}entry.js"></script></body></html>`;

let browser;
before(async () => {
  await buildTestPage({
    entryCode,
    base: PAGE,
    outDir,
    entryFileName: 'entry.js',
  });
});
sharedBrowser({before, after}, {launched: b => (browser = b)});

test('dragging reports rounded values while moving, then once on release; the parent can move it', async () => {
  const context = await browser.newContext({
    viewport: {width: 390, height: 844},
  });
  const page = await context.newPage();
  const errors = [];
  // Attached before the page is opened, so an error thrown while it starts is caught too.
  page.on('pageerror', e => errors.push(String(e)));
  await routeTestPage(page, {base: PAGE, html, outDir});
  await page.goto(`${BASE_URL}${PAGE}`);
  const slider = page.getByTestId('slider');
  await slider.waitFor();
  const box = await slider.boundingBox();
  const y = box.y + box.height / 2;

  // From the left end past the right end, in steps.
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  // Steps of an eighth of the width: the eighth reaches the right edge and the tenth lies a
  // quarter of the width beyond it, so the upper clamp is put to use.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(box.x + (box.width * i) / 8, y);
  }
  // Read while the button is still down, so nothing reported on release can count here.
  const whileMoving = await page.evaluate(() => [...window.__moves]);
  assert.ok(whileMoving.length >= 5, `moves: ${whileMoving}`);
  await page.mouse.up();

  const moves = await page.evaluate(() => window.__moves);
  const done = await page.evaluate(() => window.__done);
  for (const v of moves) {
    assert.ok(v >= 0 && v <= 3, `in range: ${v}`);
    // An unrounded 0.30000000000000004 would fail here, since it rounds to 0.3.
    assert.equal(v, Math.round(v * 10) / 10, `one decimal: ${v}`);
  }
  assert.ok(
    moves.some(v => v > 0 && v < 3),
    `values between the ends: ${moves}`,
  );
  // One entry only: the drag completes once, at the maximum, however many moves came before.
  assert.deepEqual(done, [3]);
  assert.equal(await page.getByTestId('shown').textContent(), '3.0');

  // A value set by the parent moves the thumb: a click in the middle now
  // starts from 2 and reports about 1.5.
  await page.getByTestId('reset').click();
  assert.equal(await page.getByTestId('shown').textContent(), '2.0');
  await page.mouse.click(box.x + box.width / 2, y);
  // The list still holds the drag's 3, so a click that reported nothing would leave 3 as the last
  // entry and fail the check below.
  const last = (await page.evaluate(() => window.__done)).at(-1);
  assert.ok(Math.abs(last - 1.5) <= 0.2, `middle click: ${last}`);
  assert.deepEqual(errors, []);
  await context.close();
});
