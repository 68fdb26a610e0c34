import {BuildSettings} from '#core/constants/BuildSettings';
import {extensionOf} from '#core/utils/paths';
import {emitNativeEvent} from './shared/nativeEventBus';
import {
  ON_FOUND_MEDIA_EVENT_NAME,
  type FoundMediaElement,
  type FoundMediaType,
  type PageResource,
  type WebViewSnifferModule,
} from './RNWebViewSniffer.types';

export * from './RNWebViewSniffer.types';

const MODULE = 'RNWebViewSniffer';

/** What the local server tells of one address, as its sniffing proxy answers. */
export interface ProbeResult {
  url: string;
  /** HTTP status; 0 when nothing answered. */
  status: number;
  /** Content type without parameters, lower case. */
  type: string;
  /** Bytes; -1 when unknown. */
  size: number;
}

export type SnifferProbe = (
  urls: string[],
  userAgent: string,
) => Promise<ProbeResult[]>;

/**
 * Where the browser's sniffer frame gets its pages: the local server under a
 * host name of its own, so the pages never share the app's origin (storage,
 * cookies) and are told apart from it by the browser.
 */
export function sniffProxyOrigin(
  serverHost = BuildSettings.SERVER_HOST,
): string {
  const url = new URL(serverHost);
  if (url.hostname === '127.0.0.1' || url.hostname === 'localhost') {
    url.hostname = 'sniff.localhost';
  }
  return url.origin;
}

const PROBE_BATCH = 400;

// The browser cannot read the size and type of another origin's files; the
// local server asks for them.
const fetchProbe: SnifferProbe = async (urls, userAgent) => {
  const out: ProbeResult[] = [];
  for (let i = 0; i < urls.length; i += PROBE_BATCH) {
    const reply = await fetch(`${sniffProxyOrigin()}/__sniff/probe`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({
        urls: urls.slice(i, i + PROBE_BATCH),
        ua: userAgent,
      }),
    });
    if (!reply.ok) {
      throw new Error(`probe answered ${reply.status}`);
    }
    const body = (await reply.json()) as {results?: ProbeResult[]};
    out.push(...(body.results ?? []));
  }
  return out;
};

