/*
 * Draws an on/off setting and reports its state as a boolean under the setting's key. It also
 * serves settings of an unknown kind, so it asks for no more than an optional title and key.
 */
import React, {useState} from 'react';
import {Text, View} from 'react-native';
import {QVSwitch} from '#core/ui/switch/QVSwitch';
import {settingStyles} from './settingStyles';
import {keyOf, useFirstReport, type SettingViewProps} from './types';

/** On or off, starting on. */
export function SwitchModelView({
  item,
  didValueCallback,
}: SettingViewProps<{title?: string; server_key?: string}>) {
  // The same start value goes to the first report, so an untouched switch is sent as true.
  const [isSwitch, setIsSwitch] = useState(true);
  useFirstReport(item, true, didValueCallback);
  const didSwitchClicked = (on: boolean) => {
    setIsSwitch(on);
    didValueCallback({[keyOf(item)]: on});
  };
  return (
    <View
      testID="setting-switch"
      style={[settingStyles.block, settingStyles.line]}>
      <Text style={settingStyles.title}>{item.title}</Text>
      <QVSwitch
        testID={`setting-switch-${keyOf(item)}`}
        value={isSwitch}
        onValueChange={didSwitchClicked}
      />
    </View>
  );
}
