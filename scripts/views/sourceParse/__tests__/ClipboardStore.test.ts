/*
 * Tests the store that decides whether copied text raises a parse prompt: its named listeners, the
 * link test on a text, and the foreground check that reads the clipboard. The foreground tests
 * register a presenter that merely records each prompt with its ok and cancel callbacks, so a test
 * can answer one whenever it likes. Route, clipboard text and bound tab are set afresh before each
 * of them.
 */
import {forgetSingleton} from '#core/utils/singleton';
import {ClipboardStore} from '../ClipboardStore';

test('one store, starting with no dialog, no background time and no listeners', () => {
  forgetSingleton(ClipboardStore);
  const store = ClipboardStore.shared();
  expect(ClipboardStore.shared()).toBe(store);
  expect(store.isShowingCopyDialog).toBe(false);
  expect(store.enterBackgroundTime).toBe(0);
  expect(store.listeners.size).toBe(0);
});

test('listeners registered early are reached by name; a later one replaces the earlier', () => {
  const store = new ClipboardStore();
  const first = jest.fn();
  const second = jest.fn();
  store.addListener('didOkClicked', first);
  store.addListener('didOkClicked', second);
  store.notify('didOkClicked', 'https://v.example/abc');
  // Nobody listens under this name, so the call must simply pass without throwing.
  store.notify('didCancelClicked');
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith('https://v.example/abc');
  store.removeListener('didOkClicked');
  // With the listener gone this reaches nobody, so the count stays at the one call that carried
  // the link.
  store.notify('didOkClicked');
  expect(second).toHaveBeenCalledTimes(1);
});

describe('the link test', () => {
  const {CommonStore} = require('#core/stores/CommonStore');
  const {QVUserDefaults} = require('#core/storage/QVUserDefaults');
  const COPIED = 'http://cdn.duanpin.example:8080/v/1.mp4#width=720';
  const OTHER = 'https://v.duanpin.example/s/video/';

  beforeEach(() => {
    CommonStore.shared().isReviewing = false;
    // Two calls, and the rows below expect both addresses to be excluded, so each call has to add
    // to the list and not replace it.
    QVUserDefaults.setParseUrlList('https://v.duanpin.example/s/copied');
    QVUserDefaults.setParseUrlList(COPIED);
  });

  // An excluded address must match a link as a whole: "/s/copied" blocks itself but not
  // "/s/copied/more", and one extra "x" at the end makes a copied address new again. A single
  // excluded link is enough to silence a text that also holds a fresh one.
  it.each([
    ['a foreign share text', `看看这个 ${OTHER} 好看`, true],
    ['no link', '今天天气不错', false],
    ['a capitalised scheme', 'HTTPS://v.duanpin.example/s/x', false],
    ['the app’s own domain', 'http://localhost/page', false],
    [
      'a second link that is excluded',
      `${OTHER} https://v.duanpin.example/s/copied`,
      false,
    ],
    [
      'a copied link with more path',
      'https://v.duanpin.example/s/copied/more',
      true,
    ],
    ['a copied address with a port', `复制的 ${COPIED} 链接`, false],
    ['a copied address that goes on', `${COPIED}x`, true],
  ])('%s → %p', (_name, text, prompt) => {
    expect(new ClipboardStore().isCanShowCopyDialog(text)).toBe(prompt);
  });

  it('review mode never prompts', () => {
    CommonStore.shared().isReviewing = true;
    expect(new ClipboardStore().isCanShowCopyDialog(OTHER)).toBe(false);
  });
});

