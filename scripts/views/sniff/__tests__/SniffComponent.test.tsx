/*
 * Tests the sniffer screen as a whole, with the embedded browser replaced by a stub and native
 * events sent over the shared event bus. The stub keeps the props the screen last gave it, so a
 * test plays the page by calling those callbacks, and its mock methods show what the screen asked
 * of the browser. The setup before each test also wraps the status bar, sniffer and analytics
 * calls so that they write their names to one shared list, which the first test compares with the
 * fixed opening and closing orders. The remaining tests check links, found media, history,
 * filtering, settings and oversized input.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {QVNativeEventEmitter} from '#native/QVNativeEventEmitter';
import {
  ON_FOUND_MEDIA_EVENT_NAME,
  RNWebViewSniffer,
  resetSniffer,
} from '#native/RNWebViewSniffer.web';
import {emitNativeEvent} from '#native/shared/nativeEventBus';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {StatusBarStyle} from '#core/ui/statusBar/StatusBarStyle';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVUmengHelper} from '#core/services/QVUmengHelper';
import {UIStore} from '#core/stores/UIStore';
import {SiteData} from '#native/SiteData';
import {LINK_INPUT_MAX_CHARS} from '#core/utils/QVUtils';
import type {SniffBrowserProps} from '../browser/types';
import {SniffComponent} from '../SniffComponent';
import {USER_AGENTS} from '../SniffModels';

jest.mock('#core/ui/statusBar/StatusBarStyle', () =>
  jest.requireActual('#core/ui/statusBar/StatusBarStyle.web'),
);

// The mockBrowser as the screen sees it: the props it got, and its handle.
const mockBrowser = {
  props: undefined as SniffBrowserProps | undefined,
  goBack: jest.fn(),
  clearCache: jest.fn(),
  clearFormData: jest.fn(),
  clearHistory: jest.fn(),
  clearSiteData: jest.fn(async () => {}),
};
// Jest moves this call above the imports and lets the factory use outside variables only when
// their names start with "mock". React is therefore required inside, and mockBrowser is touched
// only at render time, when it is already set.
jest.mock('../browser/SniffBrowser', () => {
  const R = require('react');
  return {
    SniffBrowser: R.forwardRef((props: SniffBrowserProps, ref: unknown) => {
      // Overwritten on every render, so a test that reads mockBrowser.props gets the latest
      // callbacks, uri and userAgent.
      mockBrowser.props = props;
      // The whole object serves as the ref handle, so a goBack by the screen lands in the mock the
      // test inspects.
      R.useImperativeHandle(ref, () => mockBrowser);
      return null;
    }),
  };
});

/**
 * Never set back between tests, so the time the buttons see only moves forward through the file.
 */
