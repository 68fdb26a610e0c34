/*
 * Draws single settings rows and checks what a tap or a switch does. renderRow builds a real
 * ProfileItemStore from a row type, pressRow taps it, and the outcome is read from navigation,
 * toasts, dialogs, stored settings or the files on disk, while mineItems gives the taps reported.
 * The type alone picks the action, so most tests vary little else. Cache clearing works on a real
 * folder, and account cancelling goes through the question dialog before the server is asked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {promises as fsp} from 'node:fs';
import React from 'react';
import {externalLinkCalls} from '#native/ExternalLinks.web';
import {
  AppExternalStorageRootPath,
  IMG_CLEAN_CACHE,
  PrivacyUrl,
  QuestionUrl,
  UserAgreementUrl,
  WebsiteUrl,
} from '#core/constants/Constants';
import {UpdateInfoModel} from '#core/models/ConfigModels';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {CommonStore} from '#core/stores/CommonStore';
import {UIStore} from '#core/stores/UIStore';
import {VipInviteDialog} from '#core/ui/dialogs/VipInviteDialog';
import {ToastSeam} from '#core/ui/seams/ToastSeam';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {renderWithApp, settle, toasts} from '#tools/jest/testUtils';
import {AppUpdateDialog} from '../AppUpdateDialog';
import {ProfileItemComponent} from '../ProfileItemComponent';
import {ProfileItemStore, type ProfileItemOptions} from '../ProfileItemStore';
import {
  eventsOf,
  freshState,
  press,
  signIn,
  spyNavigation,
  user,
} from './helpers';

let nav: ReturnType<typeof spyNavigation>;
beforeEach(async () => {
  await freshState();
  nav = spyNavigation();
  // An empty update record means there is no newer version, unless a test puts one in.
  CommonStore.shared().update_info = new UpdateInfoModel();
});
// A dialog left open by a test would still hold its layer in the next one.
afterEach(() => {
  AppUpdateDialog.dismiss();
  VipInviteDialog.dismiss();
  jest.restoreAllMocks();
});

/**
 * The options are spread last, so a test may replace the default title; the type always comes from
 * the caller.
 */
async function renderRow(options: ProfileItemOptions, showSeparator?: boolean) {
  const item = new ProfileItemStore({
    title: '行',
    imageName: IMG_CLEAN_CACHE,
    ...options,
  });
  await renderWithApp(
    <ProfileItemComponent item={item} showSeparator={showSeparator} />,
    {appModal: true},
  );
}

const pressRow = (type: string) => press(`profile-item-${type}`);
const mineItems = () => eventsOf('click_mine_item');

describe('a row tap starts its action, then reports the tap', () => {
  // A row without a vip value signs in an ordinary user. The last type is unknown: it opens
  // nothing, yet the tap is still reported, so reporting does not depend on an action being found.
  test.each([
    {type: 'taskCenter', opens: [['TaskCenter', undefined]]},
    {type: 'downloadManager', vip: true, opens: [['Download', undefined]]},
    {type: 'set', opens: [['ProfileSetting', undefined]]},
    {type: 'privacy_policy', opens: [['WebView', {source: {uri: PrivacyUrl}}]]},
    {
      type: 'user_agreement',
      opens: [['WebView', {source: {uri: UserAgreementUrl}}]],
    },
    {type: 'no_such_type', opens: []},
  ])('$type', async ({type, vip, opens}) => {
    signIn({vip});
    await renderRow({type});
    await pressRow(type);
    expect(nav.navigate.mock.calls).toEqual(opens);
    expect(mineItems()).toEqual([{item: type}]);
  });

  test('"share" shares the website address', async () => {
    // The stub without a body returns undefined and keeps the share itself from running.
    const share = jest.spyOn(QVFeatureCenter, 'share').mockImplementation();
    await renderRow({type: 'share'});
    await pressRow('share');
    expect(share.mock.calls).toEqual([[WebsiteUrl]]);
    expect(mineItems()).toEqual([{item: 'share'}]);
  });

  test('"help" opens customer service; "question" opens the tutorial page outside the app', async () => {
    const service = jest
      .spyOn(QVFeatureCenter, 'openCustomerService')
      .mockImplementation();
    await renderRow({type: 'help'});
    await pressRow('help');
    expect(service).toHaveBeenCalledTimes(1);

    await renderRow({type: 'question'});
    // The list of opened addresses is shared and keeps growing, so only the entries added after
    // this point are compared.
    const before = externalLinkCalls.length;
    await pressRow('question');
    expect(externalLinkCalls.slice(before).map(c => c.url)).toEqual([
      QuestionUrl,
    ]);
    // Events add up over both draws in this test, which is why the earlier "help" tap is in the
    // list as well.
    expect(mineItems()).toEqual([{item: 'help'}, {item: 'question'}]);
  });

  test('signed out, the task center leads to the login instead', async () => {
    // Nobody has signed in here, so the same tap that opened TaskCenter in the table above is sent
    // to the login.
    await renderRow({type: 'taskCenter'});
    await pressRow('taskCenter');
    expect(nav.navigate.mock.calls).toEqual([['PhoneLogin', undefined]]);
  });

  test('two taps within 1000 ms count once', async () => {
    const clock = jest.spyOn(QVButtonClock, 'now').mockReturnValue(10000);
    await renderRow({type: 'set'});
    await pressRow('set');
    // Exactly 1000 ms after the first tap still counts as a double tap. It is dropped before the
    // action, so neither a navigation nor a report follows.
    clock.mockReturnValue(11000);
    await pressRow('set');
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(mineItems()).toHaveLength(1);
  });
});

