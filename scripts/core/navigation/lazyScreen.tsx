import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {warn} from '#core/logging/logger';

// Screens read their own params, so each has its own props.
type Screen = React.ComponentType<any>;

export interface LazyScreen extends React.FC<any> {
  /** Starts loading the screen's code; answers once it is there. */
  preload(): Promise<Screen>;
}

/**
 * A screen whose code loads when it is first opened (or preloaded), so the
 * first load of the app carries only what start-up draws. Once loaded it
 * renders straight away; until then a blank page of the screen's colour.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => Screen,
): LazyScreen {
  let loaded: Screen | undefined;
  let pending: Promise<Screen> | undefined;

  const preload = (): Promise<Screen> => {
    pending ??= load().then(
      module => (loaded = pick(module)),
      (e: unknown) => {
        // A later open tries again.
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };

  function Lazy(props: object): React.JSX.Element {
    const [Loaded, setLoaded] = useState<Screen | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded) {
        return;
      }
      let live = true;
      preload().then(
        screen => live && setLoaded(() => screen),
        (e: unknown) => warn('navigation', 'screen code did not load', e),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : <View style={styles.blank} />;
  }

  return Object.assign(Lazy, {preload});
}

const styles = StyleSheet.create({
  blank: {flex: 1, backgroundColor: '#FFFFFF'},
});