let clock = 0;
let order: string[];
beforeEach(() => {
  resetSniffer();
  // Cleared so that undefined props prove the browser was not rendered in this test, rather than
  // showing what an earlier one left.
  mockBrowser.props = undefined;
  jest.clearAllMocks();
  clock += 10_000;
  // Each read moves the clock on by 2000, so two presses in a row never see the same time. This is
  // a plain assignment, which restoreAllMocks does not undo; it is made again before each test.
  QVButtonClock.now = () => (clock += 2000);
  order = [];
  // Wraps a function so that its name is noted before it runs, with receiver, arguments and result
  // passed through. It looks up the variable order at call time, so a test may assign a new array
  // and later calls go there.
  const log = (name: string, fn: (...a: any[]) => any) =>
    function (this: unknown, ...args: any[]) {
      order.push(name);
      return fn.apply(this, args);
    };
  jest
    .spyOn(StatusBarStyle, 'push')
    .mockImplementation(log('push status bar', () => 1) as any);
  jest
    .spyOn(StatusBarStyle, 'pop')
    .mockImplementation(log('pop status bar', () => {}) as any);
  // The real method, taken before the spy replaces it. The wrapper must call this one: looking it
  // up on the prototype later would find the spy and recurse without end.
  const add = QVNativeEventEmitter.prototype.addListener;
  jest
    .spyOn(QVNativeEventEmitter.prototype, 'addListener')
    .mockImplementation(function (this: QVNativeEventEmitter, ...args: any[]) {
      // The second argument is the event name. Only the found-media subscription is noted here,
      // while removing any subscription made through this method is noted as unsubscribe.
      if (args[1] === ON_FOUND_MEDIA_EVENT_NAME) {
        order.push(`subscribe ${args[1]}`);
      }
      // Subscribes for real, so events emitted by the tests still reach the screen.
      const sub = (add as any).apply(this, args);
      return {remove: log('unsubscribe', () => sub.remove())};
    } as any);
  for (const name of [
    'startSniffer',
    'setup',
    'deSetup',
    'stopSniffer',
  ] as const) {
    // Replaced by functions that do nothing, so these four leave only their names in the list.
    jest.spyOn(RNWebViewSniffer, name).mockImplementation(log(name, () => {}));
  }
  jest
    .spyOn(QVUmengHelper, 'onEvent')
    .mockImplementation(log('analytics', () => {}) as any);
  jest.spyOn(UIStore.shared(), 'showToast').mockImplementation(() => {});
});
// Puts the real methods back. Otherwise the next setup would take the wrapped addListener for the
// original and note each subscription twice.
afterEach(() => jest.restoreAllMocks());

/**
 * With no url the route has no params at all, which is the case of opening the screen without a
 * link.
 */
const open = (url?: string) =>
  render(
    <SniffComponent route={{params: url === undefined ? undefined : {url}}} />,
  );

test('opening and closing run in their fixed orders; the link of a share text loads', async () => {
  const view = await open(
    '我分享了一个相册 http://sites.localhost/gallery 快来看',
  );
  // An exact comparison: a step that is missing, repeated or out of place fails it. The
  // subscription comes before startSniffer, so the listener is already there when sniffing starts.
  expect(order).toEqual([
    'push status bar',
    `subscribe ${ON_FOUND_MEDIA_EVENT_NAME}`,
    'startSniffer',
    'setup',
    'analytics',
  ]);
  expect(QVUmengHelper.onEvent).toHaveBeenCalledWith('enter_sniff');
  expect(mockBrowser.props?.uri).toBe('http://sites.localhost/gallery');
  expect(mockBrowser.props?.userAgent).toBe(USER_AGENTS.phone);
  // The field keeps the whole shared text, although only the link inside it is loaded.
  expect(screen.getByTestId('sniff-url-input').props.value).toContain('快来看');

  // Emptied so that the next comparison holds the closing steps alone.
  order = [];
  await view.unmount();
  expect(order).toEqual([
    'pop status bar',
    'unsubscribe',
    'deSetup',
    'stopSniffer',
  ]);
});

test('without a link nothing loads and the slogan shows; the paste button loads the clipboard link', async () => {
  // Fetched with require because this file does not import the module; the spy sits on the same
  // object the screen uses.
  const paste = jest.spyOn(
    require('#core/services/QVFeatureCenter').QVFeatureCenter,
    'paste',
  );
  await open();
  expect(screen.getByTestId('sniff-history')).toBeTruthy();
  expect(mockBrowser.props).toBeUndefined();

  paste.mockResolvedValueOnce('');
  await fireEvent.press(screen.getByTestId('sniff-paste'));
  expect(UIStore.shared().showToast).toHaveBeenCalledWith(
    '粘贴板里面没有内容~',
    'success',
  );

  paste.mockResolvedValueOnce('看看 https://sites.localhost/news');
  await fireEvent.press(screen.getByTestId('sniff-paste'));
  expect(mockBrowser.props?.uri).toBe('https://sites.localhost/news');
});

