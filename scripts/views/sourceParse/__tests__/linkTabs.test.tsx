// The other link tabs and a result's link-to-text panel, as drawn: the
// works and likes tabs page by their own category, the sniff tab's length
// gate, and one conversion at a time.
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {DownloadController} from '#core/download/DownloadController';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {CommonStore} from '#core/stores/CommonStore';
import {UserStore} from '#core/stores/UserStore';
import {ToastSeam} from '#core/ui/seams/ToastSeam';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {forgetSingleton, resetSingletons} from '#core/utils/singleton';
import {LinkToTextTask} from '#views/textParse/tasks/linkToTextTask';
import {toastTexts} from '#tools/jest/testUtils';
import {
  LikeInfoController,
  WorkInfoController,
} from '../controller/ProfileInfoController';
import {SniffInfoController} from '../controller/SniffInfoController';
import {WatermarkParseResultVideoModel} from '../models/ResultModels';
import {SourceParseStore} from '../models/SourceParseStore';
import {VideoContentView} from '../view/content/MediaContentView';
import {
  LikeInfoComponent,
  WorkInfoComponent,
} from '../view/ProfileInfoComponent';

/**
 * Exercises the works, likes and sniff tabs and a video result's conversion button, with server
 * calls, navigation and the conversion task replaced by spies. The profile tabs are drawn and then
 * driven through their controllers, while the sniff tab is tested on its controller alone. What
 * matters is what leaves a tab: the category and cursor of a request, the route opened, the toast
 * shown or the number of tasks started. The array below collects the name and params of stubbed
 * navigate calls and is replaced before each test.
 */
let navigated: Array<[string, unknown]>;

beforeEach(() => {
  // The resets come before the flags and spies below, because those are put on the instances that
  // shared() returns at that moment.
  resetSingletons();
  forgetSingleton(SourceParseStore);
  forgetSingleton(WorkInfoController);
  forgetSingleton(LikeInfoController);
  forgetSingleton(SniffInfoController);
  CommonStore.shared().isReviewing = false;
  UserStore.shared().isLogined = true;
  UserStore.shared().isVip = true;
  ToastSeam.clearRecorded();
  let clock = 0;
  // Each reading is 2000 later than the one before (2000, 4000, 6000), so presses made back to
  // back in a test do not look close together on the button's clock.
  jest.spyOn(QVButtonClock, 'now').mockImplementation(() => (clock += 2000));
  jest.spyOn(DownloadController.shared(), 'realClose').mockImplementation();
  navigated = [];
  jest
    .spyOn(NavigationStore.shared(), 'navigate')
    .mockImplementation((name: string, params?: unknown) => {
      navigated.push([name, params]);
    });
});
afterEach(() => jest.restoreAllMocks());

// The controllers are passed as functions because this table is built while the file loads, before
// beforeEach has reset the singletons.
describe.each([
  ['works', 'work', WorkInfoComponent, () => WorkInfoController.shared()],
  ['likes', 'like', LikeInfoComponent, () => LikeInfoController.shared()],
] as const)('the %s tab', (_n, category, Body, controller) => {
  // The likes row is the telling one: the reply says "work" both as key and as category, yet the
  // next page must still be requested as "like".
  it(`asks for and pages through "${category}", whatever the reply says`, async () => {
    const parse = jest
      .spyOn(QVServerInterface, 'parseProfileSource')
      .mockResolvedValue({
        code: 200,
        data: {
          info: {
            // The server labels both grids as works.
            work: {
              title: '作品列表',
              category: 'work',
              platform_type: 'p',
              author_info: {uid: 'a1'},
              cursor_info: {has_more: true, cursor: '1'},
              list: [
                {
                  uid: '1',
                  cover: 'http://h/1.jpg',
                  video_url: 'http://h/1.mp4',
                },
              ],
            },
          },
        },
      } as never);
    // The next page resolves to nothing, since this test looks at the request and not at what is
    // appended.
    const more = jest
      .spyOn(QVServerInterface, 'getSourceMoreInfo')
      .mockResolvedValue(undefined as never);
    await render(<Body />);
    const c = controller();
    await act(async () => {
      c.inputContent = 'https://v.duanpin.example/u/someone';
      await c.didParseClicked();
    });
    expect(parse).toHaveBeenCalledWith(c.inputContent, category);
    await act(async () => {
      fireEvent.press(screen.getByTestId('loader-more'));
    });
    // The author's uid and the cursor come from the first reply: author_info.uid turns into
    // author_uid, and cursor_info.cursor is passed on as it came.
    expect(more).toHaveBeenCalledWith(
      expect.objectContaining({category, author_uid: 'a1', cursor: '1'}),
    );
  });

  it('an author with nothing listed gets one sub-tab, its label over an empty body', async () => {
    jest.spyOn(QVServerInterface, 'parseProfileSource').mockResolvedValue({
      code: 200,
      data: {
        info: {
          [category]: {title: '作品列表', author_info: {uid: 'a1'}, list: []},
        },
      },
    } as never);
    await render(<Body />);
    await act(async () => {
      controller().inputContent = 'https://v.duanpin.example/u/empty';
      await controller().didParseClicked();
    });
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(1);
    // The strip draws a label in both its colours.
    expect(tabs[0]).toHaveTextContent(/^(作品列表)+$/);
    // Neither the grid nor a hint about an empty list may appear under the label.
    expect(screen.queryByTestId('work-content-view')).toBeNull();
    expect(
      screen.queryByText(/作品列表为空|喜欢列表可能对外不可见/),
    ).toBeNull();
  });
});

describe('the sniff tab', () => {
  // Five characters give the toast and no navigation, six open the page. The gate is about length
  // alone: "123456" is no link and still gets through.
  it.each([
    ['12345', [], ['请检查链接是否有效~']],
    ['123456', [['Sniff', {url: '123456'}]], []],
  ])('%p opens %j', async (text, opened, toast) => {
    const c = SniffInfoController.shared();
    c.inputContent = text;
    await c.didParseClicked();
    expect(navigated).toEqual(opened);
    expect(toastTexts()).toEqual(toast);
  });
});

describe('link to text on a video result', () => {
  it('a second press while converting starts no second task', async () => {
    // Holds the resolver of the latest run, so the conversion stays in progress until the test
    // calls it.
    let finish: (end: unknown) => void = () => {};
    const run = jest
      .spyOn(LinkToTextTask.prototype, 'run')
      .mockImplementation(
        () => new Promise(resolve => (finish = resolve as never)),
      );
    const data = new WatermarkParseResultVideoModel({
      source_url: 'http://h/v.mp4',
      cover_url: 'http://h/c.jpg',
    });
    await render(<VideoContentView data={data} content="分享文字" />);
    const press = () =>
      act(async () => {
        fireEvent.press(screen.getByTestId('video-convert'));
      });
    await press();
    await press();
    // The clock has moved on between the two presses, so it is the running conversion that has to
    // hold back the second one.
    expect(run).toHaveBeenCalledTimes(1);
    await act(async () => finish({kind: 'done', text: '提取到的文案'}));
    expect(screen.getByText('提取到的文案')).toBeTruthy();
    // Once the first task has ended, a further press must start a new one, or the button would
    // stay dead after a single use.
    await press();
    expect(run).toHaveBeenCalledTimes(2);
  });
});
