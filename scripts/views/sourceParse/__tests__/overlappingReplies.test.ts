// Overlapping requests of the link tabs and the WeChat records: a reply is
// dropped only when a newer reply with data was shown, and "清除" makes every
// reply still on its way come too late.
import {DownloadController} from '#core/download/DownloadController';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {CommonStore} from '#core/stores/CommonStore';
import {UserStore} from '#core/stores/UserStore';
import {forgetSingleton, resetSingletons} from '#core/utils/singleton';
import {settle} from '#tools/jest/testUtils';
import {
  LikeInfoController,
  WorkInfoController,
} from '../controller/ProfileInfoController';
import {WatermarkInfoController} from '../controller/WatermarkInfoController';
import {WechatInfoController} from '../controller/WechatControllers';
import {SourceParseStore} from '../models/SourceParseStore';

/** Replies handed out by the test, in whatever order it likes. */
function scripted() {
  // Resolvers of the calls made so far, in the order they were sent: index 0 belongs to the first
  // request.
  const pending: Array<(reply: unknown) => void> = [];
  // The executor of a promise runs at once, so the resolver is in the list by the time the call
  // returns. The promise then stays open until answer() reaches it; typing it as never lets one
  // fake stand in for server methods with different reply types.
  const fn = () =>
    new Promise<never>(resolve => pending.push(r => resolve(r as never)));
  // The request must already have been sent: for an index not yet in the list there is no function
  // to call, and the test throws.
  return {fn, answer: (i: number, reply: unknown) => pending[i](reply)};
}

const textReply = (text: string) => ({
  code: 200,
  data: {info: {text: {title: '文案提取', text}}},
});
/**
 * The uid goes into the author, the work and its cover, so the author on screen tells which of two
 * replies was shown.
 */
const worksReply = (uid: string) => ({
  code: 200,
  data: {
    info: {
      work: {
        title: '作品列表',
        author_info: {uid},
        list: [
          {uid, cover: `http://h/${uid}.jpg`, video_url: 'http://h/v.mp4'},
        ],
      },
    },
  },
});
/**
 * A failure reaches the controllers as a promise that resolves to nothing, not as a rejection.
 */
const FAILED = undefined;

// The controllers and the store live as singletons, so they are dropped to keep one test's input
// and results out of the next. The flags come after the reset, so that they are set on the
// instances the test goes on to use.
beforeEach(() => {
  resetSingletons();
  forgetSingleton(SourceParseStore);
  forgetSingleton(WatermarkInfoController);
  forgetSingleton(WorkInfoController);
  forgetSingleton(LikeInfoController);
  forgetSingleton(WechatInfoController);
  CommonStore.shared().isReviewing = false;
  UserStore.shared().isLogined = true;
  UserStore.shared().isVip = true;
  jest.spyOn(DownloadController.shared(), 'realClose').mockImplementation();
});
afterEach(() => jest.restoreAllMocks());

describe('the single-link tab', () => {
  // join() puts commas between entries, so a match with plain 'old' also proves that a single
  // sub-tab is left.
  const shownText = () =>
    WatermarkInfoController.shared()
      .subTabs.map(e => (e.model as {text?: string}).text)
      .join();
  const recorded = () =>
    QVUserDefaults.getSourceParseRecords<{uid: number; content: string}>().map(
      r => r.content,
    );

  // [case, order of answers as [request, reply], shown text, recorded contents]
  it.each([
    [
      'the newer fails after the older succeeded',
      [
        [0, textReply('old')],
        [1, FAILED],
      ],
      'old',
      ['first link'],
    ],
    [
      'the newer fails before the older arrives',
      [
        [1, FAILED],
        [0, textReply('old')],
      ],
      'old',
      ['first link'],
    ],
    [
      'the newer succeeds before the older arrives',
      [
        [1, textReply('new')],
        [0, textReply('old')],
      ],
      'new',
      ['second link'],
    ],
  ] as const)('%s', async (_n, order, shown, records) => {
    const s = scripted();
    jest.spyOn(QVServerInterface, 'parseSingleSource').mockImplementation(s.fn);
    const c = WatermarkInfoController.shared();
    c.inputContent = 'first link';
    // Not awaited: the first request has to be open when the second goes out. The input is
    // overwritten in between, so a record reading 'first link' shows that the text was not read
    // from the input when the reply came.
    const a = c.didParseClicked();
    c.inputContent = 'second link';
    const b = c.didParseClicked();
    // Settling after each answer lets the controller finish with one reply before the next
    // arrives. With [1, FAILED] then [0, old], the failure has been dealt with before the older
    // reply is judged, and it must not count as newer data.
    for (const [i, reply] of order) {
      s.answer(i, reply);
      await settle();
    }
    await Promise.all([a, b]);
    expect(shownText()).toBe(shown);
    expect(recorded()).toEqual(records);
  });

  it('"清除" while a parse runs: the late reply neither shows nor is recorded', async () => {
    const s = scripted();
    jest.spyOn(QVServerInterface, 'parseSingleSource').mockImplementation(s.fn);
    const c = WatermarkInfoController.shared();
    const before = c.subTabs.map(e => e.title);
    c.inputContent = 'a link to clear';
    const a = c.didParseClicked();
    // The clear falls between request and reply, so request 0 is answered only when its result is
    // no longer wanted.
    c.didClearClicked();
    s.answer(0, textReply('late'));
    await a;
    expect(c.subTabs.map(e => e.title)).toEqual(before);
    expect(recorded()).toEqual([]);
  });
});

