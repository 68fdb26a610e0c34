import {asText} from '#core/utils/readers';
import {copy, mapList, readFields} from './copy';
import {ToolItemModel} from './ToolItemModel';

/** A section of tool tiles on the Home tab. */
export class BaseToolInfo {
  title: string | undefined = '';
  list: ToolItemModel[] = [];

  constructor(source?: unknown) {
    readFields<BaseToolInfo>(this, source, {
      title: copy(asText),
      list: v => mapList(v, e => new ToolItemModel(e)) ?? [],
    });
  }
}

// Each section shows its own title; a title from the server never shows.

export class WatermarkInfo extends BaseToolInfo {
  override title = '水印区域';
}

export class ActivityInfo extends BaseToolInfo {
  override title = '活动区域';
}

export class VideoToolInfo extends BaseToolInfo {
  override title = '视频工具';
}

export class ImageToolInfo extends BaseToolInfo {
  override title = '图片工具';
}

export class AudioToolInfo extends BaseToolInfo {
  override title = '音频工具';
}

export class TextToolInfo extends BaseToolInfo {
  override title = '文案工具';
}

/** Key in the home configuration → its section class, in drawing order. */
export const HOME_SECTIONS = {
  watermark_info: WatermarkInfo,
  activity_info: ActivityInfo,
  video_tool_info: VideoToolInfo,
  image_tool_info: ImageToolInfo,
  audio_tool_info: AudioToolInfo,
  text_tool_info: TextToolInfo,
} as const;

export type HomeSectionKey = keyof typeof HOME_SECTIONS;
