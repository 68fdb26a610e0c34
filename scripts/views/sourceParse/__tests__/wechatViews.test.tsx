// The WeChat tab bodies as drawn: the sub-tab strip, the records and search
// lists with their sort, ticks and saves, and the binding guide.
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {DownloadController} from '#core/download/DownloadController';
import type {DownloadItemModel} from '#core/download/DownloadModels';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {CommonStore} from '#core/stores/CommonStore';
import {UserStore} from '#core/stores/UserStore';
import {ToastSeam} from '#core/ui/seams/ToastSeam';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {forgetSingleton, resetSingletons} from '#core/utils/singleton';
import {settle, toastTexts} from '#tools/jest/testUtils';
import {
  WechatInfoController,
  WechatSearchInfoController,
} from '../controller/WechatControllers';
import {SourceParseStore} from '../models/SourceParseStore';
import {WechatInfoModal, WechatSearchInfoModal} from '../models/TabModels';
import {
  WechatInfoComponent,
  WechatSearchInfoComponent,
} from '../view/wechat/WechatTabComponents';
import type {WechatResultItem} from '../view/wechat/WechatModels';

/**
 * Record n is stamped n seconds after a fixed base, so a higher number is newer and a newest-first
 * list shows t2 before t1. Overrides are spread last, so a test can blank or replace a field.
 */
const item = (n: number, o: Partial<WechatResultItem> = {}) => ({
  video_url: `http://h/${n}.mp4`,
  cover_url: `http://h/${n}.jpg`,
  title: `t${n}`,
  time: 1767225600 + n,
  duration: 10 * n,
  ...o,
});

/**
 * One entry for each call of the mocked start, holding that call's items, so one batch of two can
 * be told from two batches of one.
 */
let started: DownloadItemModel[][];

beforeEach(() => {
  // Singletons outlive a test, so the reset has to come before the flags are set and the download
  // spy is placed: both go on the instance that shared() returns at that moment.
  resetSingletons();
  forgetSingleton(SourceParseStore);
  forgetSingleton(WechatInfoController);
  forgetSingleton(WechatSearchInfoController);
  CommonStore.shared().isReviewing = false;
  UserStore.shared().isLogined = true;
  UserStore.shared().isVip = true;
  ToastSeam.clearRecorded();
  let clock = 0;
  // Each reading is 2000 later than the one before (2000, 4000, 6000), so presses that follow at
  // once in a test look well apart to code that compares readings.
  jest.spyOn(QVButtonClock, 'now').mockImplementation(() => (clock += 2000));
  started = [];
  jest
    .spyOn(DownloadController.shared(), 'start')
    .mockImplementation(async items => {
      started.push(items);
      return true;
    });
  jest.spyOn(QVServerInterface, 'getWechatAuthInfo').mockResolvedValue({
    code: 200,
    data: {bind_info: {bind_status: 0, bind_code: '123456'}},
  } as never);
});
// Puts the real methods back, so the spies made for the next test count their calls from zero.
afterEach(() => jest.restoreAllMocks());

/**
 * Titles in the order drawn. getAllByText throws when nothing matches, so this cannot be used to
 * assert an empty list.
 */
const shownTitles = () =>
  screen.getAllByText(/^t\d+$/).map(n => n.props.children as string);
/**
 * The async act lets the effects and promise callbacks set off by the press run before the test
 * goes on.
 */
const openTab = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('tab', {name}));
  });

