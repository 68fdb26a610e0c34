// The TextParse tab in the browser against the local API server: a share
// link becomes text that is copied, listed, edited and saved; the link's
// video is saved through the one-shot download dialog; a picked video's or
// audio file's sound goes to the server as PCM, which the server checks.
import assert from 'node:assert/strict';
import {execFileSync} from 'node:child_process';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {after, before, beforeEach, test} from 'node:test';
import {
  BASE_URL,
  control,
  openPage,
  sharedBrowser,
  signIn,
} from './harness.mjs';

/**
 * Resolved from this module's own place, so the media files are found whatever directory the tests
 * are started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const DEMO_VIDEO = join(root, 'devserver', 'media', 'demo_video.mp4');
const CREATE = '/api/v3/word/parse-link/task/create';
const QUERY = '/api/v3/word/parse-link/task/query';
const AUDIO = '/api/v3/word/parse-audio/task/query2';
/**
 * The spaces at both ends are deliberate: the request and the stored record must keep them, while
 * the records card is searched for the trimmed text.
 */
const LINK =
  '  3.8 复制打开，看看【效率小技巧】 https://v.example.com/s/Ab3dE9/  ';

const browser = sharedBrowser({before, after, beforeEach});

const shot = (page, name) =>
  page.screenshot({path: `test-results/text-parse-${name}.png`});

/** Signed in, on the TextParse tab. */
async function openTextParse() {
  // The browser is asked for here, inside a running test, after the hooks have run. The clipboard
  // grant covers the app's origin only, and the caller closes the context.
  const opened = await openPage(browser());
  const {page, context} = opened;
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: BASE_URL,
  });
  await signIn(page);
  await page.getByTestId('tab-TextParse').waitFor({timeout: 15000});
  await page.getByTestId('tab-TextParse').click();
  await page.getByTestId('text-parse-screen').waitFor();
  return opened;
}

async function requests(path) {
  return (await control(`requests?path=${path}`)).requests;
}

/**
 * The log keeps a request's fields as [name, value] pairs. This takes the first pair with the
 * name, or gives undefined when there is none.
 */
const field = (request, name) =>
  request.fields.find(([key]) => key === name)?.[1];

test('a share link becomes text: copied, listed, edited and saved', async () => {
  // One "still running" answer, so the tab really polls.
  await control('parse-link-task', {running: 1});
  const {page, context} = await openTextParse();
  await page.getByTestId('link-input').fill(LINK);
  await page.getByTestId('link-convert').click();
  // The waiting texts are looked for before the finished one. The one "still running" answer set
  // above keeps this state on screen long enough to be seen.
  await page.getByText('预计').waitFor();
  await page.getByText('待转换文字视频').waitFor();
  await shot(page, 'link-converting');
  await page.getByText('已转换文字').waitFor({timeout: 15000});
  const text = await page.getByTestId('converted-text').first().innerText();
  assert.match(text, /^大家好，今天给大家分享三个提升效率的小技巧/);

  // Sent untrimmed, polled twice with the task's id.
  const [created] = await requests(CREATE);
  assert.equal(field(created, 'content'), LINK);
  const queries = await requests(QUERY);
  // One "still running" answer and one finished answer make two queries; a third would mean that
  // polling went on after the result.
  assert.equal(queries.length, 2);
  assert.ok(queries.every(q => typeof field(q, 'task_id') === 'string'));

  await page.getByTestId('result-copy').click();
  await page.getByText('已复制到粘贴板').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), text);
  await shot(page, 'link-done');

  await page.getByTestId('text-parse-records').click();
  await page.getByTestId('text-parse-records-screen').waitFor();
  // The record's id isn't known here, so the card is found by the prefix of its test id.
  const card = page.locator('[data-testid^="record-"]').first();
  await card.getByText(LINK.trim()).waitFor();
  await shot(page, 'records');

  await card.click();
  await page.getByTestId('text-parse-edit-screen').waitFor();
  await page.getByTestId('edit-text').fill('改写后的文案：三个小技巧。');
  await page.getByTestId('edit-save').click();
  await page.getByTestId('text-parse-save-screen').waitFor();
  assert.equal(
    await page.getByTestId('save-text').innerText(),
    '改写后的文案：三个小技巧。',
  );
  // The count takes in punctuation: eleven characters plus the colon and the full stop make 13.
  assert.equal(await page.getByTestId('save-count').innerText(), '字数：13');
  await shot(page, 'saved');

  const stored = await page.evaluate(() =>
    JSON.parse(globalThis.localStorage.getItem('v2_TEXT_PARSE_RECORDS')),
  );
  // Exactly one record may remain, so the edit must replace the text of the existing record and
  // not add a second. Its content is still the untrimmed link text.
  assert.deepEqual(
    stored.map(r => [r.type, r.content, r.text]),
    [['link', LINK, '改写后的文案：三个小技巧。']],
  );
  await context.close();
});

