// Start-up in Chromium against production builds: the app's launch image
// and tab shell beside a bare page with the same navigators and none of the
// app's code, both cold-loaded in the same run. Prints a table; asserts nothing.
import {readdirSync, readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {gzipSync} from 'node:zlib';
import {launchBrowser} from '../e2e/harness.mjs';
import {freePort, median, viteBuild} from './web.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const require = createRequire(import.meta.url);
const LOADS = 10;
const CC_PATH = '/api/v3/cc/';

/** The scripts the page itself names, without what they load later. */
function firstLoadBytes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  let total = 0;
  // Matches script and stylesheet addresses under /assets/ written in the HTML itself, preloads
  // included; chunks that only a script's import names do not appear there. Each file is
  // compressed by itself before its size is added.
  for (const m of html.matchAll(
    /(?:src|href)="\/assets\/([^"]+\.(?:js|css))"/g,
  )) {
    total += gzipSync(readFileSync(join(dir, 'assets', m[1]))).length;
  }
  return total;
}

/**
 * Adds up every .js and .css file directly in assets, whether or not the first page needs it;
 * images and other files are left out.
 */
function gzippedBytes(dir) {
  const assets = join(dir, 'assets');
  let total = 0;
  for (const f of readdirSync(assets)) {
    if (/\.(js|css)$/.test(f)) {
      total += gzipSync(readFileSync(join(assets, f))).length;
    }
  }
  return total;
}

