// Shared by the Profile tests: the user, the analytics the user's taps sent,
// and the shared sign-in, clean start and navigation spies.
import {act} from '@testing-library/react-native';
import {analyticsEvents} from '#native/QVRNUmeng.web';
import {UserStore} from '#core/stores/UserStore';

export const user = () => UserStore.shared();

export {
  freshState,
  signIn,
  signOut,
  spyNavigation,
  type Account,
} from '#tools/jest/testUtils';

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
