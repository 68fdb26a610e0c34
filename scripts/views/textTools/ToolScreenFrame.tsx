/*
 * Lays out the common frame of a tool screen: background image, header and then the caller's
 * content.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {IMG_APP_BG} from '#core/constants/Constants';
import {QVCommonHeader} from '#core/ui/widgets/QVCommonHeader';

export interface ToolScreenFrameProps {
  title: string;
  rightView?: React.ReactNode;
  testID: string;
  children: React.ReactNode;
}

/** The app background with a transparent header, as the text tools draw it. */
export function ToolScreenFrame({
  title,
  rightView,
  testID,
  children,
}: ToolScreenFrameProps) {
  // Order matters: later siblings paint over earlier ones, so the image must come first. Being
  // absolutely positioned, it takes no room from the header or the children.
  return (
    <View testID={testID} style={styles.screen}>
      <Image source={IMG_APP_BG} resizeMode="cover" style={styles.background} />
      <QVCommonHeader transparent title={title} rightView={rightView} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: 'white'},
  background: {...StyleSheet.absoluteFill, width: '100%', height: '100%'},
});
