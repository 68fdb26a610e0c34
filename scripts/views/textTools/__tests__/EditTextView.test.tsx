/*
 * Tests the text editor and the clear/paste pill through what they show and call. The editor gets
 * its text and save callback as route params, and a spied navigation stands for leaving the
 * screen. The pill test drives the button's clock by hand, so no real time has to pass.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {EditTextView} from '../EditTextView';
import {QVOperateButton} from '../QVOperateButton';
import {setUp} from './helpers';

let nav: ReturnType<typeof setUp>;
beforeEach(() => {
  nav = setUp();
});
afterEach(() => jest.restoreAllMocks());

const openEditor = (text: unknown, saveTextAction?: unknown) =>
  render(<EditTextView route={{params: {text, saveTextAction}}} />);

// The count goes by UTF-16 units, not visible characters: "原文😀" is 1 + 1 + 2 = 4, and "𠀀新" is 2 +
// 1 = 3.
test.each([
  {why: 'no edit', edit: undefined, saved: '原文😀', count: '4字'},
  {why: 'everything deleted', edit: '', saved: '', count: '0字'},
  {
    why: 'a character outside the BMP',
    edit: '𠀀新',
    saved: '𠀀新',
    count: '3字',
  },
])(
  '$why: the count reads $count and saving hands the text back',
  async ({edit, saved, count}) => {
    const save = jest.fn();
    await openEditor('原文😀', save);
    // Compared with undefined because an empty string is a real edit here: it deletes everything
    // and must still be typed.
    if (edit !== undefined) {
      await fireEvent.changeText(screen.getByTestId('edit-text-input'), edit);
    }
    expect(screen.getByTestId('edit-text-count')).toHaveTextContent(count);
    await fireEvent.press(screen.getByText('保存'));
    expect(save).toHaveBeenCalledWith(saved);
    // The text reaches the caller before the editor closes.
    expect(save.mock.invocationCallOrder[0]).toBeLessThan(
      nav.back.mock.invocationCallOrder[0],
    );
  },
);

test('the header back button drops the edits', async () => {
  const save = jest.fn();
  await openEditor('原文', save);
  await fireEvent.changeText(screen.getByTestId('edit-text-input'), '改过');
  await fireEvent.press(screen.getByTestId('header-back'));
  expect(nav.back).toHaveBeenCalledTimes(1);
  expect(save).not.toHaveBeenCalled();
});

test('opened without params it edits an empty text and saving only goes back', async () => {
  await render(<EditTextView route={{}} />);
  expect(screen.getByTestId('edit-text-count')).toHaveTextContent('0字');
  await fireEvent.press(screen.getByText('保存'));
  expect(nav.back).toHaveBeenCalledTimes(1);
});

test('the pill follows its owner and ignores a press within a second of the last, across labels', async () => {
  const paste = jest.fn();
  const clear = jest.fn();
  // Switches the label by prop alone, keeping the same button mounted, which is the condition for
  // its guard to carry over.
  function Owner({hasText}: {hasText: boolean}) {
    return (
      <>
        <Text>{hasText ? '有字' : '空'}</Text>
        <QVOperateButton
          isShowClear={hasText}
          clearAction={clear}
          pasteAction={paste}
        />
      </>
    );
  }
  const clock = jest.spyOn(QVButtonClock, 'now');
  const {rerender} = await render(<Owner hasText={false} />);
  clock.mockReturnValue(10000);
  await fireEvent.press(screen.getByText('粘贴'));
  await rerender(<Owner hasText={true} />);
  // 900 ms after the paste press, inside the 1000 ms guard, so the clear press must do nothing.
  clock.mockReturnValue(10900);
  await fireEvent.press(screen.getByText('清除'));
  expect([paste.mock.calls.length, clear.mock.calls.length]).toEqual([1, 0]);
  // 1100 ms after the paste press but only 200 ms after the ignored one. The press counts, which
  // shows that an ignored press does not restart the guard.
  clock.mockReturnValue(11100);
  await fireEvent.press(screen.getByText('清除'));
  expect(clear).toHaveBeenCalledTimes(1);
});
