/*
 * Checks the notice bar through what a user can see and press: its timed slides, its restart on a
 * new list, and what a tap does. Two clocks are controlled separately: fake timers drive the
 * slides, while the `now` variable drives the button's press interval. Visibility relies on text
 * queries skipping rows that the bar marks as hidden from accessibility.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {QVDeepLinkController} from '#core/services/QVDeepLinkController';
import {UIStore} from '#core/stores/UIStore';
import {QVButtonClock} from '../QVButton';
import {NoticeListView, type NoticeItem} from '../NoticeListView';

const config = {
  deep_link: {
    actions: [{type: 'webview', value: {url: 'https://example.com'}}],
  },
};
/**
 * The list covers a present, an absent and a null configuration; the last two must behave alike.
 */
const NOTICES: NoticeItem[] = [
  {text: '一号通知', action_config: config},
  {text: '二号通知：这是一条很长很长的通知，单行显示时会被截断'},
  {text: '三号通知', action_config: null},
];

let now = 0;
let doAction: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  now = 100_000;
  jest.spyOn(QVButtonClock, 'now').mockImplementation(() => now);
  // The spy has no replacement, so the real method still runs and its calls are only recorded.
  doAction = jest.spyOn(QVDeepLinkController, 'doActionConfig');
  // The store is shared between tests, so a dialog opened by an earlier one has to be cleared.
  UIStore.shared().modalProps = {visible: false};
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The one notice a user can see in the window. */
const inView = () =>
  NOTICES.map(n => n.text!).filter(text => screen.queryByText(text));

/**
 * Advancing inside act lets the state updates from the timers render before the next check. It
 * does not move `now`.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

test.each([[undefined], [null], [[]]])(
  'with data %j nothing is drawn',
  async data => {
    const {toJSON} = await render(<NoticeListView data={data} />);
    expect(toJSON()).toBeNull();
  },
);

// The visible row changes when a slide starts, so no check waits for the 400 ms animation. The
// third tick shows the copy of the first notice, and the end of that slide jumps back to the real
// one, so the fourth tick reaches the second notice.
test('the bar slides on every 3000 ms, past the last to the first and on', async () => {
  await render(<NoticeListView data={NOTICES} />);
  expect(inView()).toEqual([NOTICES[0].text]);
  await wait(2999);
  expect(inView()).toEqual([NOTICES[0].text]);
  await wait(1);
  expect(inView()).toEqual([NOTICES[1].text]);
  await wait(3000);
  expect(inView()).toEqual([NOTICES[2].text]);
  await wait(3000);
  expect(inView()).toEqual([NOTICES[0].text]);
  await wait(3000);
  expect(inView()).toEqual([NOTICES[1].text]);
});

test('a new list from the caller shows from its first notice', async () => {
  const {rerender} = await render(<NoticeListView data={NOTICES} />);
  await wait(3000);
  await rerender(
    <NoticeListView data={[{text: '新通知甲'}, {text: '新通知乙'}]} />,
  );
  expect(screen.getByText('新通知甲')).toBeOnTheScreen();
  expect(screen.queryByText('新通知乙')).toBeNull();
  // The helper looks only for the texts in NOTICES, so an empty result means the old list is gone.
  expect(inView()).toEqual([]);
});

test('a tap runs the notice’s action configuration alone', async () => {
  await render(<NoticeListView data={NOTICES} />);
  await fireEvent.press(screen.getByText('一号通知'));
  expect(doAction).toHaveBeenCalledTimes(1);
  expect(doAction.mock.calls[0]).toEqual([config]);
  expect(UIStore.shared().modalProps.visible).toBe(false);
});

// The empty text cannot be looked up, so the press goes by testID. That finds one match because a
// single notice gets no looping copy.
test.each([
  {notice: NOTICES[1], content: NOTICES[1].text},
  {notice: NOTICES[2], content: NOTICES[2].text},
  {notice: {text: ''}, content: ''},
])(
  'without an action configuration a tap opens the full text',
  async ({notice, content}) => {
    await render(<NoticeListView data={[notice]} />);
    await fireEvent.press(screen.getByTestId('notice'));
    expect(doAction).not.toHaveBeenCalled();
    expect(UIStore.shared().modalProps).toEqual({
      visible: true,
      title: '通知',
      content,
      confirmText: '确定',
      onConfirm: expect.any(Function),
    });
  },
);

test('two taps within 1000 ms run the action once', async () => {
  await render(<NoticeListView data={[NOTICES[0]]} />);
  await fireEvent.press(screen.getByText('一号通知'));
  now += 999;
  await fireEvent.press(screen.getByText('一号通知'));
  expect(doAction).toHaveBeenCalledTimes(1);
  // The press at 999 ms was ignored and did not restart the interval, so this one counts as 1001
  // ms after the first and is accepted.
  now += 2;
  await fireEvent.press(screen.getByText('一号通知'));
  expect(doAction).toHaveBeenCalledTimes(2);
});

// Three intervals pass, but a list shorter than two never starts the timer.
test('a single notice stands still', async () => {
  await render(<NoticeListView data={[NOTICES[1]]} />);
  await wait(9000);
  expect(inView()).toEqual([NOTICES[1].text]);
});
