/** @jest-environment node */
'use strict';
const {clientConfig, updateInfo} = require('../fixtures/clientConfig');
const {start, postApi, readEnvelope, control, CC_PATH} = require('./helpers');

const PAGE_HOST = 'http://pages.test';

// Each row is the scenario, the version it must name and the dialog fields it must carry. The app
// is at 1.0.0 in all three, so "latest" has nothing to show.
test.each([
  ['latest', '1.0.0', {show: false, is_force_update: false}],
  ['newer', '1.1.0', {show: true, interval: 86400, is_force_update: false}],
  ['forced', '1.1.0', {show: true, interval: 0, is_force_update: true}],
])('the "%s" record names %s as the latest', (update, latest, dialog) => {
  const info = updateInfo({pageHost: PAGE_HOST, appVersion: '1.0.0', update});
  expect(info.latest_version).toBe(latest);
  // Compares just the fields a row lists; the "latest" row therefore leaves the interval open.
  expect(info.update_dialog).toEqual(expect.objectContaining(dialog));
  expect(info.app_url).toBe(`${PAGE_HOST}/media/quillmoor-${latest}.apk`);
  expect(info.tips.length).toBeGreaterThan(0);
});

test('overrides replace fields, and an unknown scenario is refused', () => {
  // An empty address must survive as an override and not be taken for a missing one.
  expect(
    updateInfo({
      pageHost: PAGE_HOST,
      update: 'forced',
      overrides: {app_url: ''},
    }).app_url,
  ).toBe('');
  expect(() => updateInfo({pageHost: PAGE_HOST, update: 'soon'})).toThrow(
    /unknown update scenario/,
  );
});

describe('switching a running server to a newer version', () => {
  let server;
  beforeAll(async () => {
    server = await start({pageHost: PAGE_HOST});
  });
  afterAll(() => server.close());

  test('a "data" rule with the scenario’s configuration answers it, then the default returns', async () => {
    const data = clientConfig({pageHost: PAGE_HOST, update: 'forced'});
    // The rule swaps the data of the envelope and leaves its code alone. Without "times" it counts
    // for one request, so the second request below gets the default again.
    await control(server, 'next', {path: CC_PATH, mode: 'data', data});
    const first = await readEnvelope(
      await postApi(server, CC_PATH, {first_open_time: 0}),
    );
    expect(first.data.update_info.update_dialog.is_force_update).toBe(true);
    // A field outside update_info shows that the whole configuration was replaced.
    expect(first.data.ad_info).toEqual(data.ad_info);

    const next = await readEnvelope(
      await postApi(server, CC_PATH, {first_open_time: 0}),
    );
    expect(next.data.update_info.update_dialog.show).toBe(false);
  });
});

test('the download address of every scenario answers with a package', async () => {
  const server = await start({pageHost: PAGE_HOST});
  try {
    for (const update of ['latest', 'newer', 'forced']) {
      // The address is built on the running server's own URL, since fetch has to reach it;
      // PAGE_HOST is just a name here.
      const {app_url} = updateInfo({pageHost: server.url, update});
      const res = await fetch(app_url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe(
        'application/vnd.android.package-archive',
      );
      expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0);
    }
    // A name without a version does not match the package pattern.
    expect((await fetch(`${server.url}/media/other.apk`)).status).toBe(404);
  } finally {
    // Closes the server even when an expectation throws, so no open listener keeps the test run
    // alive.
    await server.close();
  }
});
