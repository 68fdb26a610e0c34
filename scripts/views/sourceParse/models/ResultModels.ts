import {asSource, isSet, type Source} from '../../../core/models/copy';
import type {ActionConfig} from '../../../core/models/ToolItemModel';
import {VideoFpsItemModel} from '../../../core/ui/video/VideoFpsItemModel';

export {VideoFpsItemModel};

// "copy": the source's own value, absent when the key is missing.
// "copy, else D": the value when set, else D.
const orElse = <T>(s: Source, key: string, fallback: T): T =>
  isSet(s[key]) ? (s[key] as T) : fallback;

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? [...(value as string[])] : [];

/** The base of every sub-tab model; readers tell them apart by class. */
export abstract class WatermarkParseResultBaseModel {}

export class WatermarkParseResultVideoModel extends WatermarkParseResultBaseModel {
  title?: string = '视频下载';
  source_url?: string = '';
  cover_url?: string = '';
  notice = '';
  audio_url = '';
  video_fps_list: VideoFpsItemModel[] = [];

  constructor(source?: unknown) {
    super();
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.title = s.title as string | undefined;
    this.source_url = s.source_url as string | undefined;
    this.cover_url = s.cover_url as string | undefined;
    this.notice = orElse(s, 'notice', '');
    this.audio_url = orElse(s, 'audio_url', '');
    if (Array.isArray(s.video_fps_list)) {
      this.video_fps_list = s.video_fps_list.map(e => new VideoFpsItemModel(e));
    }
  }
}

export class WatermarkParseResultAlbumModel extends WatermarkParseResultBaseModel {
  title?: string = '高清图集';
  source_list: string[] = [];
  notice = '';

  constructor(source?: unknown) {
    super();
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.title = s.title as string | undefined;
    this.source_list = orElse<string[]>(s, 'source_list', []);
    this.notice = orElse(s, 'notice', '');
  }
}

export class WatermarkParseResultAudioModel extends WatermarkParseResultBaseModel {
  title?: string = '音频下载';
  source_url?: string = '';
  cover_url?: string = '';
  notice = '';
  is_video_convert_audio = false;

  constructor(source?: unknown) {
    super();
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.title = s.title as string | undefined;
    this.source_url = s.source_url as string | undefined;
    this.cover_url = s.cover_url as string | undefined;
    this.notice = orElse(s, 'notice', '');
    this.is_video_convert_audio = orElse(s, 'is_video_convert_audio', false);
  }
}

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
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.uid = s.uid as string | undefined;
    this.url = s.url as string | undefined;
    this.short_id = s.short_id as string | undefined;
    this.name = s.name as string | undefined;
    this.avatar = s.avatar as string | undefined;
    this.des = s.des as string | undefined;
    this.follower = orElse(s, 'follower', 0);
    this.following = orElse(s, 'following', 0);
    this.likes = orElse(s, 'likes', 0);
    this.works = orElse(s, 'works', 0);
  }
}

export class CursorModel {
  has_more?: boolean = false;
  cursor?: string = '';

  constructor(source?: unknown) {
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.has_more = s.has_more as boolean | undefined;
    this.cursor = s.cursor as string | undefined;
  }
}

export class ProfileWorkModel {
  uid?: string = '';
  cover?: string = '';
  video_url = '';
  like_count = 0;
  image_list: string[] = [];

  constructor(source?: unknown) {
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.uid = s.uid as string | undefined;
    this.cover = s.cover as string | undefined;
    this.video_url = orElse(s, 'video_url', '');
    this.like_count = orElse(s, 'like_count', 0);
    this.image_list = orElse<string[]>(s, 'image_list', []);
  }
}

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
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.title = s.title as string | undefined;
    this.category = s.category as ProfileCategory | undefined;
    this.platform_type = s.platform_type as string | undefined;
    this.author_info = new AuthorModel(s.author_info);
    this.cursor_info = new CursorModel(s.cursor_info);
    if (isSet(s.list) && Array.isArray(s.list)) {
      this.list = s.list.map(e => new ProfileWorkModel(e));
    }
  }
}

export class WatermarkParseResultEmptyModel extends WatermarkParseResultBaseModel {
  title?: string = '';
  content?: string = '';

  constructor(source?: unknown) {
    super();
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.title = s.title as string | undefined;
    this.content = s.content as string | undefined;
  }
}

