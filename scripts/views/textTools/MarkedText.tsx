import React from 'react';
import {Text, type StyleProp, type TextStyle} from 'react-native';
import {markColor, markRuns} from './forbidMarks';

export interface MarkedTextProps {
  text: string;
  marks: ArrayLike<number>;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One block of text with each run of equal marks as a nested span, so a
 * long text with many words stays a handful of nodes and never splits a
 * surrogate pair of an unmarked emoji.
 */
export function MarkedText({text, marks, style, testID}: MarkedTextProps) {
  return (
    <Text testID={testID} selectable style={style}>
      {markRuns(text, marks).map((run, index) => {
        const color = markColor(run.mark);
        return color ? (
          <Text key={index} style={{backgroundColor: color}}>
            {run.text}
          </Text>
        ) : (
          run.text
        );
      })}
    </Text>
  );
}
