/*
 * Checks the result card alone, without the screen around it: its buttons must hand the text now
 * on display to the copy, share and editor services. Those services are replaced by spies, so
 * nothing leaves the test.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {ResultCard} from '../ToolResult';
import {setUp} from './helpers';

beforeEach(() => {
  setUp();
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['复制', 'copy'],
  ['分享', 'share'],
] as const)('%s takes the shown result', async (label, method) => {
  const spy = jest.spyOn(QVFeatureCenter, method).mockImplementation(() => {});
  const save = jest.fn();
  const {rerender} = await render(
    <ResultCard testID="r" text="第一版" saveTextAction={save} />,
  );
  // The text changes before the press, so a handler that held on to the first text would fail
  // here.
  await rerender(<ResultCard testID="r" text="第二版" saveTextAction={save} />);
  expect(screen.getByTestId('r-text').props.children).toBe('第二版');
  await fireEvent.press(screen.getByText(label));
  // Comparing the whole call list also proves a single call with a single argument.
  expect(spy.mock.calls).toEqual([['第二版']]);
});

test('编辑 opens the editor with the text and the save action', async () => {
  const open = jest
    .spyOn(QVFeatureCenter, 'navigateToPage')
    .mockImplementation(() => true);
  const save = jest.fn();
  await render(<ResultCard testID="r" text="原文" saveTextAction={save} />);
  await fireEvent.press(screen.getByText('编辑'));
  expect(open).toHaveBeenCalledWith('EditTextView', {
    text: '原文',
    saveTextAction: save,
  });
});
