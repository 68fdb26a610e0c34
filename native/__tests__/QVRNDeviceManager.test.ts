import {
  QVRNDeviceManager,
  deviceManagerCalls,
  setHotReloadBehaviour,
} from '../QVRNDeviceManager.web';

afterEach(() => setHotReloadBehaviour(undefined));

test('facts come from the build settings and read without waiting', () => {
  expect(QVRNDeviceManager.systemVersion).toMatch(/^\d+$/);
  expect(QVRNDeviceManager.appVersion).toBe('1.0.0');
  expect(QVRNDeviceManager.bundleId).toBe('com.pelomarix.text');
  expect(QVRNDeviceManager.channel).not.toBe('');
});

test('hot reload is false on a fresh page and true when the logic reloads in it', async () => {
  // This flag on the global object marks the services as started, and deleting it imitates a fresh
  // page. The first call sets it again, so the second one answers true.
  delete (globalThis as Record<string, unknown>).__qvDeviceManagerStarted;
  expect(await QVRNDeviceManager.hotReload()).toBe(false);
  // A second run of the logic in the same page finds the services started.
  expect(await QVRNDeviceManager.hotReload()).toBe(true);
});

test('hand-overs to the system are recorded, and hot reload can be scripted to fail', async () => {
  QVRNDeviceManager.openLocalPath('dorvika');
  QVRNDeviceManager.openAppSetting();
  // Only the last two entries are compared, as the record is not emptied in these tests.
  expect(deviceManagerCalls.slice(-2)).toEqual([
    {op: 'openLocalPath', arg: 'dorvika'},
    {op: 'openAppSetting'},
  ]);
  setHotReloadBehaviour(() => Promise.reject(new Error('no module')));
  await expect(QVRNDeviceManager.hotReload()).rejects.toThrow('no module');
});