describe('drawing', () => {
  test('a description shows under the title; the VIP tag and separator only when asked', async () => {
    await renderRow(
      {type: 'update', title: '版本更新', des: '有新版本啦'},
      true,
    );
    expect(screen.getByText('有新版本啦')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-row-separator')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-row-vip-tag')).toBeNull();

    await renderRow({type: 'set', title: '更多设置', isVip: true});
    // The pattern matches part of a text, so the title is found even if it shares its text with
    // something else in a VIP row.
    expect(screen.getByText(/更多设置/)).toBeOnTheScreen();
    expect(screen.getByTestId('profile-row-vip-tag')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-row-separator')).toBeNull();
  });
});

describe('update check', () => {
  test('without a newer version it says so and still reports the tap', async () => {
    await renderRow({type: 'update'});
    await pressRow('update');
    // The message comes from the app itself, and no dialog opens behind it.
    expect(toasts()).toEqual([['success', '已经是最新版本']]);
    expect(screen.queryByTestId('app-update-dialog')).toBeNull();
    expect(mineItems()).toEqual([{item: 'update'}]);
  });

  test('with one it opens the update dialog for the record’s address, with its close button', async () => {
    CommonStore.shared().update_info = new UpdateInfoModel({
      latest_version: '9.0.0',
      app_url: 'https://dl.example/app.apk',
      tips: ['修复已知问题'],
    });
    // The flag is given by hand because the row is built here without ProfileController, which
    // normally sets it.
    await renderRow({type: 'update', hasNewVersion: true});
    await pressRow('update');
    expect(screen.getByTestId('app-update-dialog')).toBeOnTheScreen();
    expect(screen.getByText('修复已知问题')).toBeOnTheScreen();
    // Confirming opens the address but does not close the dialog, so the close button still has to
    // be pressed below.
    await press('app-update-confirm');
    expect(externalLinkCalls.at(-1)?.url).toBe('https://dl.example/app.apk');
    await press('app-update-close');
    expect(screen.queryByTestId('app-update-dialog')).toBeNull();
  });
});

