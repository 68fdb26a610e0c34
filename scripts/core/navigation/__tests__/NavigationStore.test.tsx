/*
 * Drives the navigation store against real React Navigation navigators: a stack whose first screen
 * is a tab navigator, with one plain page behind every route. The same four names are registered
 * as tabs and as stack routes, so the checks can tell a tab switch from a push. Calls go through
 * `run`, and the outcome is read from the root stack's route names, the current route or the drawn
 * text. The first test needs the shared ref to be unattached, so it stands outside the group that
 * renders the container before each test.
 */
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {StackActions} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {renderWithApp} from '#tools/jest/testUtils';
import {NavigationStore, navigationRef} from '../NavigationStore';
import {ROUTE_NAMES, TAB_NAMES} from '../routeNames';

type Props = {route: {name: string; params?: object}};

/**
 * Draws the route's name and params as one text, so a test can find a screen by what it was
 * handed. TextParse with a tab_key of link draws `page TextParse {"tab_key":"link"}`; without
 * params the trailing space is trimmed.
 */
function Page({route}: Props) {
  const params = route.params ? JSON.stringify(route.params) : '';
  return <Text>{`page ${route.name} ${params}`.trim()}</Text>;
}

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

/**
 * No initial tab is named, so the navigator opens on the first of TAB_NAMES, Home. The test of
 * back() on the tab shell relies on that.
 */
function MainTabBar() {
  return (
    <Tabs.Navigator>
      {TAB_NAMES.map(name => (
        <Tabs.Screen key={name} name={name} component={Page} />
      ))}
    </Tabs.Navigator>
  );
}

// A few stack routes of the table besides the tab copies.
const STACK_ROUTES = [...TAB_NAMES, 'Download', 'Sniff', 'PhoneLogin'];

/**
 * Tab names are registered here a second time, next to the shell. Without these copies, a wrong
 * push of a tab name would have no route to land on.
 */
async function renderApp() {
  await renderWithApp(
    <Stack.Navigator
      initialRouteName="MainTabBar"
      screenOptions={{headerShown: false, animation: 'none'}}>
      <Stack.Screen name="MainTabBar" component={MainTabBar} />
      {STACK_ROUTES.map(name => (
        <Stack.Screen key={name} name={name} component={Page} />
      ))}
    </Stack.Navigator>,
    {navigation: true},
  );
}

const nav = () => NavigationStore.shared();
/**
 * Names from the root stack only, bottom to front. A tab switch leaves this list as it was, so
 * tests that care about the tab also look at the current route.
 */
const stackNames = () =>
  nav()
    .getRootState()
    ?.routes.map(r => r.name);
// The tab view settles on a short timer after a switch; fake timers let each
// call finish inside act.
async function run(fn: () => void): Promise<void> {
  // The call and the timers it starts need separate act steps: state updates of the first are
  // flushed before the second looks for pending timers.
  await act(async () => fn());
  // Only timers already waiting are run, so one that sets itself again can't loop here.
  await act(async () => jest.runOnlyPendingTimers());
}

test('before the container is attached every call does nothing', () => {
  expect(navigationRef.isReady()).toBe(false);
  // These spies record calls without replacing the methods, so the checks below show that the
  // store itself held back and did not merely reach a ref that ignores calls.
  const dispatch = jest.spyOn(navigationRef, 'dispatch');
  const navigate = jest.spyOn(navigationRef, 'navigate');
  const goBack = jest.spyOn(navigationRef, 'goBack');
  nav().navigate('Download');
  nav().navigate('Home');
  nav().back();
  nav().back('Download');
  nav().reset(0, 'MainTabBar');
  expect(dispatch).not.toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
  expect(goBack).not.toHaveBeenCalled();
  expect(nav().getCurrentRoute()).toBeUndefined();
  expect(nav().getCurrentRouteName()).toBe('');
  expect(nav().getRootState()).toBeUndefined();
});

