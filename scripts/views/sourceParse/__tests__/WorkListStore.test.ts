/*
 * Tests the store behind a grid of an author's works: which works are ticked, how further pages
 * load and what a save hands to the download manager. A store is built from a two-work profile or
 * a full parse reply, with the server call or the download start mocked, so no request goes out.
 * Ticks live in a map keyed by workTickKey, apart from the works, and works start out ticked.
 */
import {DownloadController} from '#core/download/DownloadController';
import type {DownloadItemModel} from '#core/download/DownloadModels';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {WatermarkParseResultProfileModel} from '../models/ResultModels';
import {WatermarkParseResultStore} from '../models/WatermarkParseResultStore';
import {workTickKey, WorkListStore} from '../view/work/WorkListStore';

const work = (n: number) => ({
  uid: String(n),
  cover: `http://h/c${n}.jpg`,
  video_url: `http://h/${n}.mp4`,
  like_count: n,
});

/**
 * Overrides replace whole top-level fields: passing cursor_info with has_more false also drops the
 * cursor.
 */
const profile = (over: object = {}) =>
  new WatermarkParseResultProfileModel({
    category: 'like',
    platform_type: 'p',
    author_info: {uid: 'a1'},
    cursor_info: {has_more: true, cursor: '1'},
    list: [work(0), work(1)],
    ...over,
  });

afterEach(() => jest.restoreAllMocks());

const more = (reply: unknown) =>
  jest
    .spyOn(QVServerInterface, 'getSourceMoreInfo')
    .mockResolvedValue(reply as never);

test('a page appends ticked works and keeps the select-all box as it was', async () => {
  const ask = more({
    code: 200,
    data: {list: [work(2)], cursor_info: {has_more: false, cursor: ''}},
  });
  const s = new WorkListStore(profile(), 'L');
  // Works start ticked, so this unticks work 0. The page then brings work 2 in ticked, and the
  // select-all box stays off because of work 0.
  s.toggle(s.sourceList[0]);
  await s.loadMoreData();
  expect(ask).toHaveBeenCalledWith({
    category: 'like',
    platform_type: 'p',
    author_uid: 'a1',
    cursor: '1',
  });
  expect(s.sourceList.map(w => w.uid)).toEqual(['0', '1', '2']);
  expect(s.sourceList.map(w => s.selectedMap.get(workTickKey(w)))).toEqual([
    false,
    true,
    true,
  ]);
  expect(s.isAllSelected).toBe(false);
  expect(s.loadMoreStatus).toBe('nomore');
});

test('a failed page brings the footer back and retries the same cursor', async () => {
  // An undefined reply plays the failed request. The cursor must move on only with a good page, so
  // both calls ask for "1".
  const ask = more(undefined);
  const s = new WorkListStore(profile(), 'L');
  await s.loadMoreData();
  expect(s.loadMoreStatus).toBe('default');
  await s.loadMoreData();
  expect(ask.mock.calls.map(c => (c[0] as {cursor: string}).cursor)).toEqual([
    '1',
    '1',
  ]);
});

test.each([
  ['no further page', {cursor_info: {has_more: false}}],
  ['no author', {author_info: {}}],
])('%s: the footer turns blank without a request', async (_n, over) => {
  const ask = more(undefined);
  const s = new WorkListStore(profile(over), 'L');
  // The footer does not know yet that nothing follows; the first attempt to load is what turns it.
  expect(s.loadMoreStatus).toBe('default');
  await s.loadMoreData();
  expect(s.loadMoreStatus).toBe('nomore');
  expect(ask).not.toHaveBeenCalled();
});

test('select-all after one untick ticks all, again unticks all', () => {
  const s = new WorkListStore(profile(), 'L');
  // With one work unticked the first toggleAll fills the gap; with all ticked the second one
  // clears them.
  s.toggle(s.sourceList[1]);
  s.toggleAll();
  expect([...s.selectedMap.values()]).toEqual([true, true]);
  s.toggleAll();
  expect([...s.selectedMap.values()]).toEqual([false, false]);
});

test('a work whose cover is no web address has its own tick and is saved', () => {
  const reply = {
    info: {
      work: {
        title: '作品列表',
        author_info: {uid: 'a1'},
        list: [
          work(0),
          {...work(1), cover: 'file:///data/data/app/secret.jpg'},
          {...work(2), cover: 'content://media/external/images/1'},
        ],
      },
    },
  };
  const [entry] = new WatermarkParseResultStore(reply).titlesViewList;
  const model = entry.model as WatermarkParseResultProfileModel;
  // Both refused covers become the same empty text, so a tick key made from the cover alone would
  // tie works 1 and 2 together.
  expect(model.list.map(w => w.cover)).toEqual(['http://h/c0.jpg', '', '']);
  const s = new WorkListStore(model, 'L');
  const started = jest
    .spyOn(DownloadController.shared(), 'start')
    .mockResolvedValue(true);
  // Reads the latest call of start, so the same helper serves both saves.
  const saved = () =>
    (started.mock.calls.at(-1)![0] as DownloadItemModel[]).map(d => [
      d.title,
      d.source_url,
      d.cover_url,
    ]);
  s.save();
  expect(saved()).toEqual([
    ['0-L', 'http://h/0.mp4', 'http://h/c0.jpg'],
    ['1-L', 'http://h/1.mp4', ''],
    ['2-L', 'http://h/2.mp4', ''],
  ]);
  // Unticking one coverless work leaves the other one ticked.
  s.toggle(s.sourceList[1]);
  expect(s.sourceList.map(w => s.selectedMap.get(workTickKey(w)))).toEqual([
    true,
    false,
    true,
  ]);
  s.save();
  // The last work is still "2-L" with work 1 left out, so the number is not its place among the
  // ticked works.
  expect(saved().map(d => d[0])).toEqual(['0-L', '2-L']);
});
