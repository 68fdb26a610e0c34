import React, {useRef, useState} from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const PRESS_INTERVAL_MS = 1000;

/**
 * The clock the press interval reads: monotonic, so setting the phone's clock
 * back never locks the buttons. Tests replace it.
 */
export const QVButtonClock = {now: (): number => performance.now()};

export type QVButtonType = 'none' | 'scrollable' | 'opacity';

export interface QVButtonProps extends Omit<
  PressableProps,
  'onPress' | 'style' | 'children'
> {
  onPress?: () => void;
  /** "none": no feedback; "scrollable": for lists; anything else dims while pressed. */
  buttonType?: QVButtonType | string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The one touchable of the app. A press at most 1000 ms after the last
 * accepted one is ignored, so a double tap never starts anything twice.
 */
export function QVButton({
  onPress,
  buttonType,
  style,
  children,
  ...rest
}: QVButtonProps) {
  const lastAccepted = useRef<number | null>(null);
  const [pressed, setPressed] = useState(false);

  const handlePress = () => {
    if (!onPress) {
      return;
    }
    const now = QVButtonClock.now();
    const last = lastAccepted.current;
    // A clock that reads earlier than the last press accepts the press.
    if (last !== null && now >= last && now - last <= PRESS_INTERVAL_MS) {
      return;
    }
    lastAccepted.current = now;
    onPress();
  };

  const dims = buttonType !== 'none';
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      onPress={handlePress}
      onPressIn={e => {
        setPressed(true);
        rest.onPressIn?.(e);
      }}
      onPressOut={e => {
        setPressed(false);
        rest.onPressOut?.(e);
      }}
      android_ripple={
        buttonType === 'scrollable' ? {color: 'transparent'} : undefined
      }
      style={[noFocusRing, style, dims && pressed ? pressedStyle : undefined]}>
      {children}
    </Pressable>
  );
}

const pressedStyle: ViewStyle = {opacity: 0.5};
// A phone has no keyboard focus; the browser's ring would frame the first
// button of every dialog.
const noFocusRing = (
  Platform.OS === 'web' ? {outlineStyle: 'none'} : {}
) as ViewStyle;
