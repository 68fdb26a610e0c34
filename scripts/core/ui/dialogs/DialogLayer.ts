import React, {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import {Animated} from 'react-native';
import {RootLayers, type RootLayerHandle} from '../layers/RootLayers';
import {bounceIn, bounceOut} from './animations';

export interface DialogLayerOptions {
  /** Dismissed, the dialog bounces out before its layer goes. */
  bounceOut?: boolean;
}

/** How the dialog being drawn appears: a 0…1 value, and whether it is leaving. */
export interface DialogPresence {
  appear: Animated.Value;
  /** Already dismissed: drawn only while it bounces out, taking no presses. */
  leaving: boolean;
}

const PresenceContext = createContext<DialogPresence | undefined>(undefined);

/**
 * The appearance of a dialog's frame. It bounces in when first drawn; inside
 * a layer that bounces out, that layer drives the value on the way out.
 */
export function useDialogPresence(): DialogPresence {
  const given = useContext(PresenceContext);
  const [own] = useState(() => new Animated.Value(0));
  const appear = given?.appear ?? own;
  const leaving = given?.leaving ?? false;
  // A copy first drawn while leaving must not bounce back in.
  const leavingAtMount = useRef(leaving).current;
  useEffect(() => {
    if (leavingAtMount) {
      return;
    }
    const animation = bounceIn(appear);
    animation.start();
    return () => animation.stop();
  }, [appear, leavingAtMount]);
  return {appear, leaving};
}

interface PresenceHostProps extends DialogPresence {
  children?: React.ReactNode;
  onGone: () => void;
}

function PresenceHost({appear, leaving, onGone, children}: PresenceHostProps) {
  useEffect(() => {
    if (!leaving) {
      return;
    }
    const animation = bounceOut(appear);
    // Stopped or finished, the copy has nothing more to show.
    animation.start(() => onGone());
    return () => animation.stop();
  }, [leaving, appear, onGone]);
  return React.createElement(
    PresenceContext.Provider,
    {value: {appear, leaving}},
    children,
  );
}

/**
 * The one live layer of a dialog class. A second show replaces the live
 * layer, so no layer is ever left that dismiss cannot reach.
 */
export class DialogLayer {
  private handle: RootLayerHandle | undefined;
  /** A dismissed dialog still bouncing out; no longer the live one. */
  private leaving: RootLayerHandle | undefined;
  /** Starts the live dialog's way out. */
  private exit: (() => void) | undefined;

  constructor(private readonly options: DialogLayerOptions = {}) {}

  show(element: React.ReactNode): void {
    // The class's new dialog takes the place of one still on its way out.
    this.leaving?.remove();
    this.leaving = undefined;
    this.handle?.remove();
    if (!this.options.bounceOut) {
      this.handle = RootLayers.add(element);
      return;
    }
    const appear = new Animated.Value(0);
    const draw = (leaving: boolean, onGone: () => void) =>
      React.createElement(PresenceHost, {appear, leaving, onGone}, element);
    const handle = RootLayers.add(draw(false, () => {}));
    this.handle = handle;
    this.exit = () => {
      this.leaving = handle;
      handle.update(
        draw(true, () => {
          handle.remove();
          if (this.leaving === handle) {
            this.leaving = undefined;
          }
        }),
      );
    };
  }

  /**
   * Closes the live dialog at once: it is no longer current and a new one
   * may show. A dialog that bounces out stays drawn, untouchable, until its
   * exit ends. Does nothing when none shows.
   */
  dismiss(): void {
    const handle = this.handle;
    if (!handle) {
      return;
    }
    this.handle = undefined;
    const exit = this.exit;
    this.exit = undefined;
    if (exit) {
      exit();
    } else {
      handle.remove();
    }
  }

  /** The live layer's handle, for callers that act on one layer later. */
  get current(): RootLayerHandle | undefined {
    return this.handle;
  }
}
