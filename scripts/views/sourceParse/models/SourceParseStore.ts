/*
 * Holds one model for each source-parse tab, plus settings common to them. The models start from
 * empty objects, so controllers can read them before a configuration arrives. An update then
 * replaces whole models, key by key.
 */
import {isSet} from '#core/models/copy';
import {asRecord} from '#core/utils/readers';
import {singleton} from '#core/utils/singleton';
import {
  LikeInfoModal,
  LocalInfoModal,
  SniffInfoModal,
  type SourceParseTabModal,
  type TabKey,
  TAB_KEYS,
  WatermarkInfoModal,
  WechatInfoModal,
  WechatSearchInfoModal,
  WorkInfoModal,
} from './TabModels';

export interface SourceParseCommonInfo {
  source_parse_tab_tag?: string;
  [key: string]: unknown;
}

/**
 * The Record type makes the compiler demand a builder for each TabKey, so a new key cannot be left
 * out here.
 */
const BUILD: Record<TabKey, (s: unknown) => SourceParseTabModal> = {
  watermark_info: s => new WatermarkInfoModal(s),
  sniff_info: s => new SniffInfoModal(s),
  wechat_info: s => new WechatInfoModal(s),
  work_info: s => new WorkInfoModal(s),
  like_info: s => new LikeInfoModal(s),
  wechat_search_info: s => new WechatSearchInfoModal(s),
  local_info: s => new LocalInfoModal(s),
};

/** The source-parse tabs as the configuration describes them. */
export class SourceParseStore {
  common_info: SourceParseCommonInfo = {source_parse_tab_tag: ''};
  watermark_info = new WatermarkInfoModal({});
  sniff_info = new SniffInfoModal({});
  wechat_info = new WechatInfoModal({});
  work_info = new WorkInfoModal({});
  like_info = new LikeInfoModal({});
  wechat_search_info = new WechatSearchInfoModal({});
  local_info = new LocalInfoModal({});

  static shared(): SourceParseStore {
    return singleton(SourceParseStore, () => new SourceParseStore());
  }

  /** Drops the singleton (tests). */

  updateWithServer(config: unknown): void {
    const c = asRecord(config);
    if (!c) {
      return;
    }
    // Replaced whole and not merged: a key missing from the new object is gone afterwards.
    if (isSet(c.common_info) && asRecord(c.common_info)) {
      this.common_info = c.common_info as SourceParseCommonInfo;
    }
    // A configuration with only wechat_info replaces that model and leaves the other six. Read the
    // models through the store each time, since a kept reference goes stale.
    for (const key of TAB_KEYS) {
      if (isSet(c[key]) && asRecord(c[key])) {
        (this as unknown as Record<TabKey, SourceParseTabModal>)[key] = BUILD[
          key
        ](c[key]);
      }
    }
  }

  /** The seven tab models in the fixed order. */
  tabModels(): SourceParseTabModal[] {
    return TAB_KEYS.map(k => this[k]);
  }
}
