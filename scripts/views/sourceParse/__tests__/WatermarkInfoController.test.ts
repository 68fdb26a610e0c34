// The single-link parse against the local API server: the gates, the
// sub-tabs and history record a reply gives, quick extraction for VIP users,
// the sniff fall-back and overlapping parses.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {ToastSeam} from '#core/ui/seams/ToastSeam';
import {forgetSingleton} from '#core/utils/singleton';
import {toastTexts} from '#tools/jest/testUtils';

interface DevServer {
  url: string;
  close(): Promise<void>;
}

const {startDevServer} = require('#devserver/index');
const {SAMPLES} = require('#devserver/fixtures/sourceParse');

let server: DevServer;
// Loaded after the server address is set: they read it as they load.
let M: {
  /**
   * These import types are erased when compiled and load no module, so naming them here does not
   * upset the load order.
   */
  WatermarkInfoController: typeof import('../controller/WatermarkInfoController').WatermarkInfoController;
  UserStore: typeof import('#core/stores/UserStore').UserStore;
  CommonStore: typeof import('#core/stores/CommonStore').CommonStore;
  QVUserDefaults: typeof import('#core/storage/QVUserDefaults').QVUserDefaults;
  NavigationStore: typeof import('#core/navigation/NavigationStore').NavigationStore;
  DownloadController: typeof import('#core/download/DownloadController').DownloadController;
  SourceParseStore: typeof import('../models/SourceParseStore').SourceParseStore;
};

beforeAll(async () => {
  // Port 0 asks the system for any free port, so the address is known only once the server is up,
  // and it has to be put in the environment before the requires below.
  server = await startDevServer({port: 0});
  process.env.APP_SERVER_HOST = server.url;
  M = {
    WatermarkInfoController: require('../controller/WatermarkInfoController')
      .WatermarkInfoController,
    UserStore: require('#core/stores/UserStore').UserStore,
    CommonStore: require('#core/stores/CommonStore').CommonStore,
    QVUserDefaults: require('#core/storage/QVUserDefaults').QVUserDefaults,
    NavigationStore: require('#core/navigation/NavigationStore')
      .NavigationStore,
    DownloadController: require('#core/download/DownloadController')
      .DownloadController,
    SourceParseStore: require('../models/SourceParseStore').SourceParseStore,
  };
});
// Returning the promise makes jest wait until the server has closed.
afterAll(() => server.close());

let navigated: Array<[string, unknown]>;
/**
 * What the mocked download start resolves to; a test sets it to false to play a manager that did
 * not start.
 */
let storageAllowed = true;
/**
 * One inner list for each call of start, so tests can check how items were grouped as well as
 * their order.
 */
let started: Array<
  Array<{title?: string; source_url?: string; source_type: string}>
>;

