import React from 'react';
import {Text, type StyleProp, type TextStyle} from 'react-native';

export interface QVRichTextProps {
  text?: string;
  /** Size, colour and margins of the body. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The body of a dialog; callers pass plain text, line breaks drawn as they are. */
export function QVRichText({text, style, testID}: QVRichTextProps) {
  return (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
}