test('found media: the summary follows every intake; bad payloads change nothing', async () => {
  await open('http://sites.localhost/big');
  // Wrapped in act so that the state changes an event causes are rendered before the next line
  // runs.
  const send = (infos: unknown) =>
    act(() =>
      emitNativeEvent('RNWebViewSniffer', ON_FOUND_MEDIA_EVENT_NAME, {infos}),
    );
  const v = (n: number) => ({
    source_url: `http://s/v${n}.mp4`,
    format: 'mp4',
    size: 10,
    media_type: 'video',
  });
  const i = (n: number) => ({
    source_url: `http://s/i${n}.png`,
    format: 'png',
    size: 10,
    media_type: 'image',
  });
  await send(JSON.stringify([v(1), v(2), i(1)]));
  // Adds two images, not three, since the repeated address counts once: 1 from the first event
  // plus 2 makes 3.
  await send(JSON.stringify([i(2), i(3), i(3)]));
  // Valid JSON but not an array, so parseInfos returns null; the next payload fails to parse and
  // ends the same way.
  await send('{"not":"a list"}');
  await send('[{broken');
  // foundSummary first builds "2个视频、 3个图片、 " and then cuts the last two characters, as no audio
  // follows.
  expect(screen.getByTestId('sniff-summary')).toHaveTextContent(
    '已嗅探到: 2个视频、 3个图片',
  );
});

test('back walks the page history while it can, else closes; the close button closes', async () => {
  const back = jest
    .spyOn(NavigationStore.shared(), 'back')
    .mockImplementation(() => {});
  await open('http://sites.localhost/news');
  // No navigation state has been reported yet, so there is no page history to walk and the press
  // leaves the screen.
  await fireEvent.press(screen.getByTestId('sniff-back'));
  expect(back).toHaveBeenCalledTimes(1);

  await act(() =>
    mockBrowser.props?.onNavigationStateChange?.({
      url: 'http://sites.localhost/news/2',
      title: '',
      canGoBack: true,
    }),
  );
  await fireEvent.press(screen.getByTestId('sniff-back'));
  expect(mockBrowser.goBack).toHaveBeenCalledTimes(1);
  // Still 1: the press went to the browser's history and did not also close the screen.
  expect(back).toHaveBeenCalledTimes(1);

  // canGoBack is still true here, which shows that the close button pays no heed to the history.
  await fireEvent.press(screen.getByTestId('sniff-close'));
  expect(back).toHaveBeenCalledTimes(2);
});

test('the address bar follows the page shown, back included, but not while the user types', async () => {
  await open('http://sites.localhost/news');
  // Looked up again at each use, so the value read is the one from the latest render.
  const input = () => screen.getByTestId('sniff-url-input');
  const shows = (url: string, canGoBack: boolean) =>
    act(() =>
      mockBrowser.props?.onNavigationStateChange?.({url, title: '', canGoBack}),
    );
  await shows('http://sites.localhost/news/2', true);
  expect(input().props.value).toBe('http://sites.localhost/news/2');
  await fireEvent.press(screen.getByTestId('sniff-back'));
  expect(mockBrowser.goBack).toHaveBeenCalledTimes(1);
  // The stub's goBack moves nothing, so the test itself reports the page that a real browser would
  // have returned to.
  await shows('http://sites.localhost/news', false);
  expect(input().props.value).toBe('http://sites.localhost/news');

  // From focus on, the text belongs to the user: the page reported below must not replace the
  // half-typed address.
  await fireEvent(input(), 'focus');
  await fireEvent.changeText(input(), 'http://sites.localhost:8');
  await shows('http://sites.localhost/news/3', true);
  expect(input().props.value).toBe('http://sites.localhost:8');
});

