import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {IMG_APP_BG} from '#core/constants/Constants';

/** The app background image, covering the screen behind its content. */
export function ScreenBackground() {
  return <Image source={IMG_APP_BG} resizeMode="cover" style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
});
