/*
 * Checks how QVPermissionManager chooses, checks and requests Android permissions, and which modal
 * the user sees when one is missing. Each test sets the Android version, the held permissions and
 * the scripted answers, then calls the manager and compares the request log, the modal and the
 * visits to settings. The app is rendered with its modal, so explanations are answered by pressing
 * real buttons. UIStore is replaced before that render, because the modal on screen and the store
 * the tests read must be the same one.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {
  ANDROID_PERMISSIONS as P,
  Permissions,
  grantPermissions,
  permissionCalls,
  resetPermissions,
  scriptPermissionRequest,
} from '#native/Permissions.web';
import {
  QVRNDeviceManager,
  deviceManagerCalls,
} from '#native/QVRNDeviceManager.web';
import {
  clearScriptedSpecialAccess,
  scriptSpecialAccess,
  specialAccessPageVisits,
} from '#native/QVRNPermission.web';
import {UIStore} from '#core/stores/UIStore';
import {forgetSingleton} from '#core/utils/singleton';
import {renderWithApp, settle} from '#tools/jest/testUtils';
import {PermissionModel, QVPermissionManager} from '../QVPermissionManager';

jest.useFakeTimers();

/**
 * Gives one inner list per request, so an expectation of [set] proves a single request for the
 * whole set, not one request per permission.
 */
const requested = () =>
  permissionCalls.filter(c => c.op === 'request').map(c => c.permissions);

/**
 * The replaced version lasts until restoreAllMocks runs in afterEach.
 */
const onVersion = (version: string) =>
  jest.replaceProperty(QVRNDeviceManager, 'systemVersion', version);

beforeEach(async () => {
  resetPermissions();
  clearScriptedSpecialAccess();
  specialAccessPageVisits.count = 0;
  deviceManagerCalls.length = 0;
  forgetSingleton(UIStore);
  await renderWithApp(undefined, {appModal: true});
});
afterEach(() => jest.restoreAllMocks());

// The media permissions apply from 13 on and the older storage pair up to 12. A version that does
// not read as a number, such as 'Tiramisu', falls back to the older pair.
test.each([
  ['13', [P.READ_MEDIA_IMAGES, P.READ_MEDIA_VIDEO]],
  ['14', [P.READ_MEDIA_IMAGES, P.READ_MEDIA_VIDEO]],
  ['12', [P.WRITE_EXTERNAL_STORAGE, P.READ_EXTERNAL_STORAGE]],
  ['10', [P.WRITE_EXTERNAL_STORAGE, P.READ_EXTERNAL_STORAGE]],
  ['', [P.WRITE_EXTERNAL_STORAGE, P.READ_EXTERNAL_STORAGE]],
  ['Tiramisu', [P.WRITE_EXTERNAL_STORAGE, P.READ_EXTERNAL_STORAGE]],
])(
  'on Android "%s" the storage request names only %j',
  async (version, set) => {
    onVersion(version);
    scriptPermissionRequest('allow');
    expect(await QVPermissionManager.checkAndRequireStoragePermission()).toBe(
      true,
    );
    expect(requested()).toEqual([set]);
    expect(screen.queryByText('你有权限未开启')).toBeNull();
  },
);

test('granting one of two counts as refused, and the alert leads to the app settings', async () => {
  onVersion('13');
  // The two answers differ on purpose: the result is true only when every requested permission is
  // granted.
  scriptPermissionRequest({
    [P.READ_MEDIA_IMAGES]: 'granted',
    [P.READ_MEDIA_VIDEO]: 'denied',
  });
  let ok: boolean | undefined;
  await act(async () => {
    ok = await QVPermissionManager.checkAndRequireStoragePermission();
  });

  expect(ok).toBe(false);
  expect(screen.getByText('你有权限未开启')).toBeTruthy();
  expect(screen.getByText('无法使用该功能，请重新获取需要的权限')).toBeTruthy();
  // A single button.
  expect(screen.queryByTestId('qvmodal-cancel')).toBeNull();
  await fireEvent.press(screen.getByText('确定'));
  // Confirming both opens the settings and closes the alert. Access is not requested again at this
  // point.
  expect(deviceManagerCalls).toEqual([{op: 'openAppSetting'}]);
  expect(UIStore.shared().modalProps.visible).toBe(false);
});

test('every refused call that reaches the request shows the alert again', async () => {
  // Scripts a refusal for two requests, one per round of the loop.
  scriptPermissionRequest('deny', 2);
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      await QVPermissionManager.checkAndRequireStoragePermission();
    });
    expect(UIStore.shared().modalProps.visible).toBe(true);
    // Pressing closes the alert, so seeing it in the second round proves that the new refusal
    // opened it again.
    await fireEvent.press(screen.getByText('确定'));
  }
  expect(requested()).toHaveLength(2);
  expect(deviceManagerCalls).toHaveLength(2);
});

test('a refusal with the alert off completes with false and shows nothing', async () => {
  // A permanent refusal counts like a plain one: the answer is false and not an error.
  scriptPermissionRequest('never_ask_again');
  let ok: boolean | undefined;
  await act(async () => {
    ok = await QVPermissionManager.checkAndRequirePermission(
      [P.READ_MEDIA_IMAGES],
      false,
    );
  });
  expect(ok).toBe(false);
  expect(UIStore.shared().modalProps.visible).toBe(false);
  expect(screen.queryByText('你有权限未开启')).toBeNull();
});

