/*
 * Feeds models from across the app a field of the wrong type and checks that it ends up as it
 * would with no source at all. The table test builds each model twice, once from nothing and once
 * from an object holding just the bad field, and compares that one field. The two tests after it
 * cover lists and maps, which lose single entries rather than the whole value, and the values that
 * must still be copied.
 */
import {AdPositionModel} from '#core/ads/AdModels';
import {
  DownloadItemModel,
  DownloadLocalItem,
  TaskEventModel,
} from '#core/download/DownloadModels';
import {DeepLinkingActionModel} from '#core/services/QVDeepLinkController';
import {VideoFpsItemModel} from '#core/ui/video/VideoFpsItemModel';
import {
  GuideDialogInfo,
  NoticeModal,
  OssConfigModel,
  TextParseConfigModel,
  TextParseInfoItemModel,
  UpdateDialogModel,
  UpdateInfoModel,
} from '../ConfigModels';
import {BaseToolInfo} from '../HomeModels';
import {
  PeiyinEmotionItemModel,
  PeiyinInfoModel,
  PeiyinVoiceItemModel,
} from '../PeiyinModels';
import {
  GuideItemModel,
  QuestionItemModel,
  SlideModel,
  TabSelectModel,
  ToolItemModel,
} from '../ToolItemModel';

/**
 * Takes a function rather than a class, so that constructors and the static initModel fit the same
 * table.
 */
type Build = (source: unknown) => object;

// A field sent with the wrong type reads as the model's default, as a field
// of a model built from no source at all.
describe('a field of the wrong type keeps the model default', () => {
  // Each row gives a label for the test name, a builder, the field and the wrong value. Numeric
  // text counts as wrong for a number: a slide's max of '10' stays 0 and does not become 10.
  test.each<[string, Build, string, unknown]>([
    ['tool tile', s => new ToolItemModel(s), 'title', 5],
    ['tool tile', s => new ToolItemModel(s), 'id', '12'],
    ['tool tile', s => new ToolItemModel(s), 'is_vip', 'true'],
    ['tool tile', s => new ToolItemModel(s), 'action_config', 'page'],
    ['tab select', s => new TabSelectModel(s), 'title', {}],
    ['slide', s => new SlideModel(s), 'max', '10'],
    ['guide item', s => new GuideItemModel(s), 'image', 1],
    ['question', s => new QuestionItemModel(s), 'answer', ['a']],
    ['home section', s => new BaseToolInfo(s), 'title', 1],
    ['emotion', s => new PeiyinEmotionItemModel(s), 'demo_url', 1],
    ['voice', s => new PeiyinVoiceItemModel(s), 'type', '4'],
    ['voice', s => new PeiyinVoiceItemModel(s), 'name', false],
    ['dubbing info', s => new PeiyinInfoModel(s), 'cost_credits_tip', 0.5],
    [
      'polling',
      s => new TextParseConfigModel(s),
      'link2text_request_interval',
      '1',
    ],
    ['notice', s => new NoticeModal(s), 'text', 1],
    ['object storage', s => new OssConfigModel(s), 'bucket_name', 7],
    ['text tool', s => new TextParseInfoItemModel(s), 'cost_credits', '5'],
    ['update dialog', s => new UpdateDialogModel(s), 'show', 'yes'],
    ['guide dialog', s => new GuideDialogInfo(s), 'page_list', 'x'],
    ['ad position', s => new AdPositionModel(s), 'ad_width', '320'],
    ['ad position', s => new AdPositionModel(s), 'ad_type', 3],
    ['download', s => new DownloadItemModel(s), 'source_type', 'gif'],
    ['download', s => new DownloadItemModel(s), 'cover_url', 9],
    ['stored download', s => new DownloadLocalItem(s), 'file_size', '12'],
    ['engine event', s => new TaskEventModel(s), 'task_status', 'paused'],
    ['engine event', s => new TaskEventModel(s), 'speed', 12],
    ['quality', s => new VideoFpsItemModel(s), 'video_url', 1],
    ['deep link', s => DeepLinkingActionModel.initModel(s), 'value', 'x'],
  ])('%s: %s = %p', (_family, build, field, wrong) => {
    const defaults = build(undefined) as Record<string, unknown>;
    // Other fields are absent from this source and may read as undefined, which is why only the
    // named field is compared.
    const read = build({[field]: wrong}) as Record<string, unknown>;
    // Strict equality keeps a voice type of '4' apart from the default number 4.
    expect(read[field]).toStrictEqual(defaults[field]);
  });

  test('a list keeps the entries of its type', () => {
    expect(new TabSelectModel({item_list: ['a', 1, 'b']}).item_list).toEqual([
      'a',
      'b',
    ]);
    // Category ids may be text or number, so 1 and '2' both stay, each in its own type; null is
    // neither and drops out.
    const voice = new PeiyinVoiceItemModel({cid_list: [1, '2', null]});
    expect(voice.cid_list).toEqual([1, '2']);
    // The map is filtered by value: the name under 2 is a number, so that pair goes and the other
    // remains.
    expect(
      new PeiyinInfoModel({cid_config: {1: '热门', 2: 3}}).cid_config,
    ).toEqual({1: '热门'});
  });

  test('a right-typed value and an absent one read as before', () => {
    const tool = new ToolItemModel({title: 'AI文案', id: 0});
    expect(tool.title).toBe('AI文案');
    expect(tool.id).toBe(0);
    // Absent is not the same as wrong: des becomes undefined here, whereas a wrong-typed des would
    // stay ''.
    expect(tool.des).toBeUndefined();
    expect(new UpdateInfoModel({tips: ['a', 'b']}).tips).toEqual(['a', 'b']);
  });
});
