// The local tab's screens: the permission flow per Android version with the
// simulated folder picker, and the platform editor's care list.
import React from 'react';
import {AppState, type AppStateStatus} from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {mkdirSync, rmSync, utimesSync, writeFileSync} from 'node:fs';
import {FileSystemRoots} from '#native/FileSystemRoots';
import {
  ANDROID_PERMISSIONS as P,
  grantPermissions,
  resetPermissions,
} from '#native/Permissions.web';
import {QVRNDeviceManager} from '#native/QVRNDeviceManager.web';
import {
  pickerCalls,
  resetTreeGrants,
  scriptFolderPicker,
} from '#native/RNScopedStorage.web';
import {NOTI_RESET_LOCAL_TAB_INDEX} from '#core/constants/Constants';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVNotificationCenter} from '#core/notification/QVNotificationCenter';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {UIStore} from '#core/stores/UIStore';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {resetSingletons} from '#core/utils/singleton';
import {press, renderWithApp} from '#tools/jest/testUtils';
import {LocalController} from '../controller/LocalController';
import {LocalParseStore, LocalPlatformItemModel} from '../models/LocalModels';
import {EditPlatformView} from '../view/local/LocalComponent';
import {EntranceContentView} from '../view/local/LocalPermission';
import {LocalSourceContentView} from '../view/local/content/LocalSourceContentView';

/**
 * Draws the platform tab, the file grid and the platform editor, and works them through presses as
 * a user would. Folders are written to disk, while permissions, the folder picker and the Android
 * version are simulated. The app's return to the foreground is played by calling the listeners
 * that the components registered, which the array below collects. In the editor tests a press
 * changes the stored care list, the refresh callback runs init, and the controller's new lists
 * come back into the drawn view.
 */
const ROOT = FileSystemRoots.externalStorageDirectoryPath;
let appState: Array<(s: AppStateStatus) => void>;

beforeEach(() => {
  resetSingletons();
  resetPermissions();
  resetTreeGrants();
  let clock = 0;
  // Successive readings lie 2000 apart, so consecutive presses do not look like a double press.
  jest.spyOn(QVButtonClock, 'now').mockImplementation(() => (clock += 2000));
  appState = [];
  // Listeners are kept whatever event they ask for, and remove does nothing, so the list is
  // replaced before each test to leave out those of earlier screens.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, fn) => {
    appState.push(fn as (s: AppStateStatus) => void);
    return {remove: () => {}};
  });
  jest
    .spyOn(NavigationStore.prototype, 'getCurrentRouteName')
    .mockReturnValue('SourceParse');
});
afterEach(() => jest.restoreAllMocks());