test('a check alone asks nothing; its alert follows the model', async () => {
  grantPermissions([P.READ_MEDIA_IMAGES]);
  expect(
    await QVPermissionManager.checkPermissions(
      new PermissionModel([P.READ_MEDIA_IMAGES]),
    ),
  ).toBe(true);
  await act(async () => {
    await QVPermissionManager.checkPermissions(
      new PermissionModel([P.READ_MEDIA_IMAGES, P.READ_MEDIA_VIDEO], false),
    );
  });
  expect(UIStore.shared().modalProps.visible).toBe(false);
  // Leaving out the second argument of the model turns the alert on, unlike the explicit false
  // above.
  await act(async () => {
    await QVPermissionManager.checkPermissions(
      new PermissionModel([P.READ_MEDIA_VIDEO]),
    );
  });
  expect(screen.getByText('你有权限未开启')).toBeTruthy();
  // Covers all three checks, two of which failed: a missing permission alone never leads to a
  // request here.
  expect(requested()).toEqual([]);
});

describe('all-files access', () => {
  // The check stays pending until the user answers the explanation, so awaiting it inside act
  // would hang. The caller gets a function instead of a value, because ok is filled in later;
  // undefined means not settled yet.
  async function checkAllFiles(): Promise<() => boolean | undefined> {
    let ok: boolean | undefined;
    await act(async () => {
      QVPermissionManager.checkAndRequireManageExternalStorage().then(
        r => (ok = r),
      );
    });
    return () => ok;
  }

  test('on Android 10 and older, when missing, nothing is asked or shown', async () => {
    onVersion('10');
    const ok = await checkAllFiles();
    expect(ok()).toBe(false);
    expect(specialAccessPageVisits.count).toBe(0);
    // Looks at the unfiltered log, so the ordinary storage request would be noticed too.
    expect(permissionCalls).toEqual([]);
    expect(UIStore.shared().modalProps.visible).toBe(false);
  });

  // storagePrompt is also the expected result, since the storage request is scripted to be allowed
  // whenever it is reached. In the last row the page would allow access, but cancelling means it
  // is never visited.
  test.each([
    {page: 'deny', press: '去开启', visits: 1, storagePrompt: false},
    {page: 'allow', press: '去开启', visits: 1, storagePrompt: true},
    {page: 'allow', press: '取消', visits: 0, storagePrompt: false},
  ] as const)(
    'from Android 11, when missing, it explains; $press and the page answering $page',
    async ({page, press, visits, storagePrompt}) => {
      onVersion('12');
      scriptSpecialAccess(page);
      scriptPermissionRequest('allow');
      const ok = await checkAllFiles();
      // Still undecided while the explanation is open; a false here would mean that the check did
      // not wait for the user.
      expect(ok()).toBeUndefined();
      expect(screen.getByText('需要所有文件访问权限')).toBeTruthy();
      await fireEvent.press(screen.getByText(press));
      await settle();
      expect(specialAccessPageVisits.count).toBe(visits);
      expect(ok()).toBe(storagePrompt);
      expect(requested()).toEqual(
        storagePrompt
          ? [[P.WRITE_EXTERNAL_STORAGE, P.READ_EXTERNAL_STORAGE]]
          : [],
      );
    },
  );

  test.each([
    ['granted storage', 'allow', true],
    ['refused storage', 'deny', false],
  ] as const)(
    'when held, the result is the storage request: %s',
    async (_what, answer, expected) => {
      onVersion('12');
      // With all-files access already held there is no explanation, yet the storage pair is still
      // requested and decides the result.
      grantPermissions([P.MANAGE_EXTERNAL_STORAGE]);
      scriptPermissionRequest(answer);
      let ok: boolean | undefined;
      await act(async () => {
        ok = await QVPermissionManager.checkAndRequireManageExternalStorage();
      });
      expect(ok).toBe(expected);
      expect(requested()).toEqual([
        [P.WRITE_EXTERNAL_STORAGE, P.READ_EXTERNAL_STORAGE],
      ]);
      // The modal is open only after a refused storage request, so it is the ordinary alert and
      // not the all-files explanation.
      expect(UIStore.shared().modalProps.visible).toBe(!expected);
    },
  );
});

// Each row tests one shortcut alone: a real permission where the Android model does not apply, and
// an empty list with nothing else arranged.
test.each([
  [
    'off Android',
    () => jest.replaceProperty(Permissions, 'isAndroidPermissionModel', false),
    [P.READ_MEDIA_IMAGES],
  ],
  ['for an empty list', () => undefined, []],
])(
  '%s the first three answer true at once, asking nothing',
  async (_what, arrange, list) => {
    arrange();
    const model = new PermissionModel(list);
    expect(await QVPermissionManager.checkPermissions(model)).toBe(true);
    expect(await QVPermissionManager.requirePermission(model)).toBe(true);
    expect(await QVPermissionManager.checkAndRequirePermission(list)).toBe(
      true,
    );
    // The unfiltered log is empty, so not even a check of the held permissions was made.
    expect(permissionCalls).toEqual([]);
    expect(UIStore.shared().modalProps.visible).toBe(false);
  },
);

// The local-media tab reads videos; the audio tools save audio.
test.each([
  [undefined, '使用该功能需要开启"所有文件访问权限"，请在设置中开启'],
  ['读取本地视频', '读取本地视频需要开启"所有文件访问权限"，请在设置中开启'],
  [
    '保存和读取音频文件',
    '保存和读取音频文件需要开启"所有文件访问权限"，请在设置中开启',
  ],
])(
  'the all-files explanation names what the caller needs: %s',
  async (need, text) => {
    // The explanation appears from Android 11 on, so the version has to be set for there to be any
    // text to read.
    onVersion('12');
    await act(async () => {
      // Not awaited, since the call waits for an answer; the press on the cancel button below ends
      // it. The need is put in front of the fixed wording, and undefined gives the general phrase.
      QVPermissionManager.checkAndRequireManageExternalStorage(need);
    });
    expect(UIStore.shared().modalProps.content).toBe(text);
    await fireEvent.press(screen.getByText('取消'));
  },
);
