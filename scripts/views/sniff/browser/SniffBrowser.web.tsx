/*
 * Shows one web page at a time in an iframe loaded from the sniffing proxy, and keeps its own list
 * of visited pages. The prop address, links posted by the page and goBack each put an entry with a
 * fresh load number into the history state, and rendering that entry mounts a new frame. Messages
 * from the frame come back through one window listener, which passes on media finds, page titles
 * and posted text. Refs mirror the latest history and props, so the listener and the handle can
 * stay the same between renders.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {StyleSheet, View} from 'react-native';
import {
  reportPageResources,
  sniffProxyOrigin,
  type PageResource,
} from '#native/RNWebViewSniffer.web';
import {SiteData} from '#native/SiteData';
import {asRecord, asText} from '#core/utils/readers';
import {isHttpUrl, isLoadAllowed} from '../SniffModels';
import type {SniffBrowserHandle, SniffBrowserProps} from './types';

export type {SniffBrowserHandle, SniffBrowserProps} from './types';

/**
 * Counted in characters: a posted text of 65,536 still passes, and a longer one is dropped whole,
 * not cut.
 */
const MAX_MESSAGE_LENGTH = 64 * 1024;
const MAX_REPORT_ITEMS = 1000;
/**
 * resourcesOf casts a hint to its type on the strength of this set, so a hint added to that type
 * must be added here or its items are dropped.
 */
const HINTS = new Set(['', 'image', 'video', 'audio']);

interface Entry {
  /**
   * The page's own address, which the props' callbacks get; they never see the proxied src.
   */
  url: string;
  /** Changes with every load, so going back loads the page again. */
  load: number;
  src: string;
}

/**
 * Both values are encoded, so an & or # inside the page address stays part of url and does not end
 * it early.
 */
const pageSrc = (origin: string, url: string, userAgent: string) =>
  `${origin}/__sniff/page?url=${encodeURIComponent(url)}&ua=${encodeURIComponent(userAgent)}`;

function resourcesOf(items: unknown): PageResource[] {
  if (!Array.isArray(items)) {
    return [];
  }
  // The cut comes before the checks: of 1,500 reported items the first 1,000 are looked at, and
  // bad ones among them are not made up for from the rest.
  return items.slice(0, MAX_REPORT_ITEMS).flatMap(item => {
    const fields = asRecord(item);
    const url = fields?.url;
    const hint = asText(fields?.hint);
    return isHttpUrl(url) && hint !== undefined && HINTS.has(hint)
      ? [{url, hint: hint as PageResource['hint']}]
      : [];
  });
}

/**
 * The sniffer's browser in the browser build: a frame whose pages come
 * through the local server's sniffing proxy, which fetches them with the
 * chosen user agent and adds a reporter script. The reporter's finds go to
 * the sniffer stand-in; links come back here and load through the proxy
 * again. History and going back are this browser's own.
 */
