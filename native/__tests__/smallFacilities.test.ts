import {settle} from '#tools/jest/testUtils';
import {Clipboard, setClipboardForTests} from '../Clipboard.web';
import {
  ExternalLinks,
  externalLinkCalls,
  setExternalLinksRefused,
} from '../ExternalLinks.web';
import {Haptics, hapticTicks} from '../Haptics.web';

// Browser objects the stand-ins reach for, replaced per test.
function withGlobal(name: string, value: unknown) {
  const had = Object.getOwnPropertyDescriptor(globalThis, name);
  Object.defineProperty(globalThis, name, {
    value,
    configurable: true,
    writable: true,
  });
  return () => {
    if (had) {
      Object.defineProperty(globalThis, name, had);
    } else {
      delete (globalThis as Record<string, unknown>)[name];
    }
  };
}

let restore: Array<() => void> = [];
afterEach(() => {
  restore.forEach(r => r());
  restore = [];
  setExternalLinksRefused(false);
  externalLinkCalls.length = 0;
  hapticTicks.length = 0;
});

describe('clipboard', () => {
  test.each([
    ['no clipboard API (headless)', undefined],
    [
      'a clipboard that refuses (no permission)',
      {
        writeText: () => Promise.reject(new Error('NotAllowedError')),
        readText: () => Promise.reject(new Error('NotAllowedError')),
      },
    ],
    [
      // Writes refused, reads allowed: the system still holds older text.
      'a clipboard that only reads',
      {
        writeText: () => Promise.reject(new Error('NotAllowedError')),
        readText: () => Promise.resolve('older text'),
      },
    ],
  ])('with %s, what was copied is what is pasted', async (_what, clipboard) => {
    restore.push(withGlobal('navigator', {clipboard}));
    Clipboard.setString('复制的文案');
    await settle();
    expect(await Clipboard.getString()).toBe('复制的文案');
  });

  test('with a working clipboard, the system one is used both ways', async () => {
    let system = '';
    restore.push(
      withGlobal('navigator', {
        clipboard: {
          writeText: async (t: string) => {
            system = t;
          },
          readText: async () => system,
        },
      }),
    );
    Clipboard.setString('一段文案');
    await settle();
    expect(system).toBe('一段文案');
    system = '别的应用复制的';
    expect(await Clipboard.getString()).toBe('别的应用复制的');
  });

  test('text put there by a test is pasted', async () => {
    restore.push(withGlobal('navigator', {}));
    setClipboardForTests('https://v.example.com/abc');
    expect(await Clipboard.getString()).toBe('https://v.example.com/abc');
  });
});

test('a haptic tick vibrates briefly where the browser can, and is recorded where it cannot', () => {
  const vibrate = jest.fn(() => true);
  restore.push(withGlobal('navigator', {vibrate}));
  Haptics.impactLight();
  restore.pop()?.();
  restore.push(withGlobal('navigator', {}));
  Haptics.impactLight();

  expect(vibrate).toHaveBeenCalledTimes(1);
  const [[ms]] = vibrate.mock.calls as unknown as [[number]];
  expect(ms).toBeGreaterThan(0);
  expect(ms).toBeLessThanOrEqual(20);
  expect(hapticTicks).toEqual([
    {kind: 'impactLight', vibrated: true},
    {kind: 'impactLight', vibrated: false},
  ]);
});

describe('external links', () => {
  test.each([
    ['https://kefu.example.com/chat', true],
    ['http://example.com', true],
    ['market://details?id=com.pelomarix.text', false],
    ['weixin://', false],
  ])('%s opens in a new tab: %s', async (url, opens) => {
    const tab = {opener: 'the app'};
    const open = jest.fn(() => tab);
    restore.push(withGlobal('window', {open}));
    expect(await ExternalLinks.openURL(url)).toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[url, '_blank']] : []);
    if (opens) {
      expect(tab.opener).toBeNull();
    }
    expect(externalLinkCalls).toEqual([{url, opened: opens}]);
  });

  test('a blocked pop-up and the refusal switch resolve as not opened', async () => {
    restore.push(withGlobal('window', {open: () => null}));
    expect(await ExternalLinks.openURL('https://a.example.com')).toBe(false);
    restore.pop()?.();
    restore.push(withGlobal('window', {open: () => ({})}));
    setExternalLinksRefused(true);
    expect(await ExternalLinks.openURL('https://b.example.com')).toBe(false);
  });
});
