/*
 * Renders the link bar and feeds it a text of over four million characters, once through the paste
 * button and once as typing. Both ways must end in onTextChange receiving just the first
 * LINK_INPUT_MAX_CHARS characters.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {LINK_INPUT_MAX_CHARS} from '#core/utils/QVUtils';
import {WJParseTextComponent} from '../view/WJParseTextComponent';

const HUGE = '3.8 复制打开 https://v.example.com/s/1 ' + '字'.repeat(4_000_000);

afterEach(() => jest.restoreAllMocks());

test.each<
  [
    string,
    (input: ReturnType<typeof screen.getByTestId>) => Promise<void> | void,
  ]
>([
  [
    'pasted',
    async () => {
      jest.spyOn(QVFeatureCenter, 'paste').mockResolvedValue(HUGE);
      jest.spyOn(QVFeatureCenter, 'shake').mockImplementation(() => {});
      await fireEvent.press(screen.getByTestId('parse-paste'));
    },
  ],
  ['typed', input => fireEvent.changeText(input, HUGE)],
])(
  'a huge text %s into the link bar is cut to what it takes',
  async (_w, enter) => {
    const changed = jest.fn();
    await render(
      <WJParseTextComponent
        value=""
        onTextChange={changed}
        didParseClicked={() => {}}
        didClearClicked={() => {}}
      />,
    );
    const input = screen.getByTestId('parse-input');
    expect(input.props.maxLength).toBe(LINK_INPUT_MAX_CHARS);
    // changeText hands over the full string whatever maxLength says, so the cut has to come from
    // the component's own handler.
    await enter(input);
    expect(changed).toHaveBeenCalledWith(HUGE.slice(0, LINK_INPUT_MAX_CHARS));
  },
);
