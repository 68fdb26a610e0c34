import React from 'react';
import {StyleSheet, View} from 'react-native';
import {
  WebView as NativeWebView,
  type WebViewNavigation,
} from 'react-native-webview';
import type {ShouldStartLoadRequest} from 'react-native-webview/lib/WebViewTypes';
import {openableWebAddress} from './webAddress';
import type {WebPageProps} from './types';

export type {WebPageNavigation, WebPageProps} from './types';

// Frames that a page builds for itself, which never leave the page.
const INNER_FRAME = /^about:(blank|srcdoc)$/i;

/** Whether the page may go to this address; refused ones simply do not load. */
export function allowsNavigation(request: {
  url: string;
  isTopFrame?: boolean;
}): boolean {
  if (openableWebAddress(request.url) !== undefined) {
    return true;
  }
  return request.isTopFrame === false && INNER_FRAME.test(request.url);
}

/** A web page over the system web view; scripts run, nothing else is let in. */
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
  if (address === undefined) {
    return <View testID={testID} style={[styles.blank, style]} />;
  }
  return (
    <NativeWebView
      testID={testID}
      source={{uri: address}}
      style={style}
      javaScriptEnabled
      mixedContentMode="never"
      // Every origin passes the library's list, which would otherwise hand
      // the address to another app; allowsNavigation alone decides.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        allowsNavigation(request)
      }
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      renderError={() => <View style={styles.blank} />}
      onLoadStart={() => onLoadStart?.()}
      onLoad={() => onLoad?.()}
      onError={() => onError?.()}
      onNavigationStateChange={(state: WebViewNavigation) =>
        onNavigationStateChange?.({url: state.url, title: state.title ?? ''})
      }
    />
  );
}

const styles = StyleSheet.create({
  blank: {flex: 1, backgroundColor: 'white'},
});
