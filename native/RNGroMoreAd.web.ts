import {AdEventName, GROMORE_EVENT_NAME} from '#core/ads/AdModels';
import {decideSimulatedOutcome} from './web/simulated/SimulatedSheet';
import type {SimulatedOutcomes} from './web/simulated/simulatedOutcomes';
import {emitNativeEvent} from './QVNativeEventEmitter';
import type {GroMoreAdModule} from './RNGroMoreAd.types';

export * from './RNGroMoreAd.types';

const MODULE_NAME = 'RNGroMoreAd';

type Kind = 'chaping' | 'video' | 'splash';

// The splash pair is the stand-in's own; the bridge acts on neither.
const EVENTS: Record<Kind, {closed: string; error: string}> = {
  chaping: {
    closed: AdEventName.onChapingClosed,
    error: AdEventName.onChapingError,
  },
  video: {
    closed: AdEventName.onVideoAdClosed,
    error: AdEventName.onVideoAdError,
  },
  splash: {closed: 'onSplashClosed', error: 'onSplashError'},
};

const TITLES: Record<Kind, string> = {
  chaping: '模拟广告（插屏）',
  video: '模拟广告（激励视频）',
  splash: '模拟广告（开屏）',
};

const CLOSE_LABELS: Record<Kind, string> = {
  chaping: '关闭广告',
  video: '看完并关闭',
  splash: '关闭开屏',
};

/** What the stand-in was asked, oldest first. */
export const groMoreCalls: Array<{op: keyof NativeOps; args: string[]}> = [];

type NativeOps = Omit<GroMoreAdModule, 'moduleName'>;

/** Sends one ad event, as the phone's ad SDK would. */
export function emitAdEvent(eventType: string, extra: object = {}): void {
  emitNativeEvent(MODULE_NAME, GROMORE_EVENT_NAME, {eventType, ...extra});
}

async function present(kind: Kind, adId: string, lines: string[] = []) {
  const outcome: SimulatedOutcomes['ad'] | undefined =
    await decideSimulatedOutcome('ad', {
      title: TITLES[kind],
      standsIn: '广告 SDK',
      lines: [`广告位：${adId}`, ...lines],
      options: [
        {value: 'closed', label: CLOSE_LABELS[kind]},
        {value: 'error', label: '广告加载失败'},
        {value: 'silent', label: '不回应（不发事件）'},
      ],
      backValue: 'closed',
    });
  if (outcome === 'closed' || outcome === 'error') {
    emitAdEvent(EVENTS[kind][outcome]);
  }
}

export const RNGroMoreAd: GroMoreAdModule = {
  moduleName: MODULE_NAME,
  loadChapingAd: adId => {
    groMoreCalls.push({op: 'loadChapingAd', args: [adId]});
  },
  showChapingAd: adId => {
    groMoreCalls.push({op: 'showChapingAd', args: [adId]});
    present('chaping', adId);
  },
  loadVideoAd: adId => {
    groMoreCalls.push({op: 'loadVideoAd', args: [adId]});
  },
  showVideoAd: adId => {
    groMoreCalls.push({op: 'showVideoAd', args: [adId]});
    present('video', adId);
  },
  showSplashAd: (adId, doudiName, doudiId) => {
    groMoreCalls.push({op: 'showSplashAd', args: [adId, doudiName, doudiId]});
    present('splash', adId, [`兜底广告：${doudiName} ${doudiId}`]);
  },
};
