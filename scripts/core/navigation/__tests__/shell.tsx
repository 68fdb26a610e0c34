// Renders the whole root view and runs start-up to the tab shell, with the
// client-configuration request stubbed at the server-interface boundary.
// Imported before anything else by the tests that use it, so the library
// stand-ins below are in place when the app's modules load.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {resetBackButton} from '#native/BackButton.web';
import {resetAppRateHelper} from '#native/QVAppRateHelper.web';
import {setHotReloadBehaviour} from '#native/QVRNDeviceManager.web';
import {ServerInterface} from '#core/server/ServerInterface';
import {wireApp} from '#core/startup/wireApp';
import {
  WELCOME_LEAVE_DELAY_MS,
  WelcomeController,
} from '#core/startup/WelcomeController';
import {UIStore} from '#core/stores/UIStore';
import {forgetSingleton} from '#core/utils/singleton';
import {settle} from '#tools/jest/testUtils';
import {NavigationStore} from '../NavigationStore';
import App from '../../../../App';

// The system web view has no stand-in under Jest; a plain view takes its place.
jest.mock('react-native-webview', () => {
  const {View} = require('react-native');
  return {WebView: View};
});

// As the entry does, once for the process.
wireApp();

export const TAB_SETTING_KEY = 'v2_UD_KEY_DEFAULT_TABBAR_PAGE1';

/** Fresh settings, dialog and back-key state; fake timers on a real date. */
export async function resetShellState(): Promise<void> {
  jest.useFakeTimers({now: new Date('2026-03-02T09:00:00+08:00')});
  await AsyncStorage.clear();
  UIStore.shared().modalProps = {visible: false};
  forgetSingleton(WelcomeController);
  // Tab bars of earlier tests never take their listeners away.
  resetBackButton();
  resetAppRateHelper();
  // The SDK set-up of a cold start is start-up's own test.
  setHotReloadBehaviour(() => Promise.resolve(true));
}

/** Long enough for navigator transitions and pending effects to finish. */
export const TRANSITION_MS = 1000;

export async function run(fn: () => void): Promise<void> {
  await act(async () => fn());
  await settle(TRANSITION_MS);
}

/** Starts the app with `stored` as the stored settings and waits for the tab shell. */
export async function startApp(
  stored: Record<string, string> = {},
): Promise<void> {
  for (const [key, value] of Object.entries(stored)) {
    await AsyncStorage.setItem(key, value);
  }
  // Each start is a fresh process's.
  forgetSingleton(WelcomeController);
  jest.spyOn(ServerInterface, 'getClientConfig').mockResolvedValue({
    response: null,
    error: {kind: 'network', code: 201, localizedDescription: undefined},
  });
  await render(<App />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(WELCOME_LEAVE_DELAY_MS);
  });
  await settle(TRANSITION_MS);
  expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy();
}

export const nav = () => NavigationStore.shared();

export const stackNames = () =>
  nav()
    .getRootState()
    ?.routes.map(r => r.name);

/** The tab whose button is marked selected. */
export function selectedTab(): string | undefined {
  // Screens may hold tab strips of their own; only the bottom bar's count.
  return screen
    .getAllByRole('tab')
    .filter(el => /^tab-/.test(el.props.testID ?? ''))
    .find(el => el.props.accessibilityState?.selected)
    ?.props.testID?.replace(/^tab-/, '');
}
