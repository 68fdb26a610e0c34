import {asSource, Source, whenSet} from './copy';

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
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.link2text_request_interval = whenSet(
      s.link2text_request_interval,
      this.link2text_request_interval,
    );
    this.link2text_request_request_max_count = whenSet(
      s.link2text_request_request_max_count,
      this.link2text_request_request_max_count,
    );
  }
}

export class NoticeModal {
  /** The line shown. */
  text: string | undefined = '';
  /** Run on a tap. */
  action_config: unknown;

  constructor(source?: unknown) {
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.text = s.text as string | undefined;
    this.action_config = s.action_config;
  }
}

export class UpdateDialogModel {
  show: boolean | undefined;
  interval: number | undefined;
  isForceUpdate: boolean | undefined;

  constructor(source?: unknown) {
    const s = asSource(source);
    this.show = s?.show as boolean | undefined;
    this.interval = s?.interval as number | undefined;
    this.isForceUpdate = s?.is_force_update as boolean | undefined;
  }
}

export class UpdateInfoModel {
  title: string | undefined;
  tips: string | undefined;
  latestVersion: string | undefined;
  appUrl: string | undefined;
  updateDialogModel: UpdateDialogModel;

  constructor(source?: unknown) {
    const s = asSource(source);
    this.title = s?.title as string | undefined;
    this.tips = s?.tips as string | undefined;
    this.latestVersion = s?.latest_version as string | undefined;
    this.appUrl = s?.app_url as string | undefined;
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
    const s = asSource(source) ?? {};
    this.bucket_name = whenSet(s.bucket_name, this.bucket_name);
    this.end_point = whenSet(s.end_point, this.end_point);
    ossKeys.set(this, {
      access_key: whenSet(s.access_key, ''),
      secret_key: whenSet(s.secret_key, ''),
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
    const s = asSource(source);
    this.is_open = s?.is_open as boolean | undefined;
    this.top_image_url = s?.top_image_url as string | undefined;
    this.page_list = s?.page_list as unknown[] | undefined;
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
    const s: Source = asSource(source) ?? {};
    this.cost_credits = whenSet(s.cost_credits, undefined);
    this.cost_credits_tip = whenSet(s.cost_credits_tip, undefined);
    this.is_vip = whenSet(s.is_vip, undefined);
    this.tool_id = whenSet(s.tool_id, undefined);
    this.guide_url = whenSet(s.guide_url, undefined);
  }
}

export interface PromotionInfo {
  title_image?: string;
  list?: {image?: string}[];
}
