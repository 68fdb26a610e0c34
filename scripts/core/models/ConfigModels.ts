import {
  asAny,
  asBoolean,
  asNumber,
  asRecord,
  asText,
  listOf,
} from '#core/utils/readers';
import {copy, ifSet, readFields, whenSet} from './copy';

export {
  PeiyinEmotionItemModel,
  PeiyinInfoModel,
  PeiyinVoiceItemModel,
} from './PeiyinModels';

/** Link-to-text polling; each field kept unless the source's value is set. */
export class TextParseConfigModel {
  /** Seconds between two polls of one task. */
  link2text_request_interval = 5;
  /** Most polls of one task (the doubled word is the server's name). */
  link2text_request_request_max_count = 20;

  constructor(source?: unknown) {
    readFields<TextParseConfigModel>(this, source, {
      link2text_request_interval: ifSet(asNumber),
      link2text_request_request_max_count: ifSet(asNumber),
    });
  }
}

export class NoticeModal {
  /** The line shown. */
  text: string | undefined = '';
  /** Run on a tap. */
  action_config: unknown;

  constructor(source?: unknown) {
    readFields<NoticeModal>(this, source, {
      text: copy(asText),
      action_config: copy(asAny),
    });
  }
}

export class UpdateDialogModel {
  show: boolean | undefined;
  interval: number | undefined;
  isForceUpdate: boolean | undefined;

  constructor(source?: unknown) {
    const s = asRecord(source);
    this.show = asBoolean(s?.show);
    this.interval = asNumber(s?.interval);
    this.isForceUpdate = asBoolean(s?.is_force_update);
  }
}

export class UpdateInfoModel {
  title: string | undefined;
  /** A list of lines, or one text. */
  tips: string | string[] | undefined;
  latestVersion: string | undefined;
  appUrl: string | undefined;
  updateDialogModel: UpdateDialogModel;

  constructor(source?: unknown) {
    const s = asRecord(source);
    this.title = asText(s?.title);
    this.tips = asText(s?.tips) ?? listOf(asText)(s?.tips);
    this.latestVersion = asText(s?.latest_version);
    this.appUrl = asText(s?.app_url);
    this.updateDialogModel = new UpdateDialogModel(s?.update_dialog ?? {});
  }
}

export const OSS_DEFAULT_BUCKET_NAME = 'pelomarix-media';
export const OSS_DEFAULT_END_POINT = 'oss.pelomarix.example';

// Off the instance, so logging or serialising a model never shows the keys.
const ossKeys = new WeakMap<
  OssConfigModel,
  {access_key: string; secret_key: string}
>();

/** Object storage; each field kept unless the source's value is set. */
export class OssConfigModel {
  bucket_name: string = OSS_DEFAULT_BUCKET_NAME;
  end_point: string = OSS_DEFAULT_END_POINT;

  constructor(source?: unknown) {
    const s = asRecord(source) ?? {};
    readFields<OssConfigModel>(this, s, {
      bucket_name: ifSet(asText),
      end_point: ifSet(asText),
    });
    ossKeys.set(this, {
      access_key: whenSet(s.access_key, asText, ''),
      secret_key: whenSet(s.secret_key, asText, ''),
    });
  }

  get access_key(): string {
    return ossKeys.get(this)?.access_key ?? '';
  }

  get secret_key(): string {
    return ossKeys.get(this)?.secret_key ?? '';
  }
}

export class GuideDialogInfo {
  is_open: boolean | undefined;
  top_image_url: string | undefined;
  page_list: unknown[] | undefined;

  constructor(source?: unknown) {
    const s = asRecord(source);
    this.is_open = asBoolean(s?.is_open);
    this.top_image_url = asText(s?.top_image_url);
    this.page_list = listOf(asAny)(s?.page_list);
  }
}

/**
 * One text-extraction tool. Only set values are copied, so a false or 0
 * from the server leaves the field empty, which readers treat alike.
 */
export class TextParseInfoItemModel {
  cost_credits: number | undefined;
  /** The cost line shown to non-VIP users. */
  cost_credits_tip: string | undefined;
  /** The tool needs VIP. */
  is_vip: boolean | undefined;
  tool_id: string | undefined;
  /** Tutorial image URL. */
  guide_url: string | undefined;

  constructor(source?: unknown) {
    readFields<TextParseInfoItemModel>(this, source, {
      cost_credits: ifSet(asNumber),
      cost_credits_tip: ifSet(asText),
      is_vip: ifSet(asBoolean),
      tool_id: ifSet(asText),
      guide_url: ifSet(asText),
    });
  }
}

export interface PromotionInfo {
  title_image?: string;
  list?: {image?: string}[];
}
