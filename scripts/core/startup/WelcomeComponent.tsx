/*
 * Shows the launch image over the whole screen and, once mounted, asks WelcomeController to run
 * start-up.
 */
import React, {useEffect} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {IMG_LAUNCH} from '#core/navigation/TabBarList';
import {WelcomeController} from './WelcomeController';

/** The launch image over the whole window while start-up runs. */
export function WelcomeComponent() {
  useEffect(() => {
    // setup hands back the run already under way, so mounting again does not start a second one.
    WelcomeController.shared().setup();
  }, []);
  return (
    <View style={styles.screen} testID="launch-image">
      <Image
        source={IMG_LAUNCH}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: 'white'},
});
