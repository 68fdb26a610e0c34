import {asNumber, asText, listOf, mapOf} from '#core/utils/readers';
import {copy, mapList, readFields} from './copy';

// Copied unchanged: a field the source lacks is undefined. The defaults hold
// when there is no source at all, and for a field of the wrong type.

export class PeiyinEmotionItemModel {
  text: string | undefined = '';
  demo_url: string | undefined = '';
  emotion_id: string | undefined = '';
  title: string | undefined = '';
  emotion_icon: string | undefined = '';

  constructor(source?: unknown) {
    readFields<PeiyinEmotionItemModel>(this, source, {
      text: copy(asText),
      demo_url: copy(asText),
      emotion_id: copy(asText),
      title: copy(asText),
      emotion_icon: copy(asText),
    });
  }
}

export class PeiyinVoiceItemModel {
  id: string | undefined = '';
  /** Category ids; the server sends numbers or decimal texts. */
  cid_list: (string | number)[] | undefined = [];
  img: string | undefined = '';
  name: string | undefined = '';
  voice_id: string | undefined = '';
  type: number | undefined = 4;
  demo_url: string | undefined = '';
  text: string | undefined = '';
  des: string | undefined = '';
  emotion_list: PeiyinEmotionItemModel[] = [];

  constructor(source?: unknown) {
    readFields<PeiyinVoiceItemModel>(this, source, {
      id: copy(asText),
      cid_list: copy(listOf(v => asText(v) ?? asNumber(v))),
      img: copy(asText),
      name: copy(asText),
      voice_id: copy(asText),
      type: copy(asNumber),
      demo_url: copy(asText),
      text: copy(asText),
      des: copy(asText),
      emotion_list: v => mapList(v, e => new PeiyinEmotionItemModel(e)) ?? [],
    });
  }
}

/** The dubbing configuration: cost line, voice categories and voices. */
export class PeiyinInfoModel {
  cost_credits_tip: string | undefined = '';
  /** Voice category id → category name. */
  cid_config: Record<string, string> | undefined = {};
  voice_list: PeiyinVoiceItemModel[] = [];

  constructor(source?: unknown) {
    readFields<PeiyinInfoModel>(this, source, {
      cost_credits_tip: copy(asText),
      cid_config: copy(mapOf(asText)),
      voice_list: v => mapList(v, e => new PeiyinVoiceItemModel(e)) ?? [],
    });
  }
}
