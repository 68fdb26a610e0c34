import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

export default function App(): React.JSX.Element {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.text}>Pelomarix</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: 17},
});
