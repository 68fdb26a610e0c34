/*
 * Draws the whole Profile tab and checks what it takes from shared state: the rows from
 * ProfileController, the notices and promotion from CommonStore, and the name and VIP state from
 * the user. Tests set that state before the draw, or change it afterwards to see that an open tab
 * follows. Pull to refresh is driven through the scroll view's refresh control, and the
 * notification test counts draws by counting calls to updateList.
 */
import {act, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {QVRNDeviceManager} from '#native/QVRNDeviceManager';
import {UpdateInfoModel} from '#core/models/ConfigModels';
import {QVNotificationCenter} from '#core/notification/QVNotificationCenter';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {CommonStore} from '#core/stores/CommonStore';
import {ClipboardStore} from '#views/sourceParse/ClipboardStore';
import {forgetSingleton, hasSingleton} from '#core/utils/singleton';
import {
  NOTI_UPDATE_SWITCH_AUTO_DOWNLOAD,
  ProfileComponent,
} from '../ProfileComponent';
import {ProfileController} from '../ProfileController';
import {freshState, signIn, spyNavigation, user} from './helpers';

let common: CommonStore;

beforeEach(async () => {
  common = CommonStore.shared();
  await freshState();
  spyNavigation();
  // The store is shared, so an update record, notices or a promotion left by one test would
  // otherwise be drawn in the next.
  common.update_info = new UpdateInfoModel();
  common.notice_list = [];
  common.promotion_info = {};
  jest.replaceProperty(QVRNDeviceManager, 'appVersion', '1.2.0');
});
afterEach(() => jest.restoreAllMocks());

/** The row titles of the settings card, top to bottom. */
const rowTitles = () =>
  within(screen.getByTestId('profile-group-0'))
    .getAllByTestId('profile-row-title')
    .map(title => [title.props.children].flat().join('').trim());

describe('rows', () => {
  test.each([
    {vip: false, titles: ['分享好友', '版本更新', '清除缓存', '更多设置']},
    {vip: true, titles: ['版本更新', '清除缓存', '更多设置']},
  ])('VIP $vip sees $titles', async ({vip, titles}) => {
    signIn({vip});
    await render(<ProfileComponent />);
    // The titles are compared in order, so a moved row fails too. Four rows must give three
    // separators, and the three rows of a VIP user two.
    expect(rowTitles()).toEqual(titles);
    // Every row but the last draws its separator.
    expect(screen.getAllByTestId('profile-row-separator')).toHaveLength(
      titles.length - 1,
    );
  });

  test('becoming VIP while the tab is open takes the share row away', async () => {
    signIn();
    await render(<ProfileComponent />);
    // Nothing is rendered again by hand: the open tab has to notice the change to the user and
    // drop the row itself.
    await act(async () => user().refreshUserInfo({is_vip: true}));
    expect(rowTitles()).toEqual(['版本更新', '清除缓存', '更多设置']);
  });

  // Version parts compare as numbers: 1.10.0 is newer than 1.2.0 because 10 is greater than 2,
  // although as plain text it would sort before it. An equal, older or missing latest version
  // gives no hint.
  test.each([
    {latest: undefined, newer: false},
    {latest: '1.2.0', newer: false},
    {latest: '1.1.9', newer: false},
    {latest: '1.10.0', newer: true},
    {latest: '1.2.1', newer: true},
  ])(
    'installed 1.2.0, latest $latest: a newer version $newer',
    ({latest, newer}) => {
      common.update_info = new UpdateInfoModel({latest_version: latest});
      // The rows are built without drawing the tab; updateList returns groups of rows, and the
      // update row is in the first.
      const [rows] = ProfileController.shared().updateList();
      const update = rows.find(r => r.type === 'update')!;
      expect(update.hasNewVersion).toBe(newer);
      expect(update.des).toBe(newer ? '有新版本啦' : '');
    },
  );
});

test('the footer reads "V" and the version', async () => {
  await render(<ProfileComponent />);
  expect(screen.getByTestId('profile-version')).toHaveTextContent('V1.2.0');
});

test('building the tab creates the clipboard store', async () => {
  // An earlier draw may already have created the store. Forgetting it first makes sure that this
  // draw is what creates it.
  forgetSingleton(ClipboardStore);
  await render(<ProfileComponent />);
  expect(hasSingleton(ClipboardStore)).toBe(true);
});

describe('notices and promotion', () => {
  test('are hidden while empty', async () => {
    await render(<ProfileComponent />);
    expect(screen.queryByText('新用户登录即送50积分')).toBeNull();
    expect(screen.queryByTestId('profile-promotion')).toBeNull();
  });

  test('show what the configuration holds, read at each draw', async () => {
    common.notice_list = [
      {text: '新用户登录即送50积分', action_config: undefined},
    ];
    common.promotion_info = {
      title_image: 'https://cdn.example/t.png#width=686&height=88',
      list: [{image: 'https://cdn.example/a.png#width=686&height=240'}],
    };
    await render(<ProfileComponent />);
    // One notice may be drawn more than once, so the test asks for at least one match where
    // getByText would fail on several.
    expect(screen.getAllByText('新用户登录即送50积分').length).toBeGreaterThan(
      0,
    );
    expect(screen.getByTestId('profile-promotion')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-promotion-0')).toBeOnTheScreen();
  });

  test('a list alone shows the block without a title image', async () => {
    // The list is empty but present, and that is enough for the block; with the empty object set
    // in beforeEach the block stays hidden.
    common.promotion_info = {list: []};
    await render(<ProfileComponent />);
    expect(screen.getByTestId('profile-promotion')).toBeOnTheScreen();
  });
});

describe('pull to refresh', () => {
  // The scroll view holds the pull-to-refresh control; Jest draws no control of its own.
  const refresher = () =>
    screen.getByTestId('profile-scroll').props.refreshControl.props;
  // Calls the handler directly in place of a pull gesture. The control's props are looked up anew
  // each time, since every draw may replace them.
  const refresh = () => act(async () => refresher().onRefresh());
  const indicator = () => refresher().refreshing;

  test('signed out asks nothing and the indicator never shows', async () => {
    const info = jest.spyOn(QVServerInterface, 'userInfo');
    await render(<ProfileComponent />);
    await refresh();
    expect(info).not.toHaveBeenCalled();
    expect(indicator()).toBe(false);
  });

  test('signed in refreshes the user; the indicator shows until the reply', async () => {
    signIn({nick_name: '旧名字'});
    // Assigned when the tab calls userInfo, because a promise's executor runs at once; calling it
    // before the refresh has begun would fail.
    let answer!: () => void;
    jest.spyOn(QVServerInterface, 'userInfo').mockImplementation(
      () =>
        new Promise(resolve => {
          answer = () => {
            // The user is updated before the promise resolves, so the new name is already in place
            // when the refresh ends.
            user().refreshUserInfo({nick_name: '新名字'});
            resolve(undefined);
          };
        }),
    );
    await render(<ProfileComponent />);
    let pending!: Promise<void>;
    await act(async () => {
      // The promise is stored, not awaited: the reply comes only from answer below, so waiting for
      // it here would never end.
      pending = refresher().onRefresh();
    });
    expect(indicator()).toBe(true);
    await act(async () => {
      answer();
      await pending;
    });
    expect(indicator()).toBe(false);
    expect(screen.getByText('新名字')).toBeOnTheScreen();
  });

  test('a failed refresh only ends the indicator', async () => {
    signIn({nick_name: '旧名字'});
    // A reply of undefined stands for the failed request; the old name must remain on screen.
    jest.spyOn(QVServerInterface, 'userInfo').mockResolvedValue(undefined);
    await render(<ProfileComponent />);
    await refresh();
    expect(indicator()).toBe(false);
    expect(screen.getByText('旧名字')).toBeOnTheScreen();
  });
});

test('the switch event redraws the tab while mounted, and reaches nothing after', async () => {
  // Spied on before the first draw. The count after mounting is the baseline, so the test does not
  // depend on how many draws mounting takes.
  const updateList = jest.spyOn(ProfileController.shared(), 'updateList');
  const {unmount} = await render(<ProfileComponent />);
  const draws = updateList.mock.calls.length;
  await act(async () =>
    QVNotificationCenter.post(NOTI_UPDATE_SWITCH_AUTO_DOWNLOAD),
  );
  expect(updateList.mock.calls.length).toBe(draws + 1);
  await unmount();
  await act(async () =>
    QVNotificationCenter.post(NOTI_UPDATE_SWITCH_AUTO_DOWNLOAD),
  );
  // The count has not moved since the first event, so unmounting has ended the subscription.
  expect(updateList.mock.calls.length).toBe(draws + 1);
});