describe('the foreground check', () => {
  const {Clipboard} = require('#native/Clipboard');
  const {setClipboardForTests} = require('#native/Clipboard.web');
  const {CommonStore} = require('#core/stores/CommonStore');
  const {NavigationStore} = require('#core/navigation/NavigationStore');
  const {bindClipboard} = require('../controller/SourceParseController');
  const LINK = '看看 https://v.duanpin.example/s/abcdef 好看';

  let route: string;
  let shown: Array<{text: string; ok: () => void; cancel: () => void}>;
  let reads: jest.SpyInstance;
  let unregister: () => void;

  beforeEach(() => {
    forgetSingleton(ClipboardStore);
    CommonStore.shared().isReviewing = false;
    route = 'SourceParse';
    shown = [];
    unregister = ClipboardStore.registerPresenter((text, ok, cancel) =>
      shown.push({text, ok, cancel}),
    );
    // The route variable is read on each call, so a test can change screens in the middle of a
    // check.
    jest
      .spyOn(NavigationStore.shared(), 'getCurrentRouteName')
      .mockImplementation(() => route);
    // This spy has no replacement, so reads still return the text set below and are merely
    // counted.
    reads = jest.spyOn(Clipboard, 'getString');
    setClipboardForTests(LINK);
    bindClipboard('watermark_info');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    unregister();
  });

  // Reading shows Android's "pasted" notice, so a check that cannot end in
  // a prompt must not read at all.
  it.each([
    // [case, reads and prompts, route, prompt up, review, bound tab]
    ['another screen', false, 'Home', false, false, 'watermark_info'],
    [
      'a prompt already up',
      false,
      'SourceParse',
      true,
      false,
      'watermark_info',
    ],
    ['review mode', false, 'SourceParse', false, true, 'watermark_info'],
    [
      'the WeChat record tab',
      false,
      'SourceParse',
      false,
      false,
      'wechat_info',
    ],
    ['the local tab', false, 'SourceParse', false, false, 'local_info'],
    [
      'the single-link tab',
      true,
      'SourceParse',
      false,
      false,
      'watermark_info',
    ],
    ['the search tab', true, 'SourceParse', false, false, 'wechat_search_info'],
  ])('%s: reads and prompts %p', async (_n, prompts, at, up, review, tab) => {
    route = at;
    CommonStore.shared().isReviewing = review;
    // Binds another tab first, so the outcome has to come from the last binding and not from one
    // left over.
    bindClipboard('sniff_info');
    bindClipboard(tab);
    const store = ClipboardStore.shared();
    store.isShowingCopyDialog = up;
    await store.checkClipboardDoAction();
    expect(reads).toHaveBeenCalledTimes(prompts ? 1 : 0);
    expect(shown.map(s => s.text)).toEqual(prompts ? [LINK] : []);
  });

  it('leaving the screen while the clipboard is read shows no prompt', async () => {
    // The screen changes during the read, after the first route check has passed, as the single
    // read shows. The route therefore has to be checked again once the text arrives.
    reads.mockImplementation(async () => {
      route = 'Home';
      return LINK;
    });
    await ClipboardStore.shared().checkClipboardDoAction();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
    expect(ClipboardStore.shared().isShowingCopyDialog).toBe(false);
  });

  it('returns while a prompt is up stack no second one, also when they overlap', async () => {
    const store = ClipboardStore.shared();
    await store.checkClipboardDoAction();
    await store.checkClipboardDoAction();
    expect(shown).toHaveLength(1);
    shown[0].ok();
    // Accepting the first prompt emptied the clipboard, so a new text is needed before another
    // prompt can come.
    setClipboardForTests(`再看 ${LINK}`);
    // Both checks start before either read has finished, so a flag looked at only before the read
    // would let two prompts through. One more prompt makes two in total.
    await Promise.all([
      store.checkClipboardDoAction(),
      store.checkClipboardDoAction(),
    ]);
    expect(shown).toHaveLength(2);
  });

  it('"提取" hands the text over and empties the clipboard, so it prompts no more', async () => {
    const parsed = jest.fn();
    const store = ClipboardStore.shared();
    await store.checkClipboardDoAction();
    // Added while the prompt is already up: the listener is looked up when ok is pressed, not when
    // the prompt opens.
    store.addListener('didOkClicked', parsed);
    shown[0].ok();
    expect(parsed).toHaveBeenCalledWith(LINK);
    expect(store.isShowingCopyDialog).toBe(false);
    expect(await Clipboard.getString()).toBe('');
    await store.checkClipboardDoAction();
    expect(shown).toHaveLength(1);
  });

  it('a declined text stays quiet until the clipboard held something else', async () => {
    const store = ClipboardStore.shared();
    await store.checkClipboardDoAction();
    shown[0].cancel();
    await store.checkClipboardDoAction();
    expect(shown).toHaveLength(1);
    // This text has no link and prompts nothing, but the check that sees it lifts the block on the
    // declined one, so the same link prompts a second time.
    setClipboardForTests('今天天气不错');
    await store.checkClipboardDoAction();
    setClipboardForTests(LINK);
    await store.checkClipboardDoAction();
    expect(shown.map(s => s.text)).toEqual([LINK, LINK]);
  });
});
