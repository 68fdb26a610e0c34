// Shared set-up of the browser tests: one Chromium per file, a fresh phone-
// sized page per test, and the faults a page can hide (console errors,
// failed requests) collected for the test to check.
import {accessSync, constants, mkdirSync} from 'node:fs';
import {createRequire} from 'node:module';
import {delimiter, join} from 'node:path';
import {chromium} from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8720';

/**
 * The local API server's control answers other callers than its own pages
 * only with the run's secret: `e2e/run.mjs` hands it over, and a server
 * started by hand prints it.
 */
const CONTROL_SECRET = process.env.DEVSERVER_CONTROL_SECRET ?? '';

/** How a token shows in the server's request log. */
export const loggedToken = createRequire(import.meta.url)(
  '../devserver/control.js',
).redactToken;

function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {}
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page that records console errors and failed requests. */
export async function openPage(browser, path = '/') {
  const context = await browser.newContext({
    viewport: {width: 390, height: 844},
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const faults = {consoleErrors: [], failedRequests: [], pageErrors: []};
  page.on('console', msg => {
    if (msg.type() === 'error') {
      faults.consoleErrors.push(msg.text());
    }
  });
  page.on('pageerror', err => faults.pageErrors.push(String(err)));
  page.on('requestfailed', req =>
    faults.failedRequests.push(
      `${req.method()} ${req.url()} ${req.failure()?.errorText}`,
    ),
  );
  page.on('response', res => {
    if (res.status() >= 400) {
      faults.failedRequests.push(
        `${res.request().method()} ${res.url()} ${res.status()}`,
      );
    }
  });
  await page.goto(BASE_URL + path);
  return {context, page, faults};
}

/**
 * A user the local API server signs in through its test control: VIP for a
 * month, or `'trial'` for three days; 120 credits unless told.
 * @typedef {{vip?: boolean | 'trial', credits?: number, nick_name?: string}} ControlUser
 */

/**
 * A token the local API server issued, to a VIP user unless told; it answers others with code 100.
 * @param {ControlUser} [user]
 */
export async function issuedToken(user = {vip: true}) {
  return (await control('user', user)).token;
}

/**
 * Signs the page in as a user the local API server issued a token to (VIP
 * unless told), with `also` stored beside it as given, and reloads. Gives
 * the token.
 * @param {import('playwright-core').Page} page
 * @param {ControlUser} [user]
 * @param {Record<string, string>} [also]
 */
export async function signIn(page, user = {vip: true}, also = {}) {
  const token = await issuedToken(user);
  await page.evaluate(
    pairs => {
      for (const [key, value] of Object.entries(pairs)) {
        globalThis.localStorage.setItem(key, value);
      }
    },
    {v2_UD_KEY_DEFAULT_APP_TOKEN: JSON.stringify(token), ...also},
  );
  await page.reload();
  return token;
}

export async function control(path, body) {
  const res = await fetch(BASE_URL + '/__control/' + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      'x-control-secret': CONTROL_SECRET,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * The simulated phone has already granted storage and all-files access, for
 * tests about what happens after the permission checks.
 */
export async function grantStorageAccess(context) {
  await context.addInitScript(() => {
    const granted = {};
    for (const name of [
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VIDEO',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'MANAGE_EXTERNAL_STORAGE',
    ]) {
      granted[`android.permission.${name}`] = 'granted';
    }
    globalThis.localStorage.setItem(
      'qv.simulatedAndroidPermissions',
      JSON.stringify(granted),
    );
  });
}

/** The server's answer that shows no activity pop-up, for every request. */
export const NO_ACTIVITY_POPUP = {
  path: '/api/v3/user/activity/info',
  mode: 'data',
  data: {list: []},
  times: 'always',
};

/**
 * The usual hooks of a test file: one Chromium for the file and, when the
 * file gives `beforeEach`, before each test a reset server that shows no
 * activity pop-up (`popups: true` leaves the server's own). The file's own
 * hooks run before these when it adds them first. `launched` is told the
 * browser. Gives a getter of the browser.
 * @param {{before: Function, after: Function, beforeEach?: Function}} hooks
 * @param {{
 *   popups?: boolean,
 *   launched?: (browser: import('playwright-core').Browser) => void,
 * }} [options]
 */
export function sharedBrowser(
  {before, after, beforeEach},
  {popups = false, launched} = {},
) {
  let browser;
  before(async () => {
    mkdirSync('test-results', {recursive: true});
    browser = await launchBrowser();
    launched?.(browser);
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach?.(async () => {
    await control('reset', {});
    if (!popups) {
      await control('next', NO_ACTIVITY_POPUP);
    }
  });
  return () => browser;
}

/**
 * The app to the background ('hidden') or back ('visible'), as the page's
 * visibility tells it.
 * @param {import('playwright-core').Page} page
 * @param {'hidden' | 'visible'} state
 */
export function setVisibility(page, state) {
  return page.evaluate(s => {
    Object.defineProperty(document, 'visibilityState', {
      value: s,
      configurable: true,
    });
    Object.defineProperty(document, 'hidden', {
      value: s === 'hidden',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}
