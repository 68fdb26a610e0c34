// Helpers every Jest test shares: drawing under the app's providers, what
// the user was told, and letting pending work run. Singletons are forgotten
// after each test by the set-up.
import {NavigationContainer} from '@react-navigation/native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {ToastSeam} from '#core/ui/seams/ToastSeam';

export interface AppRenderOptions {
  /**
   * `ui` is a navigator: it goes in the app's navigation container, bound to
   * `navigationRef` as the root view binds it.
   */
  navigation?: boolean;
  /** Also draws the app-wide modal, which the tab shell holds in the app. */
  appModal?: boolean;
}

/**
 * Renders `ui` (or nothing, for a test of the layers alone) as the root
 * view draws a screen: under the safe-area provider with the root layers
 * (dialogs, sheets, banners) above it. The providers stay mounted through a
 * `rerender`, so a screen can close under a layer still showing.
 */
export function renderWithApp(
  ui: React.ReactElement = <></>,
  {navigation = false, appModal = false}: AppRenderOptions = {},
) {
  // Loaded at the call, not with this file: some tests set build settings
  // before the app's modules load, or load them afresh.
  const {navigationRef} =
    require('#core/navigation/NavigationStore') as typeof import('#core/navigation/NavigationStore');
  const {RootLayerHost} =
    require('#core/ui/layers/RootLayers') as typeof import('#core/ui/layers/RootLayers');
  const {AppWideModal} =
    require('#core/ui/modal/QVModal') as typeof import('#core/ui/modal/QVModal');
  function AppProviders({children}: {children: React.ReactNode}) {
    return (
      <SafeAreaProvider>
        {navigation ? (
          <NavigationContainer
            ref={navigationRef}
            documentTitle={{enabled: false}}>
            {children}
          </NavigationContainer>
        ) : (
          children
        )}
        {appModal && <AppWideModal />}
        <RootLayerHost />
      </SafeAreaProvider>
    );
  }
  return render(ui, {wrapper: AppProviders});
}

/** Presses the element with this test id, as a finger would. */
export const press = (testID: string) =>
  fireEvent.press(screen.getByTestId(testID));

/** A server reply that succeeded, carrying `data`. */
export const okEnvelope = <D = Record<string, unknown>,>(
  data: D = {} as D,
) => ({code: 200, msg: '', data});

type ToastType = (typeof ToastSeam.recorded)[number]['type'];

/** The toasts shown since the last clear, as [type, text] pairs. */
export function toasts(): Array<[ToastType, string]> {
  return ToastSeam.recorded.map(t => [t.type, t.text1]);
}

/** The texts of the toasts shown since the last clear, of one type or all. */
export function toastTexts(type?: ToastType): string[] {
  return ToastSeam.recorded
    .filter(t => type === undefined || t.type === type)
    .map(t => t.text1);
}

/** The toasts shown since the last clear, as "type:text" lines. */
export function toastLines(): string[] {
  return ToastSeam.recorded.map(t => `${t.type}:${t.text1}`);
}

// As the testing library itself tells them apart.
function fakeTimersOn(): boolean {
  return (
    (setTimeout as unknown as {_isMockFunction?: boolean})._isMockFunction ===
      true || Object.prototype.hasOwnProperty.call(setTimeout, 'clock')
  );
}

/**
 * Lets pending work run: promises, then timers due within `ms` (fake timers
 * advance; real ones are waited for), and the redraws they cause.
 */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (fakeTimersOn()) {
      await jest.advanceTimersByTimeAsync(ms);
    } else {
      await new Promise(resolve => setTimeout(resolve, ms));
      await new Promise(resolve => setImmediate(resolve));
    }
  });
}

// ---- The user ----

export interface Account {
  vip?: boolean;
  nick_name?: string;
  user_code?: number;
  vip_des?: string;
  credits?: number;
}

const userStore = () =>
  (
    require('#core/stores/UserStore') as typeof import('#core/stores/UserStore')
  ).UserStore.shared();

/** Signs in as a reply would: the user record, then the token. */
export function signIn({
  vip = false,
  nick_name = '剪辑小能手',
  user_code = 10086321,
  vip_des = '会员有效期至2028-01-01',
  credits = 120,
}: Account = {}): void {
  userStore().refreshUserInfo({
    nick_name,
    user_code,
    vip_des,
    credits,
    is_vip: vip,
  });
  userStore().refreshTokenInfo('tok_test');
}

export function signOut(): void {
  userStore().logout({leaveScreen: false});
}

/**
 * Sets only the given fields of the user store, with no record or token:
 * for a test of what reads the flags, where a sign-in would do more.
 */
export function setUserFlags(
  flags: Partial<{isLogined: boolean; isVip: boolean; credits: number}>,
): void {
  Object.assign(userStore(), flags);
}

/** Empty settings in memory and in the store, nobody signed in, nothing shown. */
export async function freshState(): Promise<void> {
  const AsyncStorage = (
    require('@react-native-async-storage/async-storage') as typeof import('@react-native-async-storage/async-storage')
  ).default;
  const {UIStore} =
    require('#core/stores/UIStore') as typeof import('#core/stores/UIStore');
  const {clearAnalyticsEvents} =
    require('#native/QVRNUmeng.web') as typeof import('#native/QVRNUmeng.web');
  await AsyncStorage.clear();
  signOut();
  UIStore.shared().modalProps = {visible: false};
  ToastSeam.clearRecorded();
  clearAnalyticsEvents();
}

/** Every screen change goes through the navigation store; none happens here. */
export function spyNavigation() {
  const {NavigationStore} =
    require('#core/navigation/NavigationStore') as typeof import('#core/navigation/NavigationStore');
  return {
    navigate: jest
      .spyOn(NavigationStore.shared(), 'navigate')
      .mockImplementation(() => {}),
    back: jest
      .spyOn(NavigationStore.shared(), 'back')
      .mockImplementation(() => {}),
  };
}
