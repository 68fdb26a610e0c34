import React, {useMemo} from 'react';
import {StyleSheet, type StyleProp, type TextStyle} from 'react-native';
import {
  TabBar as MaterialTabBar,
  type Route,
  type TabBarProps as MaterialTabBarProps,
  type TabDescriptor,
} from 'react-native-tab-view';
import {
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
} from '#core/constants/Constants';

export type TabBarProps<T extends Route> = MaterialTabBarProps<T> & {
  /** Merged over the strip's own label style. */
  labelStyle?: StyleProp<TextStyle>;
  /** A strip of its own shade of grey for the labels not shown. */
  inactiveLabelColor?: string;
};

/**
 * The tab strip of the app's tab views: hand it what the tab view gives its
 * `renderTabBar`. Labels are in the main colour when active and grey
 * otherwise (a strip may name its grey), the indicator is in the main
 * colour, and the strip scrolls sideways with tabs at their natural widths;
 * callers cannot change the rest.
 */
export function TabBar<T extends Route>({
  labelStyle,
  options,
  navigationState,
  tabStyle,
  indicatorStyle,
  style,
  inactiveLabelColor = INACTIVE_LABEL_COLOR,
  ...rest
}: TabBarProps<T>) {
  const routes = navigationState.routes;
  const labelled = useMemo(() => {
    const out: Record<string, TabDescriptor<T>> = {};
    for (const route of routes) {
      const own = options?.[route.key];
      out[route.key] = {
        ...own,
        labelStyle: [styles.label, own?.labelStyle, labelStyle],
      };
    }
    return out;
  }, [routes, options, labelStyle]);

  return (
    <MaterialTabBar
      {...rest}
      navigationState={navigationState}
      options={labelled}
      style={[styles.strip, style]}
      scrollEnabled
      tabStyle={[tabStyle, styles.tab]}
      indicatorStyle={[indicatorStyle, styles.indicator]}
      activeColor={RES_COLOR.main_color}
      inactiveColor={inactiveLabelColor}
    />
  );
}

export const INACTIVE_LABEL_COLOR = 'rgba(0, 0, 0, 0.4)';

const styles = StyleSheet.create({
  // The library's strip is blue with a shadow; ours sits on the page.
  strip: {backgroundColor: 'white', elevation: 0, shadowOpacity: 0},
  tab: {width: 'auto'},
  label: {fontSize: RES_TEXT_SIZE.title3, fontWeight: RES_TEXT_WEIGHT.medium},
  indicator: {backgroundColor: RES_COLOR.main_color},
});
