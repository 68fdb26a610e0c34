import {useMemo} from 'react';
import {useWindowSize} from '#core/constants/Constants';

/** The window a layout is drawn in, and the 375-wide design scaled to it. */
export interface ScaledWindow {
  width: number;
  height: number;
  /** A size of the 375-wide design, scaled to this window (as `scaleSize`). */
  scale(designSize: number): number;
}

export function scaledWindow(width: number, height: number): ScaledWindow {
  return {width, height, scale: designSize => (designSize * width) / 375};
}

/** The scaled design for the window as it is drawn. */
export function useScaledWindow(): ScaledWindow {
  const {width, height} = useWindowSize();
  return useMemo(() => scaledWindow(width, height), [width, height]);
}

/**
 * Styles made by `factory` (a `StyleSheet.create` over the scaled window)
 * for the window as it is drawn, made again only when it changes size.
 * `factory` is defined once, outside the component. On the phone the
 * window keeps its start size, so these equal module-level styles sized
 * with `scaleSize`.
 */
export function useScaledStyles<T>(factory: (scaled: ScaledWindow) => T): T {
  const scaled = useScaledWindow();
  return useMemo(() => factory(scaled), [factory, scaled]);
}
