/*
 * Drives SniffController by hand, with no web view: raw finds go into autoParseEventData or an
 * address into the URL field, and the tests read back the three lists, the page address and the
 * calls made on the shared stores. The parsing, summary and load-approval helpers are tested
 * directly as plain functions. Size thresholds and the blacklist live in app-wide stores, so they
 * are put back before each test, while the found lists belong to the controller and start empty
 * with each new one. Toast, modal and navigation are shared too, and are watched through spies or
 * read from the store.
 */
import {observe} from 'mobx';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {CommonStore} from '#core/stores/CommonStore';
import {UIStore} from '#core/stores/UIStore';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {
  SNIFF_CAP_NOTICE,
  SNIFF_FIND_CAP,
  SniffController,
} from '../SniffController';
import {foundSummary, isLoadAllowed, parseInfos} from '../SniffModels';

/**
 * The number alone makes the address, so img(1) twice is a duplicate and img(1) beside img(2) is
 * not. The size matters only where a test sets thresholds or passes a size of its own.
 */
const img = (n: number, size = 1000) => ({
  source_url: `http://s.example/p${n}.png`,
  format: 'png',
  size,
  media_type: 'image',
});
const vid = (n: number, size = 1000) => ({
  source_url: `http://s.example/v${n}.mp4`,
  format: 'mp4',
  size,
  media_type: 'video',
});
const aud = (n: number, size = 1000) => ({
  source_url: `http://s.example/a${n}.mp3`,
  format: 'mp3',
  size,
  media_type: 'audio',
});

const urls = (list: {source_url: string}[]) => list.map(m => m.source_url);

// Storing undefined unsets both thresholds, and the table below shows that an unset threshold acts
// as 0: a find of size 0 is still taken.
beforeEach(() => {
  QVUserDefaults.setWebSnifferSettingImageSize(undefined);
  QVUserDefaults.setWebSnifferSettingVideoSize(undefined);
  CommonStore.shared().sniff_blacklist = [];
});

/**
 * A field left out of an expectation is not checked. The flips count changes of the redraw flag,
 * not finds added: a find of an unknown kind gives one flip and no entry.
 */
type Lists = {
  images: string[];
  videos: string[];
  audio: string[];
  flips: number;
};

// Each case: the events in order, then what the three lists and the redraw
// flag hold afterwards.
test.each<[string, unknown[][], Partial<Lists>]>([
  [
    'one of each kind',
    [[img(1), vid(1), aud(1)]],
    {
      images: [img(1).source_url],
      videos: [vid(1).source_url],
      audio: [aud(1).source_url],
      flips: 3,
    },
  ],
  [
    'a repeat within one event is taken once',
    [[img(1), img(1)]],
    {images: [img(1).source_url], flips: 1},
  ],
  [
    'a repeat in a later event adds nothing',
    [[img(1)], [img(1)]],
    {images: [img(1).source_url], flips: 1},
  ],
  [
    'the same address as image and as video goes into both',
    [[img(1), {...img(1), media_type: 'video'}]],
    {images: [img(1).source_url], videos: [img(1).source_url], flips: 2},
  ],
  [
    'another kind is added nowhere but redraws',
    [[{...img(1), media_type: 'pdf'}]],
    {images: [], flips: 1},
  ],
  [
    'a negative size is dropped for every kind',
    [[img(1, -1), vid(1, -5), aud(1, -1)]],
    {images: [], videos: [], audio: [], flips: 0},
  ],
  [
    'a size of 0 passes thresholds of 0',
    [[img(1, 0), vid(1, 0)]],
    {images: [img(1).source_url], videos: [vid(1).source_url]},
  ],
  [
    'a null element ends the event, earlier ones stay',
    [[img(1), null, img(2)]],
    {images: [img(1).source_url], flips: 1},
  ],
  [
    'no http(s) address, a size that is no number, an odd format: passed over',
    [
      [
        {...img(1), source_url: 'javascript' + ':alert(1)'},
        {...img(2), size: '12'},
        {...img(3), size: Infinity},
        {...img(4), format: '../x'},
        {...img(5), source_url: 42},
        img(6),
      ],
    ],
    {images: [img(6).source_url], flips: 1},
  ],
])('intake: %s', (_why, events, expected) => {
  const c = new SniffController();
  let flips = 0;
  // MobX calls an observe listener synchronously for each change, even inside an action. Three
  // accepted finds in one event therefore count as 3, where a batched reaction would run once.
  const stop = observe(c, 'is_for_update', () => (flips += 1));
  events.forEach(event => c.autoParseEventData(event));
  stop();
  // An empty array is truthy, so an expectation of [] is still compared and proves that nothing
  // was added.
  if (expected.images) expect(urls(c.image_list)).toEqual(expected.images);
  if (expected.videos) expect(urls(c.video_list)).toEqual(expected.videos);
  if (expected.audio) expect(urls(c.audio_list)).toEqual(expected.audio);
  // Compared with undefined because 0 is a real expectation: a plain truth test would skip the
  // case where every find is dropped and the flag must not move.
  if (expected.flips !== undefined) expect(flips).toBe(expected.flips);
});

