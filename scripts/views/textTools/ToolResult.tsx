import React from 'react';
import {
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {BottomButtonComponent} from '#views/textParse/widgets/BottomButtonComponent';
import {toolStyles} from './toolStyles';

export interface ResultActionsProps {
  text: string;
  /** The editor hands its text back through this. */
  saveTextAction: (text: string) => void;
}

/** Copy, share and edit of a text tool's result. */
export function ResultActions({text, saveTextAction}: ResultActionsProps) {
  return (
    <BottomButtonComponent
      onCopy={() => QVFeatureCenter.copy(text)}
      onShare={() => QVFeatureCenter.share(text)}
      onEdit={() =>
        QVFeatureCenter.navigateToPage('EditTextView', {text, saveTextAction})
      }
    />
  );
}

export interface ResultCardProps extends ResultActionsProps {
  /** The card's; the text is `${testID}-text`. */
  testID: string;
  /** Drawn above the text (the originality score). */
  header?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A text tool's result: the selectable text in a card, the actions below it. */
export function ResultCard({
  testID,
  header,
  style,
  textStyle,
  text,
  saveTextAction,
}: ResultCardProps) {
  return (
    <View testID={testID} style={[toolStyles.card, style]}>
      {header}
      <Text
        testID={`${testID}-text`}
        selectable
        style={[toolStyles.resultText, textStyle]}>
        {text}
      </Text>
      <ResultActions text={text} saveTextAction={saveTextAction} />
    </View>
  );
}