describe('the platform tab: permission page until the folder can be read', () => {
  const pkg = 'perm';
  // The package name goes into both the folder and the grid's test id, which ties the tests below
  // together.
  const data = new LocalPlatformItemModel({
    package: pkg,
    video_path: `/Android/data/${pkg}/cache`,
  });
  beforeAll(() => {
    mkdirSync(`${ROOT}/Android/data/${pkg}/cache`, {recursive: true});
    writeFileSync(`${ROOT}/Android/data/${pkg}/cache/a.txt`, 'x');
  });
  const show = () =>
    renderWithApp(<EntranceContentView data={data} />, {appModal: true});
  // Uses a query that gives null instead of throwing, since the tests check for the grid's absence
  // as well as its presence.
  const grid = () => screen.queryByTestId(`local-source-${pkg}`);
  const granted = [P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE];

  test('below 11 with storage access held: the grid at once', async () => {
    jest.replaceProperty(QVRNDeviceManager, 'systemVersion', '10');
    grantPermissions([...granted, P.MANAGE_EXTERNAL_STORAGE]);
    await show();
    // The folder check is asynchronous, so the grid can appear some time after the first drawing.
    await waitFor(() => expect(grid()).not.toBeNull());
  });

  test.each([
    ['the folder', 'folder', true],
    ['its parent', 'parent', false],
  ] as const)(
    'from 11 the dialog leads to the picker; granting %s (%s) shows the grid: %s',
    async (_n, choice, ok) => {
      jest.replaceProperty(QVRNDeviceManager, 'systemVersion', '11');
      grantPermissions([...granted, P.MANAGE_EXTERNAL_STORAGE]);
      await show();
      await waitFor(() =>
        expect(screen.getByTestId('local-open-permission')).toBeTruthy(),
      );
      // The picker's answer has to be set before the dialog is confirmed, because confirming is
      // what opens the picker.
      scriptFolderPicker(choice);
      await fireEvent.press(screen.getByTestId('local-open-permission'));
      await waitFor(() =>
        expect(screen.getByText('申请文件读取权限')).toBeTruthy(),
      );
      await fireEvent.press(screen.getByTestId('local-permission-ok'));
      expect(screen.queryByText('申请文件读取权限')).toBeNull();
      if (ok) {
        await waitFor(() => expect(grid()).not.toBeNull());
      } else {
        // Waiting for this notice shows that the attempt is over. Looking for the missing grid
        // straight away could pass merely because the check had not finished.
        await waitFor(() =>
          expect(UIStore.shared().modalProps.title).toBe('你有权限未开启'),
        );
        // A later foreground re-check leaves the page while nothing is granted.
        await act(async () => appState.forEach(fn => fn('active')));
        expect(grid()).toBeNull();
      }
      // One opening in both cases: the return to the foreground checks the folder again but must
      // not bring the picker up a second time.
      expect(pickerCalls).toEqual([`${ROOT}/Android/data/${pkg}/cache`]);
    },
  );
  test.each([
    ['SourceParse', 1],
    ['Home', 0],
  ])(
    'coming back to the app on %s checks the folder again %i times',
    async (route, again) => {
      jest.replaceProperty(QVRNDeviceManager, 'systemVersion', '10');
      // The spy has no replacement, so the check itself still runs and is merely counted. It has
      // to be in place before the page is drawn, or the first check would be missed.
      const checks = jest.spyOn(
        LocalController.shared(),
        'isPermissionGranted',
      );
      await show();
      await waitFor(() => expect(checks).toHaveBeenCalledTimes(1));
      // The route changes after the first check has been counted, so it affects the foreground
      // event alone.
      jest
        .spyOn(NavigationStore.prototype, 'getCurrentRouteName')
        .mockReturnValue(route);
      await act(async () => appState.forEach(fn => fn('active')));
      await act(async () => appState.forEach(fn => fn('background')));
      // One check comes from opening the page. Returning on SourceParse makes it two, returning on
      // Home leaves it at one, and going to the background adds none.
      expect(checks).toHaveBeenCalledTimes(1 + again);
    },
  );
});

test('the grid\'s "最小" runs smallest first, "最新" newest first', async () => {
  jest.replaceProperty(QVRNDeviceManager, 'systemVersion', '10');
  grantPermissions([P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE]);
  const dir = `${ROOT}/Android/data/sorts/cache`;
  rmSync(dir, {recursive: true, force: true});
  mkdirSync(dir, {recursive: true});
  // The bigger file is the newer one.
  for (const [name, bytes, day] of [
    ['older.mp4', 10, 1],
    ['newer.mp4', 3000, 2],
  ] as const) {
    writeFileSync(`${dir}/${name}`, Buffer.alloc(bytes));
    // Times are set by hand because files written moments apart would not differ reliably; these
    // fall on the 1st and 2nd of January.
    const at = new Date(Date.UTC(2026, 0, day));
    utimesSync(`${dir}/${name}`, at, at);
  }
  await render(
    <LocalSourceContentView
      data={
        new LocalPlatformItemModel({
          package: 'sorts',
          video_path: '/Android/data/sorts/cache',
        })
      }
    />,
  );
  // Reads the size label of the first cell, found as its one text ending in B.
  const firstSize = () =>
    within(screen.getByTestId('local-item-0')).getByText(/B$/).props.children;
  // The grid opens newest first, so the larger file leads: 3000 bytes divided by 1024 is 2.93KB.
  await waitFor(() => expect(firstSize()).toBe('2.93KB'));
  await fireEvent.press(screen.getByText('最小'));
  // Smallest first brings the 10-byte file to the front, and the next press must bring the newer
  // one back.
  expect(firstSize()).toBe('10.00B');
  await fireEvent.press(screen.getByText('最新'));
  expect(firstSize()).toBe('2.93KB');
});