const TYPE_KINDS: [RegExp, FoundMediaType][] = [
  [/^image\//, 'image'],
  [/^video\/|mpegurl$|^application\/dash\+xml$/, 'video'],
  [/^audio\//, 'audio'],
];

const EXTENSION_KINDS: Record<string, FoundMediaType> = {
  jpg: 'image',
  jpeg: 'image',
  png: 'image',
  gif: 'image',
  webp: 'image',
  bmp: 'image',
  mp4: 'video',
  webm: 'video',
  mov: 'video',
  m3u8: 'video',
  flv: 'video',
  mkv: 'video',
  mp3: 'audio',
  m4a: 'audio',
  aac: 'audio',
  wav: 'audio',
  ogg: 'audio',
  flac: 'audio',
};

const TYPE_FORMATS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
  'application/vnd.apple.mpegurl': 'm3u8',
  'application/x-mpegurl': 'm3u8',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/aac': 'aac',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
  'audio/ogg': 'ogg',
  'audio/flac': 'flac',
};

// An address's file extension, lower-cased; a long or odd one is none.
function urlExtensionOf(url: string): string {
  try {
    const ext = extensionOf(new URL(url).pathname).toLowerCase();
    return /^[a-z0-9]{1,5}$/.test(ext) ? ext : '';
  } catch {
    return '';
  }
}

/**
 * The found item an answered address makes, or null when it is no media: the
 * server's content type decides, then the file extension, then the element
 * that held it. Failed answers are never media.
 */
export function foundMediaOf(
  result: ProbeResult,
  hint: PageResource['hint'],
): FoundMediaElement | null {
  if (result.status < 200 || result.status > 299) {
    return null;
  }
  const ext = urlExtensionOf(result.url);
  const byType = TYPE_KINDS.find(([re]) => re.test(result.type))?.[1];
  const generic =
    result.type === '' || result.type === 'application/octet-stream';
  const kind =
    byType ?? (generic ? EXTENSION_KINDS[ext] || hint || undefined : undefined);
  if (!kind) {
    return null;
  }
  const format =
    EXTENSION_KINDS[ext] === kind ? ext : (TYPE_FORMATS[result.type] ?? ext);
  return {
    source_url: result.url,
    format,
    size: result.size >= 0 ? result.size : 0,
    media_type: kind,
  };
}

/** One call the screen made, for tests that check the order. */
export type SnifferCall = {
  method: keyof Omit<WebViewSnifferModule, 'moduleName'>;
  args: string[];
};

/**
 * The browser's stand-in for the native sniffer. The sniffer's frame hands
 * it what its pages load (`reportPageResources`); it asks the local server
 * for each new address's type and size and emits the media among them.
 */
class BrowserSniffer {
  calls: SnifferCall[] = [];
  probe: SnifferProbe = fetchProbe;
  private running = false;
  private watching = false;
  private userAgent = '';
  private seen = new Set<string>();
  // Answers of an earlier sniffing session are dropped.
  private session = 0;

  readonly module: WebViewSnifferModule = {
    moduleName: 'RNWebViewSniffer',
    startSniffer: () => {
      this.log('startSniffer');
      this.running = true;
    },
    setup: () => {
      this.log('setup');
      this.watching = true;
    },
    addUrlToQueue: (url, referer, title) => {
      this.log('addUrlToQueue', url, referer, title);
      this.report([{url, hint: ''}]);
    },
    startLoadNewWeb: (url, title, subtitle) => {
      this.log('startLoadNewWeb', url, title, subtitle);
    },
    updateUserAgent: ua => {
      this.log('updateUserAgent', ua);
      this.userAgent = ua;
    },
    deSetup: () => {
      this.log('deSetup');
      this.watching = false;
    },
    stopSniffer: () => {
      this.log('stopSniffer');
      this.running = false;
      this.seen.clear();
      this.session += 1;
    },
  };

  private log(method: SnifferCall['method'], ...args: string[]): void {
    this.calls.push({method, args});
  }

  /** Probes what is new; resolves once its finds (if any) were emitted. */
  async report(resources: PageResource[]): Promise<void> {
    if (!this.running || !this.watching) {
      return;
    }
    const fresh: PageResource[] = [];
    for (const r of resources) {
      if (/^https?:\/\//i.test(r.url) && !this.seen.has(r.url)) {
        this.seen.add(r.url);
        fresh.push(r);
      }
    }
    if (fresh.length === 0) {
      return;
    }
    const session = this.session;
    let results: ProbeResult[];
    try {
      results = await this.probe(
        fresh.map(r => r.url),
        this.userAgent,
      );
    } catch {
      // Unanswered addresses may come again with the next report.
      fresh.forEach(r => this.seen.delete(r.url));
      return;
    }
    if (session !== this.session || !this.watching) {
      return;
    }
    const hints = new Map(fresh.map(r => [r.url, r.hint]));
    const infos = results
      .map(r => foundMediaOf(r, hints.get(r.url) ?? ''))
      .filter((m): m is FoundMediaElement => m !== null);
    if (infos.length > 0) {
      emitNativeEvent(MODULE, ON_FOUND_MEDIA_EVENT_NAME, {
        infos: JSON.stringify(infos),
      });
    }
  }

  reset(): void {
    this.calls = [];
    this.probe = fetchProbe;
    this.running = false;
    this.watching = false;
    this.userAgent = '';
    this.seen.clear();
    this.session += 1;
  }
}

const sniffer = new BrowserSniffer();

export const RNWebViewSniffer: WebViewSnifferModule = sniffer.module;

/** The sniffer frame's report of addresses its page loaded or holds. */
export function reportPageResources(resources: PageResource[]): Promise<void> {
  return sniffer.report(resources);
}

/** For tests: the calls made so far, oldest first. */
export const snifferCalls = (): SnifferCall[] => sniffer.calls;

/** For tests: answers probes instead of the local server. */
export function setSnifferProbe(probe: SnifferProbe): void {
  sniffer.probe = probe;
}

/** For tests: forgets calls, state and a replaced probe. */
export function resetSniffer(): void {
  sniffer.reset();
}
