import {act, fireEvent, screen} from '@testing-library/react-native';
import {RootLayers} from '#core/ui/layers/RootLayers';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {renderWithApp} from '#tools/jest/testUtils';
import {
  ANDROID_PERMISSIONS as P,
  PermissionPrompt,
  Permissions,
  grantPermissions,
  permissionCalls,
  resetPermissions,
  scriptPermissionRequest,
} from '../Permissions.web';
import {QVRNPermission, scriptSpecialAccess} from '../QVRNPermission.web';

const MEDIA = [P.READ_MEDIA_IMAGES, P.READ_MEDIA_VIDEO];

beforeEach(() => resetPermissions());

describe('the simulated phone', () => {
  test('a check reads the table and asks nothing', async () => {
    grantPermissions([P.READ_MEDIA_IMAGES]);
    expect(await Permissions.checkMultiple(MEDIA)).toEqual({
      [P.READ_MEDIA_IMAGES]: 'granted',
      [P.READ_MEDIA_VIDEO]: 'denied',
    });
    // Both permissions were looked up in one call, so there is one record and no request or
    // prompt.
    expect(permissionCalls.map(c => c.op)).toEqual(['check']);
  });

  test.each([
    ['allow', 'granted', 'granted'],
    ['deny', 'denied', 'denied'],
    ['never_ask_again', 'never_ask_again', 'denied'],
  ] as const)(
    'a request answered "%s" ends %s and later checks read %s',
    async (answer, result, checked) => {
      // A single word answers for every permission in the request; an object, as used further
      // down, answers for each by name.
      scriptPermissionRequest(answer);
      const statuses = await Permissions.requestMultiple(MEDIA);
      expect(statuses).toEqual({
        [P.READ_MEDIA_IMAGES]: result,
        [P.READ_MEDIA_VIDEO]: result,
      });
      // A check knows only granted and denied, so never_ask_again is visible in the result of a
      // request but reads as denied here.
      expect(Object.values(await Permissions.checkMultiple(MEDIA))).toEqual([
        checked,
        checked,
      ]);
    },
  );

  test('as on Android, granted and never-ask-again permissions are not asked again', async () => {
    grantPermissions([P.READ_MEDIA_IMAGES]);
    scriptPermissionRequest({[P.READ_MEDIA_VIDEO]: 'never_ask_again'});
    await Permissions.requestMultiple(MEDIA);
    // Nothing is left to ask: no prompt, no scripted answer used.
    scriptPermissionRequest('allow');
    // Had the video permission been asked again, the waiting 'allow' would have turned it into
    // granted.
    expect(await Permissions.requestMultiple(MEDIA)).toEqual({
      [P.READ_MEDIA_IMAGES]: 'granted',
      [P.READ_MEDIA_VIDEO]: 'never_ask_again',
    });
    expect(permissionCalls.some(c => c.op === 'prompt')).toBe(false);
  });

  test('the table survives a reload of the page', async () => {
    const saved = new Map<string, string>();
    const fakeStorage = {
      getItem: (k: string) => saved.get(k) ?? null,
      setItem: (k: string, v: string) => {
        saved.set(k, v);
      },
    };
    // Must be in place before the grant below, which is then written to it. It is configurable
    // because the delete at the end would otherwise throw.
    Object.defineProperty(globalThis, 'localStorage', {
      value: fakeStorage,
      configurable: true,
    });
    try {
      grantPermissions([P.WRITE_EXTERNAL_STORAGE]);
      let reloaded!: typeof import('../Permissions.web');
      // Loads a second copy of the module with a state of its own, as a page reload would. The
      // grant can reach it only through the storage.
      jest.isolateModules(() => {
        reloaded = require('../Permissions.web');
      });
      expect(
        await reloaded.Permissions.checkMultiple([P.WRITE_EXTERNAL_STORAGE]),
      ).toEqual({[P.WRITE_EXTERNAL_STORAGE]: 'granted'});
    } finally {
      // Removed even when the test fails, so later tests don't read this table.
      delete (globalThis as Record<string, unknown>).localStorage;
    }
  });
});

