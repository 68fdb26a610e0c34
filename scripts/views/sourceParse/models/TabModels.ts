/*
 * Turns the untyped tab configuration into one typed model per tab. Each constructor narrows its
 * source to a record, lets the base read title, sort and is_open, and then fills its own fields
 * through the small helper functions, so input of the wrong shape ends in defaults instead of an
 * exception. The literal key on each concrete class tells the union's members apart and is what
 * tabTitle uses to find a default label.
 */
import {copy, ifSet, isSet, readFields, whenSet} from '#core/models/copy';
import {
  asNumber,
  asRecord,
  asText,
  type Fields,
  listOf,
  type Reader,
} from '#core/utils/readers';
import type {ActionConfig} from '#core/models/ToolItemModel';
import {
  WatermarkParseResultFreeModel,
  WatermarkParseResultGuideModel,
} from './ResultModels';

/**
 * A new key must also be given a default title, which the Record type enforces. TAB_KEYS is a
 * plain array and compiles without it, so extend that by hand.
 */
export type TabKey =
  | 'watermark_info'
  | 'sniff_info'
  | 'wechat_info'
  | 'work_info'
  | 'like_info'
  | 'wechat_search_info'
  | 'local_info';

/** The fixed order of the tabs before sorting. */
export const TAB_KEYS: readonly TabKey[] = [
  'watermark_info',
  'sniff_info',
  'wechat_info',
  'work_info',
  'like_info',
  'wechat_search_info',
  'local_info',
];

/** Shown when the configuration gives a tab no title, so no label is blank. */
export const DEFAULT_TAB_TITLES: Readonly<Record<TabKey, string>> = {
  watermark_info: '链接提取',
  sniff_info: '网页嗅探',
  wechat_info: '视频号',
  work_info: '主页作品',
  like_info: '主页喜欢',
  wechat_search_info: '视频号搜索',
  local_info: '本地提取',
};

export interface NoticeEntry {
  text?: string;
  action_config?: ActionConfig;
}

/**
 * The cast is for the compiler only: an entry is tested by asRecord, and its text and
 * action_config are not looked at here.
 */
const noticeList = listOf(asRecord as Reader<NoticeEntry>);

/** A tab's banner image and its tap action. */
export class GuideBannerModel {
  guide_banner_url = '';
  action_config?: ActionConfig;

  constructor(source?: unknown) {
    readFields<GuideBannerModel>(this, source, {
      guide_banner_url: ifSet(asText),
      action_config: ifSet(asRecord as Reader<ActionConfig>),
    });
  }
}

export abstract class SourceParseBaseModal {
  abstract readonly key: TabKey;
  title?: string;
  sort?: number;
  is_open = true;

  /**
   * Subclass fields, key among them, are set up only after super() returns, so nothing in this
   * constructor may read them.
   */
  constructor(s: Fields) {
    readFields<SourceParseBaseModal>(this, s, {
      title: copy(asText),
      sort: copy(asNumber),
    });
    // Only the literal false closes a tab; a missing value, null, 0 or the string 'false' leaves
    // it open.
    this.is_open = s.is_open !== false;
  }
}

/**
 * Gives undefined, not an empty list, when the configuration has no notices.
 */
const noticesOf = (s: Fields): NoticeEntry[] | undefined =>
  whenSet(s.notice_list, noticeList, undefined);

// The tab's own notices always replace the ones inside its guide.
function guideOf(s: Fields, notices: NoticeEntry[] | undefined) {
  const guide = asRecord(s.guide_info);
  // The {} matters: a guide built from {} has no title, while one built from no argument keeps its
  // default title.
  if (!isSet(s.guide_info) || !guide) {
    return new WatermarkParseResultGuideModel({});
  }
  // notice_list comes after the spread so that it wins even when undefined: a guide with its own
  // notices under a tab without any ends up with none.
  return new WatermarkParseResultGuideModel({...guide, notice_list: notices});
}

