import {QVUserDefaults} from '#core/storage/QVUserDefaults';

interface SwitchSetting {
  read(): boolean;
  write(value: boolean): void;
  /** Only a VIP user may change it. */
  vipOnly: boolean;
}

/** The stored setting behind each switch row type. */
const SWITCH_SETTINGS: Readonly<Record<string, SwitchSetting>> = {
  video_auto_play: {
    read: () => QVUserDefaults.getAutoPlayStatus(),
    write: v => QVUserDefaults.setAutoPlayStatus(v),
    vipOnly: false,
  },
  auto_sniffer_after_failed: {
    read: () => QVUserDefaults.getAutoSnifferAfterFailed(),
    write: v => QVUserDefaults.setAutoSnifferAfterFailed(v),
    vipOnly: false,
  },
  auto_add_task_to_download_mgr: {
    read: () => QVUserDefaults.getAutoAddToDownloadStatus(),
    write: v => QVUserDefaults.setAutoAddToDownloadStatus(v),
    vipOnly: false,
  },
  video_quick_extract: {
    read: () => QVUserDefaults.getExtractVideoStatus(),
    write: v => QVUserDefaults.setExtractVideoStatus(v),
    vipOnly: true,
  },
  img_quick_extract: {
    read: () => QVUserDefaults.getExtractImgStatus(),
    write: v => QVUserDefaults.setExtractImgStatus(v),
    vipOnly: true,
  },
};

/** The setting of a switch row type; none for a type outside the table. */
export function switchSetting(type: string): SwitchSetting | undefined {
  return Object.prototype.hasOwnProperty.call(SWITCH_SETTINGS, type)
    ? SWITCH_SETTINGS[type]
    : undefined;
}

/** What the toggle of a row shows: its setting, or off without one. */
export function switchValue(type: string): boolean {
  return switchSetting(type)?.read() ?? false;
}
