type ConstantsModule = typeof import('../Constants');

// Loads the constants afresh on a window of the given size.
function loadConstants(width: number, height: number, statusBar: number) {
  let mod!: ConstantsModule;
  let get!: jest.SpyInstance;
  jest.isolateModules(() => {
    const rn: typeof import('react-native') = require('react-native');
    get = jest
      .spyOn(rn.Dimensions, 'get')
      .mockReturnValue({width, height, scale: 3, fontScale: 1});
    Object.defineProperty(rn.StatusBar, 'currentHeight', {
      value: statusBar,
      configurable: true,
    });
    mod = require('../Constants');
  });
  return {mod, get};
}

afterEach(() => jest.restoreAllMocks());

test('content heights on a 375-wide window', () => {
  const {mod} = loadConstants(375, 812, 24);
  expect(mod.SCREEN_WIDTH).toBe(375);
  expect(mod.CashHeaderViewHeight).toBe(212);
  expect(mod.CashContentViewHeight).toBe(812 - 212 - 48 - 20 - 48);
  expect(mod.ExtractHeaderViewHeight).toBe(24 + 224);
  expect(mod.ExtractContentViewHeight).toBe(812 - 248 - 48);
});

// The heights as the design writes them, added in the same order, so the
// values must match to the last digit on any window.
test.each([
  [320, 568, 0],
  [360, 780, 24],
  [375, 812, 44],
  [390, 844, 47],
  [414, 896, 0],
  [428, 926, 24],
])(
  'header and content heights on a %i by %i window, status bar %i',
  (w, h, bar) => {
    const {mod} = loadConstants(w, h, bar);
    const cashHeader = (w * 44) / 375 + (w * 56) / 375 + 44 + 20 + 48;
    const extractHeader =
      bar + 44 + 48 + 10 + (w * 56) / 375 + 8 + (w * 10) / 375 + 48;
    expect(mod.CashHeaderViewHeight).toBe(cashHeader);
    expect(mod.CashContentViewHeight).toBe(h - cashHeader - 48 - 20 - 48);
    expect(mod.ExtractHeaderViewHeight).toBe(extractHeader);
    expect(mod.ExtractContentViewHeight).toBe(h - extractHeader - 48);
  },
);

test('the window size is read once; later changes are not followed', () => {
  const {mod, get} = loadConstants(390, 844, 0);
  get.mockReturnValue({width: 844, height: 390, scale: 3, fontScale: 1});
  expect(mod.SCREEN_WIDTH).toBe(390);
  expect(mod.SCREEN_HEIGHT).toBe(844);
  expect(get).toHaveBeenCalledTimes(1);
});

test('storage folders: downloads inside the working folder, audio outside the caches', () => {
  const {mod} = loadConstants(375, 812, 0);
  const {FileSystemRoots} = require('#native/FileSystemRoots');
  expect(mod.AppExternalStorageRootPath).toBe(
    FileSystemRoots.externalCachesDirectoryPath + '/text',
  );
  expect(mod.AppExternalStorageDownPath).toBe(
    mod.AppExternalStorageRootPath + '/download',
  );
  expect(mod.AppExternalStorageAudio).toBe(
    FileSystemRoots.externalStorageDirectoryPath + '/text/audio',
  );
  expect(
    mod.AppExternalStorageAudio.startsWith(mod.AppExternalStorageRootPath),
  ).toBe(false);
  for (const p of [
    mod.AppExternalStorageRootPath,
    mod.AppExternalStorageDownPath,
    mod.AppExternalStorageAudio,
  ]) {
    expect(p.endsWith('/')).toBe(false);
  }
});

test('event names, analytics ids and error codes are the texts themselves', () => {
  const {mod} = loadConstants(375, 812, 0);
  for (const name of [
    'NOTI_LOGGED_IN_SUCCESS',
    'NOTI_LOGGED_OUT',
    'NOTI_TASK_INFO_DID_UPDATE',
    'NOTI_RESET_LOCAL_TAB_INDEX',
  ] as const) {
    expect(mod[name]).toBe(name);
  }
  expect(Object.values(mod.UmengEventId)).toEqual([
    'click_parse_button',
    'click_parse_dialog',
    'click_save',
    'click_copy_url',
    'enter_sniff',
    'click_sniff_source',
    'click_sniff_setting',
  ]);
  expect([mod.err_user_token, mod.err_credits_not_enough, mod.err_sys]).toEqual(
    [100, 101, 201],
  );
});

test('server settings have the lengths the server expects', () => {
  const {mod} = loadConstants(375, 812, 0);
  expect(mod.XXTEA_ENCRYPT_KEY).toHaveLength(19);
  expect(mod.XXTEA_DECRYPT_KEY).toHaveLength(21);
  expect(mod.SERVER_HOST.endsWith('/')).toBe(false);
  expect(mod.PrivacyUrl.endsWith('/text_privacy')).toBe(true);
  expect(mod.MOB_APP_KEY).toMatch(/^[0-9a-f]{13}$/);
  expect(mod.WechatAppID).toMatch(/^wx[0-9a-f]{16}$/);
});
