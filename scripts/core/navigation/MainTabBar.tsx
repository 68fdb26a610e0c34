import {
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import React, {useState} from 'react';
import {RES_COLOR} from '#core/constants/Constants';
import {UserDefaults} from '#core/storage/UserDefaults';
import {focusedPageLayout} from '#core/ui/pages/ShownPage';
import {BottomTabBar} from './BottomTabBar';
import {isTabName, type TabName} from './routeNames';
import {screenOf} from './RouteTable';
import {TabBarList} from './TabBarList';

const Tabs = createBottomTabNavigator();

const ACTIVE_TINT = RES_COLOR.main_color;
const INACTIVE_TINT = 'gray';

function storedTab(): TabName {
  const stored = UserDefaults.getDefaultTabBar();
  return stored !== undefined && isTabName(stored) ? stored : 'Home';
}

// The navigator hands the bar its state and navigation; the tints are ours.
function renderTabBar({state, navigation, insets}: BottomTabBarProps) {
  return (
    <BottomTabBar
      state={state}
      navigation={navigation}
      activeTintColor={ACTIVE_TINT}
      inactiveTintColor={INACTIVE_TINT}
      bottomInset={insets.bottom}
    />
  );
}

/** The four-tab shell; it opens on the tab last chosen by a press. */
export function MainTabBar() {
  // Read once, when start-up has loaded the settings and reset to the shell.
  const [initialTab] = useState(storedTab);
  return (
    <Tabs.Navigator
      initialRouteName={initialTab}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: ACTIVE_TINT,
        tabBarInactiveTintColor: INACTIVE_TINT,
      }}
      tabBar={renderTabBar}
      // Tabs not shown stay drawn beneath the shown one; they take no focus.
      screenLayout={focusedPageLayout}>
      {TabBarList.map(item => (
        <Tabs.Screen
          key={item.componentName}
          name={item.componentName}
          component={screenOf(item.componentName)}
        />
      ))}
    </Tabs.Navigator>
  );
}