const freeOf = (s: Fields) =>
  new WatermarkParseResultFreeModel(isSet(s.free_info) ? s.free_info : {});

/**
 * Returns a model in both cases, so a view can read guide_banner_url without checking for a
 * missing banner.
 */
const bannerOf = (s: Fields): GuideBannerModel =>
  isSet(s.guide_banner) && asRecord(s.guide_banner)
    ? new GuideBannerModel(s.guide_banner)
    : new GuideBannerModel({});

const tipOf = (s: Fields): string | undefined =>
  whenSet(s.tip, asText, undefined);

export class WatermarkInfoModal extends SourceParseBaseModal {
  readonly key = 'watermark_info' as const;
  notice_list?: NoticeEntry[];
  guide_info: WatermarkParseResultGuideModel;
  free_info: WatermarkParseResultFreeModel;

  constructor(source: unknown = {}) {
    // The parameter default covers undefined only; other input that asRecord turns down becomes {}
    // here. It may stand before super() because it does not touch this.
    const s = asRecord(source) ?? {};
    super(s);
    this.notice_list = noticesOf(s);
    // Needs notice_list assigned first, since those notices go into the guide.
    this.guide_info = guideOf(s, this.notice_list);
    this.free_info = freeOf(s);
  }
}

export class SniffInfoModal extends SourceParseBaseModal {
  readonly key = 'sniff_info' as const;
  notice_list?: NoticeEntry[];
  guide_info: WatermarkParseResultGuideModel;
  free_info: WatermarkParseResultFreeModel;

  constructor(source: unknown = {}) {
    const s = asRecord(source) ?? {};
    super(s);
    this.notice_list = noticesOf(s);
    this.guide_info = guideOf(s, this.notice_list);
    this.free_info = freeOf(s);
  }
}

/**
 * Shared by the work and like tabs, which have a guide but no free_info.
 */
abstract class ProfileTabModal extends SourceParseBaseModal {
  notice_list?: NoticeEntry[];
  guide_info: WatermarkParseResultGuideModel;

  constructor(source: unknown = {}) {
    const s = asRecord(source) ?? {};
    super(s);
    this.notice_list = noticesOf(s);
    this.guide_info = guideOf(s, this.notice_list);
  }
}

export class WorkInfoModal extends ProfileTabModal {
  readonly key = 'work_info' as const;
}

export class LikeInfoModal extends ProfileTabModal {
  readonly key = 'like_info' as const;
}

abstract class BannerTabModal extends SourceParseBaseModal {
  notice_list?: NoticeEntry[];
  guide_banner: GuideBannerModel;
  tip?: string;

  constructor(source: unknown = {}) {
    const s = asRecord(source) ?? {};
    super(s);
    this.notice_list = noticesOf(s);
    this.guide_banner = bannerOf(s);
    this.tip = tipOf(s);
  }
}

export class LocalInfoModal extends BannerTabModal {
  readonly key = 'local_info' as const;
}

export class WechatInfoModal extends BannerTabModal {
  readonly key = 'wechat_info' as const;
}

export class WechatSearchInfoModal extends SourceParseBaseModal {
  readonly key = 'wechat_search_info' as const;
  notice_list?: NoticeEntry[];

  constructor(source: unknown = {}) {
    const s = asRecord(source) ?? {};
    super(s);
    this.notice_list = noticesOf(s);
  }
}

export type SourceParseTabModal =
  | WatermarkInfoModal
  | SniffInfoModal
  | WechatInfoModal
  | WorkInfoModal
  | LikeInfoModal
  | WechatSearchInfoModal
  | LocalInfoModal;

/** The label a tab strip shows for a tab. */
export const tabTitle = (tab: SourceParseTabModal): string =>
  typeof tab.title === 'string' && tab.title !== ''
    ? tab.title
    : DEFAULT_TAB_TITLES[tab.key];
