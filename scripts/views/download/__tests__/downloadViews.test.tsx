/*
 * Tests the download sheet, the quick watch-ad offer, the Download screen's cards and list, the
 * first-download tip, and which of several mounted sheets serves. The real views are registered
 * with the manager once for the whole run, while server replies, navigation and ad actions are
 * replaced by spies. Tests share the app's singletons, so beforeEach resets the user, the task
 * list and the log of native calls. Presses depend on a hand-driven clock: a test has to move it
 * on between two presses that should both count.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {deviceManagerCalls} from '#native/QVRNDeviceManager.web';
import {DownloadController} from '#core/download/DownloadController';
import {DownloadItemStore} from '#core/download/DownloadItemStore';
import {
  DownloadItemModel,
  SourceType,
  TaskStatus,
} from '#core/download/DownloadModels';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {QVDeepLinkController} from '#core/services/QVDeepLinkController';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {UIStore} from '#core/stores/UIStore';
import {UserStore} from '#core/stores/UserStore';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {
  IMG_DOWNLOAD_MEDIA_TAG_AUDIO,
  IMG_DOWNLOAD_MEDIA_TAG_IMAGE,
  IMG_DOWNLOAD_MEDIA_TAG_VIDEO,
} from '#core/constants/Constants';
import {renderWithApp, settle} from '#tools/jest/testUtils';
import {DownloadComponent} from '../DownloadComponent';
import {DownloadListItem, tagImage} from '../DownloadListItem';
import {DownloadSheetState} from '../DownloadSheetState';
import {AUDIO_FOLDER} from '../openSaved';
import {registerDownloadViews} from '../registerDownloadViews';

// Uses the web variant of the status bar module in place of the native one.
jest.mock('#core/ui/statusBar/StatusBarStyle', () =>
  jest.requireActual('#core/ui/statusBar/StatusBarStyle.web'),
);

/**
 * Builds a real item store in a given state without starting a download.
 */
function task(
  status: TaskStatus,
  type: SourceType = SourceType.image,
  cover = 'http://h/c.png',
) {
  // The random part gives two tasks of the same type different source URLs.
  const t = new DownloadItemStore(
    new DownloadItemModel({
      title: `任务 ${type}`,
      source_url: `http://h/${type}-${Math.random()}`,
      cover_url: cover,
      source_type: type,
    }),
  );
  // Set directly, so a test can begin at any status without going through the steps before it.
  t.task_status = status;
  return t;
}

// As start-up does: the manager draws the real sheet and tip.
let unregisterViews: () => void;
// Keeps the function that registration returns, so afterAll can take the views out again.
beforeAll(() => (unregisterViews = registerDownloadViews()));
afterAll(() => unregisterViews());

let clock = 0;
/**
 * Reduces each logged native call to its argument, or to the operation's name when it had none.
 * Opening the audio folder therefore reads as the folder path and opening the album as
 * 'openAlbum'.
 */
const opened = () => deviceManagerCalls.map(c => c.arg ?? c.op);
// The clock jumps 100 seconds and is not reset, so a press in one test cannot count as a quick
// repeat of a press in the test before.
beforeEach(() => {
  clock += 100_000;
  QVButtonClock.now = () => clock;
  deviceManagerCalls.length = 0;
  UserStore.shared().isVip = false;
  DownloadController.shared().taskList = [];
  // The default reply is empty, so a sheet shown in a test that sets up no reply of its own gets
  // no offer and no request goes out.
  jest.spyOn(QVServerInterface, 'quickWatchAd').mockResolvedValue(undefined);
});
// Puts the spied methods back, so a reply set up in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());
/**
 * The default of 2000 ms is past the button's one-second limit on repeated presses.
 */
const later = (ms = 2000) => (clock += ms);