describe('the records tab', () => {
  let fetches: jest.SpyInstance;
  let refreshes: jest.SpyInstance;
  beforeEach(() => {
    // Item 2 has an empty cover on purpose: the last row of the save table below ticks it under
    // "图集下载" and expects nothing to download.
    fetches = jest
      .spyOn(QVServerInterface, 'getWechatRecord')
      .mockResolvedValue({
        code: 200,
        data: {list: [item(1), item(2, {cover_url: ''})]},
      } as never);
    // One record more than the plain fetch returns, so the titles shown tell which of the two
    // calls filled the list.
    refreshes = jest
      .spyOn(QVServerInterface, 'refreshWechatRecord')
      .mockResolvedValue({
        code: 200,
        data: {list: [item(1), item(2), item(3)]},
      } as never);
  });

  it('shows the guide first; a results sub-tab fetches, "点击刷新" refreshes', async () => {
    await render(<WechatInfoComponent data={new WechatInfoModal({})} />);
    await settle();
    // The mount's own fetch.
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('wechat-bind-code')).toBeTruthy();
    await openTab('视频下载');
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(shownTitles()).toEqual(['t2', 't1']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('wechat-refresh'));
    });
    // The button goes through the refresh call alone: the fetch count stays at the 2 reached
    // before the press.
    expect([fetches.mock.calls.length, refreshes.mock.calls.length]).toEqual([
      2, 1,
    ]);
    expect(shownTitles()).toEqual(['t3', 't2', 't1']);
  });

  it('"保存至本地" with nothing ticked says so and starts nothing', async () => {
    await render(<WechatInfoComponent data={new WechatInfoModal({})} />);
    await openTab('视频下载');
    await act(async () => {
      fireEvent.press(screen.getByTestId('wechat-save'));
    });
    expect(toastTexts()).toEqual(['没有选中任何下载项...']);
    expect(started).toEqual([]);
  });

  it('a tick outlives a refresh that drops its item; the save takes it as ticked', async () => {
    // Takes the place of the three-item reply from beforeEach for this test: item 1, ticked below,
    // is missing from the refreshed list.
    refreshes.mockResolvedValue({
      code: 200,
      data: {list: [item(2), item(3)]},
    } as never);
    await render(<WechatInfoComponent data={new WechatInfoModal({})} />);
    await openTab('视频下载');
    // t1 is the older record: the second card.
    await act(async () => {
      fireEvent.press(screen.getByTestId('wechat-item-1-tick'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('wechat-refresh'));
    });
    expect(shownTitles()).toEqual(['t3', 't2']);
    await act(async () => {
      // Test ids hold positions, not item numbers: after the refresh position 0 is t3, so the
      // ticks are now on t1 and t3.
      fireEvent.press(screen.getByTestId('wechat-item-0-tick'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('wechat-save'));
    });
    // A single batch in the order the ticks were made, t1 then t3, although t1 is no longer
    // listed.
    expect(started.map(list => list.map(d => d.source_url))).toEqual([
      ['http://h/1.mp4', 'http://h/3.mp4'],
    ]);
  });

  // [sub-tab, ticked item, toast, saved addresses]
  it.each([
    ['视频下载', 't2', [], [['http://h/2.mp4', 'video']]],
    ['图集下载', 't1', [], [['http://h/1.jpg', 'image']]],
    ['图集下载', 't2', ['选中的内容没有可下载的文件'], []],
  ])('%s, %s ticked: saving toasts %j', async (tab, ticked, toast, saved) => {
    await render(<WechatInfoComponent data={new WechatInfoModal({})} />);
    await openTab(tab);
    // The position is looked up from the titles because cards are numbered as drawn: newest first
    // puts t2 at 0 and t1 at 1.
    const index = shownTitles().indexOf(ticked);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`wechat-item-${index}-tick`));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('wechat-save'));
    });
    expect(toastTexts()).toEqual(toast);
    // A row lists the items of one call, hence the extra brackets. An empty row means start was
    // not called at all, which differs from a call with no items.
    expect(
      started.map(list => list.map(d => [d.source_url, d.source_type])),
    ).toEqual(saved.length > 0 ? [saved] : []);
  });
});

// Sizes and durations run against each other and against the times, so
// each sort has an order of its own.
const SORTABLE = [
  item(1, {time: 1767225603, filesize: 20, duration: 10}),
  item(2, {time: 1767225602, filesize: 10, duration: 30}),
  item(3, {time: 1767225601, filesize: 30, duration: 20}),
];

// [body, segment pressed, order shown]
it.each([
  ['records', '最新', ['t1', 't2', 't3']],
  ['records', '最小', ['t2', 't1', 't3']],
  ['search', '最新', ['t1', 't2', 't3']],
  ['search', '时长', ['t1', 't3', 't2']],
] as const)('%s sorted by %s', async (body, segment, order) => {
  jest.spyOn(QVServerInterface, 'getWechatRecord').mockResolvedValue({
    code: 200,
    data: {list: SORTABLE},
  } as never);
  jest.spyOn(QVServerInterface, 'getWechatSearchInfo').mockResolvedValue({
    code: 200,
    data: {video_list: SORTABLE, cursor: 'c1'},
  } as never);
  if (body === 'records') {
    await render(<WechatInfoComponent data={new WechatInfoModal({})} />);
    await openTab('视频下载');
  } else {
    await render(
      <WechatSearchInfoComponent data={new WechatSearchInfoModal({})} />,
    );
    // The records body fetches when its sub-tab opens, but hits need a search. It is run on the
    // controller the component shares, and the hits come up without a tab press.
    await act(() => WechatSearchInfoController.shared().didParseClicked());
  }
  await act(async () => {
    fireEvent.press(screen.getByText(segment));
  });
  // Traced on SORTABLE: sizes 20, 10, 30 give t2, t1, t3 with the smallest first; durations 10,
  // 30, 20 give t1, t3, t2 with the shortest first; the times fall from t1 to t3.
  expect(shownTitles()).toEqual(order);
});

