import React from 'react';
import {StyleSheet, View} from 'react-native';
import {action, makeObservable, observableRef} from 'mobx';
import {observer} from 'mobx-react-lite';

/** A layer added above the whole app; the only way to take it away. */
export interface RootLayerHandle {
  update(element: React.ReactNode): void;
  remove(): void;
  readonly isLive: boolean;
}

interface Layer {
  key: number;
  element: React.ReactNode;
}

class LayerList {
  layers: Layer[] = [];
  private nextKey = 1;

  constructor() {
    // By reference: React elements must not be turned into observables.
    makeObservable(this, {
      layers: observableRef,
      add: action,
      update: action,
      remove: action,
    });
  }

  add(element: React.ReactNode): number {
    const key = this.nextKey++;
    this.layers = [...this.layers, {key, element}];
    return key;
  }

  update(key: number, element: React.ReactNode): void {
    this.layers = this.layers.map(l => (l.key === key ? {key, element} : l));
  }

  remove(key: number): void {
    this.layers = this.layers.filter(l => l.key !== key);
  }

  has(key: number): boolean {
    return this.layers.some(l => l.key === key);
  }
}

const list = new LayerList();

/** Root-level layers: drawn above every screen, in the order added. */
export const RootLayers = {
  add(element: React.ReactNode): RootLayerHandle {
    const key = list.add(element);
    return {
      update: next => {
        if (list.has(key)) {
          list.update(key, next);
        }
      },
      remove: () => list.remove(key),
      get isLive() {
        return list.has(key);
      },
    };
  },
  /** How many layers are up; for tests and diagnostics. */
  get count(): number {
    return list.layers.length;
  },
};

/** Placed once at the root of the app, after the navigation container. */
export const RootLayerHost = observer(function LayerHost() {
  return (
    <>
      {list.layers.map(layer => (
        <View
          key={layer.key}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none">
          {layer.element}
        </View>
      ))}
    </>
  );
});