describe('the download sheet', () => {
  // The sheet as the manager mounts it, with its handle.
  async function mountSheet() {
    // Filled by setRef, which the sheet calls from its mount effect, so it is set once render has
    // been awaited.
    let handle: {realShow(): void; realClose(): void} | null = null;
    const binding = {
      setRef: (h: typeof handle) => (handle = h),
      didClickClose: jest.fn(),
    };
    const {downloadViews} = require('#core/download/downloadViews');
    await render(downloadViews.renderSheet(binding));
    // Wrapped in act because a show changes observable state and moves the sheet.
    return {show: () => act(() => handle!.realShow()), binding};
  }

  test('a VIP user sees only the close button and the bar, even with an offer', async () => {
    // Set before the sheet is mounted, so its first draw is already without offers.
    UserStore.shared().isVip = true;
    jest
      .spyOn(QVServerInterface, 'quickWatchAd')
      .mockResolvedValue({code: 200, data: {action_config: []}} as never);
    const {show} = await mountSheet();
    await show();
    expect(
      screen.getByTestId('download-sheet').props.accessibilityState.expanded,
    ).toBe(true);
    expect(screen.getByTestId('download-sheet-close')).toBeTruthy();
    expect(screen.getByTestId('download-progress')).toBeTruthy();
    expect(screen.queryByTestId('download-vip-banner')).toBeNull();
    expect(screen.queryByTestId('download-ad-button')).toBeNull();

    // Losing VIP brings the promotion back at the next draw.
    await act(() => (UserStore.shared().isVip = false));
    // The offer was fetched during the show although the user was VIP, so the ad button appears at
    // once, without a new request.
    expect(screen.getByTestId('download-vip-banner')).toBeTruthy();
    expect(screen.getByTestId('download-ad-button')).toBeTruthy();
  });

  test('others get the promotion and, once the offer arrives, the ad button; close goes to the manager', async () => {
    // Holds back the server's reply until the test calls answer, which makes the moment before the
    // offer observable.
    let answer!: (v: unknown) => void;
    jest
      .spyOn(QVServerInterface, 'quickWatchAd')
      .mockReturnValue(new Promise(r => (answer = r)) as never);
    const navigate = jest
      .spyOn(QVFeatureCenter, 'navigateToPage')
      .mockReturnValue(true);
    const {show, binding} = await mountSheet();
    await show();
    expect(screen.queryByTestId('download-ad-button')).toBeNull();
    // The async act lets the reply's then callback run and the sheet redraw before the next check.
    await act(async () => answer({code: 200, data: {action_config: []}}));
    expect(screen.getByTestId('download-ad-button')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('download-vip-banner'));
    expect(navigate).toHaveBeenCalledWith('Purchase', {
      umeng_from: 'download_dialog',
    });
    // Moves past the repeat limit so that the close press is accepted.
    later();
    await fireEvent.press(screen.getByTestId('download-sheet-close'));
    // The sheet does not close itself on this press; it reports to the binding and leaves closing
    // to the manager.
    expect(binding.didClickClose).toHaveBeenCalledTimes(1);
  });

  test('the progress bar opens the audio folder for audio alone (also an empty list), else the album', async () => {
    const c = DownloadController.shared();
    const {show} = await mountSheet();
    await show();
    // The mixed batch shows that one video is enough to lead to the album, even while it is still
    // downloading.
    for (const [tasks, expected] of [
      [[], AUDIO_FOLDER],
      [
        [
          task(TaskStatus.succeed, SourceType.audio),
          task(TaskStatus.succeed, SourceType.audio),
        ],
        AUDIO_FOLDER,
      ],
      [
        [
          task(TaskStatus.succeed, SourceType.audio),
          task(TaskStatus.downloading, SourceType.video),
        ],
        'openAlbum',
      ],
    ] as const) {
      // Emptied in each round, so the check below sees just this round's press.
      deviceManagerCalls.length = 0;
      // Copied because `as const` makes the listed arrays readonly.
      await act(() => (c.taskList = [...tasks]));
      later();
      await fireEvent.press(screen.getByTestId('download-progress'));
      expect(opened()).toEqual([expected]);
    }
  });
});

