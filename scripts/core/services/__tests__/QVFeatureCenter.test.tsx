/*
 * Exercises the route gates, the phone, path and version helpers, the clipboard and the
 * file-opening action of QVFeatureCenter inside the rendered app. A spy replaces navigate on the
 * shared NavigationStore, so a test sees which page would open and with which arguments, while no
 * navigation happens. Gate tests set the user flags first, then call the gate, then look at the
 * return value, the spy and the invite dialog. The native modules log their calls in shared
 * arrays, which are compared as whole lists, so one extra call fails a test.
 */
import {act, screen} from '@testing-library/react-native';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {VipInviteDialog} from '#core/ui/dialogs/VipInviteDialog';
import {setClipboardForTests} from '#native/Clipboard.web';
import {
  QVRNDeviceManager,
  deviceManagerCalls,
} from '#native/QVRNDeviceManager.web';
import {analyticsEvents, clearAnalyticsEvents} from '#native/QVRNUmeng.web';
import {ToastSeam} from '#core/ui/seams/ToastSeam';
import {renderWithApp, setUserFlags} from '#tools/jest/testUtils';
import {OpenActionType, QVFeatureCenter} from '../QVFeatureCenter';

let navigate: jest.SpyInstance;
// The spy goes in before the render, so a navigate call made while the app mounts would also show
// up in the exact call lists below.
beforeEach(async () => {
  navigate = jest
    .spyOn(NavigationStore.shared(), 'navigate')
    .mockImplementation(() => {});
  await renderWithApp();
});
// The signed-in Download row without VIP leaves its invite open, so it is closed here. Restoring
// the mocks also undoes the replaced systemVersion.
afterEach(() => {
  VipInviteDialog.dismiss();
  jest.restoreAllMocks();
});

const params = {umeng_from: 'dialog'};

// In each row, opens holds the arguments of the single expected navigate call, or null for none.
// TaskCenter needs a login; Download needs a login and then VIP. A missing login goes to
// PhoneLogin without the caller's params, and a name with no gate is passed on unchanged.
test.each([
  {
    route: 'TaskCenter',
    signedIn: false,
    vip: false,
    result: false,
    opens: ['PhoneLogin', undefined],
    invite: false,
  },
  {
    route: 'TaskCenter',
    signedIn: true,
    vip: false,
    result: true,
    opens: ['TaskCenter', params],
    invite: false,
  },
  {
    route: 'Download',
    signedIn: false,
    vip: false,
    result: false,
    opens: ['PhoneLogin', undefined],
    invite: false,
  },
  {
    route: 'Download',
    signedIn: true,
    vip: false,
    result: false,
    opens: null,
    invite: true,
  },
  {
    route: 'Download',
    signedIn: true,
    vip: true,
    result: true,
    opens: ['Download', params],
    invite: false,
  },
  {
    route: 'Purchase',
    signedIn: false,
    vip: false,
    result: true,
    opens: ['Purchase', params],
    invite: false,
  },
  {
    route: 'NoSuchRoute',
    signedIn: false,
    vip: false,
    result: true,
    opens: ['NoSuchRoute', params],
    invite: false,
  },
])(
  'navigateToPage("$route") signed in $signedIn, VIP $vip',
  async ({route, signedIn, vip, result, opens, invite}) => {
    setUserFlags({isLogined: signedIn, isVip: vip});
    let returned!: boolean;
    // act lets the invite dialog render before the queries below look for it.
    await act(async () => {
      returned = QVFeatureCenter.navigateToPage(route, params);
    });

    expect(returned).toBe(result);
    expect(navigate.mock.calls).toEqual(opens ? [opens] : []);
    expect(screen.queryByTestId('vip-invite-dialog') !== null).toBe(invite);
  },
);

test('navigateToLogin is a gate that opens the phone login when signed out', () => {
  // The signed-in half has to come first: the spy keeps its calls, and the second half expects
  // exactly one.
  setUserFlags({isLogined: true, isVip: false});
  expect(QVFeatureCenter.navigateToLogin()).toBe(true);
  expect(navigate).not.toHaveBeenCalled();

  setUserFlags({isLogined: false, isVip: false});
  expect(QVFeatureCenter.navigateToLogin()).toBe(false);
  expect(navigate.mock.calls).toEqual([['PhoneLogin', undefined]]);
});

