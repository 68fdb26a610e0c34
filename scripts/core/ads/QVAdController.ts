import React from 'react';
import {PixelRatio, View, type ViewStyle} from 'react-native';
import {QVNativeEventEmitter} from '#native/QVNativeEventEmitter';
import type {NativeEventSubscription} from '#native/shared/nativeEventBus';
import {RNBannerView} from '#native/RNBannerView';
import {RNGroMoreAd} from '#native/RNGroMoreAd';
import {
  SCREEN_WIDTH,
  STD_INDENTATION,
  STD_RADIUS,
} from '#core/constants/Constants';
import {UIStore} from '#core/stores/UIStore';
import {asRecord, asText} from '#core/utils/readers';
import {singleton} from '#core/utils/singleton';
import {
  AdEventName,
  AdType,
  GROMORE_EVENT_NAME,
  type AdPositionModel,
} from './AdModels';
import {AdStore} from './AdStore';

/** Receives the `eventType` of each ad event routed to it. */
export type AdEventAction = (eventType: string) => void;

/** How long a full-screen ad may keep the loading overlay without an event. */
export const AD_LOADING_HOLD_MS = 20000;

export const CHAPING_ERROR_TOAST = '插屏广告加载失败, 请晚点再试吧~';
export const VIDEO_ERROR_TOAST = '视频广告加载失败, 请晚点再试吧~';

// Missing or zero sizes of a banner position.
const DEFAULT_AD_WIDTH = 600;
const DEFAULT_AD_HEIGHT = 90;
const BANNER_BOX_EXTRA = 20;

interface FullScreenKind {
  closed: string;
  error: string;
  errorToast: string;
  show: (
    controller: QVAdController,
    adId: string,
    action: AdEventAction,
  ) => void;
}

const CHAPING: FullScreenKind = {
  closed: AdEventName.onChapingClosed,
  error: AdEventName.onChapingError,
  errorToast: CHAPING_ERROR_TOAST,
  show: (c, adId, action) => c.showChaping(adId, action),
};

// Closing the video counts as watched; no reward event is awaited.
const VIDEO: FullScreenKind = {
  closed: AdEventName.onVideoAdClosed,
  error: AdEventName.onVideoAdError,
  errorToast: VIDEO_ERROR_TOAST,
  show: (c, adId, action) => c.showVideo(adId, action),
};

const adIdOf = (position: AdPositionModel): string => position.ad_id ?? '';

