/*
 * Opens the routes of the real table in the whole app, started through the shared shell helpers.
 * Routes outside the tabs must appear as a screen above the shell, while tab names must switch the
 * tab and leave the stack alone. Each test begins from reset shell state, and the loops return to
 * the shell or stay on it, so one route can't affect the next.
 */
import {StackActions} from '@react-navigation/native';
import {
  resetShellState,
  nav,
  run,
  selectedTab,
  stackNames,
  startApp,
} from './shell';
import {navigationRef} from '../NavigationStore';
import {ROUTE_TABLE} from '../RouteTable';
import {ROUTE_NAMES, TAB_NAMES, type RouteName} from '../routeNames';

beforeEach(resetShellState);
afterEach(() => jest.useRealTimers());

// What each route needs to open; the rest open without params.
const PARAMS: Partial<Record<RouteName, Record<string, unknown>>> = {
  WebView: {source: {uri: ''}, title: '用户协议'},
  TextCreate: {item: {title: '短视频文案'}},
};

test('the table maps the 35 route names, in stack order', () => {
  // Compares order as well as content, so a route added to only one of the two lists, or at
  // another place, fails here.
  expect(ROUTE_TABLE.map(r => r.name)).toEqual([...ROUTE_NAMES]);
});

test('every route besides the tabs opens by name as a screen of its own', async () => {
  await startApp();
  // Leaves 30 of the 35 names: the welcome route and the four tabs are taken out. The cast is
  // needed because includes on the literal tuple accepts only tab names.
  const pushed = ROUTE_NAMES.filter(
    name =>
      name !== 'WelcomeComponent' &&
      !(TAB_NAMES as readonly string[]).includes(name),
  );
  for (const name of pushed) {
    await run(() => nav().navigate(name, PARAMS[name]));
    expect(stackNames()).toEqual(['MainTabBar', name]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    await run(() => nav().back());
    expect(stackNames()).toEqual(['MainTabBar']);
  }
});

test('the four tab names switch the tab inside the shell', async () => {
  await startApp();
  // Home comes last, so its check is a real switch away from Dubbing.
  for (const name of ['Profile', 'TextParse', 'Dubbing', 'Home']) {
    await run(() => nav().navigate(name));
    expect(stackNames()).toEqual(['MainTabBar']);
    expect(selectedTab()).toBe(name);
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
  }
});

test.each(TAB_NAMES.map(name => [name]))(
  'the stack copy of the %s tab opens on the stack',
  async name => {
    await startApp();
    await run(() => nav().navigate(name));
    // The tab is already selected at this point, so only the dispatched push can add the second
    // entry to the stack.
    await run(() => navigationRef.dispatch(StackActions.push(name)));
    expect(stackNames()).toEqual(['MainTabBar', name]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
  },
);
