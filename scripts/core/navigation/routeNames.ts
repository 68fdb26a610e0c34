/** The stack's routes besides "MainTabBar", in stack order. */
export const ROUTE_NAMES = [
  'WelcomeComponent',
  'Profile',
  'ProfileSetting',
  'WebView',
  'Home',
  'Test',
  'WechatLogin',
  'PhoneLogin',
  'Purchase',
  'TaskCenter',
  'Answer',
  'TextCreate',
  'Dubbing',
  'ChooseAnchor',
  'ChangeMd5',
  'ChooseBgMusic',
  'DubbingPreview',
  'DubbingRecord',
  'TextParse',
  'TextParseRecord',
  'Sniff',
  'ChangeAudioFormat',
  'ChangeAudioVolume',
  'ChangeAudioRate',
  'SourceParse',
  'AuthCodeLogin',
  'ForbidText',
  'WatchAd',
  'Download',
  'SourceParseRecord',
  'EditTextView',
  'FakeOriginal',
  'TextParseEdit',
  'TextParseSave',
  'VideoToAudio',
] as const;

/**
 * Derived from the literal array, so a name added there joins this union without a second edit.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

export const MAIN_TAB_BAR = 'MainTabBar';

/** The four bottom tabs; each is also a stack route of its own. */
export const TAB_NAMES = ['Home', 'Dubbing', 'TextParse', 'Profile'] as const;

export type TabName = (typeof TAB_NAMES)[number];

/**
 * Typed as a set of plain strings so that has() accepts any input, which the guards below need.
 */
const routeSet: ReadonlySet<string> = new Set<string>(ROUTE_NAMES);
const tabSet: ReadonlySet<string> = new Set<string>(TAB_NAMES);

/**
 * False for MainTabBar, which the list leaves out, and true for the four tabs.
 */
export const isRouteName = (name: string): name is RouteName =>
  routeSet.has(name);

/**
 * Tab names pass both guards, so code that treats tabs differently can't rely on isRouteName to
 * tell them apart.
 */
export const isTabName = (name: string): name is TabName => tabSet.has(name);
