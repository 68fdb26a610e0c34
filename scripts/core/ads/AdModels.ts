import {copy, readFields} from '#core/models/copy';
import {asNumber, asRecord, asText} from '#core/utils/readers';

/** The native module's event channel. */
export const GROMORE_EVENT_NAME = 'gromore-ad-event';

/** The `eventType` values the bridge acts on. */
export const AdEventName = {
  onBannerClicked: 'onBannerClicked',
  onChapingError: 'onChapingError',
  onChapingClosed: 'onChapingClosed',
  onVideoAdClosed: 'onVideoAdClosed',
  // The native side names it differently from the constant.
  onVideoAdError: 'onVideoError',
} as const;
export type AdEventName = (typeof AdEventName)[keyof typeof AdEventName];

/** The position kinds (`ad_type`). */
export const AdType = {
  AdTypeVideo: 'gromore_reward_video',
  AdTypeSplash: 'gromore_splash',
  AdTypeBanner: 'gromore_banner',
  AdTypeChaping: 'gromore_chaping_full',
} as const;
export type AdType = (typeof AdType)[keyof typeof AdType];

/** Scenes the app names itself; the server may use any other name. */
export const AdScene = {
  scene_splash: 'scene_splash',
  scene_task_center_enter: 'scene_task_center_enter',
  scene_task_center_sign_normal: 'scene_task_center_sign_normal',
  scene_task_center_sign: 'scene_task_center_sign',
  scene_answer_bottom_banner: 'scene_answer_bottom_banner',
  scene_watch_ad_banner: 'scene_watch_ad_banner',
  scene_dialog_banner: 'scene_dialog_banner',
  scene_download_dialog: 'scene_download_dialog',
  scene_ad_experience: 'scene_ad_experience',
} as const;
export type AdScene = (typeof AdScene)[keyof typeof AdScene];

/**
 * One ad position; a field the server omits stays undefined, one of the
 * wrong type keeps its default.
 */
export class AdPositionModel {
  ad_id: string | undefined = '';
  ad_name: string | undefined = '';
  ad_type: string | undefined = AdType.AdTypeSplash;
  ad_width: number | undefined = 0;
  ad_height: number | undefined = 0;
  /** The fallback ad of a splash position. */
  doudi_ad_name: string | undefined = '';
  doudi_ad_id: string | undefined = '';

  constructor(source?: unknown) {
    readFields<AdPositionModel>(this, source, {
      ad_id: copy(asText),
      ad_name: copy(asText),
      ad_type: copy(asText),
      ad_width: copy(asNumber),
      ad_height: copy(asNumber),
      doudi_ad_name: copy(asText),
      doudi_ad_id: copy(asText),
    });
  }
}

export class AdSceneItemModel {
  scene: string;
  adPositions: AdPositionModel[];

  constructor(scene: string, positions: unknown[] = []) {
    this.scene = scene;
    this.adPositions = positions.map(p => new AdPositionModel(p));
  }
}

/**
 * The server's `scene_info` map, flattened in key order: a list is one
 * scene, a map is a group of scenes, anything else is skipped.
 */
export class AdSceneInfoModel {
  scene_list: AdSceneItemModel[] = [];

  constructor(source?: unknown) {
    const s = asRecord(source);
    if (!s) {
      return;
    }
    for (const [key, value] of Object.entries(s)) {
      if (Array.isArray(value)) {
        this.scene_list.push(new AdSceneItemModel(key, value));
        continue;
      }
      const group = asRecord(value);
      if (!group) {
        continue;
      }
      for (const [scene, positions] of Object.entries(group)) {
        if (Array.isArray(positions)) {
          this.scene_list.push(new AdSceneItemModel(scene, positions));
        }
      }
    }
  }
}
