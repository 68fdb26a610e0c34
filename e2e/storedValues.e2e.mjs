// Bad values under the stored record keys: the app still starts, and the
// three records screens and the Download screen open, the good records
// beside the bad ones still listed.
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import {openPage, sharedBrowser, signIn} from './harness.mjs';

/**
 * Here `browser` is a function, called inside each test to get the browser once the hooks have
 * run.
 */
const browser = sharedBrowser({before, after, beforeEach});

/**
 * Kept as JSON text, 10000 characters of nested empty lists, because it is pasted into the stored
 * value as it is. Code that walks it by recursion goes 5000 levels down.
 */
const DEEP = '['.repeat(5000) + ']'.repeat(5000);
/**
 * An object where a string or number is expected. It is truthy, so a plain check for null or empty
 * lets it through.
 */
const ODD = {a: {b: 1}};
/**
 * A fixed time in milliseconds, so each run stores the same records. The dubbing record holds
 * seconds instead: NOW / 1000 gives 1767225600.
 */
const NOW = 1767225600000;

// A good record of each list, kept next to the bad element.
const GOOD = {
  v2_TEXT_PARSE_RECORDS: {
    uid: NOW,
    type: 'link',
    content: '好的链接记录',
    source_url: '',
    text: '好的文案',
    date: '2026-01-01 08:00',
  },
  v2_SOURCE_PARSE_RECORDS: {
    uid: NOW,
    content: '好的去水印记录',
    cover_url: '',
    source_url: '',
    text: '',
    date: '2026-01-01 08:00',
  },
  v2_UD_KEY_DUBBING_RECORDS: {
    img: '',
    name: '好的主播',
    des: '',
    text: '好的配音文本',
    url: 'http://127.0.0.1:1/a.mp3',
    timestamp: NOW / 1000,
    id: 'good-1',
  },
  v2_UD_KEY_DownloadRecord: {
    title: '好的下载',
    source_url: 'http://127.0.0.1:1/a.mp4',
    cover_url: '',
    source_type: 'video',
    source_format: 'mp4',
    download_status: 'succeed',
    file_size: 1000,
  },
};
// Every field of every kind of record holding an object.
const OBJECT_FIELDS = Object.fromEntries(
  [...new Set(Object.values(GOOD).flatMap(r => Object.keys(r)))].map(k => [
    k,
    ODD,
  ]),
);
/**
 * The later keys win over the spread, so uid, timestamp and id are well formed and differ from the
 * good record's: uid is 1767225599999 against 1767225600000. The other fields stay objects.
 */
const withUid = {...OBJECT_FIELDS, uid: NOW - 1, timestamp: 1, id: 'odd-1'};

// The label and the bad element.
/** @type {[string, string][]} */
const CASES = [
  ['[null]', 'null'],
  ['objects in every field', JSON.stringify(withUid)],
  ['a 5,000-deep list', DEEP],
];

for (const [label, bad] of CASES) {
  test(`each records screen opens with ${label} stored`, async () => {
    const {page, context, faults} = await openPage(browser());
    // The profile's nick_name is an object in every case, so the screens must also bear a bad user
    // value.
    const stored = {
      v2_UD_KEY_USER_INFO: JSON.stringify({nick_name: ODD, credits: 30}),
    };
    for (const [key, good] of Object.entries(GOOD)) {
      // Joined by hand because `bad` is already JSON text; stringifying it again would store a
      // string. The first case gives `[null,{...}]`. The bad element comes first, so a reader that
      // gives up at it never reaches the good one.
      stored[key] = `[${bad},${JSON.stringify(good)}]`;
    }
    await signIn(page, undefined, stored);
    await page.getByTestId('home-screen').waitFor({timeout: 15000});

    await page.getByTestId('tab-TextParse').click();
    await page.getByTestId('text-parse-records').click();
    await page.getByTestId('text-parse-records-screen').waitFor();
    await page.getByText('好的链接记录').first().waitFor();
    await page.getByTestId('header-back').click();

    await page.getByTestId('tab-Dubbing').click();
    await page.getByTestId('dubbing-records').click();
    await page.getByText('我的配音').waitFor();
    // The good record's own text is awaited, since the screen's title alone could show above an
    // empty list.
    await page.getByText('好的配音文本').first().waitFor();
    await page.getByTestId('header-back').click();

    await page.getByTestId('tab-Home').click();
    await page.getByRole('button', {name: '短视频去水印', exact: true}).click();
    await page.getByTestId('source-parse-records').click();
    await page.getByTestId('source-parse-record-screen').waitFor();
    await page.getByText('好的去水印记录').first().waitFor();
    await page.getByTestId('header-back').click();
    await page.getByTestId('source-parse-download-manager').click();
    await page.getByTestId('download-screen').waitFor();
    await page.getByTestId('download-item-0').waitFor();

    // The case's index names the picture, as the labels hold brackets, spaces and commas: '[null]'
    // gives stored-values-0.png.
    await page.screenshot({
      path: `test-results/stored-values-${CASES.findIndex(c => c[0] === label)}.png`,
    });

    // Both checks are needed, because an error that is caught and drawn as an error screen need
    // not reach pageErrors.
    assert.equal(await page.getByTestId('screen-error').count(), 0);
    assert.deepEqual(faults.pageErrors, []);
    await context.close();
  });
}