describe('the quick watch-ad offer', () => {
  // The number makes two offers distinguishable when the stored data is compared.
  const offer = (n: number) => ({code: 200, data: {action_config: [{n}]}});

  test('a reply counts only for the show that asked for it', async () => {
    // Collects one resolver per request, so replies can be given in a chosen order: answers[0]
    // belongs to the first show, answers[1] to the second.
    const answers: ((v: unknown) => void)[] = [];
    jest
      .spyOn(QVServerInterface, 'quickWatchAd')
      .mockImplementation(() => new Promise(r => answers.push(r)) as never);
    const s = new DownloadSheetState();
    const present = jest.fn();
    s.realShow(present);
    s.realShow(present);
    expect(present).toHaveBeenCalledTimes(2);
    // This reply was asked for at show 1, but the state is at show 2 by now, so it is dropped.
    answers[0](offer(1));
    // Lets the pending then callback run before the flag is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(s.showQuickAdButton).toBe(false);
    answers[1](offer(2));
    await Promise.resolve();
    await Promise.resolve();
    expect(s.showQuickAdButton).toBe(true);
    // The data has to be the second offer's; the dropped reply must not leave its own behind.
    expect(s.quickAdData).toEqual(offer(2).data);
  });

  // Each reply fails a different part of the condition. The refusal carries an empty object, which
  // is truthy, so only its code stops it; the second has the right code but no data; the third has
  // no reply object to read from.
  test.each([
    ['a refusal', {code: 1006, data: {}}],
    ['no data', {code: 200}],
    ['nothing', undefined],
  ])('%s leaves the button hidden', async (_why, reply) => {
    jest
      .spyOn(QVServerInterface, 'quickWatchAd')
      .mockResolvedValue(reply as never);
    const s = new DownloadSheetState();
    // Shown without a present function, as when the sheet is not drawn: nothing opens, but the
    // offer is still requested.
    s.realShow(undefined);
    await settle();
    expect(s.showQuickAdButton).toBe(false);
  });

  test('a press runs the offer once per second, credits the task, and asks for a new offer', async () => {
    jest
      .spyOn(QVServerInterface, 'quickWatchAd')
      .mockResolvedValue(offer(1) as never);
    const active = jest
      .spyOn(QVServerInterface, 'requestActiveTask')
      .mockResolvedValue(undefined);
    // Stands in for running the ad and reports success at once with a task id, the string that
    // onQuickAdButtonPress passes on to requestActiveTask.
    const run = jest
      .spyOn(QVDeepLinkController, 'doActionConfig')
      .mockImplementation((_c, _i, ok) => ok?.('quick_watch_ad'));
    const {downloadViews} = require('#core/download/downloadViews');
    let handle: {realShow(): void} | null = null;
    await render(
      downloadViews.renderSheet({
        setRef: (h: typeof handle) => (handle = h),
        didClickClose() {},
      }),
    );
    // The async act also lets the mocked offer arrive, so the button exists before it is pressed.
    await act(async () => handle!.realShow());
    // Taken after the show, which has already made a request, so the later comparison counts just
    // what the presses add.
    const asked = (QVServerInterface.quickWatchAd as jest.Mock).mock.calls
      .length;

    await fireEvent.press(screen.getByTestId('download-ad-button'));
    // Only 500 ms after the first press, so the second falls within the one-second limit and is
    // ignored.
    later(500);
    await fireEvent.press(screen.getByTestId('download-ad-button'));
    expect(run).toHaveBeenCalledTimes(1);
    expect(run.mock.calls[0][0]).toEqual(offer(1).data.action_config);
    expect(active).toHaveBeenCalledWith('quick_watch_ad');
    // One accepted press means one further request; two would show that the repeat got through.
    expect(
      (QVServerInterface.quickWatchAd as jest.Mock).mock.calls.length,
    ).toBe(asked + 1);
    // A press does not hide the button while the new offer is on its way.
    expect(screen.getByTestId('download-ad-button')).toBeTruthy();
  });
});

