/*
 * Steps an image through its loading states by firing load and error events by hand, since the
 * test renderer loads nothing itself. The placeholder must report load before the remote address
 * is mounted, and an error on the remote image brings the placeholder back until the caller passes
 * another address.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {IMG_PLACEHOLDER} from '#core/constants/Constants';
import {QVImage} from '../QVImage';

const URL_A = 'https://cdn.example/a.png';
const URL_B = 'https://cdn.example/b.png';

/**
 * Lists the addresses of the mounted images whose source has a uri. The placeholder adds none
 * here, so an empty list means that no remote image is mounted.
 */
const remoteLoads = () =>
  screen.container
    .queryAll(n => n.type === 'Image' && n.props.source?.uri !== undefined)
    .map(n => n.props.source.uri);

test('the placeholder shows first and gives way to the address once drawn', async () => {
  await render(<QVImage source={URL_A} style={{width: 100, height: 60}} />);
  expect(screen.getByTestId('qv-image-placeholder').props.source).toBe(
    IMG_PLACEHOLDER,
  );
  expect(remoteLoads()).toEqual([]);
  await fireEvent(screen.getByTestId('qv-image-placeholder'), 'load');
  expect(remoteLoads()).toEqual([URL_A]);
  expect(screen.getByTestId('qv-image-remote').props.resizeMode).toBe('cover');
});

test('a failing address falls back to the placeholder for good', async () => {
  await render(<QVImage source={URL_A} />);
  await fireEvent(screen.getByTestId('qv-image-placeholder'), 'load');
  await fireEvent(screen.getByTestId('qv-image-remote'), 'error');
  expect(screen.getByTestId('qv-image-placeholder').props.source).toBe(
    IMG_PLACEHOLDER,
  );
  // The placeholder drawing again must not start another try.
  await fireEvent(screen.getByTestId('qv-image-placeholder'), 'load');
  // An error from the placeholder itself must not start another try either.
  await fireEvent(screen.getByTestId('qv-image-placeholder'), 'error');
  expect(remoteLoads()).toEqual([]);
  expect(screen.queryByTestId('qv-image-remote')).toBeNull();
});

test('a new address from the caller starts over', async () => {
  const {rerender} = await render(<QVImage source={URL_A} />);
  await fireEvent(screen.getByTestId('qv-image-placeholder'), 'load');
  await fireEvent(screen.getByTestId('qv-image-remote'), 'error');
  // The same component instance is kept, so the failure remembered for the first address has to be
  // dropped when source changes.
  await rerender(<QVImage source={URL_B} />);
  await fireEvent(screen.getByTestId('qv-image-placeholder'), 'load');
  expect(remoteLoads()).toEqual([URL_B]);
});