beforeEach(async () => {
  // The request counts below rely on the server's log starting empty for each test.
  await fetch(`${server.url}/__control/reset`, {method: 'POST'});
  await AsyncStorage.clear();
  // Dropping these two keeps input and sub-tabs from leaking into the next test. The user and
  // common stores are not dropped, so their flags are put back by hand.
  forgetSingleton(M.SourceParseStore);
  forgetSingleton(M.WatermarkInfoController);
  M.CommonStore.shared().isReviewing = false;
  const user = M.UserStore.shared();
  user.isLogined = true;
  user.isVip = false;
  ToastSeam.clearRecorded();
  storageAllowed = true;
  navigated = [];
  started = [];
  jest
    .spyOn(M.NavigationStore.shared(), 'navigate')
    .mockImplementation((name: string, params?: unknown) => {
      navigated.push([name, params]);
    });
  jest
    .spyOn(M.DownloadController.shared(), 'start')
    .mockImplementation(async items => {
      started.push(items as never);
      return storageAllowed;
    });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts what the server received on the single-source path, so a request stopped by a gate in the
 * client shows up as zero.
 */
const parseRequests = async () => {
  const res = await fetch(
    `${server.url}/__control/requests?path=/api/v3/parse/single-source`,
  );
  return ((await res.json()).requests as unknown[]).length;
};
/**
 * Waits for the whole parse and returns the controller, so a test can go straight on to its
 * sub-tabs. Tests needing overlapping parses call didParseClicked themselves.
 */
const parse = async (content: string) => {
  const c = M.WatermarkInfoController.shared();
  c.inputContent = content;
  await c.didParseClicked();
  return c;
};

// The length limit from both sides: five characters are refused with a toast, six are sent, even
// though "123456" is no address.
test.each([
  ['12345', 0, ['请检查链接是否有效~']],
  ['123456', 1, []],
])('input %p sends %i requests', async (input, sent, toast) => {
  await parse(input);
  expect(await parseRequests()).toBe(sent);
  expect(toastTexts()).toEqual(toast);
});

test('signed out: the login opens and nothing is sent', async () => {
  M.UserStore.shared().isLogined = false;
  await parse(SAMPLES.video);
  expect(navigated.map(n => n[0])).toEqual(['PhoneLogin']);
  expect(await parseRequests()).toBe(0);
});

test('pre-parse rows follow review mode and VIP', () => {
  // Asks for the shared controller on each call, so after forgetSingleton it sees rows built anew
  // under the flags of that moment.
  const titles = () =>
    M.WatermarkInfoController.shared().subTabs.map(e => e.title);
  expect(titles()).toEqual(['教程攻略', 'VIP权益', '免费使用', '支持平台']);
  forgetSingleton(M.WatermarkInfoController);
  M.UserStore.shared().isVip = true;
  expect(titles()).toEqual(['教程攻略', '支持平台']);
  forgetSingleton(M.WatermarkInfoController);
  // VIP is still on from the step above, so this shows review mode winning over it: the platform
  // row goes too.
  M.CommonStore.shared().isReviewing = true;
  expect(titles()).toEqual(['教程攻略']);
});

test('a video reply gives its sub-tabs and one history record', async () => {
  const c = await parse(SAMPLES.video);
  expect(c.subTabs.map(e => e.title)).toEqual([
    '视频下载',
    '高清封面',
    '文案提取',
  ]);
  const [record] = M.QVUserDefaults.getSourceParseRecords<{
    uid: number;
    content: string;
    cover_url: string;
    source_url: string;
    text: string;
    date: string;
  }>();
  expect(record.content).toBe(SAMPLES.video);
  // The host is left open because the port differs from run to run. The cover's pixel size travels
  // in the address fragment.
  expect(record.cover_url).toMatch(
    /^http:\/\/[^/]+\/media\/demo_cover\.jpg#width=720&height=1280$/,
  );
  expect(record.source_url).toMatch(/^http:\/\/[^/]+\/media\/demo_video\.mp4$/);
  expect(record.text).toContain('红烧肉');
  expect(record.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  // The user is no VIP here, and the reply alone queues no download.
  expect(started).toEqual([]);
});

/**
 * Sets the server's next reply to a parse request. Await it before parsing, or the parse may reach
 * the server first and get the ordinary sample reply.
 */
const nextReply = (data: unknown) =>
  fetch(`${server.url}/__control/next`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({
      path: '/api/v3/parse/single-source',
      mode: 'data',
      data,
    }),
  });

test('VIP quick extraction hands the video and the album over in order', async () => {
  M.UserStore.shared().isVip = true;
  M.QVUserDefaults.setExtractVideoStatus(true);
  M.QVUserDefaults.setExtractImgStatus(true);
  await nextReply({
    info: {
      video: {source_url: 'http://h/v.mp4', cover_url: 'http://h/c.jpg'},
      album: {source_list: ['http://h/1.jpg', 'http://h/2.jpg']},
    },
  });
  await parse(SAMPLES.video);
  // Two separate calls are expected, first a list with the one video, then a list with both images
  // in reply order. The pasted text serves as the title of each item.
  expect(
    started.map(list => list.map(d => [d.source_type, d.source_url, d.title])),
  ).toEqual([
    [['video', 'http://h/v.mp4', SAMPLES.video]],
    [
      ['image', 'http://h/1.jpg', SAMPLES.video],
      ['image', 'http://h/2.jpg', SAMPLES.video],
    ],
  ]);
  // Gives work waiting on the resolved start a turn to run before the toasts are read.
  await Promise.resolve();
  expect(toastTexts()).toContain('已添加到下载列表');
});

test.each([
  ['a file address', 'file:///data/data/app/shared_prefs/a.xml'],
  ['an intent behind a web address', 'intent://x#http://h/c.jpg'],
])(
  'a video cover at %s reaches neither the history nor the quick download',
  async (_n, cover) => {
    M.UserStore.shared().isVip = true;
    M.QVUserDefaults.setExtractVideoStatus(true);
    await nextReply({
      info: {video: {source_url: 'http://h/v.mp4', cover_url: cover}},
    });
    await parse(SAMPLES.video);
    const [record] = M.QVUserDefaults.getSourceParseRecords<{
      uid: number;
      cover_url: string;
      source_url: string;
    }>();
    // Only the cover is blanked; the record and the download still go ahead with the video's own
    // address.
    expect([record.source_url, record.cover_url]).toEqual([
      'http://h/v.mp4',
      '',
    ]);
    expect(
      started.map(list =>
        list.map(d => [d.source_url, (d as {cover_url?: string}).cover_url]),
      ),
    ).toEqual([[['http://h/v.mp4', '']]]);
  },
);

test.each([
  ['a web address', true, 'https://sites.localhost/gallery'],
  ['a file address', false, 'file:///sdcard/index.html'],
  ['a data address', false, 'data:text/html,<p>x</p>'],
  ['an intent', false, 'intent://scan#Intent;end'],
])(
  'the sniff fall-back with %s opens the sniffer: %p',
  async (_n, opens, url) => {
    // Replaces the sample's usual reply, so the address in the row is the one being judged. A
    // refused address must cause no navigation at all.
    await nextReply({sniff_info: {is_can_sniff: true, url}});
    await parse(SAMPLES.sniff);
    expect(navigated).toEqual(opens ? [['Sniff', {url}]] : []);
  },
);

test('"清除" after a reply brings back the rows shown before any parse', async () => {
  const c = M.WatermarkInfoController.shared();
  // Titles alone could match while the wrong model sits behind a row, so the model's class name is
  // compared as well.
  const before = c.subTabs.map(e => [e.title, e.model.constructor.name]);
  await parse(SAMPLES.video);
  // Makes sure the reply really changed the rows; otherwise the comparison after clearing would
  // prove nothing.
  expect(c.subTabs.map(e => e.title)).not.toEqual(before.map(b => b[0]));
  c.didClearClicked();
  expect(c.inputContent).toBe('');
  expect(c.subTabs.map(e => [e.title, e.model.constructor.name])).toEqual(
    before,
  );
});

test('quick extraction says "added" only when the download manager started', async () => {
  M.UserStore.shared().isVip = true;
  M.QVUserDefaults.setExtractVideoStatus(true);
  storageAllowed = false;
  await parse(SAMPLES.video);
  await Promise.resolve();
  // Start was called, so the missing toast comes from its false result and not from a skipped
  // extraction.
  expect(started).toHaveLength(1);
  expect(toastTexts()).not.toContain('已添加到下载列表');
});

test('a sniff-only link opens the sniffer with a web address', async () => {
  const c = await parse(SAMPLES.sniff);
  expect(c.subTabs).toEqual([]);
  expect(toastTexts()).toContain('提取失败，正在尝试嗅探网页素材...');
  expect(navigated).toEqual([
    ['Sniff', {url: 'http://sites.localhost/gallery'}],
  ]);
  // A link that yields no sub-tabs still leaves its record in the history.
  expect(M.QVUserDefaults.getSourceParseRecords()).toHaveLength(1);
});

test('of two overlapping parses the later one is shown', async () => {
  const c = M.WatermarkInfoController.shared();
  // Holds the next reply back by 300 ms, so the first parse is answered after the second one.
  await fetch(`${server.url}/__control/next`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({
      path: '/api/v3/parse/single-source',
      mode: 'delay',
      delayMs: 300,
    }),
  });
  c.inputContent = SAMPLES.video;
  // Not awaited on purpose: the second parse has to begin while this one is still under way.
  const first = c.didParseClicked();
  c.inputContent = SAMPLES.text;
  const second = c.didParseClicked();
  // Waiting for both means the late video reply has come in before the rows are read. Had it won,
  // its three rows would show and not the single text row.
  await Promise.all([first, second]);
  expect(c.subTabs.map(e => e.title)).toEqual(['文案提取']);
});
