/*
 * Defines the models behind the result sub-tabs and the smaller records nested in them. Most
 * classes set defaults first and then let readFields go over the source with a table naming one
 * reader per field. Fields read through copy are typed optional, so code using them has to handle
 * undefined, while those read through ifSet are not. The sub-tab models share an empty base class
 * and are recognised by instanceof, which makes the class itself part of the data.
 */
import {copy, ifSet, mapList, readFields} from '#core/models/copy';
import type {ActionConfig} from '#core/models/ToolItemModel';
import {VideoFpsItemModel} from '#core/ui/video/VideoFpsItemModel';
import {
  asBoolean,
  asNumber,
  asRecord,
  asText,
  listOf,
  oneOf,
  type Reader,
} from '#core/utils/readers';

/**
 * Passed on so that users of the result models can import it from the same place.
 */
export {VideoFpsItemModel};

const texts = listOf(asText);
/**
 * Turns a missing result of texts into an empty list, so fields read this way can be looped over
 * without a check.
 */
const textList = (value: unknown): string[] => texts(value) ?? [];

/** A list of models built entry by entry; no list reads as none. */
const modelList =
  <T>(Model: new (source?: unknown) => T) =>
  (value: unknown): T[] =>
    mapList(value, e => new Model(e)) ?? [];

/** The base of every sub-tab model; readers tell them apart by class. */
export abstract class WatermarkParseResultBaseModel {}

/**
 * The link controller uses the first of these in a reply for the stored record and the VIP
 * download. source_url and cover_url can be undefined, which is why the record falls back to an
 * empty string.
 */
export class WatermarkParseResultVideoModel extends WatermarkParseResultBaseModel {
  title?: string = '视频下载';
  source_url?: string = '';
  cover_url?: string = '';
  notice = '';
  audio_url = '';
  /**
   * Read by modelList, so anything that yields no list ends up as an empty array.
   */
  video_fps_list: VideoFpsItemModel[] = [];

  constructor(source?: unknown) {
    super();
    readFields<WatermarkParseResultVideoModel>(this, source, {
      title: copy(asText),
      source_url: copy(asText),
      cover_url: copy(asText),
      notice: ifSet(asText),
      audio_url: ifSet(asText),
      video_fps_list: modelList(VideoFpsItemModel),
    });
  }
}

/**
 * Each entry of source_list becomes one image item in the automatic download: three addresses make
 * three items.
 */
export class WatermarkParseResultAlbumModel extends WatermarkParseResultBaseModel {
  title?: string = '高清图集';
  source_list: string[] = [];
  notice = '';

  constructor(source?: unknown) {
    super();
    readFields<WatermarkParseResultAlbumModel>(this, source, {
      title: copy(asText),
      source_list: ifSet(texts),
      notice: ifSet(asText),
    });
  }
}

/**
 * As with the video model, the two addresses may be undefined, while notice and the conversion
 * flag keep a value of their declared type.
 */
export class WatermarkParseResultAudioModel extends WatermarkParseResultBaseModel {
  title?: string = '音频下载';
  source_url?: string = '';
  cover_url?: string = '';
  notice = '';
  is_video_convert_audio = false;

  constructor(source?: unknown) {
    super();
    readFields<WatermarkParseResultAudioModel>(this, source, {
      title: copy(asText),
      source_url: copy(asText),
      cover_url: copy(asText),
      notice: ifSet(asText),
      is_video_convert_audio: ifSet(asBoolean),
    });
  }
}

/**
 * Lives inside the profile model and lacks the sub-tab base, so it is not a row of its own. The
 * four counts start at 0 and are not optional, so they can be used in sums directly.
 */
export class AuthorModel {
  uid?: string = '';
  url?: string = '';
  short_id?: string = '';
  name?: string = '';
  avatar?: string = '';
  des?: string = '';
  follower = 0;
  following = 0;
  likes = 0;
  works = 0;

  constructor(source?: unknown) {
    readFields<AuthorModel>(this, source, {
      uid: copy(asText),
      url: copy(asText),
      short_id: copy(asText),
      name: copy(asText),
      avatar: copy(asText),
      des: copy(asText),
      follower: ifSet(asNumber),
      following: ifSet(asNumber),
      likes: ifSet(asNumber),
      works: ifSet(asNumber),
    });
  }
}

