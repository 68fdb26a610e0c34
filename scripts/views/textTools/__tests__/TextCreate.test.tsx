/*
 * Renders the text creation screen with a sample tool and drives it as a user would: type, change
 * a setting, generate, edit, clear. The server calls and navigation are spies from the helpers, so
 * each test queues its replies before pressing generate and then checks the request, the result
 * card and the recorded toasts. The helpers must be set up before the screen is rendered, because
 * the screen then meets the replaced calls from its first render on.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ToolItemModel} from '#core/models/ToolItemModel';
import {UserStore} from '#core/stores/UserStore';
import {toasts} from '#tools/jest/testUtils';
import {MISSING_TOOL_TOAST, TextCreateComponent} from '../TextCreateComponent';
import {editorParams, saveFromEditor, serve, setUp} from './helpers';

/**
 * Assigned anew before each test, since the spies of the previous test are restored after it.
 */
let nav: ReturnType<typeof setUp>;
beforeEach(() => {
  nav = setUp();
  // The user store is shared between tests and the VIP test turns this flag on, so it is put back
  // here; the pill and cost line tests rely on it being off.
  UserStore.shared().isVip = false;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Tool data with three kinds of settings. Left untouched they report style 0, count 5 (half of max
 * 9 is 4.5, raised to 5) and emoji true.
 */
const TOOL = {
  tool_id: 'ai_title',
  title: '爆款标题',
  des: '输入主题，生成吸睛标题',
  place_holder: '例如：三分钟学会做红烧肉',
  cost_credits_tip: '每次使用消耗5积分，开通会员免费使用',
  module_list: [
    {
      model_id: 'tab_select_model',
      title: '标题风格',
      server_key: 'style',
      item_list: ['悬念', '干货'],
    },
    {
      model_id: 'slide_model',
      title: '生成数量',
      server_key: 'count',
      min: 1,
      max: 9,
    },
    {model_id: 'switch_model', title: '添加表情', server_key: 'emoji'},
  ],
};

/**
 * The default is evaluated on each call, so tests that pass nothing still get a model of their
 * own.
 */
const open = (item: unknown = new ToolItemModel(TOOL)) =>
  render(<TextCreateComponent route={{params: {item}}} />);
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('text-create-input'), text);
const generate = () => fireEvent.press(screen.getByText('立即生成'));

test('sends the input untrimmed with every setting, and shows the result card', async () => {
  const ask = serve('requestAskText', {text: '1. 悬念标题'});
  await open();
  expect(screen.getByText('生成设置')).toBeTruthy();
  await type('  红烧肉 ');
  await fireEvent.press(screen.getByText('干货'));
  await generate();
  // style is 1 because the value is the index of the tapped text, not the text itself; count and
  // emoji were never touched and still reach the request with their start values.
  expect(ask).toHaveBeenCalledWith({
    content: '  红烧肉 ',
    tool_id: 'ai_title',
    tool_params: {style: 1, count: 5, emoji: true},
  });
  expect(screen.getByTestId('text-create-result-text')).toHaveTextContent(
    /1\. 悬念标题/,
  );
  expect(toasts()).toEqual([['success', '生成成功']]);
});

// The last column is 1 when the input is refused. Three spaces count as input, so only the empty
// string is stopped before the request.
test.each([
  ['empty', '', 1],
  ['blank', '   ', 0],
])(
  'an %s input: the toast and no request, or a request',
  async (_w, text, refused) => {
    const ask = serve('requestAskText', {text: '结果'});
    await open();
    await type(text);
    await generate();
    // A refused input gives 1 - 1 = 0 requests, an accepted one 1 - 0 = 1.
    expect(ask).toHaveBeenCalledTimes(1 - refused);
    expect(toasts()).toEqual(
      refused ? [['error', '请输入要生成的内容']] : [['success', '生成成功']],
    );
  },
);

test('a tool without settings: no heading, and an empty settings map', async () => {
  const ask = serve('requestAskText', {text: '结果'});
  await open(new ToolItemModel({...TOOL, module_list: []}));
  expect(screen.queryByText('生成设置')).toBeNull();
  await type('主题');
  await generate();
  expect(ask.mock.calls[0][0]).toMatchObject({tool_params: {}});
});

test('an empty text or a failed request keeps the earlier result without a toast', async () => {
  // Four ways a reply can turn out, used up in this order: a text, an empty text, no reply at all,
  // and a reply whose data has no text.
  serve('requestAskText', {text: '第一版'}, {text: ''}, undefined, {});
  await open();
  await type('主题');
  // Each press is awaited so that its reply is handled before the next press takes the following
  // one.
  for (let i = 0; i < 4; i++) await generate();
  expect(screen.getByTestId('text-create-result-text')).toHaveTextContent(
    '第一版',
  );
  // A single toast after four presses shows that the last three replies were not reported as
  // successes.
  expect(toasts()).toEqual([['success', '生成成功']]);
});

test('the editor saves into the card, a new success replaces the edit, an empty save hides it', async () => {
  serve('requestAskText', {text: '第一版'}, {text: '第二版'});
  await open();
  await type('主题');
  await generate();
  await fireEvent.press(screen.getByText('编辑'));
  expect(editorParams(nav.navigate).text).toBe('第一版');
  // Calls the save action that was handed to the editor, as the editor page itself is never shown:
  // navigate is a spy that does nothing.
  await saveFromEditor(nav.navigate, '改过的');
  expect(screen.getByTestId('text-create-result-text')).toHaveTextContent(
    '改过的',
  );
  // A new success replaces the edit.
  await generate();
  expect(screen.getByTestId('text-create-result-text')).toHaveTextContent(
    '第二版',
  );
  // The helper finds the first opening of the editor, so this save action dates from before the
  // second result. It must still reach the card that is on screen now.
  await saveFromEditor(nav.navigate, '');
  expect(screen.queryByTestId('text-create-result')).toBeNull();
});

test('"粘贴" keeps the result; "清除" empties the input and hides the result', async () => {
  serve('requestAskText', {text: '结果'});
  // The clipboard spy has no answer of its own, so it is given one before the paste button is
  // pressed.
  nav.clipboard.mockResolvedValue('剪贴板');
  await open();
  await fireEvent.press(screen.getByText('粘贴'));
  expect(screen.getByTestId('text-create-input').props.value).toBe('剪贴板');
  await generate();
  await fireEvent.press(screen.getByText('清除'));
  expect(screen.getByTestId('text-create-input').props.value).toBe('');
  expect(screen.queryByTestId('text-create-result')).toBeNull();
});

test('the credits pill and cost line follow the VIP flag', async () => {
  await open();
  expect(screen.getByTestId('coin-package')).toBeTruthy();
  expect(screen.getByText(TOOL.cost_credits_tip)).toBeTruthy();
  // The flag changes while the screen is already drawn; act lets the resulting redraw finish
  // before the queries below.
  await act(async () => {
    UserStore.shared().isVip = true;
  });
  expect(screen.queryByTestId('coin-package')).toBeNull();
  expect(screen.queryByTestId('credit-tip')).toBeNull();
});

// The pill and the cost line are separate conditions: without a tip the line goes, while the pill
// stays for a user who is not a VIP.
test('no cost line for an empty tip', async () => {
  await open(new ToolItemModel({...TOOL, cost_credits_tip: ''}));
  expect(screen.getByTestId('coin-package')).toBeTruthy();
  expect(screen.queryByTestId('credit-tip')).toBeNull();
});

test('opened without a tool, it goes back with a toast', async () => {
  await render(<TextCreateComponent route={{params: {}}} />);
  // One call exactly, so a redraw of the screen must not go back a second time.
  expect(nav.back).toHaveBeenCalledTimes(1);
  expect(toasts()).toEqual([['error', MISSING_TOOL_TOAST]]);
});
