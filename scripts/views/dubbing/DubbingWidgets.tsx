/*
 * Supplies the pill button, the collect button and the row styles that dubbing cards share. Both
 * buttons draw from their props alone: a press is only reported, and the look changes once the
 * owner passes a new `inUse` or `collected`.
 */
import React from 'react';
import {Image, type ImageSourcePropType, StyleSheet, Text} from 'react-native';
import {RES_COLOR, RES_TEXT_SIZE} from '#core/constants/Constants';
import {QVButton} from '#core/ui/widgets/QVButton';

/** The pill that picks an item: filled until the item is the one in use. */
export function UseButton({
  inUse,
  label,
  onPress,
  testID,
}: {
  /**
   * Changes the text and colours only. The pill can still be pressed, so `onPress` must cope with
   * an item already in use.
   */
  inUse: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <QVButton
      testID={testID}
      style={[dubbingStyles.use, inUse && dubbingStyles.inUse]}
      onPress={onPress}>
      <Text style={[dubbingStyles.useText, inUse && dubbingStyles.inUseText]}>
        {inUse ? '使用中' : label}
      </Text>
    </QVButton>
  );
}

/** The collect mark of a card. */
export function CollectButton({
  collected,
  icons,
  onPress,
  testID,
}: {
  collected: boolean;
  /**
   * Both pictures come from the caller, so each kind of card can show its own mark.
   */
  icons: {on: ImageSourcePropType; off: ImageSourcePropType};
  onPress: () => void;
  testID: string;
}) {
  return (
    <QVButton
      testID={testID}
      accessibilityState={{checked: collected}}
      style={dubbingStyles.collect}
      onPress={onPress}>
      <Image
        source={collected ? icons.on : icons.off}
        style={dubbingStyles.collectImage}
      />
    </QVButton>
  );
}

/**
 * `inUse` and `inUseText` hold only what differs and must follow their base style in the array,
 * where the later entry wins. `rowTexts` takes the width left over, so long texts are cut short
 * instead of pushing the buttons out.
 */
export const dubbingStyles = StyleSheet.create({
  /** A white list row 72 high. */
  rowCard: {
    height: 72,
    marginBottom: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowTexts: {flex: 1, marginHorizontal: 10},
  collect: {padding: 6},
  collectImage: {width: 20, height: 20},
  use: {
    marginLeft: 6,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    backgroundColor: RES_COLOR.main_color,
    justifyContent: 'center',
  },
  inUse: {backgroundColor: '#E8F0FF'},
  useText: {color: 'white', fontSize: RES_TEXT_SIZE.body},
  inUseText: {color: RES_COLOR.main_color},
});