describe('clearing the cache', () => {
  // The overlay's state whenever a toast appears.
  const overlayAtToast = () => {
    const seen: boolean[] = [];
    // The real function is kept before it is replaced; calling ToastSeam.show from inside the stub
    // would call the stub again without end.
    const show = ToastSeam.show;
    jest.spyOn(ToastSeam, 'show').mockImplementation(t => {
      seen.push(UIStore.shared().loading.isPreset);
      show(t);
    });
    // Returned while still empty: the same array fills up as toasts appear, so callers read it at
    // the end.
    return seen;
  };

  test('empties the caches folder behind the overlay, then says it worked', async () => {
    // A folder with a file in it makes the clean-up remove something nested, not just loose files.
    await fsp.mkdir(`${AppExternalStorageRootPath}/pcm`, {recursive: true});
    await fsp.writeFile(`${AppExternalStorageRootPath}/pcm/1.pcm`, 'x');
    const seen = overlayAtToast();
    await renderRow({type: 'clean'});
    await pressRow('clean');
    // The overlay is up as soon as the tap is handled, before the files are gone.
    expect(UIStore.shared().loading.isPreset).toBe(true);
    // The files are really deleted, which takes an unknown time, so the test polls for the toast.
    await waitFor(() =>
      expect(toasts()).toEqual([['success', '缓存清理成功']]),
    );
    // An empty listing means that the contents are gone while the folder itself exists; a missing
    // folder would make readdir reject.
    expect(await fsp.readdir(AppExternalStorageRootPath)).toEqual([]);
    // One entry of false: there was a single toast, and the overlay had already gone when it
    // appeared.
    expect(seen).toEqual([false]);
    expect(mineItems()).toEqual([{item: 'clean'}]);
  });

  test('a missing caches folder is nothing to clear, and still a success', async () => {
    // With force set, removing a folder that is not there is no error, so the test does not depend
    // on earlier ones.
    await fsp.rm(AppExternalStorageRootPath, {recursive: true, force: true});
    await renderRow({type: 'clean'});
    await pressRow('clean');
    await waitFor(() =>
      expect(toasts()).toEqual([['success', '缓存清理成功']]),
    );
  });

  // A result of false and a rejected promise must end the same way, with one error toast and the
  // overlay taken down. The outcomes are functions, so the rejection is created only when the
  // clean-up is called; created in the table, it would go unhandled.
  test.each([
    ['reports it could not', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('EBUSY'))],
  ])('a clean-up that %s is reported as a failure', async (_how, outcome) => {
    jest.spyOn(QVFeatureCenter, 'cleanAppFile').mockImplementation(outcome);
    const seen = overlayAtToast();
    await renderRow({type: 'clean'});
    await pressRow('clean');
    await settle();
    expect(toasts()).toEqual([['error', '缓存清理失败，请稍后再试']]);
    expect(seen).toEqual([false]);
  });
});

