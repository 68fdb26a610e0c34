/*
 * Checks the check-in flow, the task store with its click flow, and the rendered screen, with the
 * server calls mocked. Before each test the state is fresh, no ad position exists and four server
 * methods have default replies; a test overrides the reply it cares about and then reads the spies
 * to see what was sent. The flow tests call the click functions on a store of their own, while the
 * screen tests render the component and press its buttons. Ads and shares end as scripted
 * beforehand.
 */
import {act, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {AdSceneInfoModel, AdType} from '#core/ads/AdModels';
import {AdStore} from '#core/ads/AdStore';
import {
  IMG_TASKCENTER_WATCHVIDEO,
  NOTI_TASK_INFO_DID_UPDATE,
} from '#core/constants/Constants';
import {QVNotificationCenter} from '#core/notification/QVNotificationCenter';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {ExternalLinks} from '#native/ExternalLinks';
import {CommonStore} from '#core/stores/CommonStore';
import {UIStore} from '#core/stores/UIStore';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {STORE_LINK} from '#core/services/QVDeepLinkController';
import {
  clearScriptedOutcomes,
  scriptSimulatedOutcome,
} from '#native/web/simulated/simulatedOutcomes';
import {eventIds, eventsOf, run} from '#views/profile/__tests__/helpers';
import {
  freshState,
  okEnvelope,
  press,
  renderWithApp,
  settle,
  signIn,
  toasts,
} from '#tools/jest/testUtils';
import {CheckInStore} from '../CheckInStore';
import {DailyTaskStore} from '../DailyTaskStore';
import {TaskCenterComponent} from '../TaskCenterComponent';
import {didClickCheckIn, didTaskClick} from '../taskCenterFlows';

/**
 * The first `signed` days are done and awards rise by 5: days(1) starts with {award: 5, status:
 * true}, then {award: 10, status: false}.
 */
const days = (signed: number, n = 7) =>
  Array.from({length: n}, (_, i) => ({award: 5 * (i + 1), status: i < signed}));
/**
 * A record with 1 of 3 done, so 2 are left. `more` is spread last and can override any field, the
 * id included.
 */
const task = (task_id: string, more: object = {}) => ({
  task_id,
  task_name: `任务${task_id}`,
  task_des: '说明',
  user_count: 1,
  target_count: 3,
  task_award_des: '+10积分',
  status: false,
  ...more,
});
/**
 * The underscore keeps this builder of deep link actions apart from the imported act.
 */
const act_ = (type: string, value: object) => ({type, value});

/**
 * Filled again before each test; the keys are short names for the four spied methods.
 */
let server: Record<string, jest.SpyInstance>;

/**
 * Gives each named scene one ad of the given type and replaces the whole table, so scenes from an
 * earlier call are gone and {} leaves no position at all.
 */
function positions(scenes: Record<string, string>) {
  const info: Record<string, unknown[]> = {};
  for (const [scene, ad_type] of Object.entries(scenes)) {
    info[scene] = [{ad_id: `id_${scene}`, ad_type}];
  }
  AdStore.shared().scene_info = new AdSceneInfoModel(info);
}

beforeEach(async () => {
  await freshState();
  clearScriptedOutcomes();
  CommonStore.shared().isReviewing = false;
  positions({});
  // The clock jumps by 2000 at each read (2000, 4000, 6000), so presses that follow each other
  // directly in a test never read the same time.
  let clock = 0;
  jest.spyOn(QVButtonClock, 'now').mockImplementation(() => (clock += 2000));
  // The defaults matter to tests that do not override them: a check-in marks today and the first
  // day as signed, and an activation returns two empty arrays, which clear both lists.
  server = {
    signInfo: jest
      .spyOn(QVServerInterface, 'requestSignInfo')
      .mockResolvedValue(okEnvelope({is_today_signed: false, list: days(0)})),
    checkIn: jest
      .spyOn(QVServerInterface, 'requestCheckIn')
      .mockResolvedValue(
        okEnvelope({sign_info: {is_today_signed: true, list: days(1)}}),
      ),
    tasks: jest
      .spyOn(QVServerInterface, 'requestDailyTasksInfo')
      .mockResolvedValue(
        okEnvelope({daily_list: [task('d1')], newuser_list: [task('n1')]}),
      ),
    active: jest
      .spyOn(QVServerInterface, 'requestActiveTask')
      .mockResolvedValue(
        okEnvelope({task_info: {daily_list: [], newuser_list: []}}),
      ),
  };
});
// Restores the spies a test adds itself, such as the one on openURL, along with those from
// beforeEach.
afterEach(() => jest.restoreAllMocks());

describe('check-in', () => {
  // `sent` lists the sign_from values that reach the server, `toast` the messages in order. In the
  // review case the ad is scripted to fail, yet the request goes out, which shows that the ad is
  // skipped. In the failing case the second toast is the check-in flow's own; the first does not
  // come from that flow.
  test.each([
    {
      name: 'no ad position: at once',
      reviewing: false,
      ad: undefined,
      from: 'normal',
      sent: ['normal'],
      toast: [],
    },
    {
      name: 'the video closed',
      reviewing: false,
      ad: 'closed',
      from: 'ad',
      sent: ['ad'],
      toast: [],
    },
    {
      name: 'store review: "ad" without an ad',
      reviewing: true,
      ad: 'error',
      from: 'ad',
      sent: ['ad'],
      toast: [],
    },
    {
      name: 'the ad failed: a toast, no request, no event',
      reviewing: false,
      ad: 'error',
      from: 'normal',
      sent: [],
      toast: [
        ['error', '插屏广告加载失败, 请晚点再试吧~'],
        ['success', '广告加载失败，请晚点再试吧~'],
      ],
    },
  ] as const)('$name', async ({reviewing, ad, from, sent, toast}) => {
    CommonStore.shared().isReviewing = reviewing;
    if (ad) {
      positions({
        scene_task_center_sign_normal: AdType.AdTypeChaping,
        scene_task_center_sign: AdType.AdTypeVideo,
      });
      scriptSimulatedOutcome('ad', ad);
    }
    const store = new CheckInStore();
    await run(() => didClickCheckIn(store, from));
    // The flow returns nothing to await, so pending replies have to settle before the results are
    // read.
    await settle();
    expect(server.checkIn.mock.calls.map(c => c[0])).toEqual(sent);
    expect(toasts()).toEqual(toast);
    // A failed ad must leave no analytics event either, since event and request are sent together
    // in requestSign.
    expect(eventIds()).toEqual(
      sent.length === 0
        ? []
        : [from === 'normal' ? 'click_sign_normal' : 'click_sign_ad'],
    );
    expect(store.hasCheckedToday).toBe(sent.length > 0);
    // The flag has to be down after success and failure alike, or didClickCheckIn would ignore the
    // next press.
    expect(store.isChecking).toBe(false);
  });

  test('a second press before the reply sends nothing more', async () => {
    // The reply stays pending until the test calls answer, which puts the second press between
    // request and reply.
    let answer: (v: unknown) => void = () => {};
    server.checkIn.mockReturnValue(new Promise(r => (answer = r)));
    const store = new CheckInStore();
    didClickCheckIn(store, 'normal');
    didClickCheckIn(store, 'ad');
    // With no ad position the first press sends its request at once; the second stops at
    // isChecking, although it asks for the other kind.
    expect(server.checkIn).toHaveBeenCalledTimes(1);
    await run(() => answer(okEnvelope({})));
    // A reply without sign_info changes nothing, and the next one may go.
    expect(store.list).toEqual([]);
    didClickCheckIn(store, 'ad');
    expect(server.checkIn).toHaveBeenCalledTimes(2);
  });
});

describe('tasks', () => {
  // Columns: name, reply data, expected daily ids, expected new-user ids. The store starts with d0
  // and n0, so seeing one of these in a result means that list was kept. An empty array empties
  // its list, while a missing or malformed one does not touch it.
  test.each([
    ['both lists', {daily_list: [task('a')], newuser_list: []}, ['a'], []],
    ['daily empty, no new-user list', {daily_list: []}, [], ['n0']],
    [
      'lists that are not arrays',
      {daily_list: {}, newuser_list: 'x'},
      ['d0'],
      ['n0'],
    ],
  ])('%s', async (_n, data, daily, newUser) => {
    const store = new DailyTaskStore();
    store.updateLists({daily_list: [task('d0')], newuser_list: [task('n0')]});
    server.tasks.mockResolvedValue(okEnvelope(data));
    await store.requestDailyTasksInfo();
    expect(store.dailyTasks.map(t => t.taskId)).toEqual(daily);
    expect(store.newUserTasks.map(t => t.taskId)).toEqual(newUser);
  });

  test('every action that completes with a task id reports its task; others report nothing', async () => {
    positions({});
    // The share is scripted to complete. The ad action needs no script: its scene has no position,
    // and it is still expected to complete.
    scriptSimulatedOutcome('share', 'complete');
    const store = new DailyTaskStore();
    store.updateLists({
      daily_list: [
        task('two', {
          action_config: {
            deep_link: {
              actions: [
                act_('showAd', {ad_scene: 'scene_none', task_id: 'ad_part'}),
                act_('shareWeixin', {
                  title: 't',
                  url: 'https://a.example',
                  task_id: 'share_part',
                }),
              ],
            },
          },
        }),
        task('page', {
          action_config: {
            deep_link: {actions: [act_('page', {page: 'Answer'})]},
          },
        }),
        task('none'),
      ],
    });
    await run(() => {
      // The loop holds on to the array it started with, so a reply that assigns a new list cannot
      // cut it short.
      for (const item of store.dailyTasks) {
        didTaskClick(store, item);
      }
    });
    await settle();
    // The ids are those of the actions, in their order, not the id of the item 'two'. The item
    // 'page' has an action without a task id, and 'none' has no actions, so didTaskClick returns
    // early.
    expect(server.active.mock.calls.map(c => c[0])).toEqual([
      'ad_part',
      'share_part',
    ]);
    // The activation reply's lists replace both.
    expect(store.dailyTasks).toEqual([]);
  });

  test('a rating guide, confirmed and opened, names no task: no activation goes out', async () => {
    const store = new DailyTaskStore();
    store.updateLists({
      daily_list: [
        task('rate', {
          action_config: {
            deep_link: {
              actions: [
                act_('rate_guide', {
                  title: '喜欢就给个好评吧',
                  button1: '去好评',
                  button3: '残忍拒绝',
                }),
              ],
            },
          },
        }),
      ],
    });
    const opened = jest.spyOn(ExternalLinks, 'openURL').mockResolvedValue(true);
    didTaskClick(store, store.dailyTasks[0]);
    // No screen is rendered here, so the dialog is confirmed through the props the guide left in
    // UIStore.
    await run(() => UIStore.shared().modalProps.onConfirm?.());
    await settle();
    // Proves that the guide ran to its end; otherwise the missing activation below would prove
    // nothing.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(server.active).not.toHaveBeenCalled();
  });

  // [store sheet's choice, tasks reported]
  test.each([
    ['opened', ['new_rate']],
    ['unavailable', []],
  ])(
    'rating in the browser: the simulated store sheet, %s, reports %j',
    async (choice, reported) => {
      server.tasks.mockResolvedValue(
        okEnvelope({
          daily_list: [],
          newuser_list: [
            task('new_rate', {
              task_name: '给我们五星好评',
              action_config: {
                deep_link: {actions: [act_('rate', {task_id: 'new_rate'})]},
              },
            }),
          ],
        }),
      );
      // TaskCenterComponent draws no store sheet itself, so this test renders with the app helper
      // instead of the plain render used for the screen tests.
      await renderWithApp(<TaskCenterComponent route={{params: {}}} />);
      await press('task-button-new_rate');
      const sheet = await screen.findByTestId('simulated-appStore-sheet');
      expect(within(sheet).getByText(/浏览器模拟/)).toBeTruthy();
      expect(within(sheet).getByText(STORE_LINK)).toBeTruthy();
      // Opening the sheet reports nothing yet; the report depends on the choice made in it.
      expect(server.active).not.toHaveBeenCalled();
      await press(`simulated-appStore-${choice}`);
      expect(screen.queryByTestId('simulated-appStore-sheet')).toBeNull();
      expect(server.active.mock.calls.map(c => c[0])).toEqual(reported);
    },
  );

  test('defaults for what a record lacks; "left to do" never below 0', () => {
    const store = new DailyTaskStore();
    // The first record gives 3 - 5 = -2, raised to 0; the second lacks every field and shows the
    // defaults.
    store.updateLists({
      daily_list: [{task_id: 'x', user_count: 5, target_count: 3}, {}],
    });
    const [over, empty] = store.dailyTasks;
    expect(over.leftCount).toBe(0);
    expect([empty.taskName, empty.userCount, empty.targetCount]).toEqual([
      '',
      0,
      0,
    ]);
    expect(empty.icon).toBe(IMG_TASKCENTER_WATCHVIDEO);
  });
});

describe('the screen', () => {
  // Called without arguments it leaves params undefined, which leads to the default source
  // 'task-center'.
  const open = (params?: object) =>
    render(<TaskCenterComponent route={{params}} />);

  test('days, buttons and task rows as the stores hold them', async () => {
    signIn({credits: 88});
    // 'done' differs in three ways that are checked below: its status disables the button, 3 of 3
    // leaves 0, and its empty award text draws no pill.
    server.tasks.mockResolvedValue(
      okEnvelope({
        daily_list: [
          task('todo'),
          task('done', {status: true, user_count: 3, task_award_des: ''}),
        ],
        newuser_list: [],
      }),
    );
    await open();
    expect(screen.getByTestId('taskcenter-credits')).toHaveTextContent(
      '总积分: 88',
    );
    // The pattern takes the one text in each cell that ends in 天, so the award does not get in the
    // way.
    const labels = screen
      .getAllByTestId('checkin-day')
      .map(d => within(d).getByText(/天$/).props.children);
    expect(labels).toEqual([
      '连续1天',
      '2天',
      '3天',
      '4天',
      '5天',
      '6天',
      '7天',
    ]);
    expect(screen.getByText('普通签到')).toBeTruthy();

    const todo = within(screen.getByTestId('task-item-todo'));
    // 3 - 1 = 2 left, so the nested texts read as name, 2 and /3.
    expect(todo.getByText(/任务todo/)).toHaveTextContent('任务todo 2/3');
    expect(todo.getByTestId('task-reward')).toBeTruthy();
    const done = within(screen.getByTestId('task-item-done'));
    expect(done.getByText('领取')).toBeTruthy();
    expect(done.queryByTestId('task-reward')).toBeNull();
    expect(screen.getByTestId('task-button-done')).toBeDisabled();
    expect(screen.queryByTestId('task-card-newuser')).toBeNull();
    expect(eventsOf('enter_taskcenter')).toEqual([{from: 'task-center'}]);

    // One normal check-in uses up the day, so the ad button must be disabled too.
    await press('checkin-normal');
    expect(screen.getByText('已签到')).toBeTruthy();
    expect(screen.getByTestId('checkin-ad')).toBeDisabled();
    expect(screen.getByTestId('checkin-ad-disabled')).toBeTruthy();
  });

  test('only new-user tasks: no daily card', async () => {
    server.tasks.mockResolvedValue(
      okEnvelope({daily_list: [], newuser_list: [task('n')]}),
    );
    await open({umeng_from: 'coin_package'});
    expect(screen.queryByTestId('task-card-daily')).toBeNull();
    expect(screen.getByTestId('task-card-newuser')).toBeTruthy();
    expect(eventsOf('enter_taskcenter')).toEqual([{from: 'coin_package'}]);
  });

  test('reopened, one observer reloads the task lists once per post; closed, none', async () => {
    // Opened and closed first, so that an observer left behind by this mount would show up as a
    // second request below.
    const first = await open();
    await first.unmount();
    const second = await open();
    // Clears the calls made while mounting but keeps the mocked replies.
    server.tasks.mockClear();
    server.signInfo.mockClear();
    await run(() => QVNotificationCenter.post(NOTI_TASK_INFO_DID_UPDATE));
    expect(server.tasks).toHaveBeenCalledTimes(1);
    // The notification concerns tasks; check-in data is not loaded again.
    expect(server.signInfo).not.toHaveBeenCalled();
    await second.unmount();
    await act(async () => QVNotificationCenter.post(NOTI_TASK_INFO_DID_UPDATE));
    // Still 1 from the earlier post: the closed screen did not react.
    expect(server.tasks).toHaveBeenCalledTimes(1);
  });
});
