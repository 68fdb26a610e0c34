// Downloads in headless Chromium: the browser engine (our OkDownload
// stand-in, writing through the app's file system into the Origin Private
// File System) against a bare fetch streamed into OPFS through a sync access
// handle in a worker, the fastest way a page can write a file. One 100 MB
// file, then eight 25 MB files at once; also the peak JS heap of the page.
// Run by downloads.bench.ts, which prints the rows this writes as JSON on
// its last line of output.
import {mkdirSync} from 'node:fs';
import {createRequire} from 'node:module';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {chromium} from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
/**
 * An ES module has no `require` of its own, so one is made here to load the CommonJS media server.
 */
const require = createRequire(import.meta.url);
const {startMediaServer} = require('./mediaServer.js');
const MB = 1024 * 1024;
const ROUNDS = 3;
const PAGE = '/__download_bench/';
const outDir = join(root, '.cache', 'bench-downloads');

/**
 * This text becomes the page's own module: `${root}` is filled in here under Node, while the
 * escaped backticks survive to delimit the worker's source in the browser. `engine` stores a
 * waiter under each `indexKey` before starting its task, so an early `taskEnd` still finds it; any
 * cause but COMPLETED rejects. `heap` hands back the highest sample and resets it to zero.
 */
const entryCode = `
import {QVRNOd} from '${root}/native/QVRNOd';
import {QVNativeEventEmitter} from '${root}/native/QVNativeEventEmitter';
import {FileSystem} from '${root}/native/FileSystem';
import {AppExternalStorageDownPath} from '${root}/scripts/core/constants/Constants';

const waiters = new Map();
QVNativeEventEmitter.shared().addListener('QVRNOd', 'okdownload_event', p => {
  if (p.type === 'taskEnd') waiters.get(p.indexKey)?.(p.causeName);
});
let seq = 0;
let peak = 0;
const sample = () => {
  peak = Math.max(peak, performance.memory?.usedJSHeapSize ?? 0);
};
async function engine(urls) {
  const timer = setInterval(sample, 20);
  const t0 = performance.now();
  await Promise.all(
    urls.map(url => {
      const indexKey = 'bench-' + ++seq;
      const done = new Promise((resolve, reject) =>
        waiters.set(indexKey, cause => (cause === 'COMPLETED' ? resolve() : reject(new Error(cause)))),
      );
      QVRNOd.start([{url, fileName: indexKey + '.bin', indexKey}]);
      return done;
    }),
  );
  const ms = performance.now() - t0;
  clearInterval(timer);
  return ms;
}
const workerSource = \`onmessage = async e => {
  const root = await navigator.storage.getDirectory();
  const file = await root.getFileHandle(e.data.name, {create: true});
  const handle = await file.createSyncAccessHandle();
  handle.truncate(0);
  const reader = (await fetch(e.data.url)).body.getReader();
  let at = 0;
  for (;;) {
    const {done, value} = await reader.read();
    if (done) break;
    at += handle.write(value, {at});
  }
  handle.flush();
  handle.close();
  postMessage(at);
};\`;
const workerUrl = URL.createObjectURL(new Blob([workerSource], {type: 'text/javascript'}));
async function baseline(urls) {
  const workers = urls.map(() => new Worker(workerUrl));
  const t0 = performance.now();
  await Promise.all(
    urls.map((url, i) => new Promise(resolve => {
      workers[i].onmessage = () => resolve();
      workers[i].postMessage({url, name: 'baseline-' + i + '.bin'});
    })),
  );
  const ms = performance.now() - t0;
  workers.forEach(w => w.terminate());
  return ms;
}
async function clear() {
  const dir = await navigator.storage.getDirectory();
  const names = [];
  for await (const name of dir.keys()) names.push(name);
  for (const name of names) await dir.removeEntry(name, {recursive: true});
  await FileSystem.mkdir(AppExternalStorageDownPath);
}
function heap() {
  const base = performance.memory?.usedJSHeapSize ?? 0;
  const p = peak;
  peak = 0;
  return {base, peak: p};
}
window.__bench = {engine, baseline, clear, heap};
`;

/**
 * The order matters: the server's address must be in the environment before the test page helper
 * is loaded. A static import would be evaluated ahead of that assignment, hence the dynamic one.
 */
const server = await startMediaServer();
process.env.E2E_BASE_URL = server.url;
const {buildTestPage, routeTestPage} = await import('../e2e/testPage.mjs');
mkdirSync(outDir, {recursive: true});
await buildTestPage({entryCode, base: PAGE, outDir, entryFileName: 'entry.js'});
/**
 * The script's address joins `PAGE` and `entry.js`, and must keep matching the `base` and
 * `entryFileName` given to the build above.
 */