export const SniffBrowser = forwardRef<SniffBrowserHandle, SniffBrowserProps>(
  function Browser(props, ref) {
    const origin = sniffProxyOrigin();
    const frame = useRef<HTMLIFrameElement | null>(null);
    // Index -1 goes with an empty list, so the lookup of the current entry gives undefined and no
    // frame is drawn.
    const [history, setHistory] = useState<{entries: Entry[]; index: number}>({
      entries: [],
      index: -1,
    });
    const historyRef = useRef(history);
    historyRef.current = history;
    // The user agent is read from here at load time, so a changed one applies from the next load
    // and does not reload the page shown.
    const propsRef = useRef(props);
    propsRef.current = props;
    const loads = useRef(0);
    const title = useRef('');

    const current = history.entries[history.index];

    const reportState = useCallback(() => {
      const h = historyRef.current;
      const entry = h.entries[h.index];
      if (entry) {
        propsRef.current.onNavigationStateChange?.({
          url: entry.url,
          title: title.current,
          canGoBack: h.index > 0,
        });
      }
    }, []);

    // Opens a page as a new history entry after the page's approval.
    const navigate = useCallback(
      (url: string) => {
        if (!isLoadAllowed(url) || url === 'about:blank') {
          return;
        }
        // Only an explicit false stops the load; with no handler the page opens.
        if (propsRef.current.onShouldStartLoadWithRequest?.({url}) === false) {
          return;
        }
        loads.current += 1;
        const entry = {
          url,
          load: loads.current,
          src: pageSrc(origin, url, propsRef.current.userAgent),
        };
        // Emptied first, so the new address is not reported with the last page's title.
        title.current = '';
        // Opening a page drops the entries after the current one: with A, B, C and index 1,
        // opening D leaves A, B, D and index 2.
        setHistory(h => ({
          entries: [...h.entries.slice(0, h.index + 1), entry],
          index: h.index + 1,
        }));
        propsRef.current.onLoadStart?.({url, title: ''});
      },
      [origin],
    );

    useEffect(() => {
      navigate(props.uri);
    }, [navigate, props.uri]);

    useEffect(() => {
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== origin) {
          return;
        }
        const message = asRecord(event.data);
        if (!message || message.source !== 'qv-sniff') {
          return;
        }
        // Only the page now shown speaks for the browser.
        if (event.source !== frame.current?.contentWindow) {
          // Each load mounts a new frame, so a late message from the one before fails this test.
          return;
        }
        if (message.kind === 'media') {
          reportPageResources(resourcesOf(message.items));
        } else if (message.kind === 'navigate' && isHttpUrl(message.url)) {
          // Links take the same path as the prop address, approval included.
          navigate(message.url);
        } else if (message.kind === 'page') {
          title.current =
            typeof message.title === 'string'
              ? message.title.slice(0, 200)
              : '';
          reportState();
        } else if (
          message.kind === 'message' &&
          typeof message.data === 'string' &&
          message.data.length <= MAX_MESSAGE_LENGTH
        ) {
          propsRef.current.onMessage?.({data: message.data});
        }
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, [navigate, origin, reportState]);

    useImperativeHandle(
      ref,
      () => ({
        goBack: () => {
          const h = historyRef.current;
          if (h.index <= 0) {
            return;
          }
          const back = h.entries[h.index - 1];
          loads.current += 1;
          const entries = [...h.entries];
          // The new load number changes the frame's key, which forces a reload even though the
          // address is an old one.
          entries[h.index - 1] = {
            ...back,
            load: loads.current,
            src: pageSrc(origin, back.url, propsRef.current.userAgent),
          };
          title.current = '';
          setHistory({entries, index: h.index - 1});
          propsRef.current.onLoadStart?.({url: back.url, title: ''});
        },
        // A frame has no cache or form store of its own to clear.
        clearCache: () => {},
        clearFormData: () => {},
        // The kept entry holds its load number, so the page shown stays as it is and does not
        // reload.
        clearHistory: () => {
          const h = historyRef.current;
          const entry = h.entries[h.index];
          setHistory(
            entry ? {entries: [entry], index: 0} : {entries: [], index: -1},
          );
        },
        clearSiteData: () => SiteData.clearAll(),
      }),
      [origin],
    );

    return (
      <View testID={props.testID} style={[styles.page, props.style]}>
        {current ? (
          <iframe
            key={current.load}
            ref={frame}
            src={current.src}
            title="sniffer"
            data-url={current.url}
            data-testid="sniff-frame"
            // Scripts run on the proxy's own origin; no top-level navigation
            // and no pop-ups.
            sandbox="allow-scripts allow-same-origin allow-forms"
            style={frameStyle}
            onLoad={() => {
              // The state goes out before the end of the load; a title that arrives later in a
              // page message reports it again.
              reportState();
              propsRef.current.onLoadEnd?.();
            }}
          />
        ) : null}
      </View>
    );
  },
);

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'white',
} as const;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'white'},
});