test('thresholds are read afresh for every element; audio of any size is taken', () => {
  const c = new SniffController();
  // Set after the controller exists, so thresholds cached at construction would fail here. Both
  // limits are inclusive: 499 is dropped and 500 kept, 9,999 is dropped and 10,000 kept.
  QVUserDefaults.setWebSnifferSettingImageSize(500);
  QVUserDefaults.setWebSnifferSettingVideoSize(10_000);
  c.autoParseEventData([
    img(1, 499),
    img(2, 500),
    vid(1, 9_999),
    vid(2, 10_000),
    aud(1, 0),
    aud(2, 9e9),
  ]);
  expect(urls(c.image_list)).toEqual([img(2).source_url]);
  expect(urls(c.video_list)).toEqual([vid(2).source_url]);
  expect(c.audio_list).toHaveLength(2);

  // The image of 499 bytes was refused a moment ago and is now taken, so a refused find must not
  // be remembered as already seen. It lands behind img(2) because the list keeps the order of
  // acceptance.
  QVUserDefaults.setWebSnifferSettingImageSize(0);
  c.autoParseEventData([img(1, 499)]);
  expect(urls(c.image_list)).toEqual([img(2).source_url, img(1).source_url]);
});

test.each<[string, unknown, number | null]>([
  ['a JSON list', {infos: JSON.stringify([img(1)])}, 1],
  ['an empty text', {infos: ''}, null],
  ['no infos', {}, null],
  ['not JSON', {infos: '[{'}, null],
  ['JSON that is no list', {infos: '{"source_url":"http://a/b.png"}'}, null],
  ['infos that is no text', {infos: [img(1)]}, null],
  ['no payload', null, null],
])('event payload: %s', (_why, payload, length) => {
  const list = parseInfos(payload);
  // Null and an empty list are different answers: a payload that can't be read must give null, and
  // a length of 0 would fail these rows.
  expect(list === null ? null : list.length).toBe(length);
});

// The text names videos first, then images, then audio, and leaves out a kind with a count of 0.
// For 0, 1 and 4 it starts at the images, with no separator in front.
test.each([
  [2, 3, 0, '2个视频、 3个图片'],
  [0, 1, 4, '1个图片、 4个音频'],
  [0, 0, 3, '3个音频'],
  [5, 0, 0, '5个视频'],
  [1, 1, 1, '1个视频、 1个图片、 1个音频'],
  [0, 0, 0, ''],
])('summary of %i videos, %i images, %i audio: "%s"', (v, i, a, text) => {
  expect(foundSummary(v, i, a)).toBe(text);
});