const randomKey = (): string =>
  `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/**
 * Shows the ads of named scenes and reports how they ended. Full-screen
 * events go to the latest full-screen show, banner clicks to the latest
 * banner build, so a banner built during a show never takes its ending.
 */
export class QVAdController {
  /** Full-screen ad events: the latest show's handler. */
  adEventAction: AdEventAction | undefined = undefined;
  /** "onBannerClicked" without an ad id: the latest banner build's handler. */
  bannerEventAction: AdEventAction | undefined = undefined;
  /** "onBannerClicked" by the banner's ad id: the latest build of that id. */
  bannerActions = new Map<string, AdEventAction>();
  /** Ends the show that holds the slot, when a later one takes it. */
  private endSuperseded: (() => void) | undefined = undefined;
  private readonly events: NativeEventSubscription;

  static shared(): QVAdController {
    return singleton(QVAdController, () => new QVAdController(), {
      dispose: c => c.dispose(),
    });
  }

  constructor() {
    // For the life of the process.
    this.events = QVNativeEventEmitter.shared().addListener(
      RNGroMoreAd,
      GROMORE_EVENT_NAME,
      payload => this.didReceiveEvent(payload),
    );
  }

  /** Stops taking ad events. */
  dispose(): void {
    this.events.remove();
  }

  didReceiveEvent(payload: unknown): void {
    const event = asRecord(payload);
    const eventType = asText(event?.eventType);
    if (eventType === undefined) {
      return;
    }
    if (eventType !== AdEventName.onBannerClicked) {
      this.adEventAction?.(eventType);
      return;
    }
    // Several banners may be on screen (a dialog's over a screen's): each
    // tap goes to the banner it names.
    const adId = asText(event?.adId);
    const action = adId ? this.bannerActions.get(adId) : this.bannerEventAction;
    action?.(eventType);
  }

  /**
   * Ends in exactly one of the callbacks. A scene without a position counts
   * as an ad that ended well, as does a splash (which reports nothing); a
   * type that cannot be shown full screen fails at once.
   */
  showAd(scene: string, onSuccess?: () => void, onFail?: () => void): void {
    const position = AdStore.shared().getAdPosition(scene);
    if (!position) {
      onSuccess?.();
      return;
    }
    switch (position.ad_type) {
      case AdType.AdTypeChaping:
        this.showFullScreen(CHAPING, position, onSuccess, onFail);
        break;
      case AdType.AdTypeVideo:
        this.showFullScreen(VIDEO, position, onSuccess, onFail);
        break;
      case AdType.AdTypeSplash:
        // A splash reports nothing back: handed over counts as shown.
        this.showSplash(
          adIdOf(position),
          position.doudi_ad_name ?? '',
          position.doudi_ad_id ?? '',
          () => {},
        );
        onSuccess?.();
        break;
      default:
        // Not a full-screen type: nothing to show, and nothing to wait for.
        onFail?.();
        break;
    }
  }

  /**
   * A banner box for the scene (or the given position), drawn afresh at
   * every call: each build makes a new native banner.
   */
  showBannerAd(
    scene: string,
    width?: number,
    onClick?: () => void,
    position?: AdPositionModel,
  ): React.ReactElement {
    const pos = position ?? AdStore.shared().getAdPosition(scene);
    if (!pos) {
      return React.createElement(View);
    }
    const bannerWidth =
      width ?? Math.ceil(SCREEN_WIDTH - 2 * 1.6 * STD_INDENTATION);
    const adWidth = pos.ad_width || DEFAULT_AD_WIDTH;
    const adHeight = pos.ad_height || DEFAULT_AD_HEIGHT;
    const bannerHeight = Math.ceil((adHeight * bannerWidth) / adWidth);
    this.bannerEventAction = eventType => {
      if (eventType === AdEventName.onBannerClicked) {
        onClick?.();
      }
    };
    this.bannerActions.set(adIdOf(pos), this.bannerEventAction);
    const ratio = PixelRatio.get();
    const box: ViewStyle = {
      width: bannerWidth,
      height: bannerHeight + BANNER_BOX_EXTRA,
      backgroundColor: 'white',
      borderRadius: STD_RADIUS,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
    };
    return React.createElement(
      View,
      {key: randomKey(), style: box, testID: 'ad-banner-box'},
      React.createElement(RNBannerView, {
        style: {width: bannerWidth, height: bannerHeight},
        info: {
          adId: adIdOf(pos),
          width: bannerWidth * ratio,
          height: bannerHeight * ratio,
        },
      }),
    );
  }

  /** Preloads the two check-in ads, each by the call for its scene. */
  cacheAd(): void {
    const store = AdStore.shared();
    const video = store.getAdPosition('scene_task_center_sign');
    if (video) {
      this.loadVideo(adIdOf(video));
    }
    const chaping = store.getAdPosition('scene_task_center_sign_normal');
    if (chaping) {
      this.loadChaping(adIdOf(chaping));
    }
  }

  showChaping(adId: string, action: AdEventAction): void {
    this.takeSlot(action);
    RNGroMoreAd.showChapingAd(adId);
  }

  showVideo(adId: string, action: AdEventAction): void {
    this.takeSlot(action);
    RNGroMoreAd.showVideoAd(adId);
  }

  showSplash(
    adId: string,
    doudiName: string,
    doudiId: string,
    action: AdEventAction,
  ): void {
    this.takeSlot(action);
    RNGroMoreAd.showSplashAd(adId, doudiName, doudiId);
  }

  loadChaping(adId: string): void {
    RNGroMoreAd.loadChapingAd(adId);
  }

  loadVideo(adId: string): void {
    RNGroMoreAd.loadVideoAd(adId);
  }

  // The events carry no ad id, so a show that loses the slot can never learn
  // how its ad ended: it ends here, as failed, rather than never.
  private takeSlot(action: AdEventAction): void {
    const end = this.endSuperseded;
    this.endSuperseded = undefined;
    this.adEventAction = action;
    end?.();
  }

  // The overlay goes with the first event of this show, or after the hold.
  // The show ends at its own closed or error event; later ones are ignored.
  private showFullScreen(
    kind: FullScreenKind,
    position: AdPositionModel,
    onSuccess?: () => void,
    onFail?: () => void,
  ): void {
    const loading = UIStore.shared().loading;
    loading.push();
    let lowered = false;
    const lower = () => {
      if (!lowered) {
        lowered = true;
        clearTimeout(timer);
        loading.pop();
      }
    };
    let ended = false;
    const fail = () => {
      ended = true;
      UIStore.shared().showToast(kind.errorToast, 'error');
      onFail?.();
    };
    // An ad that sends nothing at all within the hold has failed to show.
    const timer = setTimeout(() => {
      lower();
      if (!ended) {
        fail();
      }
    }, AD_LOADING_HOLD_MS);
    kind.show(this, adIdOf(position), eventType => {
      lower();
      if (ended) {
        return;
      }
      if (eventType === kind.error) {
        fail();
      } else if (eventType === kind.closed) {
        ended = true;
        onSuccess?.();
      }
    });
    this.endSuperseded = () => {
      lower();
      if (!ended) {
        ended = true;
        onFail?.();
      }
    };
  }
}
