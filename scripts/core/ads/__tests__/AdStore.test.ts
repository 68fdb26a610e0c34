/*
 * Checks how the ad store flattens the server's `scene_info` and draws a position from a scene.
 * Before each test a new store is loaded with one map that mixes lists, a group and unusable
 * values. Tests that need a certain draw replace the static `AdStore.random`, which is put back
 * afterwards.
 */
import {forgetSingleton} from '#core/utils/singleton';
import {AdPositionModel, AdSceneInfoModel, AdType} from '../AdModels';
import {AdStore} from '../AdStore';

const pos = (ad_id: string, extra: object = {}) => ({
  ad_id,
  ad_name: `name-${ad_id}`,
  ad_type: AdType.AdTypeBanner,
  ad_width: 600,
  ad_height: 90,
  ...extra,
});

// Top-level scenes, a group, a repeated scene and values that are skipped.
const sceneInfo = {
  scene_dialog_banner: [pos('top-1')],
  task_group: {
    scene_task_center_sign: [pos('v1'), pos('v2'), pos('v3')],
    scene_dialog_banner: [pos('group-1')],
    not_a_list: 'x',
  },
  scene_ad_experience: [],
  broken: 42,
  nothing: null,
  scene_watch_ad_banner: [pos('w1')],
};

let store: AdStore;
/**
 * Taken at load time, before any test replaces it: the source is static, so a new store alone
 * would not restore it.
 */
const random = AdStore.random;

beforeEach(() => {
  forgetSingleton(AdStore);
  store = AdStore.shared();
  store.updateWithServer({scene_info: sceneInfo, common_info: {a: 1}});
});

afterEach(() => {
  AdStore.random = random;
});

test('scene_info is walked in key order: lists are scenes, maps are groups, the rest skipped', () => {
  expect(new AdSceneInfoModel(sceneInfo).scene_list.map(e => e.scene)).toEqual([
    'scene_dialog_banner',
    'scene_task_center_sign',
    'scene_dialog_banner',
    'scene_ad_experience',
    'scene_watch_ad_banner',
  ]);
});

// A draw of 0 rules out chance. The group's `group-1` is a separate entry that is not reached,
// since positions of equal scene names are not merged.
test('a scene named twice: the first entry in the map order wins', () => {
  AdStore.random = () => 0;
  expect(store.getAdPosition('scene_dialog_banner')?.ad_id).toBe('top-1');
});

// The index is the floor of r × 3: 0.33 gives 0.99 and so 0, 0.34 gives 1.02 and so 1, 0.999 gives
// 2.997 and so 2.
test.each([
  [0, 'v1'],
  [0.33, 'v1'],
  [0.34, 'v2'],
  [0.999, 'v3'],
])('random %p draws %p of three', (r, want) => {
  AdStore.random = () => r;
  expect(store.getAdPosition('scene_task_center_sign')?.ad_id).toBe(want);
});

test('every call draws afresh', () => {
  const draws = [0.9, 0.1];
  AdStore.random = () => draws.shift() ?? 0;
  expect(store.getAdPosition('scene_task_center_sign')?.ad_id).toBe('v3');
  expect(store.getAdPosition('scene_task_center_sign')?.ad_id).toBe('v1');
});

// The first is listed but empty. `task_group` only names a group: its inner scenes are listed, the
// group's own key is not.
test.each(['scene_ad_experience', 'scene_unknown', 'broken', 'task_group'])(
  'scene %p has no position',
  scene => {
    expect(store.getAdPosition(scene)).toBeUndefined();
  },
);

test('an empty ad_info changes nothing; present parts replace, absent ones stay', () => {
  const before = store.scene_info;
  store.updateWithServer({});
  store.updateWithServer(null);
  expect(store.scene_info).toBe(before);

  store.updateWithServer({gromore_info: {app_id: 'g'}});
  expect(store.scene_info).toBe(before);
  expect(store.common_info).toEqual({a: 1});
  expect(store.gromore_info).toEqual({app_id: 'g'});

  // A new `scene_info` replaces the whole list rather than merging into it, so the earlier scenes
  // are gone.
  store.updateWithServer({scene_info: {scene_splash: [pos('s')]}});
  expect(store.getAdPosition('scene_task_center_sign')).toBeUndefined();
  expect(store.getAdPosition('scene_splash')?.ad_id).toBe('s');
});

// With a source, an omitted `ad_type` becomes undefined; the splash default survives only when
// there is no source at all.
test('a position copies the server fields unchanged; without a source it is a splash', () => {
  const p = new AdPositionModel({ad_id: '1', doudi_ad_id: 'd'});
  expect(p.ad_id).toBe('1');
  expect(p.doudi_ad_id).toBe('d');
  expect(p.ad_type).toBeUndefined();
  expect(p.ad_width).toBeUndefined();
  expect(new AdPositionModel()).toMatchObject({
    ad_id: '',
    ad_name: '',
    ad_type: 'gromore_splash',
    doudi_ad_name: '',
    doudi_ad_id: '',
  });
});
