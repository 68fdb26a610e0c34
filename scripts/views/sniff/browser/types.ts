import type {StyleProp, ViewStyle} from 'react-native';

/** What the sniffer's browser reports after each navigation. */
export interface SniffNavigationState {
  url: string;
  title: string;
  canGoBack: boolean;
}

export interface SniffBrowserProps {
  /** The page to show; a new address is a new page in the history. */
  uri: string;
  userAgent: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: (event: {url: string; title: string}) => void;
  onNavigationStateChange?: (state: SniffNavigationState) => void;
  /** Asked before every page; false keeps the page from loading. */
  onShouldStartLoadWithRequest?: (request: {url: string}) => boolean;
  /** A message the page posted, as text. */
  onMessage?: (event: {data: string}) => void;
  onLoadEnd?: () => void;
}

/** What the screen asks of the browser through its ref. */
export interface SniffBrowserHandle {
  goBack(): void;
  /** Where the browser offers it; the browser build has no cache of its own. */
  clearCache(includeDiskFiles: boolean): void;
  clearFormData(): void;
  clearHistory(): void;
  /** Cookies and web storage of every site the browser showed. */
  clearSiteData(): Promise<void>;
}
