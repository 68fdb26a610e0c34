import {QVNativeEventEmitter} from '../QVNativeEventEmitter';
import {
  ON_FOUND_MEDIA_EVENT_NAME,
  RNWebViewSniffer,
  foundMediaOf,
  reportPageResources,
  resetSniffer,
  setSnifferProbe,
  sniffProxyOrigin,
  type FoundMediaElement,
  type ProbeResult,
} from '../RNWebViewSniffer.web';

const u = (path: string) => `http://sites.localhost:9/${path}`;
const answer = (url: string, type: string, size = 100, status = 200) => ({
  url,
  status,
  type,
  size,
});

test.each<
  [string, ProbeResult, '' | 'image', Partial<FoundMediaElement> | null]
>([
  [
    'type decides',
    answer(u('a.png'), 'image/png', 5),
    '',
    {media_type: 'image', format: 'png', size: 5},
  ],
  [
    'type over a misleading extension',
    answer(u('a.mp3'), 'video/mp4'),
    '',
    {media_type: 'video', format: 'mp4'},
  ],
  [
    'extension for a generic type',
    answer(u('x/a.M4A'), 'application/octet-stream'),
    '',
    {media_type: 'audio', format: 'm4a'},
  ],
  [
    'the element for an untyped address',
    answer(u('pic?id=3'), '', 7),
    'image',
    {media_type: 'image', format: '', size: 7},
  ],
  [
    'a stream list is video',
    answer(u('live/index.m3u8'), 'application/vnd.apple.mpegurl'),
    '',
    {media_type: 'video', format: 'm3u8'},
  ],
  [
    'unknown size counts as 0',
    answer(u('a.mp4'), 'video/mp4', -1),
    '',
    {size: 0},
  ],
  ['a page is no media', answer(u('index.html'), 'text/html'), 'image', null],
  [
    'a failed answer is no media',
    answer(u('a.png'), 'image/png', 9, 404),
    'image',
    null,
  ],
  ['nothing answered', answer(u('a.png'), '', -1, 0), 'image', null],
])('found media: %s', (_why, result, hint, expected) => {
  const found = foundMediaOf(result, hint);
  if (expected === null) {
    expect(found).toBeNull();
  } else {
    expect(found).toMatchObject({source_url: result.url, ...expected});
  }
});

test.each([
  ['http://127.0.0.1:8720', 'http://sniff.localhost:8720'],
  ['http://localhost:9000/', 'http://sniff.localhost:9000'],
  ['https://api.example.com', 'https://api.example.com'],
])('pages of %s are proxied from %s', (host, origin) => {
  expect(sniffProxyOrigin(host)).toBe(origin);
});

describe('the browser sniffer', () => {
  let events: FoundMediaElement[][];
  let probed: string[][];
  let sub: {remove(): void};
  beforeEach(() => {
    resetSniffer();
    events = [];
    probed = [];
    setSnifferProbe(async urls => {
      probed.push(urls);
      return urls.map(url =>
        answer(url, url.endsWith('.png') ? 'image/png' : 'text/html'),
      );
    });
    sub = QVNativeEventEmitter.shared().addListener<{infos: string}>(
      RNWebViewSniffer,
      ON_FOUND_MEDIA_EVENT_NAME,
      p => events.push(JSON.parse(p.infos)),
    );
  });
  afterEach(() => sub.remove());

  const start = () => {
    RNWebViewSniffer.startSniffer();
    RNWebViewSniffer.setup();
  };

  test('reports only between setup and deSetup, each address once, media only', async () => {
    await reportPageResources([{url: u('early.png'), hint: 'image'}]);
    start();
    await reportPageResources([
      {url: u('a.png'), hint: 'image'},
      {url: u('page'), hint: ''},
      {url: u('a.png'), hint: 'image'},
      {url: 'data:image/png;base64,AAAA', hint: 'image'},
    ]);
    await reportPageResources([{url: u('a.png'), hint: 'image'}]);
    RNWebViewSniffer.deSetup();
    await reportPageResources([{url: u('late.png'), hint: 'image'}]);

    expect(probed).toEqual([[u('a.png'), u('page')]]);
    expect(events).toEqual([
      [{source_url: u('a.png'), format: 'png', size: 100, media_type: 'image'}],
    ]);
  });

  test('answers that come after the sniffer stopped are dropped; a new session starts afresh', async () => {
    start();
    let release!: () => void;
    setSnifferProbe(
      urls =>
        new Promise(resolve => {
          release = () => resolve(urls.map(url => answer(url, 'image/png')));
        }),
    );
    const pending = reportPageResources([{url: u('slow.png'), hint: 'image'}]);
    RNWebViewSniffer.deSetup();
    RNWebViewSniffer.stopSniffer();
    start();
    release();
    await pending;
    expect(events).toEqual([]);

    // The stop forgot the address, so the new session reports it.
    const again = reportPageResources([{url: u('slow.png'), hint: 'image'}]);
    release();
    await again;
    expect(events.flat().map(e => e.source_url)).toEqual([u('slow.png')]);
  });

  test('a failed probe lets the same addresses be tried again', async () => {
    start();
    setSnifferProbe(async () => {
      throw new Error('server away');
    });
    await reportPageResources([{url: u('b.png'), hint: 'image'}]);
    setSnifferProbe(async urls => urls.map(url => answer(url, 'image/png')));
    await reportPageResources([{url: u('b.png'), hint: 'image'}]);
    expect(events.flat().map(e => e.source_url)).toEqual([u('b.png')]);
  });
});