describe('the search tab', () => {
  it('"搜索" brings the hits to the front', async () => {
    jest.spyOn(QVServerInterface, 'getWechatSearchInfo').mockResolvedValue({
      code: 200,
      data: {video_list: [item(1)], cursor: 'c1'},
    } as never);
    await render(
      <WechatSearchInfoComponent data={new WechatSearchInfoModal({})} />,
    );
    // The guide first.
    expect(screen.getByText('搜索关键词查看结果')).toBeTruthy();
    // Typing and pressing are in separate acts, so the text has been rendered before the button is
    // pressed.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('parse-input'), '露营');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('parse-fetch'));
    });
    await settle();
    // No sub-tab was pressed in this test, so the selection can only come from the search itself.
    expect(
      screen.getByRole('tab', {name: '视频下载'}).props.accessibilityState,
    ).toMatchObject({selected: true});
    expect(shownTitles()).toEqual(['t1']);
  });

  it('a new search that drops a ticked hit saves only the hits still listed and ticked', async () => {
    // One-time replies are used up in order: the first search finds only t1, the second only t2,
    // so the ticked hit is gone after the second.
    jest
      .spyOn(QVServerInterface, 'getWechatSearchInfo')
      .mockResolvedValueOnce({
        code: 200,
        data: {video_list: [item(1)], cursor: 'c1'},
      } as never)
      .mockResolvedValueOnce({
        code: 200,
        data: {video_list: [item(2)], cursor: 'c2'},
      } as never);
    const c = WechatSearchInfoController.shared();
    await render(
      <WechatSearchInfoComponent data={new WechatSearchInfoModal({})} />,
    );
    await act(() => c.didParseClicked());
    // Hits arrive unticked, so a save straight after the search has nothing to take.
    await act(async () => {
      fireEvent.press(screen.getByTestId('wechat-save'));
    });
    expect(toastTexts()).toEqual(['没有选中任何下载项...']);
    expect(started).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('wechat-item-0-tick'));
    });
    await act(() => c.didParseClicked());
    expect(shownTitles()).toEqual(['t2']);
    await act(async () => {
      // Position 0 held t1 at the first tick and holds t2 now, so this press ticks a different
      // item and does not undo the first.
      fireEvent.press(screen.getByTestId('wechat-item-0-tick'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('wechat-save'));
    });
    // Unlike the records tab, where a tick outlives a refresh, the tick on t1 is not carried into
    // this save.
    expect(started.map(list => list.map(d => d.source_url))).toEqual([
      ['http://h/2.mp4'],
    ]);
  });

  it('keeps its sort and ticks when a new search brings hits', async () => {
    // The second reply repeats both hits and adds t3, so the test can see a kept tick and where a
    // new hit is sorted in.
    const search = jest
      .spyOn(QVServerInterface, 'getWechatSearchInfo')
      .mockResolvedValueOnce({
        code: 200,
        data: {video_list: [item(1), item(2)], cursor: 'c1'},
      } as never)
      .mockResolvedValueOnce({
        code: 200,
        data: {video_list: [item(1), item(2), item(3)], cursor: 'c2'},
      } as never);
    const c = WechatSearchInfoController.shared();
    await render(
      <WechatSearchInfoComponent data={new WechatSearchInfoModal({})} />,
    );
    await act(() => c.didParseClicked());
    await openTab('视频下载');
    expect(shownTitles()).toEqual(['t2', 't1']);
    // "时长": shortest first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('wechat-sort-1'));
    });
    expect(shownTitles()).toEqual(['t1', 't2']);
    await act(async () => {
      // With the shortest first, position 1 is t2: its duration is 20 against 10 for t1.
      fireEvent.press(screen.getByTestId('wechat-item-1-tick'));
    });
    await act(() => c.didParseClicked());
    expect(search).toHaveBeenCalledTimes(2);
    // t3 lasts 30 and so comes last. Newest first would have put it in front, so this order shows
    // that the chosen sort was kept.
    expect(shownTitles()).toEqual(['t1', 't2', 't3']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('wechat-save'));
    });
    // Only t2 is saved: its tick held through the search, and the new hit t3 came in unticked.
    expect(started.map(list => list.map(d => d.source_url))).toEqual([
      ['http://h/2.mp4'],
    ]);
  });
});
