/*
 * Checks how a configuration spreads from ConfigStore into CommonStore, TextParseStore, AdStore
 * and the registered sections, and how the configuration models treat absent or empty values. The
 * tests push a configuration through updateWithServer or updateWithLocalData and then read the
 * stores. Several compare by identity with toBe, since keeping the very same object is what shows
 * that a part was left untouched. Sections and the last configuration are static fields of
 * ConfigStore, outside its shared instance, so the section tests must unregister what they add.
 */
import {resetSingletons} from '#core/utils/singleton';
import {AdStore} from '#core/ads/AdStore';
import {
  OSS_DEFAULT_BUCKET_NAME,
  OssConfigModel,
  PeiyinVoiceItemModel,
  TextParseInfoItemModel,
} from '#core/models/ConfigModels';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {startWith} from '#core/storage/__tests__/helpers';
import {settle} from '#tools/jest/testUtils';
import {CommonStore} from '../CommonStore';
import {ConfigStore} from '../ConfigStore';
import {TextParseStore} from '../TextParseStore';

/**
 * The number runs through the cost, the tip, the id and the guide link, so a tool that landed in
 * the wrong slot shows up: image_to_text is built with 7 and must come back as tool-7.
 */
const tool = (n: number) => ({
  cost_credits: n,
  cost_credits_tip: `每次消耗${n}积分`,
  is_vip: true,
  tool_id: `tool-${n}`,
  guide_url: `http://img/guide-${n}.png`,
});

/**
 * Two entries are odd on purpose: tool_info has no branch in updateWithLocalData but must still be
 * in the stored copy, and the null in voice_list must become a voice rather than break the list.
 */
const fullConfig = {
  isReviewing: false,
  tool_info: {ignored: true},
  ad_info: {
    common_info: {x: 1},
    scene_info: {scene_splash: [{ad_id: 's1', ad_type: 'gromore_splash'}]},
  },
  peiyin_info: {
    cost_credits_tip: '配音每百字消耗10积分',
    cid_config: {'1': '热门', '2': '男声'},
    voice_list: [
      {
        id: 'v1',
        cid_list: ['1'],
        name: '阿岚',
        voice_id: 'zh-1',
        type: 1,
        emotion_list: [{title: '开心', emotion_id: 'happy'}],
      },
      {id: 'v2', name: '小岩'},
      null,
    ],
  },
  text_parse_info: {
    common_info: {text_parse_tab_tag: 'http://img/tag.png'},
    link_to_text: tool(2),
    video_to_text: tool(3),
    audio_to_text: tool(4),
    record_to_text: tool(5),
    file_to_text: tool(6),
    image_to_text: tool(7),
  },
};

/**
 * Looked up on every call, because the stores are reset before each test and a constant would go
 * on pointing at an old instance.
 */
const common = () => CommonStore.shared();
const text = () => TextParseStore.shared();
const config = () => ConfigStore.shared();

beforeEach(async () => {
  resetSingletons();
  await startWith();
});

afterEach(() => jest.restoreAllMocks());

describe('before (or without) the configuration', () => {
  test('review is on, no voices, tools empty, polling 5 s × 20', () => {
    expect(common().isReviewing).toBe(true);
    expect(common().peiyin_info.voice_list).toEqual([]);
    expect(text().link_to_text).toEqual(new TextParseInfoItemModel());
    // Undefined, not 0: until a configuration arrives, a reader cannot take the cost for a known
    // price.
    expect(text().link_to_text.cost_credits).toBeUndefined();
    expect(text().common_info).toEqual({text_parse_tab_tag: ''});
    expect(common().text_parse_config).toMatchObject({
      link2text_request_interval: 5,
      link2text_request_request_max_count: 20,
    });
    expect(common().update_info.latestVersion).toBeUndefined();
    expect(common().notice_list).toEqual([]);
  });

  // Null and undefined return before the review switch is written, unlike an empty record, which
  // gets through and turns the switch to undefined.
  test.each([null, undefined])('a %p configuration changes nothing', c => {
    config().updateWithLocalData(c);
    expect(common().isReviewing).toBe(true);
  });
});

describe('updateWithServer', () => {
  test('applies the configuration, then stores it whole and enciphered', async () => {
    // The spy still calls the real method, which is why the stored text can be examined further
    // down.
    const save = jest.spyOn(QVUserDefaults, 'setClientConfig');
    config().updateWithServer(fullConfig);
    expect(common().isReviewing).toBe(false);
    // The stores are filled synchronously, but the copy is written from a zero-delay timer, so the
    // spy can be checked only after this wait.
    await settle();
    expect(save).toHaveBeenCalledWith(fullConfig);
    const stored = QVUserDefaults.cachedForTests().get(
      'v2_UD_KEY_CLIENT_CONFIG',
    );
    expect(stored).toBeTruthy();
    expect(stored).not.toContain('阿岚');
    expect(QVUserDefaults._decryptAndRead('v2_UD_KEY_CLIENT_CONFIG')).toEqual(
      fullConfig,
    );
    expect(common().isReviewing).toBe(false);
  });

  test('fills each store from its part', () => {
    config().updateWithServer(fullConfig);
    const voices = common().peiyin_info.voice_list;
    expect(common().peiyin_info.cid_config).toEqual({'1': '热门', '2': '男声'});
    // Three entries give three voices: the null one is not skipped but becomes a voice with
    // default fields, hence the empty name at the end.
    expect(voices.map(v => v.name)).toEqual(['阿岚', '小岩', '']);
    expect(voices[0].emotion_list[0]).toMatchObject({
      title: '开心',
      emotion_id: 'happy',
      text: undefined,
    });
    expect(text().common_info.text_parse_tab_tag).toBe('http://img/tag.png');
    expect(text().image_to_text.tool_id).toBe('tool-7');
    expect(AdStore.shared().getAdPosition('scene_splash')?.ad_id).toBe('s1');
  });
});

