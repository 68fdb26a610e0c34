import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {openableWebAddress} from './webAddress';
import type {WebPageNavigation, WebPageProps} from './types';

export type {WebPageNavigation, WebPageProps} from './types';

/** Tells whether the page at an address can be had; rejects when it cannot. */
export type WebPageProbe = (address: string) => Promise<void>;

// A frame reports neither a refused connection nor an error status, so a
// request of our own does: a HEAD, so the page itself is fetched once, by
// the frame. Cross-origin replies are opaque: only a failed connection
// counts there.
const fetchProbe: WebPageProbe = async address => {
  const reply = await fetch(address, {
    method: 'HEAD',
    mode: 'no-cors',
    cache: 'no-store',
  });
  if (reply.type !== 'opaque' && !reply.ok) {
    throw new Error(`status ${reply.status}`);
  }
};

// Only a real page has somewhere to fetch from; under Node nothing is probed.
let probe: WebPageProbe | undefined =
  typeof document === 'undefined' ? undefined : fetchProbe;

/** Lets tests decide how the next pages load (undefined: no check). */
export function setWebPageProbe(next: WebPageProbe | undefined): void {
  probe = next;
}

// Refused addresses never get here; javascript: and file: pages would not
// even need a frame to run.
function navigationOf(
  frame: HTMLIFrameElement | null | undefined,
  address: string,
): WebPageNavigation {
  try {
    // Null or throwing for a cross-origin page.
    const doc = frame?.contentDocument;
    return {
      url: frame?.contentWindow?.location.href ?? address,
      title: doc?.title ?? '',
    };
  } catch {
    return {url: address, title: ''};
  }
}

/**
 * The browser's stand-in for the system web view: a frame that reports when
 * the page starts and ends loading, whether it failed, and for same-origin
 * pages their title.
 */
export function WebView({
  uri,
  style,
  testID,
  onLoadStart,
  onLoad,
  onError,
  onNavigationStateChange,
}: WebPageProps) {
  const address = openableWebAddress(uri);

  useEffect(() => {
    if (address === undefined) {
      return;
    }
    onLoadStart?.();
    let live = true;
    probe?.(address).catch(() => {
      if (live) {
        onError?.();
      }
    });
    return () => {
      live = false;
    };
    // A new address is a new page; the callbacks are read when they fire.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);

  if (address === undefined) {
    return <View testID={testID} style={[styles.blank, style]} />;
  }
  return (
    <View testID={testID} style={[styles.blank, style]}>
      <iframe
        key={address}
        src={address}
        title={address}
        // No top-level navigation and no pop-ups: the page stays in its box.
        sandbox="allow-scripts allow-same-origin allow-forms"
        style={frameStyle}
        onLoad={event => {
          onLoad?.();
          onNavigationStateChange?.(
            navigationOf(event.currentTarget as HTMLIFrameElement, address),
          );
        }}
        onError={() => onError?.()}
      />
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'white',
} as const;

const styles = StyleSheet.create({
  blank: {flex: 1, backgroundColor: 'white'},
});
