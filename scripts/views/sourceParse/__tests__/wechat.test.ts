// The WeChat tabs against the local API server: layouts by review and VIP,
// binding through the robot account, records, and the search cursor.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {forgetSingleton} from '#core/utils/singleton';
import {
  sortedResults,
  timeOf,
  type WechatResultItem,
} from '../view/wechat/WechatModels';
import {
  allTicked,
  tickAll,
  toggleTick,
  wechatDownloads,
} from '../view/wechat/wechatSelection';

interface DevServer {
  url: string;
  close(): Promise<void>;
}
const {startDevServer} = require('#devserver/index');

let server: DevServer;
/**
 * Filled in beforeAll. The typeof imports are types only and load nothing by themselves.
 */
let M: {
  C: typeof import('../controller/WechatControllers');
  UserStore: typeof import('#core/stores/UserStore').UserStore;
  CommonStore: typeof import('#core/stores/CommonStore').CommonStore;
  QVUserDefaults: typeof import('#core/storage/QVUserDefaults').QVUserDefaults;
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs.
  server = await startDevServer({port: 0});
  // Set before the requires below, so that a module reading the address while it loads finds this
  // server.
  process.env.APP_SERVER_HOST = server.url;
  M = {
    C: require('../controller/WechatControllers'),
    UserStore: require('#core/stores/UserStore').UserStore,
    CommonStore: require('#core/stores/CommonStore').CommonStore,
    QVUserDefaults: require('#core/storage/QVUserDefaults').QVUserDefaults,
  };
});
afterAll(() => server.close());

beforeEach(async () => {
  // The reset comes first, since the user made below has to be on the server when the test begins.
  await fetch(`${server.url}/__control/reset`, {method: 'POST'});
  await AsyncStorage.clear();
  forgetSingleton(M.C.WechatInfoController);
  forgetSingleton(M.C.WechatSearchInfoController);
  M.CommonStore.shared().isReviewing = false;
  // The binding is kept for a user the server signed in.
  const {token} = await (
    await fetch(`${server.url}/__control/user`, {method: 'POST'})
  ).json();
  const user = M.UserStore.shared();
  // The user store is not forgotten between tests, so token and VIP state are written anew each
  // time.
  user.token = token;
  user.isVip = false;
});

const control = (body: object) =>
  fetch(`${server.url}/__control/wechat`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify(body),
  });

/**
 * Asks the server which requests it has received for a path, so tests can check what was sent and
 * not just what came back.
 */
const requests = async (path: string) =>
  (
    await (
      await fetch(
        `${server.url}/__control/requests?path=/api/v3/wechat/${path}`,
      )
    ).json()
  ).requests as {fields: [string, unknown][]}[];

// The columns are review, VIP, the record titles and the search titles. Review leaves just '教程攻略',
// 'VIP权益' shows for users without VIP, and '图集下载' belongs to the records alone.
test.each([
  [true, false, ['教程攻略'], ['教程攻略']],
  [false, true, ['教程攻略', '视频下载', '图集下载'], ['教程攻略', '视频下载']],
  [
    false,
    false,
    ['教程攻略', 'VIP权益', '视频下载', '图集下载'],
    ['教程攻略', 'VIP权益', '视频下载'],
  ],
])('review %p, VIP %p', (review, vip, records, search) => {
  M.CommonStore.shared().isReviewing = review;
  M.UserStore.shared().isVip = vip;
  const info = M.C.WechatInfoController.shared();
  info.resetSubTabs();
  expect(info.subTabs.map(e => e.title)).toEqual(records);
  expect(
    M.C.WechatSearchInfoController.shared().subTabs.map(e => e.title),
  ).toEqual(search);
});

test('a code sent to the robot binds, then the records come', async () => {
  const c = M.C.WechatInfoController.shared();
  await c.getWechatAuthInfo();
  const code = c.authInfo?.bind_info?.bind_code;
  // Status 0 is a code waiting to be used, 1 a bound account; until it is bound, the records come
  // back empty.
  expect(c.authInfo?.bind_info?.bind_status).toBe(0);
  expect(code).toMatch(/^\d{6}$/);
  await c.getWechatResult();
  expect(c.videoList).toEqual([]);

  await control({action: 'bind', code, nickname: '小王'});
  // The binding happens on the server, so it shows in the controller once the auth info is asked
  // for again.
  await c.getWechatAuthInfo();
  expect(c.authInfo?.bind_info).toMatchObject({
    bind_status: 1,
    user_wx_nickname: '小王',
  });
  await c.getWechatResult();
  expect(c.videoList).toHaveLength(4);
  // Two shared videos on top of the four make six.
  await control({action: 'share', code, count: 2});
  await c.refreshWechatResult();
  expect(c.videoList).toHaveLength(6);
});

