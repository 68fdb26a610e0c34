/*
 * Shows a converter's progress and result as one card, read straight from the controller. As an
 * observer it redraws when the observable fields it reads change, so callers pass the controller
 * and not copies of its values.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {STD_RADIUS} from '#core/constants/Constants';
import type {BaseTextParseController} from '../controllers/BaseTextParseController';
import {BottomButtonComponent} from './BottomButtonComponent';
import {ConvertedTextView, ConvertStatusView} from './ConvertWidgets';

export interface ResultCardProps {
  controller: BaseTextParseController;
  /** Drawn first inside the card (the link tab's video part). */
  header?: React.ReactNode;
  textStyle?: StyleProp<ViewStyle>;
}

/** Status, text and the copy/share/edit row of a converter; hidden until one starts. */
export const ResultCard = observer(function DrawnResultCard({
  controller,
  header,
  textStyle,
}: ResultCardProps) {
  if (controller.convertStatus === 'unknown') {
    return null;
  }
  // There may be no record yet. The text box is then drawn empty, and the button row waits for a
  // non-empty text.
  const record = controller.currentRecordItem;
  // The controller's methods are passed as bare references, so they must work when called without
  // the controller in front of them.
  return (
    <View testID="result-card" style={styles.card}>
      {header}
      <ConvertStatusView
        status={controller.convertStatus}
        errorMsg={controller.convertFailMsg}
      />
      <ConvertedTextView text={record?.text ?? ''} style={textStyle} />
      {record?.text ? (
        <BottomButtonComponent
          onCopy={controller.copyConvertedText}
          onShare={controller.share}
          onEdit={controller.navigateToEdit}
        />
      ) : null}
    </View>
  );
});

/**
 * Exported so that a header can work out its room: a card 343 wide leaves 343 - 2 × 12 = 319
 * inside.
 */
export const CARD_PADDING = 12;

const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    padding: CARD_PADDING,
    backgroundColor: 'white',
    borderTopLeftRadius: STD_RADIUS,
    borderTopRightRadius: STD_RADIUS,
  },
});