// Notes, on each frame, when each milestone is first on screen.
function watchMilestones() {
  /** @type {Record<string, number>} */
  const marks = {};
  // The object on window is the one filled in below, so coldLoad can wait for a mark and read them
  // all from outside.
  window.__marks = marks;
  // Keeps the first sighting only. performance.now counts from the start of the page's navigation,
  // so a mark is already the time since loading began.
  const first = (name, found) => {
    if (marks[name] === undefined && found()) {
      marks[name] = performance.now();
    }
  };
  // The tap's own arrival, so that the harness's time to send it is left
  // out; a wait for a busy thread before it is handled counts.
  window.addEventListener(
    'pointerdown',
    event => {
      // An event's timeStamp runs on the same clock as performance.now, which is what lets tapDown
      // be subtracted from the tap mark later.
      marks.tapDown ??= event.timeStamp;
    },
    true,
  );
  const frame = () => {
    first('launch', () => {
      const img = /** @type {HTMLImageElement | null} */ (
        document.querySelector('[data-testid="launch-image"] img')
      );
      // An image that failed to load also reports complete, so a natural width above zero is
      // needed to know there is a picture to draw.
      return !!img && img.complete && img.naturalWidth > 0;
    });
    first('shell', () => !!document.querySelector('[data-testid="tab-Home"]'));
    first(
      'tap',
      () =>
        !!document.querySelector(
          '[data-testid="tab-Dubbing"][aria-selected="true"]',
        ),
    );
    first(
      'bare',
      () => !!document.querySelector('[data-testid="bare-tab-Home"]'),
    );
    // The loop asks for another frame without end and stops when coldLoad closes the context.
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Each call gets a new context, hence an empty cache. The watcher must be added before goto so
 * that it runs ahead of the page's own scripts. Without a tap selector, tap and tapDown stay
 * absent from the result.
 */
async function coldLoad(browser, url, waitFor, tap) {
  const context = await browser.newContext({
    viewport: {width: 390, height: 844},
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(watchMilestones);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector(waitFor, {timeout: 30000});
  if (tap) {
    await page.tap(tap);
    // The tap call can return before the new tab is drawn as selected, so the mark is awaited
    // before the results are read.
    await page.waitForFunction(() => window.__marks.tap !== undefined);
  }
  const result = await page.evaluate(path => {
    const resources = /** @type {PerformanceResourceTiming[]} */ (
      performance.getEntriesByType('resource')
    );
    // Takes the first request whose address contains the path, from its start to its last byte;
    // with no such request the figure is undefined.
    const cc = resources.find(e => e.name.includes(path));
    return {
      ...window.__marks,
      configRoundTrip: cc ? cc.responseEnd - cc.startTime : undefined,
    };
  }, CC_PATH);
  await context.close();
  return result;
}

const appDir = join(root, '.cache', 'bench-dist');
const bareDir = join(root, '.cache', 'bench-bare');
const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
// The app's build carries its server's origin, so its port has to be known beforehand. The bare
// page is built without one, and its server can take whatever port the system gives for port 0.
viteBuild(['--outDir', appDir], {
  APP_SERVER_HOST: origin,
  APP_PAGE_HOST: origin,
});
viteBuild(
  [
    join(here, 'bare'),
    '--config',
    join(root, 'vite.config.mjs'),
    '--outDir',
    bareDir,
  ],
  {},
);

const {startDevServer} = require('../devserver/index.js');
const appServer = await startDevServer({
  port,
  host: '127.0.0.1',
  distDir: appDir,
});
const bareServer = await startDevServer({
  port: 0,
  host: '127.0.0.1',
  distDir: bareDir,
});
const browser = await launchBrowser();

const app = [];
const bare = [];
try {
  // Alternating, so that drift in the machine's load hits both alike.
  for (let i = 0; i < LOADS; i++) {
    app.push(
      await coldLoad(
        browser,
        appServer.url + '/',
        '[data-testid="tab-Home"]',
        '[data-testid="tab-Dubbing"]',
      ),
    );
    bare.push(
      await coldLoad(
        browser,
        bareServer.url + '/',
        '[data-testid="bare-tab-Home"]',
      ),
    );
  }
} finally {
  await browser.close();
  await appServer.close();
  await bareServer.close();
}

const launchMs = median(app.map(r => r.launch));
const shellMs = median(app.map(r => r.shell));
// A tap arriving as the shell is drawn is answered this much later.
const tapLatencyMs = median(app.map(r => r.tap - r.tapDown));
/**
 * The harness taps some time after the shell appears, so the sum stands for a tap made at once: a
 * shell at 400 ms and a 30 ms answer give 430 ms.
 */
const tapMs = shellMs + tapLatencyMs;
const configMs = median(app.map(r => r.configRoundTrip));
const bareMs = median(bare.map(r => r.bare));
const launchGoal = 1.3 * bareMs;
/**
 * The allowance grows with the measured round trip: a bare page at 300 ms and a 40 ms round trip
 * give 345 + 200 + 40 = 585 ms.
 */
const shellGoal = 1.15 * bareMs + 200 + configMs;
const appKb = gzippedBytes(appDir) / 1024;
const bareKb = gzippedBytes(bareDir) / 1024;
/**
 * The app's first-load scripts are set against the bare page's whole bundle in the table, since
 * bareKb counts all of its scripts and styles.
 */
const firstKb = firstLoadBytes(appDir) / 1024;

const fmt = n => (n >= 100 ? n.toFixed(0) : n.toPrecision(3));
const met = ok => (ok ? 'met' : 'missed');
const rows = [
  [
    'launch image drawn',
    `${fmt(launchMs)} ms`,
    `bare page's tabs: ${fmt(bareMs)} ms`,
    (launchMs / bareMs).toFixed(2),
    `≤ 1.3 × bare = ${fmt(launchGoal)} ms: ${met(launchMs <= launchGoal)}`,
  ],
  [
    'tab shell drawn',
    `${fmt(shellMs)} ms`,
    '',
    (shellMs / bareMs).toFixed(2),
    '',
  ],
  [
    'a tab press answered (press to the tab drawn selected)',
    `${fmt(tapLatencyMs)} ms`,
    '',
    '',
    '',
  ],
  [
    'tab shell drawn and answering a tap',
    `${fmt(tapMs)} ms`,
    '',
    (tapMs / bareMs).toFixed(2),
    `≤ 1.15 × bare + 200 + round trip = ${fmt(shellGoal)} ms: ${met(tapMs <= shellGoal)}`,
  ],
  ['client-configuration round trip', `${fmt(configMs)} ms`, '', '', ''],
  [
    'first load: the scripts the page names, gzipped',
    `${fmt(firstKb)} KiB`,
    `bare page: ${fmt(bareKb)} KiB`,
    (firstKb / bareKb).toFixed(2),
    '',
  ],
  [
    'whole web bundle, gzipped',
    `${fmt(appKb)} KiB`,
    `bare page: ${fmt(bareKb)} KiB`,
    (appKb / bareKb).toFixed(2),
    `≤ 3 × bare: ${met(appKb <= 3 * bareKb)}`,
  ],
];
/**
 * Each row is joined as it stands, so it must hold five cells to match the header; a figure
 * without a peer or goal still needs its blank ones.
 */
const lines = [
  `\n## Start-up in Chromium (production build, median of ${LOADS} cold loads)`,
  '| figure | value | peer | ratio | goal |',
  '|---|---|---|---|---|',
  ...rows.map(r => `| ${r.join(' | ')} |`),
];
process.stdout.write(lines.join('\n') + '\n');
