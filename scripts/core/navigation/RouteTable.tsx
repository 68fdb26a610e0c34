/*
 * Joins each route name to its screen component and answers lookups by name. While the module
 * loads, each row of ROUTES is wrapped once by guardScreen to make ROUTE_TABLE, and byName indexes
 * the wrapped components. Tabs and preloading both look screens up through screenOf, so they get
 * the same component. preloadTabScreens walks TabBarList and hands each name to preloadScreen,
 * which starts a load without waiting for it.
 */
import type React from 'react';
import {WelcomeComponent} from '#core/startup/WelcomeComponent';
import {HomeComponent} from '#views/home/HomeComponent';
import {guardScreen} from '#core/ui/errors/ScreenErrorBoundary';
import {lazyScreen, type LazyScreen} from './lazyScreen';
import type {RouteName} from './routeNames';
import {TabBarList} from './TabBarList';

export interface RouteEntry {
  /**
   * The type rejects a name outside RouteName, but an array type can't demand a row for each name
   * or refuse two rows with the same one. A name added to RouteName needs its row in ROUTES too.
   */
  name: RouteName;
  // Screens read their own params, so each has its own props.
  component: React.ComponentType<any>;
}

/**
 * The one mapping from route name to screen, in stack order. Start-up draws
 * only the welcome screen and Home; every other screen's code loads when it
 * is first opened.
 */
const ROUTES: readonly RouteEntry[] = [
  {name: 'WelcomeComponent', component: WelcomeComponent},
  {
    name: 'Profile',
    component: lazyScreen(
      () => import('#views/profile/ProfileComponent'),
      m => m.ProfileComponent,
    ),
  },
  {
    name: 'ProfileSetting',
    component: lazyScreen(
      () => import('#views/profile/ProfileSettingComponent'),
      m => m.ProfileSettingComponent,
    ),
  },
  {
    name: 'WebView',
    component: lazyScreen(
      () => import('#core/ui/webview/WebViewComponent'),
      m => m.WebViewComponent,
    ),
  },
  {name: 'Home', component: HomeComponent},
  {
    name: 'Test',
    component: lazyScreen(
      () => import('#views/profile/TestComponent'),
      m => m.TestComponent,
    ),
  },
  {
    name: 'WechatLogin',
    component: lazyScreen(
      () => import('#views/login/WechatLoginComponent'),
      m => m.WechatLoginComponent,
    ),
  },
  {
    name: 'PhoneLogin',
    component: lazyScreen(
      () => import('#views/login/PhoneLoginComponent'),
      m => m.PhoneLoginComponent,
    ),
  },
  {
    name: 'Purchase',
    component: lazyScreen(
      () => import('#views/purchase/PurchaseComponent'),
      m => m.PurchaseComponent,
    ),
  },
  {
    name: 'TaskCenter',
    component: lazyScreen(
      () => import('#views/taskCenter/TaskCenterComponent'),
      m => m.TaskCenterComponent,
    ),
  },
  {
    name: 'Answer',
    component: lazyScreen(
      () => import('#views/answer/AnswerComponent'),
      m => m.AnswerComponent,
    ),
  },
  {
    name: 'TextCreate',
    component: lazyScreen(
      () => import('#views/textTools/TextCreateComponent'),
      m => m.TextCreateComponent,
    ),
  },
  {
    name: 'Dubbing',
    component: lazyScreen(
      () => import('#views/dubbing/DubbingComponent'),
      m => m.DubbingComponent,
    ),
  },
  {
    name: 'ChooseAnchor',
    component: lazyScreen(
      () => import('#views/dubbing/DubbingChooseAnchorComponent'),
      m => m.DubbingChooseAnchorComponent,
    ),
  },
  {
    name: 'ChangeMd5',
    component: lazyScreen(
      () => import('#views/mediaTools/ChangeMd5Component'),
      m => m.ChangeMd5Component,
    ),
  },
  {
    name: 'ChooseBgMusic',
    component: lazyScreen(
      () => import('#views/dubbing/DubbingChooseBgMusicComponent'),
      m => m.DubbingChooseBgMusicComponent,
    ),
  },
  {
    name: 'DubbingPreview',
    component: lazyScreen(
      () => import('#views/dubbing/DubbingPreviewComponent'),
      m => m.DubbingPreviewComponent,
    ),
  },
  {
    name: 'DubbingRecord',
    component: lazyScreen(
      () => import('#views/dubbing/DubbingRecordComponent'),
      m => m.DubbingRecordComponent,
    ),
  },
  {
    name: 'TextParse',
    component: lazyScreen(
      () => import('#views/textParse/TextParseComponent'),
      m => m.TextParseComponent,
    ),
  },
  {
    name: 'TextParseRecord',
    component: lazyScreen(
      () => import('#views/textParse/TextParseRecordComponent'),
      m => m.TextParseRecordComponent,
    ),
  },
  {
    name: 'Sniff',
    component: lazyScreen(
      () => import('#views/sniff/SniffComponent'),
      m => m.SniffComponent,
    ),
  },
  {
    name: 'ChangeAudioFormat',
    component: lazyScreen(
      () => import('#views/mediaTools/AudioToolScreens'),
      m => m.ChangeAudioFormatComponent,
    ),
  },
  {
    name: 'ChangeAudioVolume',
    component: lazyScreen(
      () => import('#views/mediaTools/AudioToolScreens'),
      m => m.ChangeAudioVolumeComponent,
    ),
  },
  {
    name: 'ChangeAudioRate',
    component: lazyScreen(
      () => import('#views/mediaTools/AudioToolScreens'),
      m => m.ChangeAudioRateComponent,
    ),
  },
  {
    name: 'SourceParse',
    component: lazyScreen(
      () => import('#views/sourceParse/SourceParseComponent'),
      m => m.SourceParseComponent,
    ),
  },
  {
    name: 'AuthCodeLogin',
    component: lazyScreen(
      () => import('#views/login/AuthCodeLoginComponent'),
      m => m.AuthCodeLoginComponent,
    ),
  },
  {
    name: 'ForbidText',
    component: lazyScreen(
      () => import('#views/textTools/ForbidTextComponent'),
      m => m.ForbidTextComponent,
    ),
  },
  {
    name: 'WatchAd',
    component: lazyScreen(
      () => import('#views/watchAd/WatchAdComponent'),
      m => m.WatchAdComponent,
    ),
  },
  {
    name: 'Download',
    component: lazyScreen(
      () => import('#views/download/DownloadComponent'),
      m => m.DownloadComponent,
    ),
  },
  {
    name: 'SourceParseRecord',
    component: lazyScreen(
      () => import('#views/sourceParse/SourceParseRecordComponent'),
      m => m.SourceParseRecordComponent,
    ),
  },
  {
    name: 'EditTextView',
    component: lazyScreen(
      () => import('#views/textTools/EditTextView'),
      m => m.EditTextView,
    ),
  },
  {
    name: 'FakeOriginal',
    component: lazyScreen(
      () => import('#views/textTools/FakeOriginalComponent'),
      m => m.FakeOriginalComponent,
    ),
  },
  {
    name: 'TextParseEdit',
    component: lazyScreen(
      () => import('#views/textParse/TextParseEditComponents'),
      m => m.TextParseEditComponent,
    ),
  },
  {
    name: 'TextParseSave',
    component: lazyScreen(
      () => import('#views/textParse/TextParseEditComponents'),
      m => m.TextParseSaveComponent,
    ),
  },
  {
    name: 'VideoToAudio',
    component: lazyScreen(
      () => import('#views/mediaTools/AudioToolScreens'),
      m => m.VideoToAudioComponent,
    ),
  },
];

