/*
 * Renders the header with different props and checks what ends up on screen: colours, status bar
 * style, which view fills each side, how the title is cut, and what the two sides do when pressed.
 * The first two tables merge their rows' props into a render, so a row names only what differs
 * from the defaults. Styles are flattened before they are compared.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {RES_COLOR} from '#core/constants/Constants';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {StatusBarStyle} from '../../statusBar/StatusBarStyle';
import {QVCommonHeader, type QVCommonHeaderProps} from '../QVCommonHeader';

// The assertions read StatusBarStyle.current from the web variant. requireActual loads that
// variant itself, and Jest hoists this call above the imports, so the header is loaded with the
// replacement already in place.
jest.mock('../../statusBar/StatusBarStyle', () =>
  jest.requireActual('../../statusBar/StatusBarStyle.web'),
);

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which gives
 * the value that takes effect. getByTestId throws when the view is absent.
 */
const flat = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style);

afterEach(() => jest.restoreAllMocks());

test.each<{
  why: string;
  props: QVCommonHeaderProps;
  background: string;
  tint: string;
  bar: string;
}>([
  {
    why: 'plain: main colour, white tint, light status bar',
    props: {},
    background: RES_COLOR.main_color,
    tint: 'white',
    bar: 'light-content',
  },
  {
    why: 'transparent ignores backgroundColor',
    props: {transparent: true, backgroundColor: 'red'},
    background: 'transparent',
    tint: 'black',
    bar: 'dark-content',
  },
  {
    why: 'a given tint wins over the transparent default',
    props: {transparent: true, tintColor: 'white'},
    background: 'transparent',
    tint: 'white',
    bar: 'dark-content',
  },
  {
    why: 'a given background colour',
    props: {backgroundColor: 'rgba(1, 2, 3, 1)'},
    background: 'rgba(1, 2, 3, 1)',
    tint: 'white',
    bar: 'light-content',
  },
])('$why', async ({props, background, tint, bar}) => {
  // The row's props are spread last, so a row could also replace the title or the right text.
  await render(<QVCommonHeader title="标题" rightTitle="记录" {...props} />);
  expect(flat('common-header').backgroundColor).toBe(background);
  expect(StyleSheet.flatten(screen.getByText('标题').props.style).color).toBe(
    tint,
  );
  expect(StyleSheet.flatten(screen.getByText('记录').props.style).color).toBe(
    tint,
  );
  expect(flat('header-back-image').tintColor).toBe(tint);
  // The bar style follows transparent and not the tint: the third row has a white tint and still
  // expects dark-content.
  expect(StatusBarStyle.current).toBe(bar);
});

test.each<{
  why: string;
  props: QVCommonHeaderProps;
  shows: string[];
  hides: string[];
}>([
  {
    why: 'leftView beats hideBack',
    props: {leftView: <Text>左侧</Text>, hideBack: true},
    shows: ['左侧'],
    hides: ['header-back'],
  },
  {
    why: 'leftView takes the back button’s place',
    props: {leftView: <Text>左侧</Text>},
    shows: ['左侧'],
    hides: ['header-back'],
  },
  {
    why: 'hideBack alone leaves the left empty',
    props: {hideBack: true},
    shows: [],
    hides: ['header-back', 'header-left'],
  },
  {
    why: 'rightView beats rightTitle',
    props: {rightView: <Text>右侧</Text>, rightTitle: '记录'},
    shows: ['右侧'],
    hides: ['记录'],
  },
  {
    why: 'without inputs only the back button shows',
    props: {},
    shows: ['header-back'],
    hides: ['header-right'],
  },
])('slots: $why', async ({props, shows, hides}) => {
  await render(<QVCommonHeader {...props} />);
  // A key may be a testID or a visible text. The query forms return null for a missing element
  // where the get forms throw, so one helper serves both lists.
  const find = (key: string) =>
    screen.queryByTestId(key) ?? screen.queryByText(key);
  for (const key of shows) {
    expect(find(key)).toBeOnTheScreen();
  }
  for (const key of hides) {
    expect(find(key)).toBeNull();
  }
});

test('the title keeps to one line of at most 250, cut in the middle', async () => {
  // Five characters repeated 20 times make 100. The shortening is left to the native text view, so
  // the tree still holds the whole string and getByText finds it.
  const long = '很长的标题'.repeat(20);
  await render(<QVCommonHeader title={long} />);
  const title = screen.getByText(long);
  expect(title.props.numberOfLines).toBe(1);
  expect(title.props.ellipsizeMode).toBe('middle');
  expect(StyleSheet.flatten(title.props.style).maxWidth).toBe(250);
});

test('the back button goes one screen back and the right text runs its action', async () => {
  // The empty mock keeps the real navigation from running.
  const back = jest
    .spyOn(NavigationStore.shared(), 'back')
    .mockImplementation();
  const rightAction = jest.fn();
  await render(<QVCommonHeader rightTitle="完成" rightAction={rightAction} />);
  await fireEvent.press(screen.getByTestId('header-back'));
  // With no arguments expected, this fails if the press event is handed on to back().
  expect(back).toHaveBeenCalledWith();
  await fireEvent.press(screen.getByText('完成'));
  expect(rightAction).toHaveBeenCalledTimes(1);
});
