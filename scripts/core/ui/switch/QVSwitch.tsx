import React from 'react';
import {Switch, type StyleProp, type ViewStyle} from 'react-native';
import {RES_COLOR} from '#core/constants/Constants';

export const SWITCH_OFF_COLOR = 'rgba(233, 233, 234, 1)';

export interface QVSwitchProps {
  value: boolean;
  onValueChange?: (on: boolean) => void;
  /** Track colour while on; default the main colour. */
  onColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's toggle: on in the main colour, off in light grey, white thumb. */
export function QVSwitch({
  value,
  onValueChange,
  onColor = RES_COLOR.main_color,
  disabled,
  style,
  testID = 'qv-switch',
}: QVSwitchProps) {
  return (
    <Switch
      testID={testID}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{false: SWITCH_OFF_COLOR, true: onColor}}
      thumbColor="white"
      ios_backgroundColor={SWITCH_OFF_COLOR}
      style={style}
    />
  );
}