test('the size filter of one page does not carry over to the next', async () => {
  await open('http://sites.localhost/big');
  const clip = (n: number, size: number) => ({
    source_url: `http://s/v${n}.mp4`,
    format: 'mp4',
    size,
    media_type: 'video',
  });
  await act(() =>
    emitNativeEvent('RNWebViewSniffer', ON_FOUND_MEDIA_EVENT_NAME, {
      infos: JSON.stringify([clip(1, 800_000)]),
    }),
  );
  await fireEvent.press(screen.getByTestId('sniff-parse'));
  await fireEvent.press(screen.getByTestId('sniff-segments-1'));
  // 800000 is below 900000, so the only clip drops out and the count is 0. The value also lies
  // under the image maximum of 1048576, so the cap applied by the next show could not hide a
  // filter that was carried over.
  await fireEvent(
    screen.getByTestId('sniff-size-slider'),
    'valueChange',
    900_000,
  );
  expect(screen.getByTestId('sniff-filter-line')).toHaveTextContent(
    /共有：0 个/,
  );
  await fireEvent.press(screen.getByTestId('sniff-result-close'));

  // The new page is what resets the filter. If 900000 stayed, the clips of 800000 and 700000 would
  // both be hidden at the end.
  await act(() =>
    mockBrowser.props?.onLoadStart?.({
      url: 'http://sites.localhost/next',
      title: '',
    }),
  );
  await act(() =>
    emitNativeEvent('RNWebViewSniffer', ON_FOUND_MEDIA_EVENT_NAME, {
      infos: JSON.stringify([clip(2, 700_000)]),
    }),
  );
  await fireEvent.press(screen.getByTestId('sniff-parse'));
  // Needed again because each show returns to the image segment.
  await fireEvent.press(screen.getByTestId('sniff-segments-1'));
  // Both clips count: the finds of the first page stay in the list when another page loads, and
  // only the filter starts over.
  expect(screen.getByTestId('sniff-filter-line')).toHaveTextContent(
    '筛选：大于 0.00B  共有：2 个',
  );
});

test('the browser: only http(s) and about:blank load, page addresses are queued, intercepts checked', async () => {
  const queue = jest.spyOn(RNWebViewSniffer, 'addUrlToQueue');
  const loadNew = jest.spyOn(RNWebViewSniffer, 'startLoadNewWeb');
  await open('http://sites.localhost/');
  const p = mockBrowser.props!;
  expect(
    p.onShouldStartLoadWithRequest?.({url: 'http://sites.localhost/gallery'}),
  ).toBe(true);
  expect(p.onShouldStartLoadWithRequest?.({url: 'about:blank'})).toBe(true);
  for (const url of [
    'intent://x#Intent;end',
    'file:///sdcard/a',
    'weixin://dl',
    'javascript' + ':1',
  ]) {
    expect(p.onShouldStartLoadWithRequest?.({url})).toBe(false);
  }
  // about:blank was allowed to load but is not queued, and the refused addresses are not queued
  // either.
  expect(queue.mock.calls).toEqual([
    ['http://sites.localhost/gallery', '', ''],
  ]);

  p.onLoadStart?.({url: 'http://sites.localhost/gallery', title: '相册'});
  p.onMessage?.({
    data: JSON.stringify({interceptUrl: 'http://sites.localhost/spa#2'}),
  });
  p.onMessage?.({
    data: JSON.stringify({interceptUrl: 'javascript' + ':alert(1)'}),
  });
  // 9 characters plus 3000 make 3009, beyond MAX_SNIFF_URL_LENGTH of 2048, so isHttpUrl refuses
  // it.
  p.onMessage?.({
    data: JSON.stringify({interceptUrl: `http://x/${'a'.repeat(3000)}`}),
  });
  // Pages can post any text, so a message that is not JSON must be passed over without an
  // exception.
  p.onMessage?.({data: 'plain text'});
  expect(loadNew.mock.calls).toEqual([
    ['http://sites.localhost/gallery', '相册', '相册'],
    ['http://sites.localhost/spa#2', '', ''],
  ]);
});

