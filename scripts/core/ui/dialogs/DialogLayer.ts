import type React from 'react';
import {RootLayers, type RootLayerHandle} from '../layers/RootLayers';

/**
 * The one live layer of a dialog class. A second show replaces the live
 * layer, so no layer is ever left that dismiss cannot reach.
 */
export class DialogLayer {
  private handle: RootLayerHandle | undefined;

  show(element: React.ReactNode): void {
    this.handle?.remove();
    this.handle = RootLayers.add(element);
  }

  /** Removes the live layer at once; does nothing when none shows. */
  dismiss(): void {
    if (!this.handle) {
      return;
    }
    this.handle.remove();
    this.handle = undefined;
  }

  /** The live layer's handle, for callers that act on one layer later. */
  get current(): RootLayerHandle | undefined {
    return this.handle;
  }
}