describe('with the container attached', () => {
  beforeEach(async () => {
    // Fake timers go in before the render, so timers the navigators set while mounting are also
    // under the test's control.
    jest.useFakeTimers();
    await renderApp();
  });
  afterEach(() => jest.useRealTimers());

  test('a tab name switches the tab inside the shell and hands it the params', async () => {
    await run(() => nav().navigate('TextParse', {tab_key: 'link'}));
    // TextParse is also a stack route; had the store pushed it, the list would be MainTabBar,
    // TextParse.
    expect(stackNames()).toEqual(['MainTabBar']);
    // toEqual rejects extra fields that have a value, so the store's answer must leave out the
    // navigator's own route key.
    expect(nav().getCurrentRoute()).toEqual({
      name: 'TextParse',
      params: {tab_key: 'link'},
    });
    expect(screen.getByText('page TextParse {"tab_key":"link"}')).toBeTruthy();

    // Params handed later reach the tab that is already mounted.
    await run(() => nav().navigate('TextParse', {tab_key: 'video'}));
    // The new params replace the old ones on the same tab.
    expect(nav().getCurrentRoute()?.params).toEqual({tab_key: 'video'});
  });

  test('from a pushed screen a tab name closes it and switches the tab', async () => {
    await run(() => nav().navigate('Download'));
    // The stack is now MainTabBar, Download, Sniff, so the tab call below has two screens to
    // close, not just one.
    await run(() => nav().navigate('Sniff'));
    await run(() => nav().navigate('TextParse', {tab_key: 'audio'}));
    expect(stackNames()).toEqual(['MainTabBar']);
    expect(nav().getCurrentRoute()).toEqual({
      name: 'TextParse',
      params: {tab_key: 'audio'},
    });
  });

  test('back(tab) returns to the shell on that tab unless its stack copy is open', async () => {
    await run(() => nav().navigate('Download'));
    // No stack copy of Profile is open, so the name means the tab. The shell was last on Home, so
    // this both closes Download and switches the tab.
    await run(() => nav().back('Profile'));
    expect(stackNames()).toEqual(['MainTabBar']);
    expect(nav().getCurrentRouteName()).toBe('Profile');
  });

  test('back(name) of a stack copy of a tab pops to that copy', async () => {
    // The push goes straight to the ref because the store would treat Home as a tab name and
    // switch the tab. The params mark this copy, so it can't be mistaken for the Home tab.
    await run(() =>
      navigationRef.dispatch(StackActions.push('Home', {from: 'stack'})),
    );
    await run(() => nav().navigate('Download'));
    // From MainTabBar, Home, Download only Download closes: an open stack copy wins over the tab
    // of the same name.
    await run(() => nav().back('Home'));
    expect(stackNames()).toEqual(['MainTabBar', 'Home']);
    expect(nav().getCurrentRoute()).toEqual({
      name: 'Home',
      params: {from: 'stack'},
    });
  });

  test('any other name pushes, twice gives two screens', async () => {
    await run(() => nav().navigate('Download'));
    await run(() => nav().navigate('Download', {n: 2}));
    expect(stackNames()).toEqual(['MainTabBar', 'Download', 'Download']);
    // The params belong to the second call, which shows that the front screen is the new one and
    // that the first was not reused.
    expect(nav().getCurrentRoute()).toEqual({name: 'Download', params: {n: 2}});
  });

  test('back(name) pops to that screen and closes those above it', async () => {
    await run(() => nav().navigate('Sniff', {url: 'http://a'}));
    await run(() => nav().navigate('PhoneLogin'));
    await run(() => nav().navigate('Download'));
    // PhoneLogin and Download both close. The url checked below was given only at the first
    // opening, so Sniff must be the screen that was already there.
    await run(() => nav().back('Sniff'));
    expect(stackNames()).toEqual(['MainTabBar', 'Sniff']);
    expect(nav().getCurrentRoute()).toEqual({
      name: 'Sniff',
      params: {url: 'http://a'},
    });
  });

  test('back() closes the front screen, and does nothing on the tab shell', async () => {
    await run(() => nav().navigate('Download'));
    await run(() => nav().back());
    expect(stackNames()).toEqual(['MainTabBar']);
    await run(() => nav().back());
    expect(stackNames()).toEqual(['MainTabBar']);
    expect(nav().getCurrentRouteName()).toBe('Home');
  });

  test('back() on another tab stays on that tab', async () => {
    // By default the tab navigator answers a back action on another tab by returning to its first
    // tab. This pins that the store's back() doesn't let that happen.
    await run(() => nav().navigate('Profile'));
    await run(() => nav().back());
    expect(stackNames()).toEqual(['MainTabBar']);
    expect(nav().getCurrentRouteName()).toBe('Profile');
    // Also with a pushed screen: only that screen closes.
    await run(() => nav().navigate('Download'));
    await run(() => nav().back());
    await run(() => nav().back());
    expect(stackNames()).toEqual(['MainTabBar']);
    expect(nav().getCurrentRouteName()).toBe('Profile');
  });

  // MainTabBarX begins with a real route name, so matching by prefix would let it through.
  test.each(['Local', 'MainTabBarX', ''])(
    'the unknown name %p opens nothing',
    async name => {
      // In development React Navigation logs an error for an action no navigator handles. A silent
      // console therefore shows that the store dropped the name before dispatching it.
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      // A pushed screen is opened first so that a back with an unknown name would have something
      // to close by mistake.
      await run(() => nav().navigate('Download'));
      await run(() => nav().navigate(name));
      await run(() => nav().back(name));
      expect(stackNames()).toEqual(['MainTabBar', 'Download']);
      expect(error).not.toHaveBeenCalled();
      error.mockRestore();
    },
  );

  test('reset replaces the whole stack with one route', async () => {
    await run(() => nav().navigate('Download'));
    await run(() => nav().navigate('Sniff'));
    await run(() => nav().reset(0, 'MainTabBar'));
    expect(stackNames()).toEqual(['MainTabBar']);
  });
});

test('the route table holds 35 distinct names, the four tabs among them', () => {
  // Repeats collapse in a set, so this counts different names. Adding or dropping a route means
  // changing the number here.
  expect(new Set(ROUTE_NAMES).size).toBe(35);
  expect(ROUTE_NAMES[0]).toBe('WelcomeComponent');
  for (const tab of TAB_NAMES) {
    // Each tab needs a stack entry too, since a stack copy of it can be pushed.
    expect(ROUTE_NAMES).toContain(tab);
  }
});
