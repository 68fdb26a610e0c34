// The peer of the start-up benchmark: the same libraries and navigators as
// the app (gesture root, safe area, a header-less stack holding four bottom
// tabs) and nothing of the app's own.
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React from 'react';
import {AppRegistry, StyleSheet, Text, View} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';

/**
 * Each name is used as the route name, the React key and the tail of the button's test ID, so
 * 'Home' gives `bare-tab-Home`. Renaming a tab here also changes the ID by which its button is
 * found.
 */
const TABS = ['Home', 'Dubbing', 'TextParse', 'Profile'];
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Page({route}: {route: {name: string}}) {
  return (
    <View style={styles.page}>
      <Text>{route.name}</Text>
    </View>
  );
}

function Shell() {
  return (
    <Tabs.Navigator screenOptions={{headerShown: false}}>
      {TABS.map(name => (
        <Tabs.Screen
          key={name}
          name={name}
          component={Page}
          options={{tabBarButtonTestID: `bare-tab-${name}`}}
        />
      ))}
    </Tabs.Navigator>
  );
}

function Bare() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer documentTitle={{enabled: false}}>
          <Stack.Navigator screenOptions={{headerShown: false}}>
            <Stack.Screen name="Shell" component={Shell} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * `flex: 1` on the root passes the parent's height down to the navigators; without it the view
 * would be sized by its content.
 */
const styles = StyleSheet.create({
  root: {flex: 1},
  page: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});

// Registration has to come first, because `runApplication` looks the component up under the same
// key, 'Bare'. The page must already hold an element with the id `root` when this runs.
AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', {rootTag: document.getElementById('root')});