test('settings: a terminal choice changes the agent without a reload; clearing clears before it says so', async () => {
  const ua = jest.spyOn(RNWebViewSniffer, 'updateUserAgent');
  await open('http://sites.localhost/');
  await fireEvent.press(screen.getByTestId('sniff-settings'));
  expect(QVUmengHelper.onEvent).toHaveBeenCalledWith('click_sniff_setting');
  expect(
    screen.getByTestId('sniff-settings-sheet').props.accessibilityState
      .expanded,
  ).toBe(true);

  await fireEvent.press(screen.getByTestId('sniff-ua-pc'));
  await fireEvent.press(screen.getByTestId('sniff-ua-pc'));
  // Choosing the same terminal twice reports it twice; the screen does not filter out the repeat.
  expect(ua.mock.calls).toEqual([[USER_AGENTS.pc], [USER_AGENTS.pc]]);
  expect(mockBrowser.props?.userAgent).toBe(USER_AGENTS.pc);
  // The address stays as it was, so changing the agent does not send the browser elsewhere.
  expect(mockBrowser.props?.uri).toBe('http://sites.localhost/');
  expect(
    screen.getByTestId('sniff-ua-pc').props.accessibilityState.selected,
  ).toBe(true);

  let cleared = false;
  mockBrowser.clearSiteData.mockImplementationOnce(async () => {
    // Runs in the middle of the clearing, when the success toast must not have appeared yet.
    expect(UIStore.shared().showToast).not.toHaveBeenCalled();
    cleared = true;
  });
  await fireEvent.press(screen.getByTestId('sniff-clear-data'));
  // Proves that the check inside the stub ran and passed; a stub that was never called would
  // otherwise go unnoticed.
  expect(cleared).toBe(true);
  expect([
    mockBrowser.clearCache.mock.calls,
    mockBrowser.clearFormData.mock.calls.length,
    mockBrowser.clearHistory.mock.calls.length,
  ]).toEqual([[[true]], 1, 1]);
  expect(UIStore.shared().showToast).toHaveBeenCalledWith('已清除!', 'success');

  await fireEvent.press(screen.getByTestId('sniff-settings-close'));
  expect(
    screen.getByTestId('sniff-settings-sheet').props.accessibilityState
      .expanded,
  ).toBe(false);
});

test('clearing before any page clears the site data all the same', async () => {
  // No browser is mounted in this test, so there is no handle to clear through and the screen has
  // to use SiteData directly.
  const clearAll = jest.spyOn(SiteData, 'clearAll').mockResolvedValue();
  await open();
  await fireEvent.press(screen.getByTestId('sniff-settings'));
  await fireEvent.press(screen.getByTestId('sniff-clear-data'));
  expect(clearAll).toHaveBeenCalledTimes(1);
  expect(UIStore.shared().showToast).toHaveBeenCalledWith('已清除!', 'success');
});

test('a huge paste or entry is cut to what the field takes', async () => {
  const paste = jest.spyOn(
    require('#core/services/QVFeatureCenter').QVFeatureCenter,
    'paste',
  );
  await open();
  // The link stands at the front and ends at the space, so it survives the cut and can still be
  // loaded.
  const huge = 'https://sites.localhost/news ' + '字'.repeat(4_000_000);
  paste.mockResolvedValueOnce(huge);
  await fireEvent.press(screen.getByTestId('sniff-paste'));
  const input = screen.getByTestId('sniff-url-input');
  expect(input.props.value).toBe(huge.slice(0, LINK_INPUT_MAX_CHARS));
  expect(input.props.maxLength).toBe(LINK_INPUT_MAX_CHARS);
  expect(mockBrowser.props?.uri).toBe('https://sites.localhost/news');
  // fireEvent passes the full string to the handler regardless of maxLength, so the length below
  // shows that the handler cuts it too.
  await fireEvent.changeText(input, huge);
  expect(screen.getByTestId('sniff-url-input').props.value).toHaveLength(
    LINK_INPUT_MAX_CHARS,
  );
});
