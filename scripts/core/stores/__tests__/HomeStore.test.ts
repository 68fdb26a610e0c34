/*
 * Exercises the home sections from an empty start through server replies, restarts and a stored
 * copy that cannot be read. Replies go in through the store, and the result is compared either on
 * the live instance or on the one newProcess builds, which has nothing but the stored copy to
 * start from. view reduces a store to section titles and tile titles, so two stores can be
 * compared by value.
 */
import {autorun} from 'mobx';
import {forgetSingleton, resetSingletons} from '#core/utils/singleton';
import {HOME_SECTIONS, HomeSectionKey} from '#core/models/HomeModels';
import {UserDefaults} from '#core/storage/UserDefaults';
import {restart, startWith, storedText} from '#core/storage/__tests__/helpers';
import {settle} from '#tools/jest/testUtils';
import {HomeStore} from '../HomeStore';

const KEYS = Object.keys(HOME_SECTIONS) as HomeSectionKey[];

const TITLES: Record<HomeSectionKey, string> = {
  watermark_info: '水印区域',
  activity_info: '活动区域',
  video_tool_info: '视频工具',
  image_tool_info: '图片工具',
  audio_tool_info: '音频工具',
  text_tool_info: '文案工具',
};

const tile = (id: number, title: string) => ({
  id,
  tool_id: `t${id}`,
  title,
  image: `http://img/${id}.png`,
  action_config: {
    deep_link: {actions: [{type: 'page', value: {page: 'video_md5'}}]},
  },
});

/**
 * Ids come from the section index: the third key (i = 2) gets tiles 21 and 22, so no two sections
 * share an id.
 */
const fullReply = Object.fromEntries(
  KEYS.map((key, i) => [
    key,
    {
      title: `服务器标题${i}`,
      list: [tile(i * 10 + 1, `${key}-a`), tile(i * 10 + 2, `${key}-b`)],
    },
  ]),
);

const view = (s: HomeStore) =>
  Object.fromEntries(
    KEYS.map(k => [k, {title: s[k].title, tiles: s[k].list.map(t => t.title)}]),
  );

async function newProcess(): Promise<HomeStore> {
  // The order matters: pending work settles before the restart, and the singleton is forgotten
  // before shared() runs. Otherwise the old instance would come back with its sections still in
  // memory and a restart test would prove nothing.
  await settle();
  await restart();
  forgetSingleton(HomeStore);
  return HomeStore.shared();
}

beforeEach(async () => {
  resetSingletons();
  await startWith();
});

test('first run offline: six sections with their fixed titles and no tiles', () => {
  expect(view(HomeStore.shared())).toEqual(
    Object.fromEntries(KEYS.map(k => [k, {title: TITLES[k], tiles: []}])),
  );
});

test('fixed titles replace the titles the server sends', () => {
  const s = HomeStore.shared();
  s.updateWithServer(fullReply);
  for (const k of KEYS) {
    expect(s[k].title).toBe(TITLES[k]);
    expect(s[k].list.map(t => t.title)).toEqual([`${k}-a`, `${k}-b`]);
  }
});

test('after one reply, a restart offline shows the same tiles at once', async () => {
  const s = HomeStore.shared();
  s.updateWithServer(fullReply);
  const shown = view(s);
  // Stored enciphered, not as readable text.
  expect(await storedText('UD_KEY_HOME_CONFIG')).not.toContain('服务器标题');
  expect(view(await newProcess())).toEqual(shown);
});

test('a partial reply keeps the other sections for the run; after a restart they are empty', async () => {
  const s = HomeStore.shared();
  s.updateWithServer(fullReply);
  // Kept for the identity check below: a section missing from the reply must stay the same object,
  // not an equal rebuilt one.
  const video = s.video_tool_info;
  s.updateWithServer({activity_info: {list: [tile(99, '新活动')]}});
  expect(s.activity_info.list.map(t => t.title)).toEqual(['新活动']);
  expect(s.video_tool_info).toBe(video);

  // Storage holds the last reply alone, not the merged sections, so the five sections it lacked
  // come back without tiles.
  const again = await newProcess();
  expect(again.activity_info.list.map(t => t.title)).toEqual(['新活动']);
  for (const k of KEYS.filter(key => key !== 'activity_info')) {
    expect(again[k]).toMatchObject({title: TITLES[k], list: []});
  }
});

test('a watermark_info without list empties the top block', () => {
  const s = HomeStore.shared();
  s.updateWithServer(fullReply);
  // A key present without a list counts as an empty list, whereas an absent key leaves its section
  // alone: activity_info still has its two tiles.
  s.updateWithServer({watermark_info: {title: 'x'}});
  expect(s.watermark_info).toMatchObject({title: '水印区域', list: []});
  expect(s.activity_info.list).toHaveLength(2);
});

test('applying without storing leaves the stored copy as it was', async () => {
  const s = HomeStore.shared();
  s.updateWithServer(fullReply);
  s.updateConfigInfoWithLocalData({text_tool_info: {list: []}});
  expect(s.text_tool_info.list).toEqual([]);
  expect(UserDefaults.getHomeConfig()).toEqual(fullReply);
  // Null is accepted and changes no section.
  s.updateConfigInfoWithLocalData(null);
  expect(s.activity_info.list).toHaveLength(2);
});

test('a stored copy that does not decipher leaves the initial sections', async () => {
  await startWith({v2_UD_KEY_HOME_CONFIG: 'not-base64-xxtea'});
  expect(view(HomeStore.shared()).watermark_info).toEqual({
    title: '水印区域',
    tiles: [],
  });
});

test('replacing a section redraws its readers only', () => {
  const s = HomeStore.shared();
  const seen: string[] = [];
  const stops = [
    autorun(() => seen.push(`activity ${s.activity_info.list.length}`)),
    autorun(() => seen.push(`video ${s.video_tool_info.list.length}`)),
  ];
  // Each autorun has already run once, which gives the two zero entries; this reply may add an
  // activity entry and nothing for video.
  s.updateWithServer({activity_info: {list: [tile(1, 'a')]}});
  stops.forEach(stop => stop());
  expect(seen).toEqual(['activity 0', 'video 0', 'activity 1']);
});
