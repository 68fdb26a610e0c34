/*
 * Covers the signed-in state of UserStore: applying a server record, persisting it, restoring it
 * after a restart and clearing it on logout. refreshUserInfo supplies the profile fields and the
 * stored record, while refreshTokenInfo supplies the token. Tests compare the state gathered by
 * fields with values from vipRecord or with initial, and use newProcess to see what survived in
 * storage. Spies on QVUserDefaults show when a write happens and are restored after each test.
 */
import {autorun} from 'mobx';
import {NOTI_LOGGED_OUT} from '#core/constants/Constants';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVNotificationCenter} from '#core/notification/QVNotificationCenter';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {restart, startWith, storedJson} from '#core/storage/__tests__/helpers';
import {forgetSingleton} from '#core/utils/singleton';
import {settle} from '#tools/jest/testUtils';
import {LoginType, UserStore} from '../UserStore';

/**
 * extra_field has no counterpart in fields; it is here to show that an unknown plain value still
 * reaches storage.
 */
const vipRecord = {
  nick_name: '小林',
  head_image_url: 'http://img/a.png',
  credits: 120,
  create_time: 1700000000,
  user_code: 80231,
  vip_end_time: 1800000000,
  vip_des: '会员至2027-01-15',
  vip_status: 2,
  is_vip: true,
  vip_product_type: 'trial',
  extra_field: 'kept',
};

const fields = (s: UserStore) => ({
  userCode: s.userCode,
  credits: s.credits,
  isVip: s.isVip,
  isTrialVip: s.isTrialVip,
  nickName: s.nickName,
  headIcon: s.headIcon,
  vipEndTime: s.vipEndTime,
  vipDes: s.vipDes,
  vipStatus: s.vipStatus,
  create_time: s.create_time,
  isLogined: s.isLogined,
});

/**
 * The values before a record is applied. Logout returns to them except for vipStatus, while a
 * record that lacks a field gives undefined instead of 0 or ''.
 */
const initial = {
  userCode: 0,
  credits: 0,
  isVip: false,
  isTrialVip: false,
  nickName: '',
  headIcon: '',
  vipEndTime: 0,
  vipDes: '',
  vipStatus: 0,
  create_time: 0,
  isLogined: false,
};

/** A new process: the stored pairs survive, the store does not. */
async function newProcess(): Promise<UserStore> {
  // Pending work settles first, then storage restarts, and the instance is dropped last, so
  // shared() has to construct a store from the stored pairs.
  await settle();
  await restart();
  forgetSingleton(UserStore);
  return UserStore.shared();
}

beforeEach(async () => {
  // No store is built here, so a test can still seed storage with its own startWith before its
  // first shared() call.
  await startWith();
  forgetSingleton(UserStore);
});

afterEach(() => jest.restoreAllMocks());

test('first run: signed out with every field at its initial value', () => {
  const s = UserStore.shared();
  expect(s.token).toBe('');
  expect(fields(s)).toEqual(initial);
  expect(UserStore.shared()).toBe(s);
});

test('a login survives a restart with the stored record, before any request', async () => {
  const s = UserStore.shared();
  s.refreshUserInfo(vipRecord);
  s.refreshTokenInfo('tok-1');
  expect(s.isLogined).toBe(true);

  const again = await newProcess();
  expect(again.token).toBe('tok-1');
  expect(fields(again)).toEqual({
    userCode: 80231,
    credits: 120,
    isVip: true,
    isTrialVip: true,
    nickName: '小林',
    headIcon: 'http://img/a.png',
    vipEndTime: 1800000000,
    vipDes: '会员至2027-01-15',
    vipStatus: 2,
    create_time: 1700000000,
    isLogined: true,
  });
  // The record is stored whole, unknown fields too.
  expect(await storedJson('UD_KEY_USER_INFO')).toEqual(vipRecord);
});

test('construction writes the stored record back', async () => {
  await startWith({v2_UD_KEY_USER_INFO: JSON.stringify({nick_name: 'A'})});
  // The spy has to be in place before shared(), because the write happens during construction.
  const save = jest.spyOn(QVUserDefaults, 'setUserInfo');
  UserStore.shared();
  expect(save).toHaveBeenCalledWith({nick_name: 'A'});
});

