/*
 * Draws settings of each kind through the dispatching view and feeds their reports into a real
 * controller, as the creation screen does. Tests then compare the raw list of reports, which shows
 * order and repeats, with the merged parameters, where a later report for the same key replaces an
 * earlier one. Small builders supply the raw setting data, and the button clock is under the
 * tests' control.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Clipboard} from '#native/Clipboard';
import {ToolItemModel} from '#core/models/ToolItemModel';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {TextCreateController} from '../../TextCreateController';
import {SettingModelView} from '../SettingModelView';

let now = 0;
beforeEach(() => {
  now = 0;
  // The spy reads the variable on each call, so a test moves the time just by assigning now. It
  // stands still otherwise.
  jest.spyOn(QVButtonClock, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

/** Draws a tool's settings as the TextCreate screen does; gives its params. */
async function drawSettings(module_list: unknown[]) {
  // A new controller per call, so no parameters carry over from one test to the next.
  const controller = new TextCreateController();
  const reports: unknown[] = [];
  const report = (entry: Record<string, unknown>) => {
    reports.push(entry);
    controller.didValueCallback(entry);
  };
  // The plain entries must pass through the model, which builds the classes that the dispatching
  // view checks for.
  const tool = new ToolItemModel({module_list});
  await render(
    <>
      {tool.module_list.map((model, i) => (
        <SettingModelView key={i} item={model} didValueCallback={report} />
      ))}
    </>,
  );
  // params is a function so that each call reads the controller's state after the latest report,
  // not a copy from the start.
  return {params: () => controller.request_params, reports};
}

const tab = (server_key: string, item_list = ['悬念', '干货', '情感']) => ({
  model_id: 'tab_select_model',
  title: '风格',
  server_key,
  item_list,
});
/**
 * The bounds are unknown so that a test can leave them out.
 */
const slide = (server_key: string, min: unknown, max: unknown) => ({
  model_id: 'slide_model',
  title: '数量',
  server_key,
  min,
  max,
});
const toggle = (server_key: string) => ({
  model_id: 'switch_model',
  title: '表情',
  server_key,
});
const chips = (server_key: string) => ({
  model_id: 'single_select_model',
  title: '行业',
  server_key,
  item_list: ['美食', '美妆', '知识'],
});
const input = (server_key: string) => ({
  model_id: 'input_model',
  title: '关键词',
  server_key,
  place_holder: '多个关键词用逗号分隔',
});

const moveSlider = (key: string, value: number) =>
  act(async () => {
    // Fires the native slider's own change event, so the position takes the same path as a moving
    // thumb.
    screen
      .getByTestId(`setting-slider-${key}`)
      .props.onRNCSliderValueChange({nativeEvent: {value}});
  });

test('untouched settings report their start values once, in list order', async () => {
  const {params, reports} = await drawSettings([
    tab('style'),
    slide('count', 1, 9),
    toggle('emoji'),
    chips('industry'),
    input('keywords'),
  ]);
  // The full list is compared, so a second start report or a different order would fail even if
  // the merged result were the same.
  expect(reports).toEqual([
    {style: 0},
    {count: 5},
    {emoji: true},
    {industry: 0},
    {keywords: ''},
  ]);
  expect(params()).toEqual({
    style: 0,
    count: 5,
    emoji: true,
    industry: 0,
    keywords: '',
  });
});

// The start is half of max, raised to a whole number and then to min: for 15 to 20 half is 10, so
// it starts at 15; for 1 to 9 half is 4.5, so it starts at 5.
test.each([
  {min: 10, max: 20, start: 10, why: 'half of max, not the midpoint'},
  {min: 0, max: 0, start: 0, why: 'max 0'},
  {min: 1, max: 9, start: 5, why: 'a fraction is raised'},
  {min: 15, max: 20, start: 15, why: 'half of max below min is raised to min'},
  {min: undefined, max: undefined, start: 0, why: 'missing bounds count as 0'},
])(
  'a slider over [$min, $max] starts at $start ($why)',
  async ({min, max, start}) => {
    const {params} = await drawSettings([slide('n', min, max)]);
    expect(params()).toEqual({n: start});
    // The label has to show the same number that was reported.
    expect(screen.getByTestId('setting-slide-value-n')).toHaveTextContent(
      String(start),
    );
  },
);

test('the slider reports each position raised to a whole number while it moves', async () => {
  const {params, reports} = await drawSettings([slide('n', 0, 10)]);
  await moveSlider('n', 3);
  expect(params()).toEqual({n: 3});
  await moveSlider('n', 3.01);
  expect(params()).toEqual({n: 4});
  expect(screen.getByTestId('setting-slide-value-n')).toHaveTextContent('4');
  // The slider is handed 4 rather than the raw position 3.01.
  expect(screen.getByTestId('setting-slider-n').props.value).toBe(4);
  // The first entry is the start value 5; after it come just the two moves, so the redraws caused
  // no further start report.
  expect(reports.slice(1)).toEqual([{n: 3}, {n: 4}]);
});

test('tab, chips and switch report the chosen index or state', async () => {
  const {params, reports} = await drawSettings([
    tab('style'),
    chips('industry'),
    toggle('emoji'),
  ]);
  await fireEvent.press(screen.getByText('情感'));
  await fireEvent.press(screen.getByText('知识'));
  await fireEvent(
    screen.getByTestId('setting-switch-emoji'),
    'valueChange',
    false,
  );
  // Both choices picked the third text, hence index 2.
  expect(params()).toEqual({style: 2, industry: 2, emoji: false});
  // The chosen chip reports its index again, which changes nothing.
  now = 5000;
  // The clock has moved on, so this tap comes well after the first one on the same chip.
  await fireEvent.press(screen.getByText('知识'));
  expect(reports[reports.length - 1]).toEqual({industry: 2});
  expect(params()).toEqual({style: 2, industry: 2, emoji: false});
});

test('two settings with one key: the later wins at first, then the one changed last', async () => {
  const {params} = await drawSettings([tab('mode'), toggle('mode')]);
  // Both report at the start in list order, the tab 0 and then the switch true, and the second
  // overwrites the first.
  expect(params()).toEqual({mode: true});
  await fireEvent.press(screen.getByText('干货'));
  expect(params()).toEqual({mode: 1});
});

test('a model of an unknown kind is drawn as a switch that starts on', async () => {
  await render(
    <SettingModelView
      item={{title: '未知设置', server_key: 'x'}}
      didValueCallback={jest.fn()}
    />,
  );
  // The plain object is no instance of a model class, so it reaches the fallback.
  expect(screen.getByTestId('setting-switch-x').props.value).toBe(true);
});

test('the input setting reports typing, "粘贴" and "清除"', async () => {
  jest.spyOn(Clipboard, 'getString').mockResolvedValue('剪贴板的词');
  const {params} = await drawSettings([input('keywords')]);
  await fireEvent.press(screen.getByText('粘贴'));
  expect(params()).toEqual({keywords: '剪贴板的词'});
  // Puts time between the paste and the clear, which are both pressed on the same operate button.
  now = 5000;
  await fireEvent.press(screen.getByText('清除'));
  expect(params()).toEqual({keywords: ''});
  await fireEvent.changeText(
    screen.getByTestId('setting-input-keywords'),
    '火候',
  );
  expect(params()).toEqual({keywords: '火候'});
  // With text in the field the button offers clearing instead of pasting.
  expect(screen.getByText('清除')).toBeTruthy();
});
