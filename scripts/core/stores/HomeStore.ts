import {makeObservable, observableRef} from 'mobx';
import {
  ActivityInfo,
  AudioToolInfo,
  HOME_SECTIONS,
  HomeSectionKey,
  ImageToolInfo,
  TextToolInfo,
  VideoToolInfo,
  WatermarkInfo,
} from '#core/models/HomeModels';
import {isSet} from '#core/models/copy';
import {asRecord} from '#core/utils/readers';
import {UserDefaults} from '#core/storage/UserDefaults';
import {singleton} from '#core/utils/singleton';

/**
 * The Home tab's six sections. It shows the stored copy of the last reply
 * at once, so the tab has tiles before (or without) the network.
 */
export class HomeStore {
  watermark_info = new WatermarkInfo({});
  activity_info = new ActivityInfo({});
  video_tool_info = new VideoToolInfo({});
  image_tool_info = new ImageToolInfo({});
  audio_tool_info = new AudioToolInfo({});
  text_tool_info = new TextToolInfo({});

  static shared(): HomeStore {
    return singleton(HomeStore, () => new HomeStore());
  }

  constructor() {
    // Sections are replaced whole, never changed in place.
    makeObservable(this, {
      watermark_info: observableRef,
      activity_info: observableRef,
      video_tool_info: observableRef,
      image_tool_info: observableRef,
      audio_tool_info: observableRef,
      text_tool_info: observableRef,
    });
    this.updateWithLocal();
  }

  /** The stored copy becomes this reply whole, even where it lacks sections. */
  updateWithServer(config: Record<string, unknown>): void {
    UserDefaults.setHomeConfig(config);
    this.updateConfigInfoWithLocalData(config);
  }

  /** A section absent from the configuration keeps what it has. */
  updateConfigInfoWithLocalData(
    config: Record<string, unknown> | null | undefined,
  ): void {
    const c = asRecord(config);
    if (!c) {
      return;
    }
    for (const key of Object.keys(HOME_SECTIONS) as HomeSectionKey[]) {
      if (isSet(c[key])) {
        this[key] = new HOME_SECTIONS[key](c[key]);
      }
    }
  }

  /** Deciphers the stored copy; construction calls it once. */
  updateWithLocal(): void {
    this.updateConfigInfoWithLocalData(UserDefaults.getHomeConfig());
  }
}