// The switch is written on every configuration, so a missing field replaces the initial true with
// undefined, whereas other parts keep their value when absent.
test.each([
  {name: 'missing', c: {}, want: undefined},
  {name: 'false', c: {isReviewing: false}, want: false},
  {name: 'true', c: {isReviewing: true}, want: true},
])('isReviewing $name: the switch becomes $want', ({c, want}) => {
  config().updateWithLocalData(c);
  expect(common().isReviewing).toBe(want);
});

test('a configuration with missing parts fills only the parts present', () => {
  config().updateWithLocalData(fullConfig);
  const before = {
    voices: common().peiyin_info,
    link: text().link_to_text,
    ads: AdStore.shared().scene_info,
  };
  // The voices and tools are absent here, while ad_info is present but empty; the ad scenes must
  // survive that case too.
  config().updateWithLocalData({isReviewing: true, ad_info: {}});
  expect(common().peiyin_info).toBe(before.voices);
  expect(text().link_to_text).toBe(before.link);
  expect(AdStore.shared().scene_info).toBe(before.ads);
  expect(common().isReviewing).toBe(true);
});

test('a text_parse_info with only link_to_text replaces that tool alone', () => {
  config().updateWithLocalData(fullConfig);
  const video = text().video_to_text;
  const tag = text().common_info;
  // The update works tool by tool: the cost goes from 2 to 9 for link_to_text, and the other tool
  // and common_info remain the same objects.
  config().updateWithLocalData({text_parse_info: {link_to_text: tool(9)}});
  expect(text().link_to_text.cost_credits).toBe(9);
  expect(text().video_to_text).toBe(video);
  expect(text().common_info).toBe(tag);
});

// A false, 0, empty text or null in the source counts as not set, so a tool with cost 0 reads as
// undefined, the same as one whose cost was never sent.
describe('TextParseInfoItemModel copies only set values', () => {
  test.each([
    [
      'false and 0',
      {is_vip: false, cost_credits: 0, tool_id: '', guide_url: null},
    ],
    ['absent', {}],
  ])('%s leave the fields empty', (_, source) => {
    const m = new TextParseInfoItemModel(source);
    expect(m.is_vip).toBeUndefined();
    expect(m.cost_credits).toBeUndefined();
    expect(m.tool_id).toBeUndefined();
    expect(m.guide_url).toBeUndefined();
  });
});

describe('dubbing voices', () => {
  test('a peiyin_info without voice_list gives an empty list; other fields copied unchanged', () => {
    config().updateWithLocalData({peiyin_info: {cid_config: {'3': '女声'}}});
    expect(common().peiyin_info.voice_list).toEqual([]);
    expect(common().peiyin_info.cost_credits_tip).toBeUndefined();
  });

  // Type 4 belongs to a null source only. A voice object that merely lacks type gets undefined, so
  // readers cannot count on 4 as the fallback for a missing field.
  test('a voice without type has none; a null voice has every default, type 4', () => {
    expect(new PeiyinVoiceItemModel({id: 'v'}).type).toBeUndefined();
    expect(new PeiyinVoiceItemModel({id: 'v'}).emotion_list).toEqual([]);
    expect(new PeiyinVoiceItemModel(null)).toEqual({
      id: '',
      cid_list: [],
      img: '',
      name: '',
      voice_id: '',
      type: 4,
      demo_url: '',
      text: '',
      des: '',
      emotion_list: [],
    });
  });
});

