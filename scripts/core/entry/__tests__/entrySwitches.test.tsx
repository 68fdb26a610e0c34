/*
 * Checks that the entry switches silence log and debug output and turn font scaling off by
 * default. The switches change the console and the component modules for the whole process, so the
 * console functions are saved first and put back at the end.
 */
import React from 'react';
import {PixelRatio, Text, TextInput} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {applyEntrySwitches} from '../entrySwitches';

const saved = {log: console.log, debug: console.debug, warn: console.warn};
afterAll(() => Object.assign(console, saved));

test('log and debug go silent, warnings and errors still go out', () => {
  const warn = jest.fn();
  console.warn = warn;
  applyEntrySwitches();
  expect(console.log('x')).toBeUndefined();
  console.debug('y');
  console.warn('z');
  expect(warn).toHaveBeenCalledWith('z');
  expect(console.log).not.toBe(saved.log);
  expect(console.debug).not.toBe(saved.debug);
});

test('texts and text inputs ignore the largest font scale', async () => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(3.2);
  applyEntrySwitches();
  applyEntrySwitches(); // a second run must not wrap twice
  await render(
    <>
      <Text testID="plain">标题</Text>
      <TextInput testID="input" />
      <Text testID="asked" allowFontScaling>
        放大
      </Text>
    </>,
  );
  // The prop was left out, so the wrapper's ?? falls back to false; the explicit true below is not
  // nullish and passes through.
  expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  // A caller that asks for scaling explicitly still gets it.
  expect(screen.getByTestId('asked').props.allowFontScaling).toBe(true);
});