/**
 * An undefined has_more is falsy, so a plain truth test reads it like false.
 */
export class CursorModel {
  has_more?: boolean = false;
  cursor?: string = '';

  constructor(source?: unknown) {
    readFields<CursorModel>(this, source, {
      has_more: copy(asBoolean),
      cursor: copy(asText),
    });
  }
}

/**
 * Has room for a video address and for images, and nothing here enforces that exactly one of them
 * is filled; test both before choosing how to show a work.
 */
export class ProfileWorkModel {
  uid?: string = '';
  cover?: string = '';
  video_url = '';
  like_count = 0;
  image_list: string[] = [];

  constructor(source?: unknown) {
    readFields<ProfileWorkModel>(this, source, {
      uid: copy(asText),
      cover: copy(asText),
      video_url: ifSet(asText),
      like_count: ifSet(asNumber),
      image_list: ifSet(texts),
    });
  }
}

/**
 * The allowed values are listed again in the oneOf call of the profile model. A new category has
 * to be added in both places, or the reader will not recognise it.
 */
export type ProfileCategory = 'work' | 'like';

export class WatermarkParseResultProfileModel extends WatermarkParseResultBaseModel {
  title?: string = '作品列表';
  category?: ProfileCategory = 'work';
  platform_type?: string = 'douyin';
  author_info: AuthorModel = new AuthorModel();
  cursor_info: CursorModel = new CursorModel();
  list: ProfileWorkModel[] = [];

  constructor(source?: unknown) {
    super();
    readFields<WatermarkParseResultProfileModel>(this, source, {
      title: copy(asText),
      category: copy(oneOf<ProfileCategory>(['work', 'like'])),
      platform_type: copy(asText),
      // A bare constructor call without copy or ifSet: its result is an AuthorModel whatever the
      // value, so author_info.name can be read without a null check.
      author_info: v => new AuthorModel(v),
      cursor_info: v => new CursorModel(v),
      list: modelList(ProfileWorkModel),
    });
  }
}

/**
 * Both texts are optional and start out empty, so a view cannot count on having a title to show.
 */
export class WatermarkParseResultEmptyModel extends WatermarkParseResultBaseModel {
  title?: string = '';
  content?: string = '';

  constructor(source?: unknown) {
    super();
    readFields<WatermarkParseResultEmptyModel>(this, source, {
      title: copy(asText),
      content: copy(asText),
    });
  }
}

/**
 * source_url is not optional here, unlike in the video and audio models, so it needs no fallback.
 */
export class WatermarkParseResultCoverModel extends WatermarkParseResultBaseModel {
  title?: string = '高清封面';
  source_url = '';
  notice = '';

  constructor(source?: unknown) {
    super();
    readFields<WatermarkParseResultCoverModel>(this, source, {
      title: copy(asText),
      source_url: ifSet(asText),
      notice: ifSet(asText),
    });
  }
}

/**
 * The link controller stores the text in its record and replaces an undefined one with an empty
 * string.
 */
export class WatermarkParseResultTextModel extends WatermarkParseResultBaseModel {
  title?: string = '文案提取';
  text?: string = '';

  constructor(source?: unknown) {
    super();
    readFields<WatermarkParseResultTextModel>(this, source, {
      title: copy(asText),
      text: copy(asText),
    });
  }
}

export class WatermarkParseResultNoticeModel extends WatermarkParseResultBaseModel {
  title?: string = '温馨提示';
  notice_list: string[] = [];

  constructor(source?: unknown) {
    super();
    readFields<WatermarkParseResultNoticeModel>(this, source, {
      title: copy(asText),
      notice_list: textList,
    });
  }
}

/**
 * Has the same shape as the notice model, so the compiler accepts one for the other. Only
 * instanceof separates them, and merging the classes would lose that distinction.
 */
export class WatermarkParseResultUpdateModel extends WatermarkParseResultBaseModel {
  title?: string = '更新提示';
  notice_list: string[] = [];

  constructor(source?: unknown) {
    super();
    readFields<WatermarkParseResultUpdateModel>(this, source, {
      title: copy(asText),
      notice_list: textList,
    });
  }
}

/**
 * Entries get this type through a cast of asRecord, which is told nothing of the two fields; the
 * type is a description and not a check.
 */
export interface GuideQuestion {
  question?: string;
  answer?: string;
}

export interface GuideNotice {
  text?: string;
  action_config?: ActionConfig;
}

