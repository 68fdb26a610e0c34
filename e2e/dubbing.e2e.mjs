// Dubbing in the browser with real speech: type a text, choose a voice and
// emotion, try it, generate it, watch the preview play audio as long as the
// server says, save it, and find it in the records; a link import fills the
// text through the server's task.
import assert from 'node:assert/strict';
import {createRequire} from 'node:module';
import {after, before, beforeEach, test} from 'node:test';
import {
  BASE_URL,
  control,
  grantStorageAccess,
  openPage,
  sharedBrowser,
  signIn,
} from './harness.mjs';

const require = createRequire(import.meta.url);
const {
  encodeRequestBody,
  decodeReplyText,
  baseInfo,
} = require('../devserver/protocol.js');
const {loadSettings} = require('../devserver/settings.js');
const {homeInfo} = require('../devserver/fixtures/homeInfo.js');
const {bgmInfo} = require('../devserver/fixtures/dubbing.js');

const DUBBING_PATH = '/api/v3/peiyin/text';
const TEXT = '大家好，欢迎来到我的小店，今天的新品一定不要错过哦。';

const browser = sharedBrowser({before, after, beforeEach});

const shot = (page, name) =>
  page.screenshot({path: `test-results/dubbing-${name}.png`});

/** The app signed in, on the Dubbing tab. */
async function openDubbing() {
  const opened = await openPage(browser());
  const {page} = opened;
  await grantStorageAccess(opened.context);
  await page.getByTestId('tab-Dubbing').waitFor({timeout: 15000});
  // A user without VIP.
  await signIn(page, {});
  await page.getByTestId('tab-Dubbing').click();
  await page.getByTestId('dubbing-input').waitFor();
  return opened;
}

/** What the shared sound element plays now. */
const sound = page =>
  page.evaluate(() => {
    const a = /** @type {HTMLAudioElement | null} */ (
      document.querySelector('audio[data-testid="qv-sound"]')
    );
    return a && {src: a.src, paused: a.paused, time: a.currentTime};
  });

async function waitForSound(page, srcPart) {
  await page.waitForFunction(
    part => {
      const a = /** @type {HTMLAudioElement | null} */ (
        document.querySelector('audio[data-testid="qv-sound"]')
      );
      return a && a.src.includes(part) && !a.paused && a.currentTime > 0;
    },
    srcPart,
    {timeout: 15000},
  );
}

/** The fields the app sent with its dubbing requests, oldest first. */
async function dubbingRequests() {
  const {requests} = await control(`requests?path=${DUBBING_PATH}`);
  return requests.map(r => Object.fromEntries(r.fields));
}

/** Asks the server for the same dubbing and reads the duration it reports. */
async function reportedDuration(fields) {
  const settings = loadSettings();
  const own = {...fields};
  for (const k of Object.keys(baseInfo())) delete own[k];
  const res = await fetch(BASE_URL + DUBBING_PATH, {
    method: 'POST',
    body: encodeRequestBody(
      {...baseInfo(), ...own},
      settings.XXTEA_ENCRYPT_KEY,
    ),
  });
  const reply = /** @type {{code: number, data: {duration: number}}} */ (
    decodeReplyText(await res.text(), settings.XXTEA_DECRYPT_KEY)
  );
  assert.equal(reply.code, 200);
  return reply.data.duration;
}

