import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {makeObservable, observable} from 'mobx';
import {observer} from 'mobx-react-lite';
import {QVCommonHeader} from '../widgets/QVCommonHeader';
import {useStatusBarStyle} from '../statusBar/useStatusBarStyle';
import {LoadingBar} from './LoadingBar';
import {WebView} from './WebView';
import {openableWebAddress} from './webAddress';
import type {WebPageNavigation} from './types';

/** Route "WebView"'s parameters. */
export interface WebViewRouteParams {
  source?: {uri?: string};
  title?: string;
}

export interface WebViewComponentProps {
  route: {params?: object};
}

/** The header's title: the page's own when it has one, else the given one. */
export class WebPageTitle {
  title: string;

  constructor(readonly fallback: string) {
    this.title = fallback;
    makeObservable(this, {title: observable});
  }

  follow(navigation: WebPageNavigation): void {
    this.title = navigation.title || this.fallback;
  }
}

/**
 * The in-app web page. The back button and the back key close the screen;
 * the page's own history is never walked back.
 */
export const WebViewComponent = observer(function WebViewScreen({
  route,
}: WebViewComponentProps) {
  const params = (route.params ?? {}) as WebViewRouteParams;
  const uri = params.source?.uri ?? '';
  const [page] = useState(
    () =>
      new WebPageTitle(typeof params.title === 'string' ? params.title : ''),
  );
  const [firstLoadOver, setFirstLoadOver] = useState(false);
  const [failed, setFailed] = useState(false);
  // The header pushes its own style first; this one goes above it.
  useStatusBarStyle('light-content');

  const loads = openableWebAddress(uri) !== undefined;
  return (
    <View style={styles.screen} testID="webview-screen">
      <QVCommonHeader transparent title={page.title} />
      <View style={styles.page}>
        {failed ? (
          <View testID="webview-blank" style={styles.page} />
        ) : (
          <WebView
            testID="webview-page"
            uri={uri}
            style={styles.page}
            onLoad={() => setFirstLoadOver(true)}
            onError={() => {
              setFailed(true);
              setFirstLoadOver(true);
            }}
            onNavigationStateChange={navigation => page.follow(navigation)}
          />
        )}
        {loads && !firstLoadOver ? <LoadingBar /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: 'white'},
  page: {flex: 1, backgroundColor: 'white'},
});
