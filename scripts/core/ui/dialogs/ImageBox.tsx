/*
 * Draws an image behind arbitrary children by placing it absolutely inside a plain view. The
 * caller's style sizes the box and arranges the children; the image takes no part in that layout.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ImageBoxProps {
  source: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A box with an image as its background, stretched to the box. */
export function ImageBox({
  source,
  resizeMode = 'stretch',
  style,
  testID,
  children,
}: ImageBoxProps) {
  // The image must stay the first child, since later siblings are painted over earlier ones.
  return (
    <View style={style} testID={testID}>
      <Image source={source} resizeMode={resizeMode} style={styles.image} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  image: {position: 'absolute', left: 0, top: 0, width: '100%', height: '100%'},
});
