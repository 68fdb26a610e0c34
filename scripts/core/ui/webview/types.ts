import type {StyleProp, ViewStyle} from 'react-native';

/** The page that shows after a navigation. */
export interface WebPageNavigation {
  url: string;
  /** "" when the page has none, or (in the browser) when it is cross-origin. */
  title: string;
}

export interface WebPageProps {
  /** Only http and https addresses load; anything else stays blank. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: () => void;
  /** The page finished loading. */
  onLoad?: () => void;
  /** The page failed to load; the view shows nothing in its place. */
  onError?: () => void;
  /** After every navigation of the page. */
  onNavigationStateChange?: (navigation: WebPageNavigation) => void;
}