describe('the Download screen', () => {
  test('cards: badge per type, format chip, default cover; the body answers only when saved', async () => {
    // The empty cover URL sends this card down the default cover branch.
    const saved = task(TaskStatus.succeed, SourceType.audio, '');
    const running = task(TaskStatus.downloading, SourceType.video);
    const failed = task(TaskStatus.failed, SourceType.image);
    await render(
      <>
        <DownloadListItem itemStore={saved} testID="saved" />
        <DownloadListItem itemStore={running} testID="running" />
        <DownloadListItem itemStore={failed} testID="failed" />
      </>,
    );
    expect(screen.getByTestId('saved-format')).toHaveTextContent('mp3');
    expect(screen.getByTestId('failed-des')).toHaveTextContent(
      '下载失败，可能该链接不支持',
    );
    // The clock moves before each press, so a missing call is due to the disabled body and not to
    // the repeat limit.
    for (const id of ['running-body', 'failed-body']) {
      later();
      await fireEvent.press(screen.getByTestId(id));
    }
    expect(opened()).toEqual([]);
    later();
    await fireEvent.press(screen.getByTestId('saved-body'));
    // The audio task leads to its folder, which also shows that the body passes on the task's own
    // type.
    expect(opened()).toEqual([AUDIO_FOLDER]);

    // The action restarts only an ended task.
    const restart = jest.spyOn(running, 'start').mockResolvedValue();
    later();
    await fireEvent.press(screen.getByTestId('running-action'));
    expect(restart).not.toHaveBeenCalled();
  });

  // The last row is a type outside the enum and takes the video badge as fallback.
  test.each([
    [SourceType.audio, IMG_DOWNLOAD_MEDIA_TAG_AUDIO],
    [SourceType.image, IMG_DOWNLOAD_MEDIA_TAG_IMAGE],
    [SourceType.video, IMG_DOWNLOAD_MEDIA_TAG_VIDEO],
    ['gif', IMG_DOWNLOAD_MEDIA_TAG_VIDEO],
  ])('the badge of %s', (type, image) => {
    expect(tagImage(type)).toBe(image);
  });

  test('lists the tasks in order, sends its analytics event, and clears only ended tasks after asking', async () => {
    const c = DownloadController.shared();
    const onEvent = jest.spyOn(
      require('#core/services/QVUmengHelper').QVUmengHelper,
      'onEvent',
    );
    // Kept in a variable so that the list can be compared with this very task after clearing.
    const running = task(TaskStatus.downloading);
    c.taskList = [task(TaskStatus.succeed), running, task(TaskStatus.failed)];
    await render(<DownloadComponent />);
    expect(onEvent).toHaveBeenCalledWith('enter_download_page');
    // The anchored pattern matches the cards alone and leaves out their inner parts, whose ids
    // carry a suffix such as "-body".
    expect(screen.getAllByTestId(/^download-item-\d+$/)).toHaveLength(3);

    await fireEvent.press(screen.getByTestId('download-clear'));
    // Both answers are taken from this one object, so cancel and confirm are tried on the same
    // question.
    const modal = UIStore.shared().modalProps;
    expect(modal).toMatchObject({
      title: '是否清除已完成的记录?',
      cancelText: '取消',
      confirmText: '确定',
    });
    await act(() => modal.onCancel?.());
    expect(c.taskList).toHaveLength(3);
    await act(() => modal.onConfirm?.());
    // The succeeded and the failed task both count as ended; the one still downloading stays.
    expect(c.taskList).toEqual([running]);
    expect(screen.getAllByTestId(/^download-item-\d+$/)).toHaveLength(1);

    // Only running tasks: clearing removes nothing.
    await act(() => c.clearDoneTask());
    expect(c.taskList).toEqual([running]);
    // The inexact match allows for other text around the folder path in the notice.
    expect(screen.getByTestId('download-notice')).toHaveTextContent(
      `根目录/${AUDIO_FOLDER}`,
      {exact: false},
    );
  });
});

test('the first-download tip: only a press on its card closes it; a second show replaces the first', async () => {
  const {DownloadFirstDialog} = require('../DownloadFirstDialog');
  await renderWithApp();
  await act(() => DownloadFirstDialog.show());
  // Shown again without a dismiss in between, so the count below would be 2 if the layer stacked
  // its dialogs.
  await act(() => DownloadFirstDialog.show());
  expect(screen.getAllByTestId('download-first-dialog')).toHaveLength(1);
  const {StyleSheet} = require('react-native');
  // A dark grey of 0.69, itself drawn at 0.69.
  expect(
    StyleSheet.flatten(
      screen.getByTestId('download-first-dialog-backdrop').props.style,
    ).backgroundColor,
  ).toBe('rgba(21, 21, 21, 0.4761)');
  // A press outside the card must leave the tip open.
  await fireEvent.press(screen.getByTestId('download-first-dialog-backdrop'));
  expect(screen.getByTestId('download-first-dialog')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('download-first-card'));
  expect(screen.queryByTestId('download-first-dialog')).toBeNull();
  // Dismissing when nothing is shown must pass without an error.
  await act(() => DownloadFirstDialog.dismiss());
});