/**
 * The video addresses and both lists have no default, so undefined is an ordinary state for a
 * guide that lacks them.
 */
export class WatermarkParseResultGuideModel extends WatermarkParseResultBaseModel {
  title?: string = '教程攻略';
  video_url?: string;
  video_cover_url?: string;
  image_url?: string = '';
  question_list?: GuideQuestion[];
  notice_list?: GuideNotice[];

  constructor(source?: unknown) {
    super();
    readFields<WatermarkParseResultGuideModel>(this, source, {
      title: copy(asText),
      video_url: copy(asText),
      video_cover_url: copy(asText),
      image_url: copy(asText),
      question_list: copy(listOf(asRecord as Reader<GuideQuestion>)),
      notice_list: copy(listOf(asRecord as Reader<GuideNotice>)),
    });
  }
}

/**
 * Carries nothing but a title; the class alone tells a view which content belongs in the row.
 */
export class WatermarkParseResultSupportModel extends WatermarkParseResultBaseModel {
  title?: string = '支持平台';

  constructor(source?: unknown) {
    super();
    readFields<WatermarkParseResultSupportModel>(this, source, {
      title: copy(asText),
    });
  }
}

/**
 * The label of the row is set by preParseSubTabs and does not come from this title.
 */
export class WatermarkParseResultFreeModel extends WatermarkParseResultBaseModel {
  title?: string = '免费试用';
  notice_list: string[] = [];

  constructor(source?: unknown) {
    super();
    readFields<WatermarkParseResultFreeModel>(this, source, {
      title: copy(asText),
      notice_list: ifSet(texts),
    });
  }
}

export type VipContentType = 'normal' | 'wechat';

/**
 * The link tab builds it from an empty object and gets the 'normal' type, while the WeChat tabs
 * pass 'wechat'.
 */
export class WatermarkParseResultVipModel extends WatermarkParseResultBaseModel {
  title?: string = 'VIP权益';
  type: VipContentType = 'normal';

  constructor(source?: unknown) {
    super();
    readFields<WatermarkParseResultVipModel>(this, source, {
      title: copy(asText),
      type: ifSet(oneOf<VipContentType>(['normal', 'wechat'])),
    });
  }
}

export type WechatTabType = 'wechat_info' | 'wechat_search_info';

/**
 * Both WeChat controllers build it with their own type. The search tab passes no notices and no
 * tip, so these are undefined there.
 */
export class WatermarkParseResultWechatGuideModel extends WatermarkParseResultBaseModel {
  title?: string = '教程攻略';
  type?: WechatTabType = 'wechat_info';
  notice_list?: GuideNotice[];
  tip?: string;

  constructor(source?: unknown) {
    super();
    readFields<WatermarkParseResultWechatGuideModel>(this, source, {
      title: copy(asText),
      type: copy(oneOf<WechatTabType>(['wechat_info', 'wechat_search_info'])),
      notice_list: copy(listOf(asRecord as Reader<GuideNotice>)),
      tip: copy(asText),
    });
  }
}

export type WechatMediaType = 'video' | 'image';

/**
 * The title is fixed and not read from the source, so it is the same for videos and images; the
 * controller gives the image row its own label.
 */
export class WatermarkParseResultWechatVideoDownloadModel extends WatermarkParseResultBaseModel {
  readonly title = '视频下载';
  type?: WechatMediaType = 'video';

  constructor(source: unknown) {
    super();
    // Any source, even none, replaces the default.
    readFields<WatermarkParseResultWechatVideoDownloadModel>(
      this,
      asRecord(source) ?? {},
      {
        type: copy(oneOf<WechatMediaType>(['video', 'image'])),
      },
    );
  }
}

/**
 * Only marks the result row. The videos found are kept in the search controller's videoList.
 */
export class WatermarkParseResultWechatSearchVideoDownloadModel extends WatermarkParseResultBaseModel {
  readonly title = '视频下载';
}

/**
 * Stands outside the sub-tab base, so it is no row itself. An undefined is_can_sniff counts as
 * false in a truth test.
 */
export class SniffModel {
  is_can_sniff?: boolean = false;
  url?: string = '';

  constructor(source?: unknown) {
    readFields<SniffModel>(this, source, {
      is_can_sniff: copy(asBoolean),
      url: copy(asText),
    });
  }
}
