import React from 'react';
import {PixelRatio, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {emitAdEvent, groMoreCalls} from '#native/RNGroMoreAd.web';
import {SCREEN_WIDTH} from '#core/constants/Constants';
import {UIStore} from '#core/stores/UIStore';
import {ToastSeam} from '#core/ui/seams/ToastSeam';
import {SimulatedSheets} from '#native/web/simulated/SimulatedSheet';
import {
  clearScriptedOutcomes,
  scriptSimulatedOutcome,
} from '#native/web/simulated/simulatedOutcomes';
import {forgetSingleton} from '#core/utils/singleton';
import {renderWithApp, settle, toastTexts} from '#tools/jest/testUtils';
import {AdType} from '../AdModels';
import {AdStore} from '../AdStore';
import {
  AD_LOADING_HOLD_MS,
  CHAPING_ERROR_TOAST,
  QVAdController,
  VIDEO_ERROR_TOAST,
} from '../QVAdController';

const pos = (ad_id: string, ad_type: string, extra: object = {}) => ({
  ad_id,
  ad_name: ad_id,
  ad_type,
  ad_width: 600,
  ad_height: 90,
  ...extra,
});

/**
 * One position per scene makes the draw certain without replacing `AdStore.random`.
 */
const SCENES = {
  scene_chaping: [pos('cp-1', AdType.AdTypeChaping)],
  scene_video: [pos('v-1', AdType.AdTypeVideo)],
  scene_splash: [
    pos('sp-1', AdType.AdTypeSplash, {
      doudi_ad_name: 'fallback',
      doudi_ad_id: 'fb-1',
    }),
  ],
  scene_banner: [pos('b-1', AdType.AdTypeBanner)],
  scene_odd: [pos('o-1', 'gromore_something_new')],
  scene_empty: [],
  // Each preload follows its scene, not the position's kind.
  scene_task_center_sign: [pos('sign-v', AdType.AdTypeChaping)],
  scene_task_center_sign_normal: [pos('sign-c', AdType.AdTypeVideo)],
};

let controller: QVAdController;
/**
 * Reads the store afresh at each call, because `beforeEach` replaces it; a count of 0 means no
 * overlay.
 */
const loading = () => UIStore.shared().loading.value;

function show(scene: string) {
  const onSuccess = jest.fn();
  const onFail = jest.fn();
  controller.showAd(scene, onSuccess, onFail);
  return {onSuccess, onFail};
}

// The controller outlives each test, so its handlers are cleared by hand. The stores are forgotten
// instead: a loading count left above 0 by one test must not reach the next.
beforeEach(() => {
  jest.useFakeTimers();
  controller = QVAdController.shared();
  forgetSingleton(UIStore);
  ToastSeam.clearRecorded();
  groMoreCalls.length = 0;
  controller.adEventAction = undefined;
  controller.bannerEventAction = undefined;
  forgetSingleton(AdStore);
  AdStore.shared().updateWithServer({scene_info: SCENES});
});
// The banner and unknown-type cases script an outcome that no ad takes; left queued, it would end
// an ad of a later test.
afterEach(() => {
  clearScriptedOutcomes();
  SimulatedSheets.ad.dismiss();
  jest.useRealTimers();
});

test.each(['scene_unknown', 'scene_empty'])(
  '%s has no position: success at once, no ad, no loading',
  scene => {
    const {onSuccess, onFail} = show(scene);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFail).not.toHaveBeenCalled();
    expect(loading()).toBe(0);
    expect(groMoreCalls).toEqual([]);
  },
);

