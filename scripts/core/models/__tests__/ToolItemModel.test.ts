/*
 * Builds the tool, settings and guide models from plain objects and checks which fields come from
 * the source and which keep their initial values. One sample tool carries an entry for each
 * settings model, so a single build runs the whole path from module_list through the model_id
 * lookup to the typed objects. The later cases turn on one distinction: a source that lacks a
 * field overwrites it with undefined, while no source at all leaves the initial value.
 */
import {
  GuideInfoModel,
  InputModel,
  SingleSelectModel,
  SlideModel,
  SwitchModel,
  TabSelectModel,
  ToolItemModel,
} from '../ToolItemModel';

// A text-creation tool as the home reply carries it.
const serverTool = {
  id: 12,
  tool_id: 'text_ai_create',
  image: 'http://img/ai.png',
  title: 'AI文案',
  des: '一键生成爆款文案',
  tag: 'http://img/hot.png',
  is_vip: true,
  cost_credits: 5,
  cost_credits_tip: '每次消耗5积分',
  place_holder: '请输入主题',
  extra_info: {any: ['thing']},
  action_config: {
    deep_link: {actions: [{type: 'page', value: {page: 'text_ai_create'}}]},
  },
  module_list: [
    {
      model_id: 'tab_select_model',
      title: '风格',
      server_key: 'style',
      item_list: ['幽默', '严肃'],
    },
    {
      model_id: 'input_model',
      title: '关键词',
      server_key: 'keyword',
      place_holder: '多个用逗号分隔',
    },
    {
      model_id: 'single_select_model',
      title: '长度',
      des: '字数',
      server_key: 'len',
      item_list: ['短', '中', '长'],
    },
    {
      model_id: 'slide_model',
      title: '创意度',
      server_key: 'temp',
      min: 1,
      max: 10,
    },
    {model_id: 'switch_model', title: '带表情', server_key: 'emoji'},
  ],
};

test('each settings model is built from its entry, in server order', () => {
  const tool = new ToolItemModel(serverTool);
  // Unpacking by position works only because the builder appends in source order; a reordered list
  // would fail the class checks below.
  const [tab, input, single, slide, sw] = tool.module_list;
  expect(tab).toBeInstanceOf(TabSelectModel);
  expect(tab).toEqual({
    model_id: 'tab_select_model',
    title: '风格',
    des: undefined,
    server_key: 'style',
    item_list: ['幽默', '严肃'],
  });
  expect(input).toBeInstanceOf(InputModel);
  expect(input).toMatchObject({
    server_key: 'keyword',
    place_holder: '多个用逗号分隔',
  });
  expect(single).toBeInstanceOf(SingleSelectModel);
  expect(single).toMatchObject({des: '字数', item_list: ['短', '中', '长']});
  expect(slide).toBeInstanceOf(SlideModel);
  expect(slide).toMatchObject({min: 1, max: 10});
  expect(sw).toBeInstanceOf(SwitchModel);
  expect(sw).toEqual({
    model_id: 'switch_model',
    title: '带表情',
    des: undefined,
    server_key: 'emoji',
  });
  expect(tool).toMatchObject({
    id: 12,
    tool_id: 'text_ai_create',
    is_vip: true,
    cost_credits: 5,
    extra_info: {any: ['thing']},
    action_config: serverTool.action_config,
  });
});

// Five entries go in and two come out: 'color_model' has no builder, null is no record, and the
// entry without a model_id looks up undefined, which has no builder either.
test('entries of an unknown model_id are dropped, the rest keep their order', () => {
  const tool = new ToolItemModel({
    module_list: [
      {model_id: 'switch_model', server_key: 'a'},
      {model_id: 'color_model', server_key: 'b'},
      null,
      {server_key: 'c'},
      {model_id: 'input_model', server_key: 'd'},
    ],
  });
  expect(tool.module_list.map(m => m.constructor)).toEqual([
    SwitchModel,
    InputModel,
  ]);
  // The keys show that the survivors are the first and last entries, not merely two of the right
  // classes.
  expect(tool.module_list.map(m => m.server_key)).toEqual(['a', 'd']);
});

describe('copy unchanged: a missing field is empty, defaults only without a source', () => {
  test('a tool item without des or module_list', () => {
    const tool = new ToolItemModel({id: 3, title: 't'});
    expect(tool.des).toBeUndefined();
    expect(tool.tool_id).toBeUndefined();
    expect(tool.module_list).toEqual([]);
  });

  // With no source, readFields returns before its loop, so even des stays '' here, though it is
  // undefined in the test above.
  test.each([undefined, null])('a tool item built from %p', source => {
    expect(new ToolItemModel(source)).toMatchObject({
      id: 0,
      tool_id: '',
      title: '',
      image: '',
      des: '',
      module_list: [],
    });
  });

  // For {title: 's'} the copy rule writes the absent min and max over their initial 0.
  test.each([
    ['no min/max in the source', {title: 's'}, undefined, undefined],
    ['no source', undefined, 0, 0],
  ])('SlideModel with %s', (_, source, min, max) => {
    const m = new SlideModel(source);
    expect(m.min).toBe(min);
    expect(m.max).toBe(max);
  });
});

describe('GuideInfoModel', () => {
  // The guide model assigns guide_video_info only when the source has a record there, so its
  // initial pair of empty URLs survives.
  test('without guide_video_info both URLs are ""; lists rebuilt in order', () => {
    const g = new GuideInfoModel({
      guide_list: [{id: 1, image: 'a'}, {id: 2}],
      question_list: [{question: '怎么下载？', answer: '点击保存'}],
    });
    expect(g.guide_video_info).toEqual({video_url: '', cover_url: ''});
    // The second entry did have a source, so its absent image is undefined.
    expect(g.guide_list).toEqual([
      {id: 1, image: 'a'},
      {id: 2, image: undefined},
    ]);
    expect(g.question_list[0].answer).toBe('点击保存');
  });

  // Once the record exists, each URL follows the copy rule, so the absent cover_url changes from
  // '' to undefined.
  test('a guide_video_info is copied unchanged, missing URL included', () => {
    const g = new GuideInfoModel({
      guide_video_info: {video_url: 'http://v.mp4'},
    });
    expect(g.guide_video_info).toEqual({
      video_url: 'http://v.mp4',
      cover_url: undefined,
    });
    expect(g.guide_list).toEqual([]);
  });
});