// Both conditions must hold: is_vip true and the type 'trial'. A missing is_vip must give a real
// false, since toBe would reject undefined.
test.each([
  [true, 'trial', true],
  [false, 'trial', false],
  [true, 'month', false],
  [true, undefined, false],
  [undefined, 'trial', false],
])('is_vip %p with vip_product_type %p: isTrialVip %p', (isVip, type, want) => {
  const s = UserStore.shared();
  s.refreshUserInfo({is_vip: isVip, vip_product_type: type});
  expect(s.isTrialVip).toBe(want);
});

test.each([null, undefined])('a %p record changes and stores nothing', rec => {
  const s = UserStore.shared();
  s.refreshUserInfo(vipRecord);
  // Installed after the first refresh, so that the write of vipRecord is not counted.
  const save = jest.spyOn(QVUserDefaults, 'setUserInfo');
  // A missing record differs from a sparse one: this leaves the nickname in place, while {credits:
  // 5} in a later test blanks it.
  s.refreshUserInfo(rec);
  expect(save).not.toHaveBeenCalled();
  expect(s.nickName).toBe('小林');
  expect(s.userInfo).toEqual(vipRecord);
});

describe('a known field that is not a plain value is dropped, the rest applied', () => {
  // deep(2) gives {next: {next: 'end'}}, so deep(500) is a chain of 500 nested maps.
  const deep = (levels: number): unknown =>
    levels === 0 ? 'end' : {next: deep(levels - 1)};
  test.each([
    ['a map 500 deep in a known field', 'vip_des', deep(500), 'vipDes'],
    ['a list as the nickname', 'nick_name', ['甲', '乙'], 'nickName'],
    ['a list as credits', 'credits', [1], 'credits'],
    ['a map as credits', 'credits', {value: 1}, 'credits'],
  ] as const)('%s', (_what, key, value, field) => {
    const s = UserStore.shared();
    // The old name and the 7 credits differ from vipRecord, and the fields are set before the bad
    // value arrives. Reading undefined afterwards shows that the old value was cleared, not kept.
    s.refreshUserInfo({...vipRecord, nick_name: '旧名字', credits: 7});
    // The computed key comes last and overrides the good value from the spread. The new user_code
    // shows that the rest of the record is applied despite the bad field.
    expect(() =>
      s.refreshUserInfo({...vipRecord, user_code: 1, [key]: value}),
    ).not.toThrow();
    const kept: Record<string, unknown> = {...vipRecord, user_code: 1};
    delete kept[key];
    expect(s.userCode).toBe(1);
    expect(s[field]).toBeUndefined();
    expect(s.userInfo).toEqual(kept);
  });

  test('a deep value in a field nobody reads is left out of the stored copy', () => {
    const s = UserStore.shared();
    // An unknown field is kept when its value is plain, as with extra_field, but dropped when it
    // is nested.
    s.refreshUserInfo({...vipRecord, avatar_frames: deep(500)});
    expect(s.nickName).toBe('小林');
    expect(s.userInfo).toEqual(vipRecord);
  });
});

test('an equal record is not stored again; a changed one is', () => {
  const s = UserStore.shared();
  s.refreshUserInfo(vipRecord);
  const save = jest.spyOn(QVUserDefaults, 'setUserInfo');
  // The spread makes a new object, so the check for equality has to go by content, not by
  // identity.
  s.refreshUserInfo({...vipRecord});
  expect(save).not.toHaveBeenCalled();
  s.refreshUserInfo({...vipRecord, credits: 121});
  expect(save).toHaveBeenCalledWith({...vipRecord, credits: 121});
});

test('a record without a field leaves that field empty', () => {
  const s = UserStore.shared();
  s.refreshUserInfo(vipRecord);
  // A record replaces the previous one instead of merging into it, so the name and VIP flag from
  // vipRecord are gone, while isTrialVip still yields a strict false.
  s.refreshUserInfo({credits: 5});
  expect(s.credits).toBe(5);
  expect(s.nickName).toBeUndefined();
  expect(s.isVip).toBeUndefined();
  expect(s.isTrialVip).toBe(false);
});

