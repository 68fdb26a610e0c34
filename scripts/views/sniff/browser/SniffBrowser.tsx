/*
 * Wraps the system web view behind the handle and props the sniffer's browser shares, so its owner
 * never touches the WebView itself. Native events are cut down to plain objects before they reach
 * the owner's callbacks. A page load must first pass isLoadAllowed and then the owner's own check,
 * which counts as a yes when none is given.
 */
import React, {forwardRef, useImperativeHandle, useRef} from 'react';
import {WebView, type WebViewNavigation} from 'react-native-webview';
import type {ShouldStartLoadRequest} from 'react-native-webview/lib/WebViewTypes';
import {SiteData} from '#native/SiteData';
import {isLoadAllowed} from '../SniffModels';
import type {SniffBrowserHandle, SniffBrowserProps} from './types';

export type {SniffBrowserHandle, SniffBrowserProps} from './types';

/**
 * Reading storage throws on pages that have none of their own, hence the catch. The closing "true"
 * gives the injected script a plain final value, as the web view library asks.
 */
const CLEAR_STORAGE =
  'try{localStorage.clear();sessionStorage.clear();}catch(e){}true;';

/** The sniffer's browser on the phone: the system web view. */
export const SniffBrowser = forwardRef<SniffBrowserHandle, SniffBrowserProps>(
  function Browser(props, ref) {
    const view = useRef<WebView>(null);
    // Optional calls make these do nothing before the view is mounted, and the clearing ones also
    // where the platform's view lacks the method.
    useImperativeHandle(ref, () => ({
      goBack: () => view.current?.goBack(),
      clearCache: includeDiskFiles =>
        view.current?.clearCache?.(includeDiskFiles),
      clearFormData: () => view.current?.clearFormData?.(),
      clearHistory: () => view.current?.clearHistory?.(),
      clearSiteData: async () => {
        // The script reaches only the storage of the page now loaded, and nothing waits for it;
        // the returned promise follows the native clearing alone.
        view.current?.injectJavaScript(CLEAR_STORAGE);
        await SiteData.clearAll();
      },
    }));
    return (
      <WebView
        ref={view}
        testID={props.testID}
        style={props.style}
        source={{uri: props.uri}}
        userAgent={props.userAgent}
        javaScriptEnabled
        domStorageEnabled
        mixedContentMode="never"
        originWhitelist={['http://*', 'https://*', 'about:*']}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        onLoadStart={e =>
          props.onLoadStart?.({
            url: e.nativeEvent.url,
            title: e.nativeEvent.title,
          })
        }
        onNavigationStateChange={(s: WebViewNavigation) =>
          props.onNavigationStateChange?.({
            url: s.url,
            title: s.title ?? '',
            canGoBack: s.canGoBack,
          })
        }
        onShouldStartLoadWithRequest={(r: ShouldStartLoadRequest) =>
          isLoadAllowed(r.url) &&
          (props.onShouldStartLoadWithRequest?.({url: r.url}) ?? true)
        }
        onMessage={e => props.onMessage?.({data: e.nativeEvent.data})}
        onLoadEnd={() => props.onLoadEnd?.()}
      />
    );
  },
);
