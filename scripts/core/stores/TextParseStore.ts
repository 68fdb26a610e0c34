/*
 * Keeps the current settings of each text-extraction tool and swaps them when ConfigStore passes
 * on the text_parse_info part of a configuration. Every tool present there gets a new model built
 * from its own field, so a model fetched before an update goes stale and should be read again
 * through the store.
 */
import {TextParseInfoItemModel} from '#core/models/ConfigModels';
import {isSet} from '#core/models/copy';
import {asRecord} from '#core/utils/readers';
import {singleton} from '#core/utils/singleton';

export interface TextParseCommonInfo {
  /** Image URL in the TextParse tab's header. */
  text_parse_tab_tag?: string;
  [key: string]: unknown;
}

/**
 * Each name is both a field of the incoming record and a property of the store, so a new entry
 * needs a property of the same name.
 */
const TOOL_KEYS = [
  'audio_to_text',
  'file_to_text',
  'image_to_text',
  'link_to_text',
  'record_to_text',
  'video_to_text',
] as const;

export type TextParseToolKey = (typeof TOOL_KEYS)[number];

/** Cost, VIP flag and guide of each text-extraction tool. A plain store. */
export class TextParseStore {
  common_info: TextParseCommonInfo = {text_parse_tab_tag: ''};
  link_to_text = new TextParseInfoItemModel();
  video_to_text = new TextParseInfoItemModel();
  audio_to_text = new TextParseInfoItemModel();
  record_to_text = new TextParseInfoItemModel();
  file_to_text = new TextParseInfoItemModel();
  image_to_text = new TextParseInfoItemModel();

  static shared(): TextParseStore {
    return singleton(TextParseStore, () => new TextParseStore());
  }

  /** Replaces the parts present; absent tools keep their value. */
  updateWithServer(textParseInfo: unknown): void {
    const info = asRecord(textParseInfo);
    if (!info) {
      return;
    }
    if (isSet(info.common_info)) {
      this.common_info = info.common_info as TextParseCommonInfo;
    }
    for (const key of TOOL_KEYS) {
      if (isSet(info[key])) {
        this[key] = new TextParseInfoItemModel(info[key]);
      }
    }
  }
}