describe('loading the URL field', () => {
  // Two ways of reading the field meet here. Text that is one address as a whole is kept entire,
  // so port 8713 and the path survive; a link inside other words is cut out by a narrower match
  // that ends before the colon. A missing scheme is filled in as http only when the address stands
  // alone.
  test.each([
    [
      'words around the link',
      '快来看 http://sites.localhost/gallery 好看',
      'http://sites.localhost/gallery',
    ],
    [
      'an address alone keeps its port and path',
      'http://sites.localhost:8713/gallery',
      'http://sites.localhost:8713/gallery',
    ],
    [
      'an address alone keeps "%" and "#", blanks around it dropped',
      ' https://a.example/x%20y#top ',
      'https://a.example/x%20y#top',
    ],
    [
      'in a share text a port still ends the link',
      '看 http://sites.localhost:8713/gallery 好看',
      'http://sites.localhost',
    ],
    [
      'the first of two links',
      'http://a.example/1 http://b.example/2',
      'http://a.example/1',
    ],
    [
      'a host without its scheme',
      'sites.localhost/gallery',
      'http://sites.localhost/gallery',
    ],
    [
      'a host with a port, no scheme',
      ' 127.0.0.1:8713/big?x=1 ',
      'http://127.0.0.1:8713/big?x=1',
    ],
    ['a bare name with a dot', 'www.example.com', 'http://www.example.com'],
  ])('%s', (_why, text, loaded) => {
    const c = new SniffController();
    c.inputUrlText = text;
    c.startLoadingWebView();
    expect(c.webViewSourceUrl).toBe(loaded);
  });

  test('junk, or an empty field, does nothing: the old page remains', () => {
    const toast = jest
      .spyOn(UIStore.shared(), 'showToast')
      .mockImplementation(() => {});
    const c = new SniffController();
    // A page is set first so that doing nothing can be told apart from clearing the address.
    c.webViewSourceUrl = 'http://a.example/';
    const junk = [
      '',
      '没有链接 www.example.com',
      'asdf',
      'mailto:someone@example.com',
      'ftp://files.example/a',
      '1.5',
    ];
    for (const text of junk) {
      c.inputUrlText = text;
      c.startLoadingWebView();
    }
    expect(c.webViewSourceUrl).toBe('http://a.example/');
    expect(toast).not.toHaveBeenCalled();
    // The modal belongs to the shared store and is not reset before each test, so this check holds
    // only while no earlier test in the run has opened it.
    expect(UIStore.shared().modalProps.visible).toBe(false);
  });

  test('a blacklisted link asks in the app-wide modal and loads nothing; lists outlive a new page', () => {
    const c = new SniffController();
    c.autoParseEventData([img(1)]);
    CommonStore.shared().sniff_blacklist = ['blocked.example'];
    c.inputUrlText = '看 https://www.blocked.example/v/1';
    c.startLoadingWebView();
    expect(c.webViewSourceUrl).toBe('');
    expect(UIStore.shared().modalProps).toMatchObject({
      visible: true,
      title: '该链接不支持，请换别的链接再试试吧！',
      confirmText: '确定',
    });
    // Without a cancel text the modal offers a confirmation only; there is no choice to load the
    // page anyway.
    expect(UIStore.shared().modalProps.cancelText).toBeUndefined();

    c.inputUrlText = 'http://ok.example/';
    c.startLoadingWebView();
    expect(c.webViewSourceUrl).toBe('http://ok.example/');
    // The image was found before either load. Starting a new page leaves the lists alone; emptying
    // them is the work of restore().
    expect(c.image_list).toHaveLength(1);
  });
});

test('the parse button: a toast with nothing found, else the result sheet', () => {
  const c = new SniffController();
  const toast = jest
    .spyOn(UIStore.shared(), 'showToast')
    .mockImplementation(() => {});
  const show = jest.fn();
  // The controller opens the sheet through this ref, so a stub is enough to see the call without
  // rendering anything.
  c.resultBottomSheetRef = {show, close: jest.fn()};
  c.didClickParseButton();
  expect(toast).toHaveBeenCalledWith('未嗅探到任何素材，请稍后', 'error');
  expect(show).not.toHaveBeenCalled();

  // One audio find is enough for the sheet to open, so the check must look at all three lists and
  // not just images and videos.
  c.autoParseEventData([aud(1)]);
  c.didClickParseButton();
  expect(show).toHaveBeenCalledTimes(1);
  // The spy sits on the shared store instance, so it would otherwise stay in place for the tests
  // that follow.
  toast.mockRestore();
});