// The table holds getters because it is read before beforeEach runs: a controller fetched here
// would be an instance the setup then forgets.
describe.each([
  ['works', () => WorkInfoController.shared()],
  ['likes', () => LikeInfoController.shared()],
])('the %s tab', (_n, controller) => {
  const shownAuthor = () =>
    (controller().subTabs[0]?.model as {author_info?: {uid?: string}})
      .author_info?.uid;

  it('keeps the older grid when the newer parse fails', async () => {
    const s = scripted();
    jest
      .spyOn(QVServerInterface, 'parseProfileSource')
      .mockImplementation(s.fn);
    const c = controller();
    c.inputContent = 'author one';
    const a = c.didParseClicked();
    c.inputContent = 'author two';
    const b = c.didParseClicked();
    // The newer request ends first, so the older reply meets a controller whose latest parse
    // brought no data.
    s.answer(1, FAILED);
    await settle();
    s.answer(0, worksReply('one'));
    await Promise.all([a, b]);
    expect(shownAuthor()).toBe('one');
  });

  it('"清除" while a parse runs brings back the pre-parse rows for good', async () => {
    const s = scripted();
    jest
      .spyOn(QVServerInterface, 'parseProfileSource')
      .mockImplementation(s.fn);
    const c = controller();
    const before = c.subTabs.map(e => e.title);
    c.inputContent = 'author one';
    const a = c.didParseClicked();
    c.didClearClicked();
    s.answer(0, worksReply('one'));
    await a;
    expect(c.subTabs.map(e => e.title)).toEqual(before);
  });
});

describe('the WeChat records', () => {
  const list = (...ids: string[]) => ({
    code: 200,
    data: {list: ids.map(id => ({video_url: `http://h/${id}.mp4`}))},
  });
  const shown = () =>
    WechatInfoController.shared().videoList.map(i => i.video_url);

  // [case, first call, second call, answers as [request, reply], shown]
  it.each([
    [
      'a sub-tab change during "点击刷新" keeps the refresh',
      'refresh',
      'fetch',
      [
        [1, list('stored')],
        [0, list('stored', 'fresh')],
      ],
      ['http://h/stored.mp4', 'http://h/fresh.mp4'],
    ],
    [
      'a fetch sent before "点击刷新" and answered after it comes too late',
      'fetch',
      'refresh',
      [
        [1, list('stored', 'fresh')],
        [0, list('stored')],
      ],
      ['http://h/stored.mp4', 'http://h/fresh.mp4'],
    ],
    [
      'a failed refresh leaves the earlier fetch its place',
      'fetch',
      'refresh',
      [
        [1, FAILED],
        [0, list('stored')],
      ],
      ['http://h/stored.mp4'],
    ],
    [
      'a later failed fetch keeps an earlier good one',
      'fetch',
      'fetch',
      [
        [1, FAILED],
        [0, list('good')],
      ],
      ['http://h/good.mp4'],
    ],
    [
      'a later good fetch wins over an earlier one arriving late',
      'fetch',
      'fetch',
      [
        [1, list('new')],
        [0, list('old')],
      ],
      ['http://h/new.mp4'],
    ],
  ] as const)('%s', async (_n, first, second, order, expected) => {
    const fetch = scripted();
    const refresh = scripted();
    jest
      .spyOn(QVServerInterface, 'getWechatRecord')
      .mockImplementation(fetch.fn);
    jest
      .spyOn(QVServerInterface, 'refreshWechatRecord')
      .mockImplementation(refresh.fn);
    const c = WechatInfoController.shared();
    const calls: Array<'fetch' | 'refresh'> = [first, second];
    // Both calls start in the same turn, in table order, and stay open until the loop below
    // answers them.
    const runs = calls.map(kind =>
      kind === 'fetch' ? c.getWechatResult() : c.refreshWechatResult(),
    );
    // Each kind numbers its own requests.
    const index = calls.map(
      (kind, i) => calls.slice(0, i).filter(k => k === kind).length,
    );
    // The number in a table row counts both kinds together; index turns it into a place in that
    // kind's own list. Fetch then refresh gives [0, 0], while two fetches give [0, 1].
    for (const [i, reply] of order) {
      (calls[i] === 'fetch' ? fetch : refresh).answer(index[i], reply);
      await settle();
    }
    await Promise.all(runs);
    expect(shown()).toEqual(expected);
  });
});
