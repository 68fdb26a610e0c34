import {
  asAny,
  asBoolean,
  asNumber,
  asRecord,
  asText,
  type Fields,
  listOf,
  type Reader,
} from '#core/utils/readers';
import {copy, mapList, readFields} from './copy';

// Copied unchanged: a field the source lacks is undefined. The defaults hold
// when there is no source at all, and for a field of the wrong type.

/** What a tap runs. */
export interface ActionConfig {
  deep_link?: {actions?: {type?: string; value?: unknown}[]};
}

/** The `model_id` of each settings model. */
export const TextModelType = {
  TabSelect: 'tab_select_model',
  Input: 'input_model',
  SingleSelect: 'single_select_model',
  Slide: 'slide_model',
  Switch: 'switch_model',
} as const;
export type TextModelType = (typeof TextModelType)[keyof typeof TextModelType];

abstract class SettingsModel {
  model_id: string | undefined = '';
  /** The label shown. */
  title: string | undefined = '';
  des: string | undefined;
  /** The request field that carries the user's value. */
  server_key: string | undefined = '';

  constructor(s: Fields | undefined) {
    readFields<SettingsModel>(this, s, {
      model_id: copy(asText),
      title: copy(asText),
      des: copy(asText),
      server_key: copy(asText),
    });
  }
}

/** Segmented choice; the value sent is the chosen index. */
export class TabSelectModel extends SettingsModel {
  item_list: string[] | undefined = [];

  constructor(source?: unknown) {
    const s = asRecord(source);
    super(s);
    readFields<TabSelectModel>(this, s, {item_list: copy(listOf(asText))});
  }
}

/** One choice among buttons; the value sent is the chosen index. */
export class SingleSelectModel extends SettingsModel {
  item_list: string[] | undefined = [];

  constructor(source?: unknown) {
    const s = asRecord(source);
    super(s);
    readFields<SingleSelectModel>(this, s, {item_list: copy(listOf(asText))});
  }
}

export class SlideModel extends SettingsModel {
  min: number | undefined = 0;
  max: number | undefined = 0;

  constructor(source?: unknown) {
    const s = asRecord(source);
    super(s);
    readFields<SlideModel>(this, s, {min: copy(asNumber), max: copy(asNumber)});
  }
}

export class InputModel extends SettingsModel {
  place_holder: string | undefined = '';

  constructor(source?: unknown) {
    const s = asRecord(source);
    super(s);
    readFields<InputModel>(this, s, {place_holder: copy(asText)});
  }
}

export class SwitchModel extends SettingsModel {
  constructor(source?: unknown) {
    super(asRecord(source));
  }
}

export type ToolSettingsModel =
  TabSelectModel | InputModel | SingleSelectModel | SlideModel | SwitchModel;

const SETTINGS_BUILDERS = new Map<unknown, (s: Fields) => ToolSettingsModel>([
  [TextModelType.TabSelect, s => new TabSelectModel(s)],
  [TextModelType.Input, s => new InputModel(s)],
  [TextModelType.SingleSelect, s => new SingleSelectModel(s)],
  [TextModelType.Slide, s => new SlideModel(s)],
  [TextModelType.Switch, s => new SwitchModel(s)],
]);

/** Entries of an unknown `model_id` are dropped; the rest keep their order. */
function buildModuleList(value: unknown): ToolSettingsModel[] {
  const out: ToolSettingsModel[] = [];
  for (const entry of Array.isArray(value) ? value : []) {
    const s = asRecord(entry);
    const build = SETTINGS_BUILDERS.get(s?.model_id);
    if (s && build) {
      out.push(build(s));
    }
  }
  return out;
}

/** A tool tile as the server describes it. */
export class ToolItemModel {
  id: number | undefined = 0;
  tool_id: string | undefined = '';
  action_config: ActionConfig | undefined;
  image: string | undefined = '';
  title: string | undefined = '';
  des: string | undefined = '';
  /** Badge image URL drawn over the tile. */
  tag: string | undefined;
  is_vip: boolean | undefined;
  cost_credits: number | undefined;
  /** The cost line shown to non-VIP users. */
  cost_credits_tip: string | undefined;
  /** Hint of the tool's main text input. */
  place_holder: string | undefined;
  /** Free-form; the app does not interpret it. */
  extra_info: unknown;
  module_list: ToolSettingsModel[] = [];

  constructor(source?: unknown) {
    readFields<ToolItemModel>(this, source, {
      id: copy(asNumber),
      tool_id: copy(asText),
      action_config: copy(asRecord as Reader<ActionConfig>),
      image: copy(asText),
      title: copy(asText),
      des: copy(asText),
      tag: copy(asText),
      is_vip: copy(asBoolean),
      cost_credits: copy(asNumber),
      cost_credits_tip: copy(asText),
      place_holder: copy(asText),
      extra_info: copy(asAny),
      module_list: buildModuleList,
    });
  }
}

export class GuideItemModel {
  id: number | undefined;
  image: string | undefined;

  constructor(source?: unknown) {
    readFields<GuideItemModel>(this, source, {
      id: copy(asNumber),
      image: copy(asText),
    });
  }
}

export class QuestionItemModel {
  question: string | undefined;
  answer: string | undefined;

  constructor(source?: unknown) {
    readFields<QuestionItemModel>(this, source, {
      question: copy(asText),
      answer: copy(asText),
    });
  }
}

export interface GuideVideoInfo {
  video_url: string | undefined;
  cover_url: string | undefined;
}

/** The guide of the local-media tab. */
export class GuideInfoModel {
  guide_video_info: GuideVideoInfo = {video_url: '', cover_url: ''};
  guide_list: GuideItemModel[] = [];
  question_list: QuestionItemModel[] = [];

  constructor(source?: unknown) {
    const s = asRecord(source);
    if (!s) {
      return;
    }
    const video = asRecord(s.guide_video_info);
    if (video) {
      this.guide_video_info = {video_url: '', cover_url: ''};
      readFields<GuideVideoInfo>(this.guide_video_info, video, {
        video_url: copy(asText),
        cover_url: copy(asText),
      });
    }
    this.guide_list = mapList(s.guide_list, e => new GuideItemModel(e)) ?? [];
    this.question_list =
      mapList(s.question_list, e => new QuestionItemModel(e)) ?? [];
  }
}