const html = `<!doctype html><html><head><meta charset="utf-8"></head>
<body><script type="module" src="${PAGE}entry.js"></script></body></html>`;

/**
 * The memory flag makes `performance.memory` report exact figures instead of coarse, rarely
 * refreshed ones. The other flag exposes `gc` to the page; without it the `gc?.()` calls below
 * would silently do nothing and the heap rows would include garbage.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--enable-precise-memory-info',
    '--js-flags=--expose-gc',
  ],
});
try {
  const page = await browser.newPage();
  await routeTestPage(page, {base: PAGE, html, outDir});
  await page.goto(`${server.url}${PAGE}`);
  // `window.__bench` is assigned by the last statement of the entry module, so once it exists the
  // event listener and the worker source are in place too.
  await page.waitForFunction(() => window.__bench);

  // `kind` names a function on `window.__bench`. The time is taken inside the page, so neither the
  // call into the browser nor the clearing before each round counts. Rounds of 1200, 1000 and 1100
  // ms give 1000.
  const bestOf = async (kind, urls) => {
    let fastest = Infinity;
    for (let i = 0; i < ROUNDS; i++) {
      await page.evaluate(() => window.__bench.clear());
      const ms = await page.evaluate(
        ([k, u]) => window.__bench[k](u),
        [kind, urls],
      );
      fastest = Math.min(fastest, ms);
    }
    return fastest;
  };
  const one = [`${server.url}/media/gen/${100 * MB}.bin`];
  // Adding `i` gives each file its own size and so its own URL, which keeps the eight requests
  // distinct.
  const eight = Array.from(
    {length: 8},
    (_, i) => `${server.url}/media/gen/${25 * MB + i}.bin`,
  );
  // The 28 is the sum of those extra bytes, 0 + 1 + … + 7.
  const eightBytes = 8 * 25 * MB + 28;
  // Bytes over milliseconds as MB/s: 100 MB in 500 ms is 200.
  const rate = (bytes, ms) => bytes / MB / (ms / 1000);

  const baseOne = await bestOf('baseline', one);
  const engineOne = await bestOf('engine', one);
  const baseEight = await bestOf('baseline', eight);
  // Calling `heap()` here only resets the peak, so that samples left by the single-file engine
  // rounds don't reach the next figure.
  await page.evaluate(() => {
    globalThis.gc?.();
    window.__bench.heap();
  });
  const heapBefore = await page.evaluate(
    () => performance.memory?.usedJSHeapSize ?? 0,
  );
  // Nothing resets the peak between these rounds, so it is the highest sample of all three, while
  // the time is that of the fastest one.
  const engineEight = await bestOf('engine', eight);
  const {peak} = await page.evaluate(() => window.__bench.heap());
  const heapAfter = await page.evaluate(() => {
    globalThis.gc?.();
    return performance.memory?.usedJSHeapSize ?? 0;
  });

  // The speed ratios divide the baseline's time by the engine's, which equals engine speed over
  // baseline speed because both move the same bytes: 900 ms against 1000 ms gives 0.9.
  const rows = [
    {
      figure: '100 MB, browser engine into OPFS',
      value: rate(100 * MB, engineOne),
      unit: 'MB/s',
      peer: {
        name: 'fetch → OPFS sync handle in a worker',
        value: rate(100 * MB, baseOne),
      },
      ratio: baseOne / engineOne,
      goal: '≥ 0.9',
    },
    {
      figure: '8 × 25 MB at once, browser engine',
      value: rate(eightBytes, engineEight),
      unit: 'MB/s',
      peer: {name: '8 workers', value: rate(eightBytes, baseEight)},
      ratio: baseEight / engineEight,
      goal: '≥ 0.9',
    },
    {
      figure:
        'peak JS heap above start, 8 × 25 MB (garbage not yet collected included)',
      value: Math.max(0, peak - heapBefore) / MB,
      unit: 'MB',
      goal: 'flat (streamed)',
    },
    {
      figure: 'JS heap kept after the downloads, after a collection',
      value: (heapAfter - heapBefore) / MB,
      unit: 'MB',
      goal: 'flat (streamed)',
    },
  ];
  // The rows must stay on one line, the last of the output, because the calling test parses just
  // that line. The leading newline separates them from anything printed before.
  process.stdout.write('\n' + JSON.stringify(rows) + '\n');
} finally {
  // Closing in `finally` lets the process end even when a round throws; an open browser or server
  // would keep it alive.
  await browser.close();
  await server.stop();
}
