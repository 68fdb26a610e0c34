/*
 * Draws a switch that is on, sends it a change to off, and expects the handler to receive false.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {QVSwitch} from '../QVSwitch';

test('reports the new state', async () => {
  const onValueChange = jest.fn();
  await render(<QVSwitch value={true} onValueChange={onValueChange} />);
  await fireEvent(screen.getByTestId('qv-switch'), 'valueChange', false);
  expect(onValueChange).toHaveBeenCalledWith(false);
});