describe('account cancel', () => {
  let cancel: jest.SpyInstance;
  // Each test starts with a signed-in user and the question already open. The spy alone still
  // calls the real request, so tests that confirm set a reply first.
  beforeEach(async () => {
    signIn();
    cancel = jest.spyOn(QVServerInterface, 'userCancel');
    await renderRow({type: 'user_cancel'});
    await pressRow('user_cancel');
  });

  test('asks first, and the tap is reported when the question opens', () => {
    expect(screen.getByText('确认注销账号吗?')).toBeOnTheScreen();
    // The tap is reported before the user answers, so the event says nothing about whether the
    // account was cancelled.
    expect(mineItems()).toEqual([{item: 'user_cancel'}]);
  });

  test('"取消" sends nothing and keeps the user signed in', async () => {
    await press('qvmodal-cancel');
    expect(cancel).not.toHaveBeenCalled();
    expect(user().isLogined).toBe(true);
  });

  test('confirmed with a reply: "账号已注销！", logged out, one screen back', async () => {
    // The reply's message has no exclamation mark and the expected toast has one, so the toast
    // shows the app's own wording rather than the server's.
    cancel.mockResolvedValue({code: 200, msg: '账号已注销', data: {}});
    await press('qvmodal-confirm');
    await settle();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([['success', '账号已注销！']]);
    expect(user().isLogined).toBe(false);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  test('confirmed without a reply: still signed in, and no word of its own', async () => {
    // No reply means that the server may not have cancelled anything, so the user stays signed in
    // and the row adds no toast.
    cancel.mockResolvedValue(undefined);
    await press('qvmodal-confirm');
    await settle();
    expect(user().isLogined).toBe(true);
    expect(toasts()).toEqual([]);
  });
});

describe('switch rows', () => {
  // The keys are written without the "v2_" that storage puts in front of them. The initial value
  // is what a switch shows while nothing is stored, so a missing record may mean on or off
  // depending on the type.
  const SWITCHES = [
    {type: 'video_auto_play', key: 'UD_KEY_AutoPlay_status', initial: true},
    {
      type: 'auto_sniffer_after_failed',
      key: 'UD_KEY_AutoSniffer_status',
      initial: true,
    },
    {
      type: 'auto_add_task_to_download_mgr',
      key: 'DOWNLOAD_MGR_TASKS_AUTO_STATUS',
      initial: false,
    },
  ];
  const VIP_SWITCHES = [
    {type: 'video_quick_extract', key: 'UD_KEY_ExtractVideo_status'},
    {type: 'img_quick_extract', key: 'UD_KEY_ExtractImg_status'},
  ];

  // Sends the opposite of what is shown, as a finger on the real switch would; whether the change
  // is accepted is up to the row.
  const toggle = (type: string) =>
    fireEvent(
      screen.getByTestId(`profile-switch-${type}`),
      'valueChange',
      !switchShows(type),
    );
  // Reads the value the row passes to the switch, so a refused change shows up as an unchanged
  // value.
  const switchShows = (type: string): boolean =>
    screen.getByTestId(`profile-switch-${type}`).props.value;
  // Gives null when nothing was ever written, which differs from a stored false.
  const stored = async (key: string) =>
    JSON.parse((await AsyncStorage.getItem('v2_' + key)) ?? 'null');
  /** A new run over the same stored settings. */
  const restart = async () => {
    await QVUserDefaults.loadAllToCaches();
  };

  test.each(SWITCHES)(
    '$type flips its stored setting, and keeps it after a restart',
    async ({type, key, initial}) => {
      await renderRow({type, isSwitch: true});
      expect(switchShows(type)).toBe(initial);
      await toggle(type);
      expect(switchShows(type)).toBe(!initial);
      expect(await stored(key)).toBe(!initial);

      await restart();
      // Builds a new item and a new row, so the value can only come from the setting loaded again,
      // not from the old row's state.
      await renderRow({type, isSwitch: true});
      expect(switchShows(type)).toBe(!initial);
      // Toggles are not row taps.
      expect(mineItems()).toEqual([]);
    },
  );

  test.each(VIP_SWITCHES)(
    '$type: without VIP the invitation opens and the switch stays off',
    async ({type, key}) => {
      signIn({vip: false});
      await renderRow({type, isSwitch: true});
      await toggle(type);
      expect(screen.getByTestId('vip-invite-dialog')).toBeOnTheScreen();
      expect(switchShows(type)).toBe(false);
      // Null, not false: the refused toggle must not write the setting at all.
      expect(await stored(key)).toBeNull();
    },
  );

  test.each(VIP_SWITCHES)(
    '$type: a VIP user turns it on',
    async ({type, key}) => {
      // The same toggle as in the refused case, with only the VIP state changed, so that state is
      // what decides.
      signIn({vip: true});
      await renderRow({type, isSwitch: true});
      await toggle(type);
      expect(screen.queryByTestId('vip-invite-dialog')).toBeNull();
      expect(switchShows(type)).toBe(true);
      expect(await stored(key)).toBe(true);
    },
  );

  test('a switch row of another type shows off and only redraws', async () => {
    // This type has no setting behind it, so the toggle has nothing to flip and the switch falls
    // back to off.
    await renderRow({type: 'share', isSwitch: true});
    expect(switchShows('share')).toBe(false);
    await toggle('share');
    expect(switchShows('share')).toBe(false);
  });

  test('the whole row of a switch is not a button, but a switch type tapped as a plain row toggles', async () => {
    await renderRow({type: 'video_auto_play', isSwitch: true});
    await pressRow('video_auto_play');
    // Auto-play starts on. The press on the switch's row leaves it on, and it is not reported
    // either, as the single event at the end shows.
    expect(QVUserDefaults.getAutoPlayStatus()).toBe(true);

    await renderRow({type: 'video_auto_play'});
    await pressRow('video_auto_play');
    // Without isSwitch the same type flips the setting from on to off, and being a row tap it is
    // reported, unlike a change made on the switch itself.
    expect(QVUserDefaults.getAutoPlayStatus()).toBe(false);
    expect(mineItems()).toEqual([{item: 'video_auto_play'}]);
  });
});
