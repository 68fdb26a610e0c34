/*
 * Draws a choice as a segmented control beside its title. The chosen index is kept here and
 * reported to the parent under the setting's key, first as 0 before any tap and then on each
 * change.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {TabSelectModel} from '#core/models/ToolItemModel';
import {SegmentedControl} from '#core/ui/segmented/SegmentedControl';
import {settingStyles} from './settingStyles';
import {keyOf, useFirstReport, type SettingViewProps} from './types';

/** A choice among a few texts; the chosen index is the value. */
export function TabSelectModelView({
  item,
  didValueCallback,
}: SettingViewProps<TabSelectModel>) {
  // The control shows whatever index it is given, so this state has to follow each change.
  const [selectedIndex, setSelectedIndex] = useState(0);
  useFirstReport(item, 0, didValueCallback);
  const didSelectedClicked = (index: number) => {
    setSelectedIndex(index);
    didValueCallback({[keyOf(item)]: index});
  };
  // A model without a list gives the control no segments; the first report of 0 does not depend on
  // the list.
  return (
    <View
      testID="setting-tab-select"
      style={[settingStyles.block, settingStyles.line]}>
      <Text style={settingStyles.title}>{item.title}</Text>
      <SegmentedControl
        testID={`setting-tab-${keyOf(item)}`}
        style={styles.control}
        values={item.item_list ?? []}
        selectedIndex={selectedIndex}
        onChange={e => didSelectedClicked(e.nativeEvent.selectedSegmentIndex)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  control: {flexShrink: 1, marginLeft: 16, minWidth: 160},
});
