import {reaction} from 'mobx';
import React from 'react';
import {UIStore} from '#core/stores/UIStore';
import {RootLayers, type RootLayerHandle} from '../layers/RootLayers';
import {LoadingOverlay} from './LoadingOverlay';

let stopWatcher: (() => void) | undefined;

const isLayer = (handle: unknown): handle is RootLayerHandle =>
  typeof (handle as RootLayerHandle | undefined)?.remove === 'function';

function removeOverlay(store: UIStore): void {
  if (isLayer(store.loadingSibling)) {
    store.loadingSibling.remove();
  }
  store.loadingSibling = undefined;
}

// Each change while above 0 puts a new overlay on top of the root layers.
function syncOverlay(store: UIStore): void {
  removeOverlay(store);
  if (store.loading.isPreset) {
    store.loadingSibling = RootLayers.add(<LoadingOverlay />);
  }
}

/**
 * Keeps one loading overlay up exactly while the shared counter is above 0.
 * Started once by the root view; later calls return the same stop.
 */
export function startLoadingOverlayWatcher(): () => void {
  if (stopWatcher) {
    return stopWatcher;
  }
  const store = UIStore.shared();
  // The counter itself, not isPreset: 1 → 2 must replace the overlay too.
  const dispose = reaction(
    () => store.loading.value,
    () => syncOverlay(store),
    {fireImmediately: true},
  );
  const stop = () => {
    dispose();
    removeOverlay(store);
    if (stopWatcher === stop) {
      stopWatcher = undefined;
    }
  };
  stopWatcher = stop;
  return stop;
}