test('close goes one screen back', () => {
  const back = jest
    .spyOn(NavigationStore.shared(), 'back')
    .mockImplementation(() => {});
  new SniffController().close();
  expect(back).toHaveBeenCalledWith();
  back.mockRestore();
});

// The scheme is compared without regard to case, and of the about: addresses about:blank passes
// while about:srcdoc does not. The browser's own origin list admits about:* as a whole, so this
// function is the narrower gate.
test.each([
  ['http://a.example/', true],
  ['HTTPS://a.example/', true],
  ['about:blank', true],
  ['intent://scan#Intent;end', false],
  ['file:///sdcard/x.html', false],
  ['javascript' + ':alert(1)', false],
  ['weixin://dl/business', false],
  ['about:srcdoc', false],
])('load approval of %s: %s', (url, allowed) => {
  expect(isLoadAllowed(url)).toBe(allowed);
});

describe('a page that reports finds without end', () => {
  // Builds finds with consecutive numbers, so overlapping ranges produce repeats: from 300 with a
  // count of 600 gives 300 to 899, half of which a first batch of 0 to 599 already held.
  const many = (make: (n: number) => object, from: number, count: number) =>
    Array.from({length: count}, (_, i) => make(from + i));

  // The second row sends 1,850 finds with 1,500 distinct addresses, so it overflows only while
  // SNIFF_FIND_CAP is below 1,500. Raising the cap means enlarging these batches.
  test.each([
    ['one event', [many(img, 0, SNIFF_FIND_CAP + 500)]],
    [
      'many events, repeats among them',
      [
        many(img, 0, 600),
        many(img, 300, 600),
        many(img, 900, 600),
        many(img, 0, 50),
      ],
    ],
  ])('%s: the list stops at the cap, the notice shows once', (_w, events) => {
    const toast = jest.spyOn(UIStore.shared(), 'showToast');
    const c = new SniffController();
    events.forEach(event => c.autoParseEventData(event));
    expect(c.image_list).toHaveLength(SNIFF_FIND_CAP);
    // As many distinct addresses as entries: repeats have not used up any of the room.
    expect(new Set(urls(c.image_list)).size).toBe(SNIFF_FIND_CAP);
    // The earliest finds stay and later ones are refused; the list does not roll over to the
    // newest.
    expect(urls(c.image_list).slice(0, 2)).toEqual([
      img(0).source_url,
      img(1).source_url,
    ]);
    // The whole call list is compared, so a second notice fails the test even though hundreds of
    // finds were refused.
    expect(toast.mock.calls).toEqual([[SNIFF_CAP_NOTICE, 'error']]);
    // Other kinds have room of their own.
    c.autoParseEventData([vid(1), aud(1)]);
    expect(c.video_list).toHaveLength(1);
    expect(c.audio_list).toHaveLength(1);
    toast.mockRestore();
  });

  test('after restore the lists fill again and the notice can show again', () => {
    const toast = jest.spyOn(UIStore.shared(), 'showToast');
    const c = new SniffController();
    c.autoParseEventData(many(img, 0, SNIFF_FIND_CAP + 1));
    c.restore();
    // This address was in the list before restore(). That it is taken again shows that the memory
    // of known addresses is cleared along with the lists.
    c.autoParseEventData([img(0)]);
    expect(urls(c.image_list)).toEqual([img(0).source_url]);
    // With img(0) already in, numbers 1 to the cap make one find too many, which brings the second
    // notice.
    c.autoParseEventData(many(img, 1, SNIFF_FIND_CAP));
    expect(toast).toHaveBeenCalledTimes(2);
    toast.mockRestore();
  });
});
