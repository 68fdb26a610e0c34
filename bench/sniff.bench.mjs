// The web sniffer in Chromium against a production build and the local
// server's big sample page (200 pictures, 50 videos): the time from the
// page's load start until the sniffer lists all of its media, beside the
// same page's own load in the same browser; then the live video players and
// the JS heap while the result grid is scrolled from top to bottom. Prints a
// table; asserts nothing.
import {createRequire} from 'node:module';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {launchBrowser} from '../e2e/harness.mjs';
import {
  controlHeaders,
  freePort,
  issuedToken,
  median,
  viteBuild,
} from './web.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const require = createRequire(import.meta.url);
const LOADS = 5;
/**
 * The summary must equal this string exactly, so the wait in sniffLoad ends only when both counts
 * are complete: 50 videos and 200 pictures. If the page's media or the app's wording changes,
 * change this too, or the wait runs into its 60 s timeout.
 */
const ALL_FOUND = '已嗅探到: 50个视频、 200个图片';
const PLAYER_CAP = 9;

/**
 * The port is settled before the build because the origin goes into the build as its server and
 * page host; the server started below must listen on that same port.
 */
const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const distDir = join(root, '.cache', 'bench-sniff-dist');
viteBuild(['--outDir', distDir], {
  APP_SERVER_HOST: origin,
  APP_PAGE_HOST: origin,
});
const {startDevServer} = require('../devserver/index.js');
const server = await startDevServer({port, host: '127.0.0.1', distDir});
const bigPage = `http://sites.localhost:${port}/big`;
// The clips are made on first use; that is not what is measured.
for (const n of [1, 2, 3]) {
  // Reading each body to its end makes the loop wait for the whole clip, not just for the response
  // headers.
  await fetch(
    `${origin}/__proxy?url=${encodeURIComponent(`http://sites.localhost/media/clip-${n}.mp4`)}`,
  ).then(r => r.arrayBuffer());
}

const contextOptions = {
  viewport: {width: 390, height: 844},
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

/**
 * A new context for each load starts with an empty cache, so the figure is a cold load up to the
 * page's load event.
 */
async function bareLoad(browser) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  const t0 = Date.now();
  await page.goto(bigPage, {waitUntil: 'load'});
  const ms = Date.now() - t0;
  await context.close();
  return ms;
}

async function openSniffer(browser) {
  await fetch(`${origin}/__control/reset`, {
    method: 'POST',
    headers: controlHeaders(),
  });
  // The empty activity list is set before the app first opens, so that no activity pop-up covers
  // the Home button pressed below; "always" makes the answer hold for the reload as well as the
  // first visit.
  await fetch(`${origin}/__control/next`, {
    method: 'POST',
    headers: controlHeaders(),
    body: JSON.stringify({
      path: '/api/v3/user/activity/info',
      mode: 'data',
      data: {list: []},
      times: 'always',
    }),
  });
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  const token = await issuedToken(origin);
  // Local storage belongs to an origin, so the app's page has to be open before the token can be
  // written. The reload then lets the app start with the token in place.
  await page.evaluate(
    t =>
      globalThis.localStorage.setItem(
        'v2_UD_KEY_DEFAULT_APP_TOKEN',
        JSON.stringify(t),
      ),
    token,
  );
  await page.reload();
  await page.getByTestId('home-screen').waitFor({timeout: 30000});
  await page.getByRole('button', {name: '网页嗅探', exact: true}).click();
  await page.getByTestId('sniff-screen').waitFor();
  return {context, page};
}

/**
 * The clock starts just before Enter, which leaves the app's own start and the way to the sniffer
 * screen out of the figure. The context is returned open for scrollGrid to use, and the caller
 * must close it.
 */
async function sniffLoad(browser) {
  const {context, page} = await openSniffer(browser);
  const input = page.getByTestId('sniff-url-input');
  await input.fill('http://sites.localhost/big');
  const t0 = Date.now();
  await input.press('Enter');
  // Polling on animation frames checks the summary once per frame, so the end is noticed about a
  // frame after the text changes.
  await page.waitForFunction(
    want =>
      document.querySelector('[data-testid="sniff-summary"]')?.textContent ===
      want,
    ALL_FOUND,
    {polling: 'raf', timeout: 60000},
  );
  const ms = Date.now() - t0;
  return {ms, context, page};
}

