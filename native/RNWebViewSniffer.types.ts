/** The event through which the sniffer reports media it found. */
export const ON_FOUND_MEDIA_EVENT_NAME = 'ON_FOUND_MEDIA_EVENT_NAME';

export type FoundMediaType = 'video' | 'image' | 'audio';

/** One found item, as listed (JSON) in the event's `infos`. */
export interface FoundMediaElement {
  source_url: string;
  format: string;
  /** Bytes; 0 when the server did not tell. */
  size: number;
  media_type: FoundMediaType;
}

/** The payload of ON_FOUND_MEDIA_EVENT_NAME. */
export interface FoundMediaPayload {
  /** JSON text of FoundMediaElement[]. */
  infos: string;
}

/**
 * The sniffer of the app's native part: it watches what the sniffer's web
 * view loads and reports the media among it. Nothing is awaited.
 */
export interface WebViewSnifferModule {
  readonly moduleName: 'RNWebViewSniffer';
  startSniffer(): void;
  setup(): void;
  /** A request the web view is about to load. */
  addUrlToQueue(url: string, referer: string, title: string): void;
  /** A new page started loading. */
  startLoadNewWeb(url: string, title: string, subtitle: string): void;
  updateUserAgent(userAgent: string): void;
  deSetup(): void;
  stopSniffer(): void;
}

/** An address a page loaded or holds, with the element kind that held it. */
export interface PageResource {
  url: string;
  hint: '' | FoundMediaType;
}
