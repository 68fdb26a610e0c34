/* eslint-disable no-script-url -- script addresses are what the check must refuse */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {StatusBarStyle} from '../../statusBar/StatusBarStyle';
import {WebViewComponent} from '../WebViewComponent';
import {setWebPageProbe} from '../WebView.web';

// The browser build's frame stand-in is the page here.
jest.mock('../WebView', () => jest.requireActual('../WebView.web'));
// The replacement applies to the import above as well, so the tests read the same StatusBarStyle
// module that code importing it by this path uses.
jest.mock('../../statusBar/StatusBarStyle', () =>
  jest.requireActual('../../statusBar/StatusBarStyle.web'),
);

const PAGE = 'http://127.0.0.1:8720/pages/privacy.html';

const frames = () => screen.container.queryAll(n => n.type === 'iframe');
const headerTitle = () => screen.getByTestId('header-title').props.children;

/** The frame finished loading a page with this title ("" for none). */
async function pageLoads(title: string) {
  // The frame's load handler reads the title and address from currentTarget, so this stands for a
  // same-origin page whose document can be read.
  await fireEvent(frames()[0], 'load', {
    currentTarget: {
      contentDocument: {title},
      contentWindow: {location: {href: PAGE}},
    },
  });
}

const open = (params: object) => render(<WebViewComponent route={{params}} />);

// The loading line's animation only moves when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The probe is a module variable that outlives a test; without this reset, a failing probe would
  // carry over into the next one.
  setWebPageProbe(undefined);
  jest.restoreAllMocks();
});

// An untitled page brings back the title given by the route, not the previous page's: after "隐私政策"
// an empty title yields "帮助", or nothing if none was given.
test.each([
  {given: undefined, first: '', titled: '隐私政策', untitled: ''},
  {given: '帮助', first: '帮助', titled: '隐私政策', untitled: '帮助'},
])(
  'with title $given the header reads "$first", then follows the page',
  async ({given, first, titled, untitled}) => {
    await open({source: {uri: PAGE}, title: given});
    expect(headerTitle()).toBe(first);
    await pageLoads('隐私政策');
    expect(headerTitle()).toBe(titled);
    await pageLoads('');
    expect(headerTitle()).toBe(untitled);
  },
);

const barStyle = () =>
  StyleSheet.flatten(screen.getByTestId('loading-bar').props.style);

test('the loading line runs during the first load only', async () => {
  await open({source: {uri: PAGE}});
  expect(barStyle()).toMatchObject({
    backgroundColor: 'rgba(255, 140, 0, 1)',
    width: '0%',
  });
  // However long the load takes, the line is full after 5000 ms.
  await act(async () => jest.advanceTimersByTime(2500));
  // Half the time gives more than half the width because the growth eases out: at 0.5 the cubic
  // curve reaches 1 - 0.5³ = 0.875, about 87.5%. A linear line would stop at 50 and fail.
  expect(parseFloat(barStyle().width)).toBeGreaterThan(50);
  await act(async () => jest.advanceTimersByTime(2600));
  expect(barStyle().width).toBe('100%');
  await pageLoads('');
  expect(screen.queryByTestId('loading-bar')).toBeNull();
  // The second load checks that the line stays away, as the first-load flag is never set back.
  await pageLoads('');
  expect(screen.queryByTestId('loading-bar')).toBeNull();
});

test('a page that cannot be had leaves the area blank, without message or line', async () => {
  let fail!: () => void;
  // The promise stays pending until fail() is called, so the test can see the frame in place
  // before the probe rejects. fail is assigned only once the view's effect runs the probe.
  setWebPageProbe(() => new Promise((_, reject) => (fail = () => reject())));
  await open({source: {uri: PAGE}, title: '帮助'});
  expect(frames()).toHaveLength(1);
  await act(async () => fail());
  expect(frames()).toHaveLength(0);
  expect(screen.getByTestId('webview-blank')).toBeOnTheScreen();
  // No load event was fired, so the failure itself must end the first load and remove the line.
  expect(screen.queryByTestId('loading-bar')).toBeNull();
  expect(headerTitle()).toBe('帮助');
});

test.each([
  'javascript:alert(document.cookie)',
  'file:///etc/hosts',
  'intent://x#Intent;end',
  'data:text/html,hi',
])(
  'the address %s is refused: nothing loads and the page stays blank',
  async uri => {
    await open({source: {uri}});
    expect(frames()).toHaveLength(0);
    expect(screen.queryByTestId('loading-bar')).toBeNull();
    // A refused address still renders the web view's own empty box under this id; "webview-blank"
    // appears only after a load has failed.
    expect(screen.getByTestId('webview-page')).toBeOnTheScreen();
  },
);

test('the page lays its status-bar style over the header’s, and the one beneath returns on leaving', async () => {
  // Pushed before the screen opens, so this entry lies under whatever the screen adds.
  const beneath = StatusBarStyle.push('dark-content');
  const {unmount} = await open({source: {uri: PAGE}});
  expect(StatusBarStyle.current).toBe('light-content');
  await unmount();
  expect(StatusBarStyle.current).toBe('dark-content');
  StatusBarStyle.pop(beneath);
  // An empty stack after removing the test's own entry shows that the screen left none of its
  // styles behind.
  expect(StatusBarStyle.current).toBeUndefined();
});

test('the header’s back button closes the screen', async () => {
  const back = jest
    .spyOn(NavigationStore.shared(), 'back')
    .mockImplementation();
  await open({source: {uri: PAGE}});
  await fireEvent.press(screen.getByTestId('header-back'));
  // The empty argument list matters: the press event must not be passed on to back().
  expect(back).toHaveBeenCalledWith();
});
