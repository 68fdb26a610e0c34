/*
 * Moves the shared loading counter up and down and checks the overlay that results, both on screen
 * and in the root layers. The store's `loadingSibling` holds the handle of the current overlay, so
 * comparing it across a change tells whether the overlay was replaced or kept. Set-up forgets the
 * store before starting the watcher, because the watcher stays with the store it finds at its
 * start.
 */
import {act, screen} from '@testing-library/react-native';
import {UIStore} from '#core/stores/UIStore';
import {forgetSingleton} from '#core/utils/singleton';
import {renderWithApp} from '#tools/jest/testUtils';
import {RootLayers} from '../../layers/RootLayers';
import {startLoadingOverlayWatcher} from '../loadingOverlayWatcher';

const loading = () => UIStore.shared().loading;
const sibling = () => UIStore.shared().loadingSibling;
const overlays = () => screen.queryAllByTestId('loading-overlay');

let stop: () => void;
beforeEach(async () => {
  forgetSingleton(UIStore);
  stop = startLoadingOverlayWatcher();
  await renderWithApp();
});
// Stopping also clears the remembered watcher; otherwise the next start would return the old stop,
// still tied to the forgotten store.
afterEach(() => stop());

test('one overlay while the counter is above 0, a new one at each change', async () => {
  await act(async () => loading().push());
  expect(overlays()).toHaveLength(1);
  const first = sibling();

  await act(async () => loading().push());
  expect(overlays()).toHaveLength(1);
  const second = sibling();
  expect(second).not.toBe(first);

  await act(async () => loading().pop());
  expect(overlays()).toHaveLength(1);
  expect(sibling()).not.toBe(second);

  await act(async () => loading().pop());
  expect(overlays()).toHaveLength(0);
  expect(sibling()).toBeUndefined();

  // An extra pop stays at 0, and the next push shows the overlay again.
  await act(async () => loading().pop());
  expect(loading().value).toBe(0);
  expect(overlays()).toHaveLength(0);
  await act(async () => loading().push());
  expect(overlays()).toHaveLength(1);
  expect(RootLayers.count).toBe(1);
});

test('a push and a pop in one turn leave no overlay behind', async () => {
  await act(async () => {
    loading().push();
    loading().pop();
  });
  expect(overlays()).toHaveLength(0);
  expect(RootLayers.count).toBe(0);
});

test('starting twice still keeps a single overlay', async () => {
  expect(startLoadingOverlayWatcher()).toBe(stop);
  await act(async () => loading().push());
  expect(overlays()).toHaveLength(1);
});
