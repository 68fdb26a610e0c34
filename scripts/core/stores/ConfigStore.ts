import {AdStore} from '#core/ads/AdStore';
import {
  GuideDialogInfo,
  PeiyinInfoModel,
  PromotionInfo,
  TextParseConfigModel,
  UpdateInfoModel,
} from '#core/models/ConfigModels';
import {isSet} from '#core/models/copy';
import {asBoolean, asRecord} from '#core/utils/readers';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {singleton} from '#core/utils/singleton';
import {CommonStore} from './CommonStore';
import {TextParseStore} from './TextParseStore';

/** The entry point of the client configuration; holds nothing itself. */
export class ConfigStore {
  /** Parts of the configuration that feature areas apply themselves. */
  private static sections = new Map<string, (value: unknown) => void>();
  private static lastConfig: Record<string, unknown> | undefined;

  /**
   * A feature area takes the configuration field `key` from now on; a
   * configuration that already arrived is applied to it at once. Returns
   * the call that takes this section out again.
   */
  static registerSection(
    key: string,
    apply: (value: unknown) => void,
  ): () => void {
    ConfigStore.sections.set(key, apply);
    const last = ConfigStore.lastConfig;
    if (last && isSet(last[key])) {
      apply(last[key]);
    }
    return () => {
      if (ConfigStore.sections.get(key) === apply) {
        ConfigStore.sections.delete(key);
      }
    };
  }

  static shared(): ConfigStore {
    return singleton(ConfigStore, () => new ConfigStore());
  }

  /** Applies the config and keeps an enciphered copy (never read back). */
  updateWithServer(config: Record<string, unknown>): void {
    this.updateWithLocalData(config);
    // Enciphered once the caller has gone on: start-up waits for this
    // configuration, and nothing waits for its copy.
    setTimeout(() => QVUserDefaults.setClientConfig(config), 0);
  }

  /** Applies a configuration; a part that is absent leaves its store as it was. */
  updateWithLocalData(
    config: Record<string, unknown> | null | undefined,
  ): void {
    const c = asRecord(config);
    if (!c) {
      return;
    }
    const common = CommonStore.shared();
    // Always written: a missing field turns the review switch off.
    common.isReviewing = asBoolean(c.isReviewing);
    if (isSet(c.ad_info)) {
      AdStore.shared().updateWithServer(c.ad_info);
    }
    if (isSet(c.peiyin_info)) {
      common.peiyin_info = new PeiyinInfoModel(c.peiyin_info);
    }
    if (isSet(c.text_parse_info)) {
      TextParseStore.shared().updateWithServer(c.text_parse_info);
    }
    applyCommonExtras(common, c);
    ConfigStore.lastConfig = c;
    for (const [key, apply] of ConfigStore.sections) {
      if (isSet(c[key])) {
        apply(c[key]);
      }
    }
  }
}

/** The shared records the configuration may also carry, under their own names. */
function applyCommonExtras(
  common: CommonStore,
  c: Record<string, unknown>,
): void {
  if (asRecord(c.update_info)) {
    common.update_info = new UpdateInfoModel(c.update_info);
  }
  if (asRecord(c.promotion_info)) {
    common.promotion_info = c.promotion_info as PromotionInfo;
  }
  if (asRecord(c.guide_dialog_info)) {
    common.guide_dialog_info = new GuideDialogInfo(c.guide_dialog_info);
  }
  if (asRecord(c.text_parse_config)) {
    common.text_parse_config = new TextParseConfigModel(c.text_parse_config);
  }
  if (Array.isArray(c.sniff_blacklist)) {
    common.sniff_blacklist = c.sniff_blacklist.filter(
      (e): e is string => typeof e === 'string' && e !== '',
    );
  }
  if (Array.isArray(c.notice_list)) {
    common.updateNoticeListWithServer(c.notice_list);
  }
}
