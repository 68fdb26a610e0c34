import {NativeModules} from 'react-native';
import type {
  PageResource,
  WebViewSnifferModule,
} from './RNWebViewSniffer.types';

export * from './RNWebViewSniffer.types';

type NativeSniffer = Partial<Omit<WebViewSnifferModule, 'moduleName'>>;

const native: NativeSniffer | undefined = NativeModules.RNWebViewSniffer;

/** The native sniffer; it sees the web view's loads itself. */
export const RNWebViewSniffer: WebViewSnifferModule = {
  moduleName: 'RNWebViewSniffer',
  startSniffer: () => native?.startSniffer?.(),
  setup: () => native?.setup?.(),
  addUrlToQueue: (url, referer, title) =>
    native?.addUrlToQueue?.(url, referer, title),
  startLoadNewWeb: (url, title, subtitle) =>
    native?.startLoadNewWeb?.(url, title, subtitle),
  updateUserAgent: ua => native?.updateUserAgent?.(ua),
  deSetup: () => native?.deSetup?.(),
  stopSniffer: () => native?.stopSniffer?.(),
};

/** On the phone the native part watches the loads; pages report nothing. */
export function reportPageResources(_resources: PageResource[]): void {}