// The last two columns are what the full-screen handler and the banner handlers receive. An empty
// or non-text id falls back to the latest banner's handler, but a text id with no entry reaches
// nobody. Full-screen types are passed on unfiltered, so even `onAdClose`, which the controller
// has no constant for, arrives.
describe('the native event is read as it comes', () => {
  test.each<[string, unknown, string[], string[]]>([
    ['no map', 'onAdClose', [], []],
    ['a list', [{eventType: 'onAdClose'}], [], []],
    ['null', null, [], []],
    ['a type that is not text', {eventType: 7}, [], []],
    ['a full-screen event', {eventType: 'onAdClose'}, ['onAdClose'], []],
    ['a click naming no banner', {eventType: 'onBannerClicked'}, [], ['last']],
    [
      'a click with an empty id',
      {eventType: 'onBannerClicked', adId: ''},
      [],
      ['last'],
    ],
    [
      'a click with an id that is not text',
      {eventType: 'onBannerClicked', adId: 5},
      [],
      ['last'],
    ],
    [
      'a click naming its banner',
      {eventType: 'onBannerClicked', adId: 'b-7'},
      [],
      ['named'],
    ],
    [
      'a click naming a banner not shown',
      {eventType: 'onBannerClicked', adId: 'gone'},
      [],
      [],
    ],
  ])('%s', (_, payload, fullScreen, banners) => {
    const seenFullScreen: string[] = [];
    const seenBanners: string[] = [];
    controller.adEventAction = e => seenFullScreen.push(e);
    controller.bannerEventAction = () => seenBanners.push('last');
    controller.bannerActions.set('b-7', () => seenBanners.push('named'));
    // `bannerActions` is not reset between tests, so the entry has to go even when the event
    // handling throws.
    try {
      controller.didReceiveEvent(payload);
    } finally {
      controller.bannerActions.delete('b-7');
    }
    expect([seenFullScreen, seenBanners]).toEqual([fullScreen, banners]);
  });
});

describe.each([
  [
    'interstitial',
    'scene_chaping',
    'showChapingAd',
    'cp-1',
    CHAPING_ERROR_TOAST,
  ],
  ['reward video', 'scene_video', 'showVideoAd', 'v-1', VIDEO_ERROR_TOAST],
])('%s', (_kind, scene, op, adId, toast) => {
  // The count runs 1 for the other holder, 2 with the show, then 1 after the close. Passing the
  // hold time afterwards proves that the timer was cancelled and takes nothing more off.
  test('closed: success, no toast; the loading count goes up once and down once', async () => {
    scriptSimulatedOutcome('ad', 'closed');
    UIStore.shared().loading.push(); // someone else's, which must stay
    const {onSuccess, onFail} = show(scene);
    expect(groMoreCalls).toEqual([{op, args: [adId]}]);
    expect(loading()).toBe(2);
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFail).not.toHaveBeenCalled();
    expect(toastTexts('error')).toEqual([]);
    expect(loading()).toBe(1);
    jest.advanceTimersByTime(AD_LOADING_HOLD_MS);
    expect(loading()).toBe(1);
  });

  test('error: the error toast, then failure; later events change nothing', async () => {
    scriptSimulatedOutcome('ad', 'error');
    const {onSuccess, onFail} = show(scene);
    await settle();
    expect(toastTexts('error')).toEqual([toast]);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(loading()).toBe(0);
    // Stands for another holder's overlay: a late event that lowered the count a second time would
    // take this one down.
    UIStore.shared().loading.push();
    // Both closing events are sent because this body serves both kinds; one of them is the show's
    // own.
    emitAdEvent('onChapingClosed');
    emitAdEvent('onVideoAdClosed');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(loading()).toBe(1);
  });

  test('no event: at 20000 ms the overlay goes and the show fails; a late close changes nothing', async () => {
    scriptSimulatedOutcome('ad', 'silent');
    const {onSuccess, onFail} = show(scene);
    await settle();
    // One millisecond before the limit, at 19999 ms, the show is still open; the next one lowers
    // the overlay and fails it.
    jest.advanceTimersByTime(AD_LOADING_HOLD_MS - 1);
    expect(loading()).toBe(1);
    expect(onFail).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(loading()).toBe(0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(toastTexts('error')).toEqual([toast]);
    emitAdEvent('onChapingClosed');
    emitAdEvent('onVideoAdClosed');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
  });
});

// The first event of any type also cancels the hold timer, so an ad that has started may run
// longer than 20 seconds. Only the kind's own closed or error event then ends the show.
test('an unrelated event first takes the overlay down but ends nothing', () => {
  scriptSimulatedOutcome('ad', 'silent');
  const {onSuccess, onFail} = show('scene_chaping');
  emitAdEvent('onChapingShow');
  expect(loading()).toBe(0);
  emitAdEvent('onChapingClosed');
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(onFail).not.toHaveBeenCalled();
  expect(loading()).toBe(0);
});

test('the tester ends the interstitial on its simulated sheet', async () => {
  await renderWithApp();
  // Assigned inside the `act` callback, where TypeScript cannot see it happen, hence the `!`.
  let calls!: ReturnType<typeof show>;
  await act(async () => {
    calls = show('scene_chaping');
  });
  expect(screen.getByText('模拟广告（插屏）')).toBeTruthy();
  expect(screen.getByText(/代替手机上的广告 SDK/)).toBeTruthy();
  await fireEvent.press(screen.getByTestId('simulated-ad-closed'));
  await settle();
  expect(calls.onSuccess).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('模拟广告（插屏）')).toBeNull();
});