describe('the simulated system prompt', () => {
  // Never set back, so every test starts 10 seconds after the one before: 10 000, 20 000 and so
  // on. A press can't be swallowed as a repeat of one in an earlier test.
  let clock = 0;
  beforeEach(async () => {
    // Presses more than the button's interval apart.
    clock += 10_000;
    QVButtonClock.now = () => clock;
    await renderWithApp();
  });

  test('names the missing permissions in Chinese, and its choice decides', async () => {
    grantPermissions([P.READ_MEDIA_IMAGES]);
    let result: unknown;
    // The promise is deliberately not returned to act, which would otherwise wait for an answer
    // that only the press below can give.
    await act(async () => {
      Permissions.requestMultiple(MEDIA).then(r => (result = r));
    });

    expect(screen.getByText('模拟系统权限请求')).toBeTruthy();
    expect(screen.getByText('读取视频')).toBeTruthy();
    // The images are already granted, so the prompt must not list them, though the result further
    // down still covers both permissions.
    expect(screen.queryByText('读取照片和图片')).toBeNull();
    await fireEvent.press(screen.getByText('允许'));

    expect(result).toEqual({
      [P.READ_MEDIA_IMAGES]: 'granted',
      [P.READ_MEDIA_VIDEO]: 'granted',
    });
    expect(screen.queryByText('模拟系统权限请求')).toBeNull();
    // The closed prompt must also take its layer with it.
    expect(RootLayers.count).toBe(0);
  });

  test('refusing leaves the permission denied', async () => {
    let result: unknown;
    await act(async () => {
      Permissions.requestMultiple([P.WRITE_EXTERNAL_STORAGE]).then(
        r => (result = r),
      );
    });
    await fireEvent.press(screen.getByText('拒绝'));
    expect(result).toEqual({[P.WRITE_EXTERNAL_STORAGE]: 'denied'});
  });

  test('a second prompt replaces the first, which ends refused; one layer stays', async () => {
    const results: unknown[] = [];
    await act(async () => {
      Permissions.requestMultiple([P.READ_MEDIA_IMAGES]).then(r =>
        results.push(r),
      );
    });
    await act(async () => {
      Permissions.requestMultiple([P.WRITE_EXTERNAL_STORAGE]).then(r =>
        results.push(r),
      );
    });
    // The first request is settled as soon as the second prompt appears, so its caller isn't left
    // waiting forever.
    expect(results).toEqual([{[P.READ_MEDIA_IMAGES]: 'denied'}]);
    expect(RootLayers.count).toBe(1);
    expect(screen.getByText('写入共享存储空间')).toBeTruthy();

    // Closing the prompt without a choice counts as a refusal.
    await act(async () => PermissionPrompt.dismiss());
    expect(RootLayers.count).toBe(0);
    expect(results[1]).toEqual({[P.WRITE_EXTERNAL_STORAGE]: 'denied'});
  });

  test('the all-files access page is the prompt; what is allowed there is held', async () => {
    expect(
      await QVRNPermission.checkPermissions([P.MANAGE_EXTERNAL_STORAGE]),
    ).toBe(false);
    // A check alone never prompts.
    expect(RootLayers.count).toBe(0);
    let back = false;
    await act(async () => {
      QVRNPermission.openAllFilesAccessSettings().then(() => (back = true));
    });
    expect(screen.getByText('所有文件访问权限')).toBeTruthy();
    await fireEvent.press(screen.getByText('允许'));
    // The promise resolves only when the user comes back from the page, and it carries no answer.
    // Callers have to check the permission again.
    expect(back).toBe(true);
    expect(
      await QVRNPermission.checkPermissions([P.MANAGE_EXTERNAL_STORAGE]),
    ).toBe(true);
    expect(permissionCalls.filter(c => c.op === 'prompt')).toHaveLength(1);
  });
});

test('the all-files access page can be scripted, or the access granted without a prompt', async () => {
  // This test renders no app, so a scripted answer has to settle the page without any prompt.
  scriptSpecialAccess('deny');
  await QVRNPermission.openAllFilesAccessSettings();
  expect(
    await QVRNPermission.checkPermissions([P.MANAGE_EXTERNAL_STORAGE]),
  ).toBe(false);
  scriptSpecialAccess('allow');
  await QVRNPermission.openAllFilesAccessSettings();
  expect(
    await QVRNPermission.checkPermissions([P.MANAGE_EXTERNAL_STORAGE]),
  ).toBe(true);
  // Neither the scripted page visits nor these checks leave an entry in the record.
  expect(permissionCalls).toEqual([]);
});
