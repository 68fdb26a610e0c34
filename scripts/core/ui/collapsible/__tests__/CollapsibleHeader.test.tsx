import React from 'react';
import {Text} from 'react-native';
import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import {
  CollapsibleHeader,
  CollapsibleScrollView,
  headerHidden,
} from '../CollapsibleHeader';

// A header 100 high over a body frame 500 high.
it.each([
  // [case, hidden after, hidden before, offset, content height]
  ['shown, still over the header', false, false, 80, 2000],
  ['shown, scrolled past the header', true, false, 120, 2000],
  // Hiding would grow the frame past the content: the body would snap back
  // to its top and bring the header back again.
  [
    'shown, past the header but too short to stay scrolled',
    false,
    false,
    120,
    610,
  ],
  ['hidden, scrolling on', true, true, 40, 2000],
  ['hidden, back at the top', false, true, 0, 2000],
])('%s → hidden %p', (_n, after, before, y, content) => {
  expect(headerHidden(before, y, 100, content, 500)).toBe(after);
});

it('a scroll view below the header hides it and brings it back', async () => {
  await render(
    <CollapsibleHeader header={<Text>头部</Text>} testID="page">
      <CollapsibleScrollView testID="body">
        <Text>内容</Text>
      </CollapsibleScrollView>
    </CollapsibleHeader>,
  );
  const header = () => screen.getByTestId('page-header');
  await fireEvent(header(), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 100}},
  });
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('body'), {
      nativeEvent: {
        contentOffset: {x: 0, y},
        contentSize: {width: 390, height: 2000},
        layoutMeasurement: {width: 390, height: 500},
      },
    });
  await scroll(300);
  await waitFor(() =>
    expect(header()).toHaveStyle({opacity: 0, marginTop: -100}),
  );
  await scroll(0);
  await waitFor(() => expect(header()).toHaveStyle({opacity: 1, marginTop: 0}));
});
