import type {
  NavigationHelpers,
  ParamListBase,
  TabNavigationState,
} from '@react-navigation/native';
import React, {useEffect, useRef, useState} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {BackButton} from '#native/BackButton';
import {
  MAIN_ACTIVITY_LIFE_CYCLE_CHANGED,
  QVAppRateHelper,
} from '#native/QVAppRateHelper';
import {RNSplashScreen} from '#native/RNSplashScreen';
import {RES_TEXT_SIZE, STD_INDENTATION} from '#core/constants/Constants';
import {UserDefaults} from '#core/storage/UserDefaults';
import {UIStore} from '#core/stores/UIStore';
import {QVText} from '#core/text/QVText';
import {AppWideModal} from '#core/ui/modal/QVModal';
import {QVButton} from '#core/ui/widgets/QVButton';
import {monotonicClock} from '#core/utils/monotonicClock';
import {NavigationStore} from './NavigationStore';
import {MAIN_TAB_BAR} from './routeNames';
import {tabBarItem} from './TabBarList';

/** A second back press up to this long after the last one ends the app. */
export const DOUBLE_BACK_EXIT_MS = 2000;

type TabRoute = TabNavigationState<ParamListBase>['routes'][number];

export interface BottomTabBarProps {
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
  activeTintColor: string;
  inactiveTintColor: string;
  /** Room for the phone's own bottom edge. */
  bottomInset?: number;
}

/**
 * Press twice to exit, on the tab shell only, while the main activity is in
 * the foreground. The listener follows the activity; it is never taken away
 * when the bar unmounts, because the shell lives as long as the process.
 */
export class BackExitRule {
  /** Whether the rule holds: only while the main activity is in front. */
  hasAddListener = false;
  /** On the monotonic clock; none yet. */
  lastBackButtonPressedTime = -Infinity;
  private subscribed = false;

  // Registered once and kept: removing and adding it again on each resume
  // would put it ahead of listeners added since (a running import's
  // cancel), while the exit rule is the last resort.
  private readonly listener = (): boolean =>
    this.hasAddListener && this.userDidPressHardwareBackButton();

  mount(): void {
    this.addListener();
    QVAppRateHelper.addListener(MAIN_ACTIVITY_LIFE_CYCLE_CHANGED, payload => {
      if (payload === 'resume') {
        this.addListener();
      } else if (payload === 'pause') {
        this.hasAddListener = false;
      }
    });
  }

  /** Whether the press was handled; when not, the front screen closes. */
  userDidPressHardwareBackButton(): boolean {
    const routes = NavigationStore.shared().getRootState()?.routes ?? [];
    const front = routes.length > 0 ? routes[routes.length - 1].name : '';
    if (front !== MAIN_TAB_BAR) {
      return false;
    }
    const now = monotonicClock.now();
    if (
      this.lastBackButtonPressedTime + DOUBLE_BACK_EXIT_MS >= now &&
      RNSplashScreen
    ) {
      RNSplashScreen.killProcess();
    }
    this.lastBackButtonPressedTime = now;
    UIStore.shared().showToast(QVText.getText('CONFIRM_EXIT_APP'));
    return true;
  }

  private addListener(): void {
    if (!this.subscribed) {
      BackButton.addEventListener('hardwareBackPress', this.listener);
      this.subscribed = true;
    }
    this.hasAddListener = true;
  }
}

/** Runs `run` once the next frame has been drawn; the result cancels it. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The tab shell's bar: the app-wide dialog, then one button per tab. */
export function BottomTabBar({
  state,
  navigation,
  activeTintColor,
  inactiveTintColor,
  bottomInset = 0,
}: BottomTabBarProps) {
  const [rule] = useState(() => new BackExitRule());
  useEffect(() => rule.mount(), [rule]);

  // The pressed tab is drawn selected first and the switch follows once that
  // is on screen: a tab's first drawing can take a few frames, and a press
  // with no answer for that long reads as missed.
  const [pressed, setPressed] = useState<number>();
  const pendingSwitch = useRef<() => void>(undefined);
  useEffect(() => () => pendingSwitch.current?.(), []);

  const didPressRoute = (
    route: TabRoute,
    currentIndex: number,
    index: number,
  ) => {
    if (NavigationStore.shared().getCurrentRouteName() === route.name) {
      // Back on the current tab before a switch was made: stay there.
      pendingSwitch.current?.();
      pendingSwitch.current = undefined;
      setPressed(undefined);
      return;
    }
    if (index !== currentIndex) {
      pendingSwitch.current?.();
      setPressed(index);
      pendingSwitch.current = afterNextPaint(() => {
        pendingSwitch.current = undefined;
        setPressed(undefined);
        navigation.navigate(route.name);
        UserDefaults.setDefaultTabBar(route.name);
      });
    }
  };

  const renderTabBarButton = (
    route: TabRoute,
    currentIndex: number,
    index: number,
  ) => {
    const item = tabBarItem(route.name);
    const focused = currentIndex === index;
    const tint = focused ? activeTintColor : inactiveTintColor;
    return (
      <QVButton
        key={route.key}
        testID={`tab-${route.name}`}
        buttonType="none"
        accessibilityRole="tab"
        accessibilityState={{selected: focused}}
        style={styles.button}
        onPress={() => didPressRoute(route, currentIndex, index)}>
        {item ? (
          <Image
            source={focused ? item.activeIcon : item.icon}
            resizeMode="contain"
            style={[styles.icon, {tintColor: tint}]}
          />
        ) : null}
        <Text numberOfLines={1} style={[styles.label, {color: tint}]}>
          {item?.label ?? route.name}
        </Text>
      </QVButton>
    );
  };

  return (
    <>
      <AppWideModal />
      <View
        testID="bottom-tab-bar"
        style={[styles.bar, {paddingBottom: bottomInset}]}>
        {state.routes.map((route, index) =>
          renderTabBarButton(route, pressed ?? state.index, index),
        )}
      </View>
    </>
  );
}

const ICON_SIZE = 2.2 * STD_INDENTATION;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.12)',
    boxShadow: '0px -1px 4px rgba(0, 0, 0, 0.06)',
  },
  // Equal shares of the bar: the window's width divided by the tab count.
  button: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 6,
    paddingBottom: 4,
  },
  icon: {width: ICON_SIZE, height: ICON_SIZE},
  label: {
    marginTop: 0.5 * STD_INDENTATION,
    fontSize: RES_TEXT_SIZE.caption1,
  },
});