test('signed out, nothing is asked for', async () => {
  M.UserStore.shared().isLogined = false;
  const c = M.C.WechatInfoController.shared();
  c.init();
  // init() is not awaited, so the pause gives a request time to reach the server; without it, a
  // count of zero would prove little.
  await new Promise(r => setTimeout(r, 50));
  expect(await requests('auth-info')).toHaveLength(0);
  expect(c.authInfo).toBeUndefined();
});

test('the cursor goes with its keyword: a new keyword or a clear starts over', async () => {
  const c = M.C.WechatSearchInfoController.shared();
  // Every video matches an empty keyword: more than one page.
  c.inputContent = '';
  await c.didParseClicked();
  const first = c.searchCursor;
  expect(first).toEqual(expect.any(String));
  // The same keyword again asks for the next page, so this request carries the first cursor; the
  // new keyword after it goes out without one.
  c.inputContent = '';
  await c.didParseClicked();
  c.inputContent = '早餐';
  await c.didParseClicked();
  c.didClearClicked();
  expect(c.searchCursor).toBeNull();
  const sent = (await requests('search-info')).map(
    r => r.fields.find(f => f[0] === 'cursor')?.[1],
  );
  // No cursor field at all on a first search.
  expect(sent).toEqual([undefined, first, undefined]);
  expect(c.videoList.every(i => /早|餐/.test(i.title ?? ''))).toBe(true);
});

describe('result lists', () => {
  const item = (n: number, o: Partial<WechatResultItem> = {}) => ({
    video_url: `http://h/${n}.mp4`,
    cover_url: `http://h/${n}.jpg`,
    title: `t${n}`,
    ...o,
  });

  it('sorts a copy; an unreadable time sorts as 0', () => {
    const list = [
      item(1, {time: 'not a date', filesize: 30}),
      item(2, {time: 1767225600, filesize: 10}),
      item(3, {time: '2026-03-01T00:00:00Z', filesize: 20, duration: 5}),
    ];
    // A shallow copy keeps the starting order, so sorting the list in place would show up in the
    // comparison below.
    const frozen = [...list];
    // Time runs newest first and size smallest first. t2's time is in Unix seconds and t3's is an
    // ISO string, yet both must land on one scale; t1's unreadable time puts it last.
    expect(sortedResults(list, 'time').map(i => i.title)).toEqual([
      't3',
      't2',
      't1',
    ]);
    expect(sortedResults(list, 'size').map(i => i.title)).toEqual([
      't2',
      't3',
      't1',
    ]);
    expect(list).toEqual(frozen);
    expect(timeOf(item(4, {time: undefined}))).toBe(0);
  });

  it('select-all looks at who is ticked, not how many', () => {
    const list = [item(1), item(2)];
    let ticked = toggleTick(new Set(), 'http://h/1.mp4');
    // A tick for a video outside the list: two ticks for two items, yet item 2 has none.
    ticked = toggleTick(ticked, 'http://h/old.mp4');
    expect(ticked.size).toBe(2);
    expect(allTicked(list, ticked)).toBe(false);
    ticked = tickAll(list, ticked);
    expect(allTicked(list, ticked)).toBe(true);
    // With everything ticked, tickAll clears instead.
    expect(tickAll(list, ticked).size).toBe(0);
  });

  it('saves videos, or covers as pictures, through the fastest engine', () => {
    const items = [item(1), item(2, {cover_url: ''})];
    expect(
      wechatDownloads(items, 'video').map(d => [d.source_url, d.source_type]),
    ).toEqual([
      ['http://h/1.mp4', 'video'],
      ['http://h/2.mp4', 'video'],
    ]);
    // Item 2 has a blank cover, so it gives a video but no picture.
    const pictures = wechatDownloads(items, 'image');
    expect(
      pictures.map(d => [d.source_url, d.source_type, d.download_source_mode]),
    ).toEqual([['http://h/1.jpg', 'image', 'OkDownload']]);
  });
});