export class WatermarkParseResultCoverModel extends WatermarkParseResultBaseModel {
  title?: string = '高清封面';
  source_url = '';
  notice = '';

  constructor(source?: unknown) {
    super();
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.title = s.title as string | undefined;
    this.source_url = orElse(s, 'source_url', '');
    this.notice = orElse(s, 'notice', '');
  }
}

export class WatermarkParseResultTextModel extends WatermarkParseResultBaseModel {
  title?: string = '文案提取';
  text?: string = '';

  constructor(source?: unknown) {
    super();
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.title = s.title as string | undefined;
    this.text = s.text as string | undefined;
  }
}

export class WatermarkParseResultNoticeModel extends WatermarkParseResultBaseModel {
  title?: string = '温馨提示';
  notice_list: string[] = [];

  constructor(source?: unknown) {
    super();
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.title = s.title as string | undefined;
    this.notice_list = textList(s.notice_list);
  }
}

export class WatermarkParseResultUpdateModel extends WatermarkParseResultBaseModel {
  title?: string = '更新提示';
  notice_list: string[] = [];

  constructor(source?: unknown) {
    super();
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.title = s.title as string | undefined;
    this.notice_list = textList(s.notice_list);
  }
}

export interface GuideQuestion {
  question?: string;
  answer?: string;
}

export interface GuideNotice {
  text?: string;
  action_config?: ActionConfig;
}

export class WatermarkParseResultGuideModel extends WatermarkParseResultBaseModel {
  title?: string = '教程攻略';
  video_url?: string;
  video_cover_url?: string;
  image_url?: string = '';
  question_list?: GuideQuestion[];
  notice_list?: GuideNotice[];

  constructor(source?: unknown) {
    super();
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.title = s.title as string | undefined;
    this.video_url = s.video_url as string | undefined;
    this.video_cover_url = s.video_cover_url as string | undefined;
    this.image_url = s.image_url as string | undefined;
    this.question_list = s.question_list as GuideQuestion[] | undefined;
    this.notice_list = s.notice_list as GuideNotice[] | undefined;
  }
}

export class WatermarkParseResultSupportModel extends WatermarkParseResultBaseModel {
  title?: string = '支持平台';

  constructor(source?: unknown) {
    super();
    const s = asSource(source);
    if (s) {
      this.title = s.title as string | undefined;
    }
  }
}

export class WatermarkParseResultFreeModel extends WatermarkParseResultBaseModel {
  title?: string = '免费试用';
  notice_list: string[] = [];

  constructor(source?: unknown) {
    super();
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.title = s.title as string | undefined;
    this.notice_list = orElse<string[]>(s, 'notice_list', []);
  }
}

export type VipContentType = 'normal' | 'wechat';

export class WatermarkParseResultVipModel extends WatermarkParseResultBaseModel {
  title?: string = 'VIP权益';
  type: VipContentType = 'normal';

  constructor(source?: unknown) {
    super();
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.title = s.title as string | undefined;
    this.type = orElse<VipContentType>(s, 'type', 'normal');
  }
}

export type WechatTabType = 'wechat_info' | 'wechat_search_info';

export class WatermarkParseResultWechatGuideModel extends WatermarkParseResultBaseModel {
  title?: string = '教程攻略';
  type?: WechatTabType = 'wechat_info';
  notice_list?: GuideNotice[];
  tip?: string;

  constructor(source?: unknown) {
    super();
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.title = s.title as string | undefined;
    this.type = s.type as WechatTabType | undefined;
    this.notice_list = s.notice_list as GuideNotice[] | undefined;
    this.tip = s.tip as string | undefined;
  }
}

export type WechatMediaType = 'video' | 'image';

export class WatermarkParseResultWechatVideoDownloadModel extends WatermarkParseResultBaseModel {
  readonly title = '视频下载';
  type?: WechatMediaType = 'video';

  constructor(source: unknown) {
    super();
    const s = asSource(source) ?? {};
    this.type = s.type as WechatMediaType | undefined;
  }
}

export class WatermarkParseResultWechatSearchVideoDownloadModel extends WatermarkParseResultBaseModel {
  readonly title = '视频下载';
}

export class SniffModel {
  is_can_sniff?: boolean = false;
  url?: string = '';

  constructor(source?: unknown) {
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.is_can_sniff = s.is_can_sniff as boolean | undefined;
    this.url = s.url as string | undefined;
  }
}