test('a huge paste keeps its link; a record deleted on its saved screen is not "saved" again from the editor beneath', async () => {
  const {page, context} = await openTextParse();
  const link = 'https://v.example.com/s/Ab3dE9/';
  // 1500 times 8 characters, a space and the 31 of the link make 12032, well over the 5000 that
  // the input keeps. The link stands last, so simply cutting off the end would lose it.
  const huge = `${'很长的分享文字。'.repeat(1500)} ${link}`;
  await page.evaluate(t => navigator.clipboard.writeText(t), huge);
  // The click puts the focus in the input, and the key press then makes a real paste. Using `fill`
  // would set the value without a paste event.
  await page.getByTestId('link-input').click();
  await page.keyboard.press('Control+V');
  const value = await page.getByTestId('link-input').inputValue();
  assert.equal(value.length, 5000);
  assert.ok(value.endsWith(link), 'the pasted link is kept');

  await page.getByTestId('link-convert').click();
  await page.getByText('已转换文字').waitFor({timeout: 15000});
  await page.getByTestId('text-parse-records').click();
  await page.locator('[data-testid^="record-"]').first().click();
  await page.getByTestId('text-parse-edit-screen').waitFor();
  await page.getByTestId('edit-save').click();
  await page.getByTestId('text-parse-save-screen').waitFor();
  // The saved screen lies over the editor, so deleting here uncovers an editor that still holds
  // the record just removed.
  await page.getByTestId('save-delete').click();
  await page.getByTestId('text-parse-save-screen').waitFor({state: 'detached'});

  await page.getByTestId('edit-text').fill('删除之后再改');
  // Buttons take no second press within a second.
  await page.waitForTimeout(1100);
  await page.getByTestId('edit-save').click();
  // This message is awaited first, because the count on the next line doesn't wait and would also
  // be 0 before the press had any effect.
  await page.getByText('该记录已不存在，无法保存').waitFor();
  assert.equal(await page.getByTestId('text-parse-save-screen').count(), 0);
  const stored = await page.evaluate(() =>
    JSON.parse(globalThis.localStorage.getItem('v2_TEXT_PARSE_RECORDS')),
  );
  // An empty list shows that the refused save didn't put the deleted record back.
  assert.deepEqual(stored, []);
  await context.close();
});

