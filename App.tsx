import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React, {useEffect} from 'react';
import {StatusBar, StyleSheet} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {MainTabBar} from '#core/navigation/MainTabBar';
import {navigationRef} from '#core/navigation/NavigationStore';
import {MAIN_TAB_BAR} from '#core/navigation/routeNames';
import {ROUTE_TABLE} from '#core/navigation/RouteTable';
import {RootLayerHost} from '#core/ui/layers/RootLayers';
import {focusedPageLayout} from '#core/ui/pages/ShownPage';
import {startLoadingOverlayWatcher} from '#core/ui/loading/loadingOverlayWatcher';
import {ToastHost} from '#core/ui/toast/ToastHost';

const Stack = createStackNavigator();

// Every screen draws its own header. Params may carry callbacks, so the
// state is never persisted. A card fills the window and no more: in the
// browser a card otherwise grows with its content and nothing scrolls.
const screenOptions = {headerShown: false, cardStyle: {flex: 1}};

/** The root view: built once, alive for the whole process. */
export default function App(): React.JSX.Element {
  useEffect(() => {
    startLoadingOverlayWatcher();
  }, []);
  return (
    <GestureHandlerRootView style={styles.root}>
      {/* The phone draws edge to edge: the status bar is always translucent
          and transparent, so its content style is the one setting left. */}
      <StatusBar barStyle="dark-content" />
      <SafeAreaProvider>
        {/* In the browser the page keeps its own title, not the route's. */}
        <NavigationContainer
          ref={navigationRef}
          documentTitle={{enabled: false}}>
          <Stack.Navigator
            initialRouteName="WelcomeComponent"
            screenOptions={screenOptions}
            // A screen under the front one stays drawn; it takes no focus.
            screenLayout={focusedPageLayout}>
            <Stack.Screen name={MAIN_TAB_BAR} component={MainTabBar} />
            {ROUTE_TABLE.map(({name, component}) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <RootLayerHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
});