test('two screens with a sheet: the top one serves, and the one beneath again once it goes', async () => {
  const {downloadViews} = require('#core/download/downloadViews');
  // Records what each setRef call hands over. Across the test it grows to first, second, first,
  // null.
  const refs: unknown[] = [];
  const binding = {setRef: (h: unknown) => refs.push(h), didClickClose() {}};
  const lower = await render(downloadViews.renderSheet(binding));
  const upper = await render(downloadViews.renderSheet(binding));
  const [first, second] = refs;
  // Both sheets use the same binding, yet each mount makes a handle of its own.
  expect(first).not.toBe(second);
  await upper.unmount();
  expect(refs[refs.length - 1]).toBe(first);
  await lower.unmount();
  expect(refs[refs.length - 1]).toBeNull();
});

test('a screen beneath that redraws does not take the sheet from the screen on top', async () => {
  const {observable, runInAction} = require('mobx');
  const {observer} = require('mobx-react-lite');
  const {View, Text} = require('react-native');
  const c = DownloadController.shared();
  // Changing this box redraws Lower alone, since Upper does not read it.
  const count = observable.box(0);
  // As the screens draw it: within their own render, on every redraw.
  const Lower = observer(() => (
    <View>
      <Text>{count.get()}</Text>
      {c.renderDownloadSheetDialog()}
    </View>
  ));
  const Upper = () => <View>{c.renderDownloadSheetDialog()}</View>;
  const view = await render(
    <View>
      <Lower />
      <Upper />
    </View>,
  );
  // Two redraws of the lower screen, each of which hands its sheet a new binding. If that bound
  // the sheet anew, it would move to the end of the list and open below instead of the upper one.
  await act(() => runInAction(() => count.set(1)));
  await act(() => runInAction(() => count.set(2)));
  await act(() => c.showDownloadDialog());
  // Gives one flag per sheet in tree order, so [false, true] means that the second one is open.
  const expanded = () =>
    screen
      .getAllByTestId('download-sheet')
      .map(s => Boolean(s.props.accessibilityState?.expanded));
  expect(expanded()).toEqual([false, true]);
  // Leaving Upper out unmounts its sheet, which hands the service back to Lower's.
  await view.rerender(
    <View>
      <Lower />
    </View>,
  );
  await act(() => c.realClose());
  await act(() => c.showDownloadDialog());
  expect(expanded()).toEqual([true]);
  await view.unmount();
  // Once the last sheet is gone the controller holds no reference to call.
  expect(c.downloadSheetDialogRef).toBeUndefined();
});

test('the sheet of the screen that comes into focus serves, whatever the mounting order', async () => {
  const {NavigationContext} = require('@react-navigation/native');
  const {View} = require('react-native');
  const c = DownloadController.shared();
  // A screen's navigation as far as the sheet uses it.
  const screenNav = () => {
    // Each fake screen keeps its own listeners, so one can gain focus without the other noticing.
    const focus: Array<() => void> = [];
    return {
      focus: () => focus.forEach(f => f()),
      addListener: (_e: string, f: () => void) => {
        focus.push(f);
        // Returns the unsubscribe function, which the sheet calls when it unmounts.
        return () => focus.splice(focus.indexOf(f), 1);
      },
      isFocused: () => true,
    };
  };
  const [a, b] = [screenNav(), screenNav()];
  const view = await render(
    <View>
      <NavigationContext.Provider value={a}>
        {c.renderDownloadSheetDialog()}
      </NavigationContext.Provider>
      <NavigationContext.Provider value={b}>
        {c.renderDownloadSheetDialog()}
      </NavigationContext.Provider>
    </View>,
  );
  const expanded = () =>
    screen
      .getAllByTestId('download-sheet')
      .map(s => Boolean(s.props.accessibilityState?.expanded));
  // The second sheet mounted last and would serve by mounting order; this focus event moves the
  // first one ahead of it.
  await act(() => a.focus());
  await act(() => c.showDownloadDialog());
  expect(expanded()).toEqual([true, false]);
  // Closed before the focus changes, so the next check shows just the sheet opened by the second
  // show.
  await act(() => c.realClose());
  await act(() => b.focus());
  await act(() => c.showDownloadDialog());
  expect(expanded()).toEqual([false, true]);
  await view.unmount();
});
