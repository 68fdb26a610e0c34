/*
 * Checks when the start-up check prompts for an update and how the dialog behaves once open. Tests
 * put an update record into the shared CommonStore with serverSends, and check returns whether a
 * prompt was shown; the table then compares that answer with the screen and the stored prompt
 * time. The dialog tests skip the decision and open the dialog through updateApp or
 * AppUpdateDialog.show. Opening an address is either stubbed or left to the web version of
 * ExternalLinks, which can be told to refuse.
 */
import {act, screen, within} from '@testing-library/react-native';
import {ExternalLinks} from '#native/ExternalLinks';
import {setExternalLinksRefused} from '#native/ExternalLinks.web';
import {QVRNDeviceManager} from '#native/QVRNDeviceManager';
import {UpdateInfoModel} from '#core/models/ConfigModels';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {CommonStore} from '#core/stores/CommonStore';
import {RootLayers} from '#core/ui/layers/RootLayers';
import {renderWithApp} from '#tools/jest/testUtils';
import {ActivityCheck} from '../ActivityCheck';
import {AppUpdateDialog} from '../AppUpdateDialog';
import {QVUpdateHelper} from '../QVUpdateHelper';
import {freshState, press} from './helpers';

const NOW = new Date('2026-03-02T09:00:00+08:00').getTime();
const DAY_MS = 86400 * 1000;
const APK = 'https://dl.pelomarix.example/app-1.3.0.apk';
const TIPS = ['1. 新增图片转文字', '2. 修复已知问题'];

