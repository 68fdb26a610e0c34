import {asSource, mapList, Source} from './copy';

// Copied unchanged: a field the source lacks is undefined. The defaults hold
// only when there is no source at all.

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

  constructor(s: Source | undefined) {
    if (!s) {
      return;
    }
    this.model_id = s.model_id as string | undefined;
    this.title = s.title as string | undefined;
    this.des = s.des as string | undefined;
    this.server_key = s.server_key as string | undefined;
  }
}

/** Segmented choice; the value sent is the chosen index. */
export class TabSelectModel extends SettingsModel {
  item_list: string[] | undefined = [];

  constructor(source?: unknown) {
    const s = asSource(source);
    super(s);
    if (s) {
      this.item_list = s.item_list as string[] | undefined;
    }
  }
}

/** One choice among buttons; the value sent is the chosen index. */
export class SingleSelectModel extends SettingsModel {
  item_list: string[] | undefined = [];

  constructor(source?: unknown) {
    const s = asSource(source);
    super(s);
    if (s) {
      this.item_list = s.item_list as string[] | undefined;
    }
  }
}

export class SlideModel extends SettingsModel {
  min: number | undefined = 0;
  max: number | undefined = 0;

  constructor(source?: unknown) {
    const s = asSource(source);
    super(s);
    if (s) {
      this.min = s.min as number | undefined;
      this.max = s.max as number | undefined;
    }
  }
}

export class InputModel extends SettingsModel {
  place_holder: string | undefined = '';

  constructor(source?: unknown) {
    const s = asSource(source);
    super(s);
    if (s) {
      this.place_holder = s.place_holder as string | undefined;
    }
  }
}

export class SwitchModel extends SettingsModel {
  constructor(source?: unknown) {
    super(asSource(source));
  }
}

export type ToolSettingsModel =
  TabSelectModel | InputModel | SingleSelectModel | SlideModel | SwitchModel;

const SETTINGS_BUILDERS = new Map<unknown, (s: Source) => ToolSettingsModel>([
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
    const s = asSource(entry);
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
    const s = asSource(source);
    if (!s) {
      return;
    }
    this.id = s.id as number | undefined;
    this.tool_id = s.tool_id as string | undefined;
    this.action_config = s.action_config as ActionConfig | undefined;
    this.image = s.image as string | undefined;
    this.title = s.title as string | undefined;
    this.des = s.des as string | undefined;
    this.tag = s.tag as string | undefined;
    this.is_vip = s.is_vip as boolean | undefined;
    this.cost_credits = s.cost_credits as number | undefined;
    this.cost_credits_tip = s.cost_credits_tip as string | undefined;
    this.place_holder = s.place_holder as string | undefined;
    this.extra_info = s.extra_info;
    this.module_list = buildModuleList(s.module_list);
  }
}

export class GuideItemModel {
  id: number | undefined;
  image: string | undefined;

  constructor(source?: unknown) {
    const s = asSource(source);
    this.id = s?.id as number | undefined;
    this.image = s?.image as string | undefined;
  }
}

export class QuestionItemModel {
  question: string | undefined;
  answer: string | undefined;

  constructor(source?: unknown) {
    const s = asSource(source);
    this.question = s?.question as string | undefined;
    this.answer = s?.answer as string | undefined;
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
    const s = asSource(source);
    if (!s) {
      return;
    }
    const video = asSource(s.guide_video_info);
    if (video) {
      this.guide_video_info = {
        video_url: video.video_url as string | undefined,
        cover_url: video.cover_url as string | undefined,
      };
    }
    this.guide_list = mapList(s.guide_list, e => new GuideItemModel(e)) ?? [];
    this.question_list =
      mapList(s.question_list, e => new QuestionItemModel(e)) ?? [];
  }
}
