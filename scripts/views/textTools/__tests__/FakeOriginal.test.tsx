/*
 * Tests the rewrite screen from typed or pasted input to result, score and guide. Each test queues
 * server replies, presses the real buttons and reads the screen. The guide and the result take
 * turns: an empty result text brings the guide back, whatever emptied it.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {toasts} from '#tools/jest/testUtils';
import {FakeOriginalComponent} from '../FakeOriginalComponent';
import {editorParams, saveFromEditor, serve, setUp} from './helpers';

let nav: ReturnType<typeof setUp>;
beforeEach(() => {
  nav = setUp();
});
afterEach(() => jest.restoreAllMocks());

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('fake-original-input'), text);
const generate = () => fireEvent.press(screen.getByText('立即生成'));
const guideShown = () => screen.queryByTestId('fake-original-guide') !== null;

// The score is a whole percentage rounded half up in decimal terms. 0.285 must give 29, although
// 0.285 * 100 is 28.499999999999996 in floating point and plain rounding would give 28. A missing
// or non-numeric value counts as 0.
test.each([
  [0.874, '87'],
  [0.285, '29'],
  [undefined, '0'],
  ['abc', '0'],
])(
  'a reply with like %p shows the result with the score %s%%',
  async (like, score) => {
    const rewrite = serve('requestTextRewrite', {text: '大家十分喜爱', like});
    await render(<FakeOriginalComponent />);
    expect(guideShown()).toBe(true);
    // The leading space must reach the request unchanged; the input is not trimmed.
    await type(' 我们非常喜欢');
    await generate();
    expect(rewrite).toHaveBeenCalledWith({text: ' 我们非常喜欢'});
    expect(screen.getByTestId('fake-original-score')).toHaveTextContent(
      `改写已完成，原创度：${score}%`,
    );
    expect(screen.getByTestId('fake-original-result-text')).toHaveTextContent(
      '大家十分喜爱',
    );
    expect(guideShown()).toBe(false);
  },
);

test('an empty input shows the toast and sends nothing', async () => {
  const rewrite = serve('requestTextRewrite');
  await render(<FakeOriginalComponent />);
  await generate();
  expect(rewrite).not.toHaveBeenCalled();
  expect(toasts()).toEqual([['success', '请输入要生成的文案']]);
});

// The replies are used in order. The first has a score but no text, so the guide stays; the second
// fills the result, with 93.5 shown as 94; the third has no data, so the controller leaves text
// and score alone.
test('a failed second request keeps the first result and score; an empty text keeps the guide', async () => {
  serve(
    'requestTextRewrite',
    {text: '', like: 0.5},
    {text: '第一版', like: 0.935},
    undefined,
  );
  await render(<FakeOriginalComponent />);
  await type('原文');
  await generate();
  expect(guideShown()).toBe(true);
  await generate();
  await generate();
  expect(screen.getByTestId('fake-original-result-text')).toHaveTextContent(
    '第一版',
  );
  expect(screen.getByTestId('fake-original-score')).toHaveTextContent(
    '改写已完成，原创度：94%',
  );
});

test('"清除" and an edit to an empty text bring the guide back; an edit keeps the score', async () => {
  serve(
    'requestTextRewrite',
    {text: '第一版', like: 0.5},
    {text: '第二版', like: 0.6},
  );
  nav.clipboard.mockResolvedValue('剪贴板的文案');
  await render(<FakeOriginalComponent />);
  await fireEvent.press(screen.getByText('粘贴'));
  expect(screen.getByTestId('fake-original-input').props.value).toBe(
    '剪贴板的文案',
  );
  await generate();
  await fireEvent.press(screen.getByText('编辑'));
  expect(editorParams(nav.navigate).text).toBe('第一版');
  // Saving replaces the text only, so the score still describes the server's version: 0.5 stays
  // 50%.
  await saveFromEditor(nav.navigate, '改过的');
  expect(screen.getByTestId('fake-original-result-text')).toHaveTextContent(
    '改过的',
  );
  expect(screen.getByTestId('fake-original-score')).toHaveTextContent(
    '改写已完成，原创度：50%',
  );
  // Calls the same save callback again without reopening the editor.
  await saveFromEditor(nav.navigate, '');
  expect(guideShown()).toBe(true);

  // Brings up a second result first, so that the clear press has something to remove.
  await generate();
  await fireEvent.press(screen.getByText('清除'));
  expect(screen.getByTestId('fake-original-input').props.value).toBe('');
  expect(guideShown()).toBe(true);
  await fireEvent.press(screen.getByTestId('fake-original-contact'));
  expect(toasts()).toEqual([['success', '联系客服']]);
});