describe('small features', () => {
  // The whole text must be eleven ASCII digits starting with 1. Nothing is trimmed or searched for
  // inside it, so a valid number followed by a newline fails, as does one with a single full-width
  // digit.
  test.each([
    ['13800138000', true],
    ['19912345678', true],
    ['1380013800', false],
    ['138001380001', false],
    ['03800138000', false],
    ['', false],
    ['           ', false],
    ['+8613800138000', false],
    ['8613800138000', false],
    ['１３８００１３８０００', false],
    ['1380013800０', false],
    ['13800138000\n', false],
    ['138 0013 8000', false],
  ])('checkMobileNumberFormat(%j) is %s', (text, ok) => {
    expect(QVFeatureCenter.checkMobileNumberFormat(text)).toBe(ok);
  });

  // The extension is what follows the last dot of the whole path, even a dot in a folder name, or
  // the entire path when there is no dot. The directory ends before the last slash, so '/file.txt'
  // gives an empty one.
  test.each([
    ['/a/b/clip.mp4', 'mp4', '/a/b'],
    ['/a/b.d/clip', 'd/clip', '/a/b.d'],
    ['clip.tar.gz', 'gz', ''],
    ['noextension', 'noextension', ''],
    ['/a/b/', '/a/b/', '/a/b'],
    ['/file.txt', 'txt', ''],
  ])('%j has extension %j and directory %j', (path, ext, dir) => {
    expect(QVFeatureCenter.getExtension(path)).toBe(ext);
    expect(QVFeatureCenter.getDirectory(path)).toBe(dir);
  });

  // Low means a major version up to 10, but only for text made of numbers and dots: '8.x' is not
  // low although it starts with 8.
  test.each([
    ['10', true],
    ['9', true],
    ['10.0', true],
    ['8.1.0', true],
    ['7.1.2', true],
    ['11', false],
    ['11.0.1', false],
    ['12.1', false],
    ['8.x', false],
    ['13', false],
    ['', false],
    ['Q', false],
    ['unknown', false],
  ])('Android "%s" low system version: %s', (version, low) => {
    jest.replaceProperty(QVRNDeviceManager, 'systemVersion', version);
    expect(QVFeatureCenter.isLowSystemVersion()).toBe(low);
  });

  test('copy puts the text on the clipboard with a toast; paste reads what is there', async () => {
    ToastSeam.clearRecorded();
    QVFeatureCenter.copy('抖音文案');
    expect(ToastSeam.recorded).toEqual([
      {type: 'success', text1: '已复制到粘贴板'},
    ]);
    expect(await QVFeatureCenter.paste()).toBe('抖音文案');

    // Changes the clipboard without going through copy, so paste cannot pass by returning the text
    // it last copied.
    setClipboardForTests('另一个应用的文字');
    expect(await QVFeatureCenter.paste()).toBe('另一个应用的文字');
  });

  // The last row shows the fallback: a type that is not known opens the album and is reported as
  // 'album'.
  test.each([
    [OpenActionType.local, {op: 'openLocalPath', arg: 'dorvika'}, 'local'],
    [OpenActionType.album, {op: 'openAlbum'}, 'album'],
    ['anything else', {op: 'openAlbum'}, 'album'],
  ])(
    'openFileAction(%j) opens %j and reports the "form"',
    (type, call, form) => {
      // Emptied in place, because an imported array cannot be reassigned and the module goes on
      // pushing to this one.
      deviceManagerCalls.length = 0;
      clearAnalyticsEvents();
      QVFeatureCenter.openFileAction(type);
      expect(deviceManagerCalls).toEqual([call]);
      expect(analyticsEvents).toEqual([
        {
          method: 'onEventWithMap',
          id: 'click_download_dialog_open_album',
          attributes: {form},
        },
      ]);
    },
  );
});