beforeEach(async () => {
  jest.useFakeTimers({now: NOW});
  await freshState();
  // With 1.2.0 installed, the 1.3.0 that serverSends sends by default counts as newer. The
  // afterEach's restoreAllMocks puts the real value back.
  jest.replaceProperty(QVRNDeviceManager, 'appVersion', '1.2.0');
  // The update check also starts the activity check; the stub keeps that pop-up and its wait out
  // of these tests.
  jest.spyOn(ActivityCheck, 'startOnce').mockImplementation(() => {});
  // The refusal is a module-wide switch that one test below turns on, so it is turned off before
  // each test.
  setExternalLinksRefused(false);
  await renderWithApp();
});
afterEach(() => {
  AppUpdateDialog.dismiss();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The given fields are spread last and override the defaults, for example latest_version; the
 * dialog settings travel separately as update_dialog.
 */
function serverSends(fields: Record<string, unknown>, dialog?: object) {
  CommonStore.shared().update_info = new UpdateInfoModel({
    title: '发现新版本',
    tips: TIPS,
    latest_version: '1.3.0',
    app_url: APK,
    update_dialog: dialog,
    ...fields,
  });
}

/** A prompt was recorded this long ago. */
function promptedAgo(ms: number) {
  // The prompt time is stamped from the current clock, so the clock is moved back for the save and
  // then returned.
  jest.setSystemTime(NOW - ms);
  QVUserDefaults.setShowUpdateDialogTime();
  jest.setSystemTime(NOW);
}

const check = async () => {
  // The answer leaves act through this variable, so callers get the plain boolean once the updates
  // it caused are drawn.
  let shown = false;
  await act(async () => {
    shown = await QVUpdateHelper.checkShowUpdateDialog();
  });
  return shown;
};
// Addresses no outside link may have.
const REFUSED = [
  'intent://scan/#Intent;scheme=zxing;package=com.x;end',
  'file:///data/data/com.pelomarix.text/shared_prefs/a.xml',
  ['java', 'script:alert(document.cookie)'].join(''),
  'content://com.android.contacts/contacts',
  'https://dl.example/app.apk\nintent://x',
];
const dialogUp = () => screen.queryByTestId('app-update-dialog') !== null;
const closeShown = () => screen.queryByTestId('app-update-close') !== null;

describe('the start-up check', () => {
  // The interval is in seconds and agoMs in milliseconds: 30 * 86400 is 30 days, so a prompt 10
  // days ago keeps the check quiet and one 31 days ago does not. A missing interval behaves like 0
  // and prompts again after one second. The refused addresses would otherwise be due, as their
  // interval is 0 and the update is forced, so the address alone keeps the prompt away. Their
  // titles use the first 12 characters, which also leaves out the line break in the last one.
  test.each([
    {
      when: 'show is false',
      dialog: {show: false, interval: 0},
      shown: false,
    },
    {
      when: 'the interval has not passed',
      dialog: {show: true, interval: 30 * 86400},
      agoMs: 10 * DAY_MS,
      shown: false,
    },
    {
      when: 'the interval has passed',
      dialog: {show: true, interval: 30 * 86400},
      agoMs: 31 * DAY_MS,
      shown: true,
    },
    {
      when: 'the interval is 0',
      dialog: {show: true, interval: 0},
      agoMs: 1000,
      shown: true,
    },
    {
      when: 'only show is set',
      dialog: {show: true},
      agoMs: 1000,
      shown: true,
    },
    {
      when: 'the installed version is the latest',
      dialog: {show: true, interval: 0},
      fields: {latest_version: '1.2.0'},
      shown: false,
    },
    {
      when: 'the installed version is newer',
      dialog: {show: true, interval: 0},
      fields: {latest_version: '1.1.9'},
      shown: false,
    },
    {
      when: 'there is no address to open',
      dialog: {show: true, interval: 0},
      fields: {app_url: ''},
      shown: false,
    },
    ...REFUSED.map(app_url => ({
      when: `the address is ${app_url.slice(0, 12)}`,
      dialog: {show: true, interval: 0, is_force_update: true},
      fields: {app_url},
      agoMs: undefined,
      shown: false,
    })),
  ])('$when: prompt $shown', async ({dialog, agoMs, fields, shown}) => {
    serverSends(fields ?? {}, dialog);
    if (agoMs !== undefined) {
      promptedAgo(agoMs);
    }
    // Read after promptedAgo, so it holds the earlier prompt's time where the row has one.
    const before = QVUserDefaults.getShowUpdateDialogTime();
    expect(await check()).toBe(shown);
    expect(dialogUp()).toBe(shown);
    // The time is stored only by a prompt that shows.
    expect(QVUserDefaults.getShowUpdateDialogTime()).toBe(shown ? NOW : before);
  });

  test('without update information it never prompts', async () => {
    expect(await check()).toBe(false);
    expect(RootLayers.count).toBe(0);
  });

  test('an ordinary prompt shows the notes and a close button', async () => {
    // The prompt stores NOW. The second check comes 3600 seconds later, less than the 86400 of the
    // interval, and so returns false.
    serverSends({}, {show: true, interval: 86400});
    await check();
    expect(screen.getByText('新版更新提醒')).toBeOnTheScreen();
    TIPS.forEach(t => expect(screen.getByText(t)).toBeOnTheScreen());
    await press('app-update-close');
    expect(dialogUp()).toBe(false);
    // Within the interval the next start stays quiet.
    jest.setSystemTime(NOW + 3600 * 1000);
    expect(await check()).toBe(false);
  });

  test('a forced update has no close button; "立即更新" opens the address and the dialog stays', async () => {
    // The phone opens it; Jest has no browser to open it in.
    const open = jest.spyOn(ExternalLinks, 'openURL').mockResolvedValue(true);
    serverSends({}, {show: true, is_force_update: true});
    await check();
    expect(closeShown()).toBe(false);
    await press('app-update-confirm');
    expect(open.mock.calls).toEqual([[APK]]);
    // Opening the address does not end a forced update: the dialog stays and still offers no way
    // to close it, since the new version is not installed yet.
    expect(dialogUp()).toBe(true);
    expect(closeShown()).toBe(false);
  });

  test('a forced update whose address cannot be opened can still be closed', async () => {
    // Unlike the refused addresses, this one passes the start-up check and the prompt appears;
    // only opening it fails. openURL is not stubbed here, so the failure comes from the web
    // version.
    serverSends(
      {app_url: 'market://details?id=com.pelomarix.text'},
      {show: true, is_force_update: true},
    );
    await check();
    await press('app-update-confirm');
    expect(screen.getByText('无法打开下载地址，请稍后再试')).toBeOnTheScreen();
    // The close button was not part of the forced prompt; the failed opening brought it in, so
    // that the user is not locked out of the app.
    await press('app-update-close');
    expect(dialogUp()).toBe(false);
    expect(RootLayers.count).toBe(0);
  });
});

describe('the dialog', () => {
  test('opened from the Profile row it records no prompt time', async () => {
    serverSends({});
    const before = QVUserDefaults.getShowUpdateDialogTime();
    // The second argument asks for the close button. The stored time must not change, or opening
    // the dialog by hand would postpone the next start-up prompt.
    await act(async () => QVUpdateHelper.updateApp(APK, true));
    expect(dialogUp()).toBe(true);
    expect(closeShown()).toBe(true);
    expect(QVUserDefaults.getShowUpdateDialogTime()).toBe(before);
  });

  test('empty notes leave an empty notes area', async () => {
    serverSends({tips: []});
    await act(async () => QVUpdateHelper.updateApp(APK, true));
    // The pattern matches any text of at least one character, so an empty result means that not
    // even a blank bullet was drawn.
    expect(
      within(screen.getByTestId('app-update-tips')).queryAllByText(/./),
    ).toEqual([]);
    expect(screen.getByText('立即更新')).toBeOnTheScreen();
  });

  test('a second show replaces the first, and dismiss reaches it', async () => {
    // Both shows happen in one act, with no finished draw between them. The first has no close
    // button and the second has one, so the button tells which dialog survived.
    await act(async () => {
      AppUpdateDialog.show(APK, false);
      AppUpdateDialog.show(APK, true);
    });
    expect(screen.getAllByTestId('app-update-dialog')).toHaveLength(1);
    expect(closeShown()).toBe(true);
    await act(async () => AppUpdateDialog.dismiss());
    expect(RootLayers.count).toBe(0);
  });

  test.each(REFUSED)(
    'the address %j is never handed to the system',
    async appUrl => {
      // The stub would report success, so the error message can only come from a test of the
      // address made before the call.
      const open = jest.spyOn(ExternalLinks, 'openURL').mockResolvedValue(true);
      await act(async () => AppUpdateDialog.show(appUrl, false));
      await press('app-update-confirm');
      expect(open).not.toHaveBeenCalled();
      expect(
        screen.getByText('无法打开下载地址，请稍后再试'),
      ).toBeOnTheScreen();
      // A compulsory update that cannot be opened can still be closed.
      expect(closeShown()).toBe(true);
    },
  );

  test('an ordinary prompt whose address fails to open says so and stays', async () => {
    // The address itself is acceptable here and the opening is what gets refused, which covers the
    // failure after the call rather than before it.
    setExternalLinksRefused(true);
    await act(async () => QVUpdateHelper.updateApp(APK, true));
    await press('app-update-confirm');
    expect(screen.getByText('无法打开下载地址，请稍后再试')).toBeOnTheScreen();
    expect(dialogUp()).toBe(true);
  });
});
