/*
 * Draws a single choice as a row of wrapping chips. The selected index lives in this component,
 * and each tap stores it and reports it to the parent under the setting's key. The first chip is
 * chosen at the start and reported as 0 without a tap.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {RES_COLOR, RES_TEXT_SIZE} from '#core/constants/Constants';
import type {SingleSelectModel} from '#core/models/ToolItemModel';
import {QVButton} from '#core/ui/widgets/QVButton';
import {settingStyles} from './settingStyles';
import {keyOf, useFirstReport, type SettingViewProps} from './types';

/** Chips that wrap into rows; the chosen chip's index is the value. */
export function SingleSelectModelView({
  item,
  didValueCallback,
}: SettingViewProps<SingleSelectModel>) {
  // Must match the 0 given to the first report below, so that the highlighted chip and the
  // reported value agree.
  const [selectedIndex, setSelectedIndex] = useState(0);
  useFirstReport(item, 0, didValueCallback);
  // The chosen chip reports again when tapped; the value stays the same.
  const didSelectedClicked = (index: number) => {
    setSelectedIndex(index);
    // The value is the position in item_list, not the text: tapping the third chip reports 2.
    didValueCallback({[keyOf(item)]: index});
  };
  // A model without a list shows its title and no chips, though 0 is still passed on as its first
  // value.
  return (
    <View testID="setting-single-select" style={settingStyles.block}>
      <Text style={settingStyles.title}>{item.title}</Text>
      <View style={styles.chips}>
        {(item.item_list ?? []).map((text, index) => {
          const chosen = index === selectedIndex;
          // The index is part of the key, so two chips with the same text remain distinct.
          return (
            <QVButton
              key={`${index}-${text}`}
              testID={`setting-chip-${keyOf(item)}-${index}`}
              accessibilityState={{selected: chosen}}
              style={[styles.chip, chosen && styles.chosen]}
              onPress={() => didSelectedClicked(index)}>
              <Text style={[styles.label, chosen && styles.chosenLabel]}>
                {text}
              </Text>
            </QVButton>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A radius of 15 is half the chip's height of 30, which gives fully rounded ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  chips: {flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10},
  chip: {
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: 'rgba(242, 243, 245, 1)',
  },
  chosen: {backgroundColor: RES_COLOR.main_color},
  label: {fontSize: RES_TEXT_SIZE.body, color: '#333333'},
  chosenLabel: {color: 'white'},
});