test('re-applying an equal record does not redraw readers', () => {
  const s = UserStore.shared();
  s.refreshUserInfo(vipRecord);
  let runs = 0;
  const stop = autorun(() => {
    runs++;
    return [s.nickName, s.credits, s.isVip, s.isTrialVip];
  });
  // The autorun counted one run when it was created; an equal record must add none, and the
  // changed credits exactly one.
  s.refreshUserInfo({...vipRecord});
  expect(runs).toBe(1);
  s.refreshUserInfo({...vipRecord, credits: 121});
  expect(runs).toBe(2);
  stop();
});

describe('logout', () => {
  function signedIn(): UserStore {
    const s = UserStore.shared();
    s.refreshUserInfo(vipRecord);
    s.refreshTokenInfo('tok-1');
    return s;
  }

  test('clears in order: token, fields, record, back step, then the event', () => {
    // The stubs log each call instead of performing it, and two of them read the store at that
    // moment. Credits are still 120 when the token is cleared, and isVip is already false at the
    // back step, so the fields are reset between the two.
    const s = signedIn();
    const steps: string[] = [];
    jest
      .spyOn(QVUserDefaults, 'setAppToken')
      .mockImplementation(() => steps.push(`token credits=${s.credits}`));
    jest
      .spyOn(QVUserDefaults, 'setUserInfo')
      .mockImplementation(r => steps.push(`record ${JSON.stringify(r)}`));
    jest
      .spyOn(NavigationStore.prototype, 'back')
      .mockImplementation(name => steps.push(`back ${name} vip=${s.isVip}`));
    jest
      .spyOn(QVNotificationCenter, 'post')
      .mockImplementation((name, object, info) =>
        steps.push(`post ${name} ${object} ${info}`),
      );
    s.logout();
    // The undefined entries are arguments logout leaves out: no screen name for back, no object or
    // info for the event.
    expect(steps).toEqual([
      'token credits=120',
      'record {}',
      'back undefined vip=false',
      `post ${NOTI_LOGGED_OUT} undefined undefined`,
    ]);
  });

  test('keeps vipStatus; after a restart every copied field is empty and signed out', async () => {
    const s = signedIn();
    s.logout();
    // vipStatus stays 2 in memory because logout does not reset it; it is gone after the restart,
    // since the stored record is then {}.
    expect(fields(s)).toEqual({...initial, vipStatus: 2});
    expect(s.token).toBe('');

    const again = await newProcess();
    expect(again.isLogined).toBe(false);
    expect(again.token).toBe('');
    expect(await storedJson('UD_KEY_USER_INFO')).toEqual({});
    // Logout stores an empty record, and the new store applies it, so these fields read undefined
    // and not their initial '' and 0.
    expect(again.nickName).toBeUndefined();
    expect(again.credits).toBeUndefined();
    expect(again.vipStatus).toBeUndefined();
    expect(again.isTrialVip).toBe(false);
  });

  // Stepping back is the default: missing options, an empty object and true all do it once, and an
  // explicit false prevents it.
  test.each([
    [undefined, 1],
    [{}, 1],
    [{leaveScreen: true}, 1],
    [{leaveScreen: false}, 0],
  ])('options %p: %p back steps, event posted either way', (options, backs) => {
    const s = signedIn();
    const back = jest
      .spyOn(NavigationStore.prototype, 'back')
      .mockImplementation(() => {});
    const post = jest.spyOn(QVNotificationCenter, 'post');
    s.logout(options);
    expect(back).toHaveBeenCalledTimes(backs);
    expect(post).toHaveBeenCalledWith(NOTI_LOGGED_OUT);
    expect(s.isLogined).toBe(false);
  });
});

test('LoginType: the one-key login sends the phone value', () => {
  // The two members share one value, so code that receives it cannot tell them apart.
  expect(LoginType.SecVerify).toBe(LoginType.Phone);
  expect(LoginType.Phone).toBe('phone');
});
