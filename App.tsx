import React from 'react';
import {ImageBackground, StyleSheet, View} from 'react-native';
import {IMG_LAUNCH} from './scripts/core/navigation/TabBarImages';

export default function App(): React.JSX.Element {
  return (
    <View style={styles.root} testID="app-root">
      <ImageBackground
        source={IMG_LAUNCH}
        style={styles.launch}
        resizeMode="cover"
        testID="launch-image"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#fff'},
  launch: {flex: 1},
});
