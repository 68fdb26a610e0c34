// Shared by the Profile tests: the signed-in states, a clean start, and the
// analytics the user's taps sent.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act} from '@testing-library/react-native';
import {analyticsEvents, clearAnalyticsEvents} from '#native/QVRNUmeng.web';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {UIStore} from '#core/stores/UIStore';
import {UserStore} from '#core/stores/UserStore';
import {ToastSeam} from '#core/ui/seams/ToastSeam';

export const user = () => UserStore.shared();

export interface Account {
  vip?: boolean;
  nick_name?: string;
  user_code?: number;
  vip_des?: string;
  credits?: number;
}

/** Signs in as a reply would: the user record, then the token. */
export function signIn({
  vip = false,
  nick_name = '剪辑小能手',
  user_code = 10086321,
  vip_des = '会员有效期至2028-01-01',
  credits = 120,
}: Account = {}): void {
  user().refreshUserInfo({
    nick_name,
    user_code,
    vip_des,
    credits,
    is_vip: vip,
  });
  user().refreshTokenInfo('tok_test');
}

export function signOut(): void {
  user().logout({leaveScreen: false});
}

/** Empty settings in memory and in the store, nobody signed in, nothing shown. */
export async function freshState(): Promise<void> {
  await AsyncStorage.clear();
  signOut();
  UIStore.shared().modalProps = {visible: false};
  ToastSeam.clearRecorded();
  clearAnalyticsEvents();
}

/** Every screen change goes through the navigation store; none happens here. */
export function spyNavigation() {
  return {
    navigate: jest
      .spyOn(NavigationStore.shared(), 'navigate')
      .mockImplementation(() => {}),
    back: jest
      .spyOn(NavigationStore.shared(), 'back')
      .mockImplementation(() => {}),
  };
}

/** The attribute maps sent with an analytics id, in order. */
export const eventsOf = (id: string) =>
  analyticsEvents
    .filter(e => e.id === id)
    .map(e => (e.method === 'onEventWithMap' ? e.attributes : undefined));

export const eventIds = () => analyticsEvents.map(e => e.id);

export {press} from '#tools/jest/testUtils';

export const run = (fn: () => unknown) =>
  act(async () => {
    await fn();
  });