test('type, choose a voice, try, generate, play, save, and find the record', async () => {
  const {page, faults} = await openDubbing();
  await page.getByTestId('dubbing-input').fill(TEXT);
  assert.equal(
    await page.getByTestId('dubbing-counter').textContent(),
    `${TEXT.length}/3000字`,
  );

  // The voice chooser: an emotion plays its real demo and becomes the choice.
  await page.getByTestId('dubbing-voice-card').click();
  await page.getByTestId('anchor-emotion-2-happy').click();
  await waitForSound(page, '/media/voice_demo_2_happy.mp3');
  await shot(page, 'chooser');
  await page.getByTestId('anchor-use-2').click();
  assert.equal(
    await page.getByTestId('dubbing-voice-name').textContent(),
    '暖暖',
  );
  assert.equal(
    await page.getByTestId('dubbing-emotion-badge').textContent(),
    '开心',
  );

  // A format and a speed from the settings sheet.
  await page.getByTestId('dubbing-setting-card').click();
  await page.getByTestId('dubbing-format-wav').click();
  await page.getByTestId('dubbing-setting-close').click();

  // The trial: real speech from the server, played once.
  await page.getByTestId('dubbing-try').click();
  await waitForSound(page, '/media/dubbing/');
  assert.equal(await page.getByTestId('dubbing-try').textContent(), '试听中');
  const [trial] = await dubbingRequests();
  assert.equal(trial.is_trial, true);
  assert.equal(trial.voice_id, 'zh_female_nuannuan');
  assert.equal(trial.emotion_id, 'happy');
  assert.equal(trial.voice_format, 'wav');
  assert.equal(trial.speed_rate, 100);
  assert.ok((await sound(page)).src.endsWith('.wav'));

  // The generation: the preview plays audio as long as the server reports.
  await page.getByTestId('dubbing-generate').click();
  await page.getByTestId('dubbing-result').waitFor({timeout: 20000});
  const generated = (await dubbingRequests())[1];
  assert.equal(generated.is_trial, false);
  assert.equal(generated.text, TEXT);
  assert.ok(
    'emotion_id' in generated,
    'the emotion key is always sent, nil or not',
  );
  const expected = await reportedDuration(generated);
  const media = await page.waitForFunction(
    () => {
      const v = document.querySelector('video');
      return (
        v &&
        Number.isFinite(v.duration) &&
        v.currentTime > 0 && {src: v.src, duration: v.duration}
      );
    },
    null,
    {timeout: 15000},
  );
  const played = await media.jsonValue();
  assert.match(played.src, /\/media\/dubbing\/\w+\.wav$/);
  assert.ok(
    Math.abs(played.duration - expected) < 0.3,
    `played ${played.duration} s, the server reports ${expected} s`,
  );
  await shot(page, 'preview');

  // Saving goes through the download manager into the audio folder.
  await page.getByTestId('dubbing-save').click();
  for (let i = 0; i < 5; i++) {
    // The system's prompt, or the app's explanation before the settings page.
    const allow = page
      .getByTestId('permission-prompt-allow')
      .or(page.getByText('去开启', {exact: true}))
      .first();
    try {
      await allow.waitFor({timeout: 3000});
    } catch {
      break;
    }
    await allow.click();
  }
  await page.waitForFunction(
    url => {
      const raw = window.localStorage.getItem('v2_UD_KEY_DownloadRecord');
      const list = raw ? JSON.parse(raw) : [];
      return list.some(
        r => r.source_url === url && r.download_status === 'succeed',
      );
    },
    played.src,
    {timeout: 20000},
  );

  // A VIP user's first download shows the one-time tip; a tap closes it.
  const tip = page.getByTestId('download-first-card');
  if (await tip.isVisible()) {
    await tip.click();
  }

  // A second press saves no second copy of the same audio.
  const audioFolder = () =>
    page.evaluate(async () => {
      let dir = await navigator.storage.getDirectory();
      for (const part of 'storage/emulated/0/text/audio'.split('/')) {
        dir = await dir.getDirectoryHandle(part);
      }
      const names = [];
      for await (const n of dir.keys()) {
        names.push(n);
      }
      return names;
    });
  const savedOnce = await audioFolder();
  assert.equal(savedOnce.length, 1);
  await page.waitForTimeout(1100);
  await page.getByTestId('dubbing-save').click();
  await page.getByText('已保存到文件，无需重复保存').waitFor();
  assert.deepEqual(await audioFolder(), savedOnce);

  // The record lists the dubbing and plays it again.
  await page.getByTestId('header-back').click();
  await page.getByTestId('dubbing-records').click();
  const play = page.locator('[data-testid^="record-play-"]');
  await play.first().waitFor();
  assert.equal(await play.count(), 1);
  const key = (await play.getAttribute('data-testid')).slice(
    'record-play-'.length,
  );
  assert.match(
    await page.getByTestId(`record-${key}`).textContent(),
    new RegExp(TEXT),
  );
  await play.click();
  await waitForSound(page, new URL(played.src).pathname);
  await shot(page, 'records');

  assert.deepEqual(faults.pageErrors, []);
});