/** Every screen inside its own error boundary. */
export const ROUTE_TABLE: readonly RouteEntry[] = ROUTES.map(r => ({
  name: r.name,
  component: guardScreen(r.name, r.component),
}));

/**
 * Built once from the wrapped rows, so repeated lookups return the identical component. Wrapping
 * on each call would give React a new component type each time, and it would remount the screen
 * and lose its state. If two rows shared a name, the later one would win here.
 */
const byName = new Map<string, RouteEntry['component']>(
  ROUTE_TABLE.map(r => [r.name, r.component]),
);

/** The screen of a route name, the same component as a tab and on the stack. */
export function screenOf(name: RouteName): RouteEntry['component'] {
  const screen = byName.get(name);
  // Reached when a RouteName has no row, which the compiler does not catch. The error names the
  // route, where an undefined component would fail further from the cause. MainTabBar calls this
  // while rendering, so a tab without a row keeps the shell from drawing.
  if (!screen) {
    throw new Error(`no screen for route ${name}`);
  }
  return screen;
}

/** Loads a screen's code ahead of its first opening; nothing if it is there. */
export function preloadScreen(name: RouteName): void {
  // The table's component type knows nothing of preload, so the cast offers it as optional. The
  // lookup gives the wrapped component: preload is found only if guardScreen's result carries it,
  // and losing it there would turn preloading off with no error.
  const screen = screenOf(name) as Partial<LazyScreen>;
  // When there is no preload, the optional call skips the whole chain, catch included. Otherwise
  // the promise is left running, and the catch keeps a failed load from becoming an unhandled
  // rejection.
  screen.preload?.().catch(() => {
    // Opening it later tries again and says why.
  });
}

/** The tabs are a press away from the shell: their code loads ahead. */
export function preloadTabScreens(): void {
  // Runs in bar order: Home, Dubbing, TextParse, Profile. ROUTES imports Home directly, so only
  // the other three are declared with lazyScreen. No call waits for the one before it.
  for (const item of TabBarList) {
    // A failed load does not stop the loop, as preloadScreen swallows it. A tab with no row would:
    // screenOf throws before that catch is attached.
    preloadScreen(item.componentName);
  }
}