describe('the platform editor', () => {
  const care = () => QVUserDefaults.getCareLocalPlatform();
  const tabs = () => LocalController.shared().subTabs.map(t => t.title);

  test('adds last, removes from the middle, and an emptied list stays empty', async () => {
    LocalParseStore.shared().updateWithServer({
      platform_list: [
        {name: 'A', package: 'a', default_selected: true},
        {name: 'B', package: 'b', default_selected: true},
        {name: 'C', package: 'c'},
      ],
    });
    const c = LocalController.shared();
    c.init();
    const resets: unknown[] = [];
    QVNotificationCenter.addObserver(
      {},
      NOTI_RESET_LOCAL_TAB_INDEX,
      undefined,
      n => resets.push(n),
    );
    // The editor reports a change through its refresh callback; init then rebuilds tabs and
    // remaining platforms from the stored care list.
    await render(
      <EditPlatformView
        didCloseClicked={() => {}}
        didCareRefreshClicked={() => c.init()}
      />,
    );

    // C was not selected by default and joins at the end, behind a and b.
    await press('local-editor-add-c');
    expect([care(), tabs()]).toEqual([
      ['a', 'b', 'c'],
      ['教程攻略', 'A', 'B', 'C'],
    ]);
    await press('local-editor-remove-b');
    expect(care()).toEqual(['a', 'c']);
    expect(c.remainPlatformList.map(p => p.package)).toEqual(['b']);
    // The editor shows the controller's fresh lists.
    expect(screen.getByTestId('local-editor-add-b')).toBeTruthy();

    await press('local-editor-remove-a');
    await press('local-editor-remove-c');
    // A and B are defaults, yet they must not return: a stored empty list counts as the user's
    // choice, and the guide is the one tab left.
    expect([care(), tabs()]).toEqual([[], ['教程攻略']]);
    expect(screen.queryByTestId(/local-editor-remove-/)).toBeNull();
    // One reset of the tab index for each change so far: c added, then b, a and c removed.
    expect(resets).toHaveLength(4);
    // The loading counter is back at zero, so no change left its indicator running.
    expect(UIStore.shared().loading.value).toBe(0);

    // A later add keeps only what the user chose.
    await press('local-editor-add-b');
    expect(care()).toEqual(['b']);
  });
  test('a removed platform comes first under "更多平台", the latest removal first', async () => {
    LocalParseStore.shared().updateWithServer({
      platform_list: ['a', 'b', 'c', 'd'].map(p => ({
        name: p.toUpperCase(),
        package: p,
        default_selected: p !== 'd',
      })),
    });
    const c = LocalController.shared();
    c.init();
    await render(
      <EditPlatformView
        didCloseClicked={() => {}}
        didCareRefreshClicked={() => c.init()}
      />,
    );
    // Cuts the fixed prefix off the test ids, which leaves the packages in the order they are
    // drawn.
    const more = () =>
      screen
        .getAllByTestId(/^local-editor-add-/)
        .map(n => n.props.testID.slice('local-editor-add-'.length));
    expect(more()).toEqual(['d']);
    await press('local-editor-remove-b');
    expect(more()).toEqual(['b', 'd']);
    expect(care()).toEqual(['a', 'c']);
    await press('local-editor-remove-c');
    // This removal settles the order. After the first one, b before d would also fit the server's
    // order, but that order would now give b, c, d.
    expect(more()).toEqual(['c', 'b', 'd']);
    await press('local-editor-add-b');
    expect(more()).toEqual(['c', 'd']);
    // An added platform goes to the end of the care list, not back to its former place between a
    // and c.
    expect(care()).toEqual(['a', 'b']);
  });
});
