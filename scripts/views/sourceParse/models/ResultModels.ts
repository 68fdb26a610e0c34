import {asSource, mapList, readFields} from '../../../core/models/copy';
import type {ActionConfig} from '../../../core/models/ToolItemModel';
import {VideoFpsItemModel} from '../../../core/ui/video/VideoFpsItemModel';

export {VideoFpsItemModel};

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? [...(value as string[])] : [];

/** A list of models built entry by entry; no list reads as none. */
const modelList =
  <T>(Model: new (source?: unknown) => T) =>
  (value: unknown): T[] =>
    mapList(value, e => new Model(e)) ?? [];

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
    readFields(this, source, {
      title: 'copy',
      source_url: 'copy',
      cover_url: 'copy',
      notice: 'whenSet',
      audio_url: 'whenSet',
      video_fps_list: modelList(VideoFpsItemModel),
    });
  }
}

export class WatermarkParseResultAlbumModel extends WatermarkParseResultBaseModel {
  title?: string = '高清图集';
  source_list: string[] = [];
  notice = '';

  constructor(source?: unknown) {
    super();
    readFields(this, source, {
      title: 'copy',
      source_list: 'whenSet',
      notice: 'whenSet',
    });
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
    readFields(this, source, {
      title: 'copy',
      source_url: 'copy',
      cover_url: 'copy',
      notice: 'whenSet',
      is_video_convert_audio: 'whenSet',
    });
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
    readFields(this, source, {
      uid: 'copy',
      url: 'copy',
      short_id: 'copy',
      name: 'copy',
      avatar: 'copy',
      des: 'copy',
      follower: 'whenSet',
      following: 'whenSet',
      likes: 'whenSet',
      works: 'whenSet',
    });
  }
}

export class CursorModel {
  has_more?: boolean = false;
  cursor?: string = '';

  constructor(source?: unknown) {
    readFields(this, source, {has_more: 'copy', cursor: 'copy'});
  }
}

export class ProfileWorkModel {
  uid?: string = '';
  cover?: string = '';
  video_url = '';
  like_count = 0;
  image_list: string[] = [];

  constructor(source?: unknown) {
    readFields(this, source, {
      uid: 'copy',
      cover: 'copy',
      video_url: 'whenSet',
      like_count: 'whenSet',
      image_list: 'whenSet',
    });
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
    readFields(this, source, {
      title: 'copy',
      category: 'copy',
      platform_type: 'copy',
      author_info: v => new AuthorModel(v),
      cursor_info: v => new CursorModel(v),
      list: modelList(ProfileWorkModel),
    });
  }
}

export class WatermarkParseResultEmptyModel extends WatermarkParseResultBaseModel {
  title?: string = '';
  content?: string = '';

  constructor(source?: unknown) {
    super();
    readFields(this, source, {title: 'copy', content: 'copy'});
  }
}

export class WatermarkParseResultCoverModel extends WatermarkParseResultBaseModel {
  title?: string = '高清封面';
  source_url = '';
  notice = '';

  constructor(source?: unknown) {
    super();
    readFields(this, source, {
      title: 'copy',
      source_url: 'whenSet',
      notice: 'whenSet',
    });
  }
}

export class WatermarkParseResultTextModel extends WatermarkParseResultBaseModel {
  title?: string = '文案提取';
  text?: string = '';

  constructor(source?: unknown) {
    super();
    readFields(this, source, {title: 'copy', text: 'copy'});
  }
}

export class WatermarkParseResultNoticeModel extends WatermarkParseResultBaseModel {
  title?: string = '温馨提示';
  notice_list: string[] = [];

  constructor(source?: unknown) {
    super();
    readFields(this, source, {title: 'copy', notice_list: textList});
  }
}

export class WatermarkParseResultUpdateModel extends WatermarkParseResultBaseModel {
  title?: string = '更新提示';
  notice_list: string[] = [];

  constructor(source?: unknown) {
    super();
    readFields(this, source, {title: 'copy', notice_list: textList});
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
    readFields(this, source, {
      title: 'copy',
      video_url: 'copy',
      video_cover_url: 'copy',
      image_url: 'copy',
      question_list: 'copy',
      notice_list: 'copy',
    });
  }
}

export class WatermarkParseResultSupportModel extends WatermarkParseResultBaseModel {
  title?: string = '支持平台';

  constructor(source?: unknown) {
    super();
    readFields(this, source, {title: 'copy'});
  }
}

export class WatermarkParseResultFreeModel extends WatermarkParseResultBaseModel {
  title?: string = '免费试用';
  notice_list: string[] = [];

  constructor(source?: unknown) {
    super();
    readFields(this, source, {title: 'copy', notice_list: 'whenSet'});
  }
}

export type VipContentType = 'normal' | 'wechat';

export class WatermarkParseResultVipModel extends WatermarkParseResultBaseModel {
  title?: string = 'VIP权益';
  type: VipContentType = 'normal';

  constructor(source?: unknown) {
    super();
    readFields(this, source, {title: 'copy', type: 'whenSet'});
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
    readFields(this, source, {
      title: 'copy',
      type: 'copy',
      notice_list: 'copy',
      tip: 'copy',
    });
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
    readFields(this, source, {is_can_sniff: 'copy', url: 'copy'});
  }
}
