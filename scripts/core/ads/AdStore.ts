import {isSet} from '#core/models/copy';
import {asRecord} from '#core/utils/readers';
import {singleton} from '#core/utils/singleton';
import {AdPositionModel, AdSceneInfoModel} from './AdModels';

/** Ad positions by scene, from the client configuration's `ad_info`. */
export class AdStore {
  /** A fraction in [0, 1); tests replace it to fix the draw. */
  static random: () => number = Math.random;

  scene_info = new AdSceneInfoModel();
  /** Kept as received; nothing reads them. */
  common_info: unknown;
  gromore_info: unknown;

  static shared(): AdStore {
    return singleton(AdStore, () => new AdStore());
  }

  updateWithServer(adInfo: unknown): void {
    const info = asRecord(adInfo);
    if (!info || Object.keys(info).length === 0) {
      return;
    }
    if (isSet(info.common_info)) {
      this.common_info = info.common_info;
    }
    if (isSet(info.gromore_info)) {
      this.gromore_info = info.gromore_info;
    }
    if (isSet(info.scene_info)) {
      this.scene_info = new AdSceneInfoModel(info.scene_info);
    }
  }

  /** One position of the scene's first entry, drawn afresh on every call. */
  getAdPosition(scene: string): AdPositionModel | undefined {
    const item = this.scene_info.scene_list.find(e => e.scene === scene);
    const positions = item?.adPositions ?? [];
    if (positions.length === 0) {
      return undefined;
    }
    const index = Math.floor(AdStore.random() * positions.length);
    // Guards a random source that returns 1.
    return positions[Math.min(index, positions.length - 1)];
  }
}
