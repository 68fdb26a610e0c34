import {ClipboardStore} from '../ClipboardStore';

test('one store, starting with no dialog, no background time and no listeners', () => {
  ClipboardStore._store = undefined;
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
  store.notify('didCancelClicked');
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith('https://v.example/abc');
  store.removeListener('didOkClicked');
  store.notify('didOkClicked');
  expect(second).toHaveBeenCalledTimes(1);
});

describe('the link test', () => {
  const {CommonStore} = require('../../../core/stores/CommonStore');
  const {QVUserDefaults} = require('../../../core/storage/QVUserDefaults');
  const COPIED = 'http://cdn.duanpin.example:8080/v/1.mp4#width=720';
  const OTHER = 'https://v.duanpin.example/s/video/';

  beforeEach(() => {
    CommonStore.shared().isReviewing = false;
    QVUserDefaults._cached.clear();
    QVUserDefaults.setParseUrlList('https://v.duanpin.example/s/copied');
    QVUserDefaults.setParseUrlList(COPIED);
  });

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