describe('records the configuration may carry for CommonStore', () => {
  // Some values are there to be turned down: the 0 in text_parse_config, and the empty text and
  // the 7 in sniff_blacklist, which leave two of its four entries.
  const extras = {
    update_info: {
      title: '发现新版本',
      tips: '修复若干问题',
      latest_version: '2.1.0',
      app_url: 'http://dl/app.apk',
      update_dialog: {show: true, interval: 86400, is_force_update: false},
    },
    promotion_info: {title_image: 'http://img/p.png', list: [{image: 'a'}]},
    guide_dialog_info: {
      is_open: true,
      top_image_url: 'http://img/t.png',
      page_list: [1],
    },
    text_parse_config: {
      link2text_request_interval: 3,
      link2text_request_request_max_count: 0,
    },
    sniff_blacklist: ['videos.example', '', 7, 'ads.example'],
    notice_list: [{text: '新功能上线', action_config: {deep_link: {}}}],
  };

  test('are taken from the fields of the same name', () => {
    config().updateWithLocalData(extras);
    const c = common();
    expect(c.update_info).toMatchObject({
      title: '发现新版本',
      latestVersion: '2.1.0',
      appUrl: 'http://dl/app.apk',
      updateDialogModel: {show: true, interval: 86400, isForceUpdate: false},
    });
    expect(c.promotion_info).toEqual(extras.promotion_info);
    expect(c.guide_dialog_info).toMatchObject({is_open: true, page_list: [1]});
    // Copy when set: the 0 keeps the default of 20.
    expect(c.text_parse_config).toMatchObject({
      link2text_request_interval: 3,
      link2text_request_request_max_count: 20,
    });
    // An empty entry would match every link.
    expect(c.sniff_blacklist).toEqual(['videos.example', 'ads.example']);
    expect(c.notice_list.map(n => n.text)).toEqual(['新功能上线']);
  });

  test('keep their values when the configuration lacks them', () => {
    config().updateWithLocalData(extras);
    // A shallow copy is enough: the update assigns new objects to the store's fields, so the copy
    // still holds the old references to compare with.
    const before = {...common()};
    // A text is not a record, so this update_info is ignored like an absent one and the earlier
    // record stays.
    config().updateWithLocalData({isReviewing: false, update_info: 'bad'});
    const after = common();
    expect(after.update_info).toBe(before.update_info);
    expect(after.notice_list).toBe(before.notice_list);
    expect(after.sniff_blacklist).toBe(before.sniff_blacklist);
    expect(after.text_parse_config).toBe(before.text_parse_config);
  });

  test('the update record without update_dialog still has a dialog model', () => {
    config().updateWithLocalData({update_info: {latest_version: '2.0'}});
    // The dialog model exists even when its source is absent, so its fields can be read without
    // checking for the model first.
    expect(common().update_info.updateDialogModel).toEqual({
      show: undefined,
      interval: undefined,
      isForceUpdate: undefined,
    });
    expect(common().update_info.title).toBeUndefined();
  });
});

describe('sections a feature area registers', () => {
  test('one gets its field at once, then with each configuration that has it, until taken out', () => {
    config().updateWithLocalData({area_info: 1});
    const apply = jest.fn();
    // The 1 arrived before this registration and is handed over at once from the last
    // configuration. The 2 comes through the normal update, the configuration with only other_info
    // makes no call, and the 4 comes after unregistering.
    const unregister = ConfigStore.registerSection('area_info', apply);
    config().updateWithLocalData({area_info: 2});
    config().updateWithLocalData({other_info: 3});
    unregister();
    config().updateWithLocalData({area_info: 4});
    expect(apply.mock.calls).toEqual([[1], [2]]);
  });

  test('taking out a replaced section leaves the one that replaced it', () => {
    const first = jest.fn();
    const second = jest.fn();
    // No earlier configuration carries later_info, so registering calls nothing at once; otherwise
    // the check that the first callback never ran would fail.
    const unregisterFirst = ConfigStore.registerSection('later_info', first);
    const unregisterSecond = ConfigStore.registerSection('later_info', second);
    // Sections are kept by field name, so the second registration has already replaced the first.
    // This call finds a callback other than its own and removes nothing, which lets the 5 reach
    // the second one.
    unregisterFirst();
    config().updateWithLocalData({later_info: 5});
    unregisterSecond();
    config().updateWithLocalData({later_info: 6});
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[5]]);
  });
});

test('updateNoticeListWithServer replaces the notices in order', () => {
  common().updateNoticeListWithServer([{text: 'a'}, {text: 'b'}]);
  // The list is replaced, not extended, so a and b are gone, and the null entry still yields a
  // notice, with empty text.
  common().updateNoticeListWithServer([{text: 'c'}, null]);
  expect(common().notice_list.map(n => n.text)).toEqual(['c', '']);
});

describe('object storage settings', () => {
  test('the key pair is empty unless the source sets it; a set value replaces each', () => {
    const m = new OssConfigModel();
    expect(m.bucket_name).toBe(OSS_DEFAULT_BUCKET_NAME);
    expect(m.access_key).toBe('');
    expect(m.secret_key).toBe('');
    // The empty bucket_name counts as not set and leaves the default in place, while the two
    // filled fields replace theirs.
    const n = new OssConfigModel({
      bucket_name: '',
      end_point: 'e.example',
      secret_key: 'S',
    });
    expect(n.bucket_name).toBe(OSS_DEFAULT_BUCKET_NAME);
    expect(n.end_point).toBe('e.example');
    expect(n.secret_key).toBe('S');
  });

  test('the key pair never shows when the model is serialised or listed', () => {
    const m = new OssConfigModel({
      access_key: 'AK-visible?',
      secret_key: 'SK-visible?',
    });
    // Both sample values contain the same word, so one pattern catches either key in the JSON. The
    // keys can still be read directly, as the test above does, but code that copies the model by
    // its listed keys will lose them.
    expect(JSON.stringify(m)).not.toMatch(/visible/);
    expect(Object.keys(m)).toEqual(['bucket_name', 'end_point']);
  });
});
