import {asSource, mapList} from './copy';

// Copied unchanged: a field the source lacks is undefined. The defaults hold
// only when there is no source at all.

export class PeiyinEmotionItemModel {
  text: string | undefined = '';
  demo_url: string | undefined = '';
  emotion_id: string | undefined = '';
  title: string | undefined = '';
  emotion_icon: string | undefined = '';

  constructor(source?: unknown) {
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.text = s.text as string | undefined;
    this.demo_url = s.demo_url as string | undefined;
    this.emotion_id = s.emotion_id as string | undefined;
    this.title = s.title as string | undefined;
    this.emotion_icon = s.emotion_icon as string | undefined;
  }
}

export class PeiyinVoiceItemModel {
  id: string | undefined = '';
  cid_list: string[] | undefined = [];
  img: string | undefined = '';
  name: string | undefined = '';
  voice_id: string | undefined = '';
  type: number | undefined = 4;
  demo_url: string | undefined = '';
  text: string | undefined = '';
  des: string | undefined = '';
  emotion_list: PeiyinEmotionItemModel[] = [];

  constructor(source?: unknown) {
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.id = s.id as string | undefined;
    this.cid_list = s.cid_list as string[] | undefined;
    this.img = s.img as string | undefined;
    this.name = s.name as string | undefined;
    this.voice_id = s.voice_id as string | undefined;
    this.type = s.type as number | undefined;
    this.demo_url = s.demo_url as string | undefined;
    this.text = s.text as string | undefined;
    this.des = s.des as string | undefined;
    this.emotion_list =
      mapList(s.emotion_list, e => new PeiyinEmotionItemModel(e)) ?? [];
  }
}

/** The dubbing configuration: cost line, voice categories and voices. */
export class PeiyinInfoModel {
  cost_credits_tip: string | undefined = '';
  /** Voice category id → category name. */
  cid_config: Record<string, string> | undefined = {};
  voice_list: PeiyinVoiceItemModel[] = [];

  constructor(source?: unknown) {
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.cost_credits_tip = s.cost_credits_tip as string | undefined;
    this.cid_config = s.cid_config as Record<string, string> | undefined;
    this.voice_list =
      mapList(s.voice_list, v => new PeiyinVoiceItemModel(v)) ?? [];
  }
}
