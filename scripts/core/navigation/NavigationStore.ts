import {
  CommonActions,
  createNavigationContainerRef,
  NavigationState,
  ParamListBase,
  StackActions,
  // The package that defines them: the one that re-exports them also loads
  // the renderer, and start-up reads this store before it needs that.
} from '@react-navigation/core';
import {singleton} from '#core/utils/singleton';
import {isRouteName, isTabName, MAIN_TAB_BAR, TabName} from './routeNames';

export type RouteParams = Record<string, unknown>;

export interface CurrentRoute {
  name: string;
  params?: object;
}

export const navigationRef = createNavigationContainerRef<ParamListBase>();

// Outside the table the navigator would only log an unhandled action.
const isKnown = (name: string): boolean =>
  name === MAIN_TAB_BAR || isRouteName(name);

/**
 * The one way code outside screens moves between screens. Every call does
 * nothing while the container is not attached.
 */
export class NavigationStore {
  readonly navigationRef = navigationRef;

  static shared(): NavigationStore {
    return singleton(NavigationStore, () => new NavigationStore());
  }

  /**
   * A tab name switches the tab inside the shell; every other name pushes,
   * even when a screen of that name is open.
   */
  navigate(name: string, params?: RouteParams): void {
    const ref = this.navigationRef;
    if (!ref.isReady() || !isKnown(name)) {
      return;
    }
    if (isTabName(name)) {
      this.switchTab(name, params);
      return;
    }
    ref.dispatch(StackActions.push(name, params));
  }

  reset(index: number, name: string): void {
    const ref = this.navigationRef;
    if (!ref.isReady() || !isKnown(name)) {
      return;
    }
    ref.dispatch(CommonActions.reset({index, routes: [{name}]}));
  }

  /**
   * With a name, brings that stack screen to the front and closes those
   * above it; without, closes the front stack screen when there is one below.
   */
  back(name?: string): void {
    const ref = this.navigationRef;
    if (!ref.isReady()) {
      return;
    }
    if (name === undefined) {
      // Only the root stack: the tab navigator's own back step would switch
      // tabs (to Home) under a sign-out on Profile.
      const root = ref.getRootState();
      if (root && root.routes.length > 1) {
        ref.dispatch({...StackActions.pop(), target: root.key});
      }
      return;
    }
    if (!isKnown(name)) {
      return;
    }
    const open = ref.getRootState()?.routes.some(r => r.name === name);
    if (isTabName(name) && !open) {
      this.switchTab(name);
      return;
    }
    // Merge keeps the params the screen was opened with.
    ref.dispatch(StackActions.popTo(name, undefined, {merge: true}));
  }

  /** The deepest focused route: the current tab while the shell is in front. */
  getCurrentRoute(): CurrentRoute | undefined {
    const ref = this.navigationRef;
    if (!ref.isReady()) {
      return undefined;
    }
    const route = ref.getCurrentRoute();
    return route ? {name: route.name, params: route.params} : undefined;
  }

  getCurrentRouteName(): string {
    return this.getCurrentRoute()?.name ?? '';
  }

  getRootState(): NavigationState | undefined {
    const ref = this.navigationRef;
    return ref.isReady() ? ref.getRootState() : undefined;
  }

  // The stack has its own copy of each tab screen, which a plain navigate by
  // the tab's name would push.
  private switchTab(name: TabName, params?: RouteParams): void {
    const ref = this.navigationRef;
    const tab = {screen: name, params};
    const root = ref.getRootState();
    if (root?.routes[root.index]?.name === MAIN_TAB_BAR) {
      ref.navigate(MAIN_TAB_BAR, tab);
      return;
    }
    // Navigating from a pushed screen would stack a second shell on top.
    ref.dispatch(StackActions.popTo(MAIN_TAB_BAR, tab, {merge: true}));
  }
}