// A splash reports nothing, a banner or an unknown type cannot be shown full
// screen: each ends at once, so a caller never waits for good.
test.each([
  [
    'splash',
    'scene_splash',
    [{op: 'showSplashAd', args: ['sp-1', 'fallback', 'fb-1']}],
    'success',
  ],
  ['banner', 'scene_banner', [], 'fail'],
  ['unknown', 'scene_odd', [], 'fail'],
])(
  'a %s position: no loading, one callback at once',
  async (_kind, scene, calls, ending) => {
    scriptSimulatedOutcome('ad', 'closed');
    const {onSuccess, onFail} = show(scene);
    expect(onSuccess).toHaveBeenCalledTimes(ending === 'success' ? 1 : 0);
    expect(onFail).toHaveBeenCalledTimes(ending === 'fail' ? 1 : 0);
    // Time for a late event and for the hold to pass, so that the sum below would also catch a
    // second callback.
    await settle();
    jest.advanceTimersByTime(AD_LOADING_HOLD_MS);
    expect(groMoreCalls).toEqual(calls);
    expect(loading()).toBe(0);
    expect(onSuccess.mock.calls.length + onFail.mock.calls.length).toBe(1);
    expect(toastTexts('error')).toEqual([]);
  },
);

describe('banners', () => {
  async function renderBanner(
    ...args: Parameters<QVAdController['showBannerAd']>
  ) {
    await render(<>{controller.showBannerAd(...args)}</>);
  }
  const boxStyle = () =>
    StyleSheet.flatten(screen.getByTestId('ad-banner-box').props.style);
  const bannerStyle = () =>
    StyleSheet.flatten(screen.getByTestId('simulated-banner').props.style);

  // The height is 90 × 286 / 600 = 42.9, rounded up to 43, and the box adds 20 to make 63. The
  // native side gets both banner sizes times the pixel ratio.
  test('width 286 with a 600×90 position: banner 43 high in a box of 63, info in device pixels', async () => {
    await renderBanner('scene_banner', 286);
    expect(boxStyle()).toEqual(
      expect.objectContaining({width: 286, height: 63}),
    );
    expect(bannerStyle()).toEqual(
      expect.objectContaining({width: 286, height: 43}),
    );
    const ratio = PixelRatio.get();
    expect(
      screen.getByText(
        `b-1 · ${Math.round(286 * ratio)}×${Math.round(43 * ratio)}`,
      ),
    ).toBeTruthy();
    expect(screen.getByText('广告 (模拟)')).toBeTruthy();
  });

  test.each([
    ['missing', {ad_width: undefined, ad_height: undefined}],
    ['zero', {ad_width: 0, ad_height: 0}],
  ])(
    '%s ad sizes count as 600×90; no width: the window less 32',
    async (_n, sizes) => {
      // This is the store's own object, not a copy, so the sizes assigned next change the store
      // too; the next test starts with a new one.
      const position = AdStore.shared().getAdPosition('scene_banner')!;
      Object.assign(position, sizes);
      // The scene is unknown on purpose: a position passed in is used without looking the scene
      // up.
      await renderBanner('scene_none', undefined, undefined, position);
      // The 32 comes from the controller's 2 × 1.6 × `STD_INDENTATION`.
      const width = Math.ceil(SCREEN_WIDTH - 32);
      expect(bannerStyle()).toEqual(
        expect.objectContaining({width, height: Math.ceil((90 * width) / 600)}),
      );
    },
  );

  test('no position: an empty view and no banner', async () => {
    await renderBanner('scene_empty', 286);
    expect(screen.queryByTestId('ad-banner-box')).toBeNull();
  });

  test('a tap on the banner reaches its click handler', async () => {
    const onClick = jest.fn();
    await renderBanner('scene_banner', 286, onClick);
    await fireEvent.press(screen.getByTestId('simulated-banner'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The dialog's banner is built last and so holds `bannerEventAction`; sending taps there would
  // count 0 and 3 instead of 2 and 1. `scene_odd` merely supplies a second ad id, `o-1`, as
  // building a banner does not check the position's type.
  test('taps go to the banner tapped, whichever was built last', async () => {
    const watch = jest.fn();
    const dialog = jest.fn();
    const store = AdStore.shared();
    await render(
      <>
        {controller.showBannerAd(
          'scene_watch',
          286,
          watch,
          store.getAdPosition('scene_banner'),
        )}
        {controller.showBannerAd(
          'scene_dialog',
          286,
          dialog,
          store.getAdPosition('scene_odd'),
        )}
      </>,
    );
    const [first, second] = screen.getAllByTestId('simulated-banner');
    // Apart by more than a button's press window.
    for (const banner of [first, first, second]) {
      await fireEvent.press(banner);
      jest.advanceTimersByTime(2000);
    }
    expect([watch.mock.calls.length, dialog.mock.calls.length]).toEqual([2, 1]);
  });

  // A new key makes React mount a new banner instead of updating the one in place.
  test('every build is a new banner', () => {
    const a = controller.showBannerAd('scene_banner', 286);
    const b = controller.showBannerAd('scene_banner', 286);
    expect(a.key).not.toBe(b.key);
  });

  test('a banner built during a full-screen show takes neither its close nor its click', async () => {
    scriptSimulatedOutcome('ad', 'silent');
    const ad = show('scene_video');
    const onClick = jest.fn();
    await renderBanner(
      'scene_dialog',
      286,
      onClick,
      AdStore.shared().getAdPosition('scene_banner'),
    );
    await fireEvent.press(screen.getByTestId('simulated-banner'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // Still 1 after the tap: a banner click does not reach the full-screen handler, whose first
    // event would lower the overlay.
    expect(loading()).toBe(1);
    emitAdEvent('onVideoAdClosed');
    expect(ad.onSuccess).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(loading()).toBe(0);
  });
});

// The two scenes hold each other's type, so choosing the call by `ad_type` would swap both lines.
test('cacheAd preloads each check-in scene by its own call, whatever the position type', () => {
  controller.cacheAd();
  expect(groMoreCalls).toEqual([
    {op: 'loadVideoAd', args: ['sign-v']},
    {op: 'loadChapingAd', args: ['sign-c']},
  ]);
});

describe('a later full-screen show takes the events: the earlier one ends failed at once', () => {
  test.each([
    ['before its first event', [] as string[], 'scene_chaping'],
    ['after its first event', ['onChapingShow'], 'scene_chaping'],
    ['by a reward video', ['onChapingShow'], 'scene_video'],
    ['by a splash', ['onChapingShow'], 'scene_splash'],
  ])('%s', (_when, firstEvents, laterScene) => {
    // Both shows stay silent, so the events emitted by hand are the only ones that can end them.
    scriptSimulatedOutcome('ad', 'silent', 2);
    const first = show('scene_chaping');
    firstEvents.forEach(e => emitAdEvent(e));
    // The earlier show fails inside this call, as the new one takes the slot. With no event so far
    // its overlay is still up and is lowered here; after `onChapingShow` it is already down and
    // must not be lowered twice.
    const later = show(laterScene);
    expect(first.onFail).toHaveBeenCalledTimes(1);
    expect(first.onSuccess).not.toHaveBeenCalled();
    // Only the later show's own hold is left, if it has one.
    expect(loading()).toBe(laterScene === 'scene_splash' ? 0 : 1);
    // Whichever kind the later show is, one of these closes it and the other is ignored; a splash
    // has already succeeded. None may reach the earlier show.
    emitAdEvent('onChapingClosed');
    emitAdEvent('onVideoAdClosed');
    jest.advanceTimersByTime(AD_LOADING_HOLD_MS);
    expect(later.onSuccess).toHaveBeenCalledTimes(1);
    expect(later.onFail).not.toHaveBeenCalled();
    expect(first.onSuccess).not.toHaveBeenCalled();
    expect(first.onFail).toHaveBeenCalledTimes(1);
    // Being replaced calls `onFail` without the error toast, unlike an error event or an expired
    // hold.
    expect(toastTexts('error')).toEqual([]);
    expect(loading()).toBe(0);
  });

  // The finished show's ending function is still held when the next one takes the slot; it does
  // nothing because the show is already marked as ended.
  test('a show that ended is not ended again by the next one', async () => {
    scriptSimulatedOutcome('ad', 'closed');
    const first = show('scene_chaping');
    await settle();
    scriptSimulatedOutcome('ad', 'silent');
    show('scene_video');
    expect(first.onSuccess).toHaveBeenCalledTimes(1);
    expect(first.onFail).not.toHaveBeenCalled();
  });
});