test('"保存视频" saves the link’s video through the download dialog', async () => {
  await control('parse-link-task', {running: 0});
  const {page, context} = await openTextParse();
  await page.getByTestId('link-input').fill(LINK);
  await page.getByTestId('link-convert').click();
  await page.getByText('已转换文字').waitFor({timeout: 15000});
  // The dialog closes 200 ms after its last word: keep every text it shows.
  await page.evaluate(() => {
    // Kept on globalThis because the later waitForFunction is a separate call into the same page
    // and can't reach a local variable. A page load would lose the set.
    const seen = (globalThis.__dialogTexts = new Set());
    // Watches the whole body, since the dialog isn't there yet, and must be running before the
    // save button is pressed. characterData is needed to catch text that changes inside an
    // existing node.
    new globalThis.MutationObserver(() => {
      const dialog = /** @type {HTMLElement | null} */ (
        globalThis.document.querySelector('[data-testid="download-dialog"]')
      );
      if (dialog) {
        seen.add(dialog.innerText);
      }
    }).observe(globalThis.document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  await page.getByTestId('link-save-video').click();
  // The browser's stand-in asks for storage access once.
  await page.getByTestId('permission-prompt-allow').click();
  await page.waitForFunction(
    () => [...globalThis.__dialogTexts].some(t => t.includes('保存成功')),
    null,
    {timeout: 15000},
  );
  // The final text was found in the collected set, so the dialog may be closing or already gone by
  // now; this wait accepts both.
  await page.getByTestId('download-dialog').waitFor({state: 'detached'});
  await context.close();
});

const MEDIA_CASES = [
  {
    kind: 'video',
    tab: '视频转文案',
    body: 'video_2_text',
    file: DEMO_VIDEO,
  },
  {
    kind: 'audio',
    tab: '音频转文案',
    body: 'audio_file_2_text',
    file: join(root, 'devserver', 'media', 'text_parse', 'speech_demo.mp3'),
  },
];

for (const c of MEDIA_CASES) {
  test(`a picked ${c.kind}’s sound goes to the server as 16 kHz PCM and comes back as text`, async () => {
    // Needs ffprobe on the PATH; execFileSync throws and the test fails without it. It prints the
    // first audio stream's length in seconds as a bare number, and Number ignores the line break
    // after it.
    const seconds = Number(
      execFileSync('ffprobe', [
        ...['-v', 'error', '-select_streams', 'a:0'],
        ...['-show_entries', 'stream=duration', '-of', 'csv=p=0'],
        c.file,
      ]).toString(),
    );
    const {page, context, faults} = await openTextParse();
    await page.getByRole('tab', {name: c.tab}).click();
    // Later look-ups stay inside this tab's own body, so the same texts and test ids in another
    // tab's body can't match.
    const body = page.getByTestId(`text-parse-body-${c.body}`);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await body.getByTestId(`${c.kind}-pick`).click();
    await (await chooser).setFiles(c.file);
    await body.getByTestId(`${c.kind}-convert`).click();
    await body.getByText('已转换文字').waitFor({timeout: 60000});
    await shot(page, `${c.kind}-done`);

    const [sent] = await requests(AUDIO);
    assert.equal(sent.encoding, 'json');
    assert.match(sent.replyContentType, /^application\/json/);
    // The server's log keeps the start of a long value and its length.
    const content = field(sent, 'content');
    const cut = /…\((\d+) chars\)$/.exec(content);
    // Four base64 characters carry three bytes, so a logged length of 128000 stands for 96000
    // bytes, or 3 s of sound. Padding can make this at most two bytes too high. A value that
    // wasn't cut is decoded and measured directly.
    const pcmBytes = cut
      ? Math.floor((Number(cut[1]) * 3) / 4)
      : Buffer.from(content, 'base64').length;
    // 16000 samples a second at 2 bytes each are 32000 bytes a second. The 5% margin allows 16000
    // bytes either way for a 10 s file, yet a wrong sample rate or a second channel falls far
    // outside it.
    assert.ok(
      Math.abs(pcmBytes - seconds * 32000) < 0.05 * seconds * 32000,
      `PCM of ${pcmBytes} bytes for ${seconds} s`,
    );
    const text = await body.getByTestId('converted-text').innerText();
    assert.match(text, /^大家好/);

    const stored = await page.evaluate(() =>
      JSON.parse(globalThis.localStorage.getItem('v2_TEXT_PARSE_RECORDS')),
    );
    // The one stored record must carry the kind of the picked file and the same text as the screen
    // shows.
    assert.deepEqual(
      stored.map(r => [r.type, r.text]),
      [[c.kind, text]],
    );
    assert.deepEqual(faults.pageErrors, []);
    await context.close();
  });
}
