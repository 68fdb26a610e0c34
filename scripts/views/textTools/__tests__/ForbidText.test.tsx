/*
 * Tests the forbidden-word screen from category toggles to coloured spans. Replies are queued per
 * test, and the result is read back as pairs of text and background colour, so a wrong boundary
 * and a wrong colour both fail. The later tests check that the result outlives the input and that
 * an edited result is marked anew.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Clipboard} from '#native/Clipboard';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {ForbidTextComponent} from '../ForbidTextComponent';
import {editorParams, saveFromEditor, serve, setUp} from './helpers';

let nav: ReturnType<typeof setUp>;
beforeEach(() => {
  nav = setUp();
});
afterEach(() => jest.restoreAllMocks());

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('forbid-text-input'), text);
const check = () => fireEvent.press(screen.getByText('立即检测'));

/** The result as [text, background] per span, unmarked stretches with none. */
function shownSpans(): Array<[string, string | undefined]> {
  const block = screen.getByTestId('forbid-text-marked');
  // concat accepts a single child as well as an array, so the mapping below works for either.
  const children: unknown[] = [].concat(block.props.children);
  return children.map(child => {
    if (typeof child === 'string') return [child, undefined];
    const el = child as {props: {children: string; style: unknown}};
    return [
      el.props.children,
      StyleSheet.flatten(el.props.style as never)?.backgroundColor,
    ];
  });
}

test('sends the categories that are on, and colours each found word by its category', async () => {
  // The reply also lists a word of the category switched off above, and words that overlap. "秒杀"
  // must stay unmarked, and "最美白" must come out as one span in the colour of category 0, although
  // "美白" alone belongs to category 2.
  const forbid = serve('requestForbidCheck', {
    result: {1: ['加微信'], 3: ['秒杀'], 2: ['美白'], 0: ['最', '最美白']},
  });
  await render(<ForbidTextComponent />);
  await fireEvent.press(screen.getByTestId('forbid-type-3'));
  await type('😀最美白！加微信，秒杀');
  await check();
  expect(forbid).toHaveBeenCalledWith({
    content: '😀最美白！加微信，秒杀',
    type_list: ['1', '2', '0'],
  });
  expect(shownSpans()).toEqual([
    ['😀', undefined],
    ['最美白', '#6ed9fe'],
    ['！', undefined],
    ['加微信', '#77df47'],
    ['，秒杀', undefined],
  ]);
});

test('with every category off the request has an empty list and the text shows unmarked', async () => {
  // The reply still names a word, which shows that marking follows the categories asked for and
  // not just what the server returns.
  const forbid = serve('requestForbidCheck', {result: {0: ['最']}});
  await render(<ForbidTextComponent />);
  for (const id of ['1', '3', '2', '0']) {
    await fireEvent.press(screen.getByTestId(`forbid-type-${id}`));
  }
  await type('最好');
  await check();
  expect(forbid.mock.calls[0][0]).toMatchObject({type_list: []});
  expect(shownSpans()).toEqual([['最好', undefined]]);
});

test('an empty input sends nothing; a second press within a second is ignored', async () => {
  // Two replies are queued, so a second request would be answered if it got through; the call
  // count alone shows that it did not.
  const forbid = serve('requestForbidCheck', {result: {}}, {result: {}});
  await render(<ForbidTextComponent />);
  await check();
  expect(forbid).not.toHaveBeenCalled();
  // The presses are 900 ms apart, inside the button's 1000 ms guard.
  jest
    .spyOn(QVButtonClock, 'now')
    .mockReturnValueOnce(20000)
    .mockReturnValueOnce(20900);
  await type('文案');
  await check();
  await check();
  expect(forbid).toHaveBeenCalledTimes(1);
});

test('"清除" leaves the result and its marks; a failed check keeps them too', async () => {
  // The second check gets no reply, and the controller then returns before it touches the shown
  // text or the marks.
  serve('requestForbidCheck', {result: {0: ['第一']}}, undefined);
  jest.spyOn(Clipboard, 'getString').mockResolvedValue('第一名');
  await render(<ForbidTextComponent />);
  await fireEvent.press(screen.getByText('粘贴'));
  await check();
  await fireEvent.press(screen.getByText('清除'));
  expect(screen.getByTestId('forbid-text-input').props.value).toBe('');
  expect(
    screen.getByTestId('forbid-text-button').props.accessibilityState,
  ).toMatchObject({
    disabled: true,
  });
  // Differs from the first text, so a failed check that replaced the result would show up in the
  // spans.
  await type('别的');
  await check();
  expect(shownSpans()).toEqual([
    ['第一', '#6ed9fe'],
    ['名', undefined],
  ]);
});

test('an edited result is marked again on its own words, and copy takes the edited text', async () => {
  serve('requestForbidCheck', {result: {1: ['红包'], 0: ['第一']}});
  await render(<ForbidTextComponent />);
  await type('第一，领红包');
  await check();
  await fireEvent.press(screen.getByText('编辑'));
  expect(editorParams(nav.navigate).text).toBe('第一，领红包');
  // "第一" moves from positions 0-1 to 8-9, so marks kept by position would colour "现在" instead. No
  // second reply is queued: the new marks come from the words of the last one.
  await saveFromEditor(nav.navigate, '现在去领红包，拿第一');
  expect(shownSpans()).toEqual([
    ['现在去领', undefined],
    ['红包', '#77df47'],
    ['，拿', undefined],
    ['第一', '#6ed9fe'],
  ]);
  const copy = jest.spyOn(Clipboard, 'setString');
  await fireEvent.press(screen.getByText('复制'));
  expect(copy).toHaveBeenCalledWith('现在去领红包，拿第一');
});