// Scrolls the grid from top to bottom, sampling players and heap each step.
async function scrollGrid(page, segment) {
  const cdp = await page.context().newCDPSession(page);
  // Players come and go between the samples below, from the moment the
  // sheet opens (its hidden pages draw too); an observer sees each.
  await page.evaluate(() => {
    const seen =
      /** @type {{mostPlayers: number, watch?: MutationObserver}} */ ({
        mostPlayers: 0,
      });
    const count = () =>
      document.querySelectorAll('[data-testid="sniff-grid"] video').length;
    // The observer reports only later changes, so players already present are counted first.
    seen.mostPlayers = count();
    seen.watch = new window.MutationObserver(() => {
      seen.mostPlayers = Math.max(seen.mostPlayers, count());
    });
    // The watch is kept on window because a later evaluate call must find it to read the maximum
    // and disconnect it. A second scrollGrid on the same page puts a fresh one here, after the
    // first has been disconnected.
    Object.assign(window, {__playerWatch: seen});
    seen.watch.observe(document.body, {
      childList: true,
      subtree: true,
    });
  });
  await page.getByTestId('sniff-parse').click();
  // Segment 1 holds the videos and segment 0 the pictures, as the two calls below use them.
  await page.getByTestId(`sniff-segments-${segment}`).click();
  await page.getByTestId('sniff-cell-0').waitFor();
  await page.waitForTimeout(500);
  // Collecting garbage first leaves only memory still in use in the figure, so growth between
  // readings means objects that are being held. The result is in MiB.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
  };
  const startHeap = await heap();
  let maxPlayers = 0;
  let maxHeap = startHeap;
  // The bound of 200 steps of 400 px covers at most 80,000 px of scrolling; normally atEnd stops
  // the loop earlier.
  for (let step = 0; step < 200; step++) {
    const {players, atEnd} = await page.evaluate(() => {
      const grid = document.querySelector('[data-testid="sniff-grid"]');
      // The scrolling element may be the grid itself or something inside it; the first one whose
      // content is over 10 px taller than its box is taken.
      const scroller = [grid, ...grid.querySelectorAll('*')].find(
        el => el.scrollHeight > el.clientHeight + 10,
      );
      scroller.scrollTop += 400;
      // The players are counted in the same task as the scroll, before the grid can answer the
      // scroll event, so this count belongs to the previous position. The 2 px of slack let atEnd
      // turn true when scrollTop is fractional and stops just short of the rounded heights.
      return {
        players: document.querySelectorAll('[data-testid="sniff-grid"] video')
          .length,
        atEnd:
          scroller.scrollTop + scroller.clientHeight >=
          scroller.scrollHeight - 2,
      };
    });
    maxPlayers = Math.max(maxPlayers, players);
    await page.waitForTimeout(60);
    // A heap reading forces a full collection, so it is taken only at steps 0, 5, 10 and so on.
    if (step % 5 === 0) {
      maxHeap = Math.max(maxHeap, await heap());
    }
    if (atEnd) {
      break;
    }
  }
  await page.waitForTimeout(300);
  maxPlayers = Math.max(
    maxPlayers,
    await page.evaluate(() => {
      const seen =
        /** @type {{__playerWatch: {mostPlayers: number, watch: MutationObserver}}} */ (
          /** @type {unknown} */ (window)
        ).__playerWatch;
      // The observer's maximum is read after the last wait, so players mounted by the final scroll
      // are included.
      seen.watch.disconnect();
      return seen.mostPlayers;
    }),
  );
  const endHeap = await heap();
  // Closing the result sheet leaves the page ready for another scrollGrid call, which begins by
  // opening the sheet again.
  await page.getByTestId('sniff-result-close').click();
  return {maxPlayers, startHeap, maxHeap, endHeap};
}

const browser = await launchBrowser();
const bare = [];
const sniff = [];
let grid;
let imageGrid;
try {
  for (let i = 0; i < LOADS; i++) {
    bare.push(await bareLoad(browser));
    const run = await sniffLoad(browser);
    sniff.push(run.ms);
    // Only the last load's page is scrolled, after its time is recorded. The video grid goes
    // first, so the picture grid's starting heap includes whatever that pass left in use.
    if (i === LOADS - 1) {
      grid = await scrollGrid(run.page, 1);
      imageGrid = await scrollGrid(run.page, 0);
    }
    await run.context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

const bareMs = median(bare);
const sniffMs = median(sniff);
/**
 * Values from 100 up lose their decimals and smaller ones keep three significant digits: 1234.4
 * prints as 1234 and 12.345 as 12.3.
 */
const fmt = n => (n >= 100 ? n.toFixed(0) : n.toPrecision(3));
const met = ok => (ok ? 'met' : 'missed');
const rows = [
  [
    'big page: load start to all media listed',
    `${fmt(sniffMs)} ms`,
    `the page's own load: ${fmt(bareMs)} ms`,
    (sniffMs / bareMs).toFixed(2),
    `≤ 1.5 × the page's load: ${met(sniffMs <= 1.5 * bareMs)}`,
  ],
  [
    'live video players, video grid scrolled top to bottom (most at once)',
    String(grid.maxPlayers),
    '',
    '',
    `≤ ${PLAYER_CAP}: ${met(grid.maxPlayers <= PLAYER_CAP)}`,
  ],
  [
    'JS heap, video grid: before / most / after scrolling',
    `${fmt(grid.startHeap)} / ${fmt(grid.maxHeap)} / ${fmt(grid.endHeap)} MiB`,
    '',
    (grid.endHeap / grid.startHeap).toFixed(2),
    'flat',
  ],
  [
    'JS heap, picture grid (200): before / most / after scrolling',
    `${fmt(imageGrid.startHeap)} / ${fmt(imageGrid.maxHeap)} / ${fmt(imageGrid.endHeap)} MiB`,
    '',
    (imageGrid.endHeap / imageGrid.startHeap).toFixed(2),
    'flat',
  ],
];
const lines = [
  `\n## Web sniffer in Chromium (production build, median of ${LOADS} loads)`,
  '| figure | value | peer | ratio | goal |',
  '|---|---|---|---|---|',
  ...rows.map(r => `| ${r.join(' | ')} |`),
];
process.stdout.write(lines.join('\n') + '\n');
