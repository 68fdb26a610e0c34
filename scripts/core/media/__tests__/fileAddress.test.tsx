import React from 'react';
import {render} from '@testing-library/react-native';
import {VideoPlayer} from '#core/ui/video/VideoPlayer';
import {useLocalMediaUrl} from '#core/ui/video/useLocalMediaUrl';
import {fileUriOf, filePathOf} from '../localInput';

// Names a picked or downloaded file may keep: "#" starts a fragment, "?" a
// query and "%" an escape when put raw into an address.
const PATHS = [
  '/storage/emulated/0/Download/clip #1 50%.mp4',
  '/data/cache/what? now.mp4',
  '/data/cache/100%25 sure.mp4',
];

jest.mock('react-native-video', () => {
  const {View} = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: object) => <View {...props} testID="video" />,
  };
});

describe.each(PATHS)('%s', path => {
  test('its file address names the whole file', () => {
    const uri = fileUriOf(path);
    const url = new URL(uri);
    expect([url.hash, url.search]).toEqual(['', '']);
    expect(decodeURIComponent(url.pathname)).toBe(path);
    expect(filePathOf(uri)).toBe(path);
  });

  test('players and images on the phone get that address', async () => {
    expect(useLocalMediaUrl(path)).toBe(fileUriOf(path));
    const view = await render(<VideoPlayer source={path} paused muted />);
    expect(view.getByTestId('video').props.source.uri).toBe(fileUriOf(path));
  });
});

test.each([
  [
    'a malformed escape: the address as it stands',
    'file:///data/100%.mp4',
    '/data/100%.mp4',
  ],
  ['a cut escape', 'file:///data/a%E6%97.mp4', '/data/a%E6%97.mp4'],
  ['not a file address: left alone', '/data/a%20b.mp4', '/data/a%20b.mp4'],
  [
    'a content address: left alone',
    'content://media/1%2',
    'content://media/1%2',
  ],
])('the path of %s', (_why, uri, path) => {
  expect(filePathOf(uri)).toBe(path);
});