test('a share link fills the text through the server task', async () => {
  const {page, faults} = await openDubbing();
  await page.getByTestId('dubbing-tool-link_2_text').click();
  await page
    .getByTestId('dubbing-link-input')
    .fill('  复制打开看看 https://v.sample.test/share/42  ');
  await page.getByTestId('dubbing-link-confirm').click();
  await page.waitForFunction(
    () =>
      /** @type {HTMLTextAreaElement | null} */ (
        document.querySelector('[data-testid="dubbing-input"]')
      )?.value.length > 0,
    null,
    {timeout: 30000},
  );
  const [create] = (
    await control('requests?path=/api/v3/word/parse-link/task/create')
  ).requests;
  assert.equal(
    Object.fromEntries(create.fields).content,
    '  复制打开看看 https://v.sample.test/share/42  ',
  );
  await shot(page, 'link-import');
  assert.deepEqual(faults.pageErrors, []);
});

test('a server page action opens the music chooser: 9999 first, real music, collect and use', async () => {
  // A Home tile whose action names the chooser's route.
  const home = homeInfo({pageHost: BASE_URL});
  home.activity_info.list[0] = {
    ...home.activity_info.list[0],
    title: '背景音乐',
    action_config: {
      deep_link: {actions: [{type: 'page', value: {page: 'ChooseBgMusic'}}]},
    },
  };
  await control('next', {
    path: '/api/v3/text/home/info',
    mode: 'data',
    data: home,
    times: 'always',
  });
  const {page, faults} = await openDubbing();
  await page.getByTestId('tab-Home').click();
  await page.getByRole('button', {name: '背景音乐', exact: true}).click();
  await page.getByTestId('bgm-tab-9999').waitFor({timeout: 15000});
  const tabs = await page
    .locator('[data-testid^="bgm-tab-"]')
    .evaluateAll(els => els.map(e => e.getAttribute('data-testid')));
  assert.deepEqual(tabs, [
    'bgm-tab-9999',
    'bgm-tab-1',
    'bgm-tab-2',
    'bgm-tab-3',
    'bgm-tab-4',
  ]);

  const [first] = bgmInfo(BASE_URL).list[9999];
  const card = page.getByTestId(`bgm-${first.url}`);
  await card.getByText(`时长: 01:02`).waitFor();
  await card.getByTestId('bgm-play').click();
  await waitForSound(page, '/media/bgm/');
  const duration = await page.evaluate(
    () =>
      /** @type {HTMLAudioElement} */ (
        document.querySelector('audio[data-testid="qv-sound"]')
      ).duration,
  );
  assert.ok(Math.abs(duration - first.duration) < 1, `${duration} s`);

  // A tab press brings its page into view.
  await page.getByTestId('bgm-tab-3').click();
  await page.waitForFunction(
    () => {
      const pager = document.querySelector('[data-testid="bgm-pager"]');
      return pager && Math.abs(pager.scrollLeft - 3 * window.innerWidth) < 2;
    },
    null,
    {timeout: 5000},
  );
  await shot(page, 'music');

  await card.getByTestId('bgm-collect').click();
  const stored = await page.evaluate(() =>
    JSON.parse(window.localStorage.getItem('v2_UD_KEY_DUBBING_BGM_COLLECTED')),
  );
  assert.deepEqual(
    stored.map(i => i.url),
    [first.url],
  );
  await card.getByTestId('bgm-use').click();
  await page.getByTestId('home-screen').waitFor();
  // Leaving the chooser stopped the audition.
  assert.equal(await sound(page), null);
  assert.deepEqual(faults.pageErrors, []);
});
