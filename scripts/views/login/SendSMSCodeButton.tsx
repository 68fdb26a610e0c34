/*
 * Shows a text button that hands each press to its parent and waits there for nothing; a press
 * alone starts no countdown. The parent calls startCountDown through the ref, which sets the
 * number on show and an interval that lowers it. While that number is defined the button stays
 * disabled, whatever isEnabled says.
 */
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {StyleSheet, Text} from 'react-native';
import {QVButton} from '#core/ui/widgets/QVButton';

/** The resend wait, counted down from here in whole seconds. */
export const SMS_COUNTDOWN_SEC = 59;
const TICK_MS = 1000;

export interface SendSMSCodeButtonProps {
  isEnabled: boolean;
  didSendSMSCode: () => void;
}

export interface SendSMSCodeButtonHandle {
  startCountDown(): void;
}

/** "发送验证码", then "59 s" down to "1 s" while a resend must wait. */
export const SendSMSCodeButton = forwardRef<
  SendSMSCodeButtonHandle,
  SendSMSCodeButtonProps
>(function SendSMSCodeButtonView({isEnabled, didSendSMSCode}, ref) {
  const [countDownInterval, setCountDownInterval] = useState<
    number | undefined
  >(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = () => {
    if (timer.current !== undefined) {
      clearInterval(timer.current);
      timer.current = undefined;
    }
  };

  useImperativeHandle(ref, () => ({
    startCountDown() {
      // A restart drops the running interval first; otherwise two would count at once.
      stop();
      // The interval counts on this local, as its closure would not see later state. 59 shows at
      // once, the 58th tick shows 1, and the 59th brings the label back.
      let left = SMS_COUNTDOWN_SEC;
      setCountDownInterval(left);
      timer.current = setInterval(() => {
        if (left === 1) {
          stop();
          setCountDownInterval(undefined);
          return;
        }
        left -= 1;
        setCountDownInterval(left);
      }, TICK_MS);
    },
  }));

  // A countdown ends with the screen.
  useEffect(() => stop, []);

  const counting = countDownInterval !== undefined;
  const disabled = !isEnabled || counting;
  return (
    <QVButton
      testID="send-sms-code"
      buttonType="none"
      disabled={disabled}
      accessibilityState={{disabled}}
      onPress={didSendSMSCode}>
      <Text style={[styles.text, disabled ? styles.dimmed : undefined]}>
        {counting ? `${countDownInterval} s` : '发送验证码'}
      </Text>
    </QVButton>
  );
});

const styles = StyleSheet.create({
  text: {color: '#3D8AFF', fontSize: 16},
  dimmed: {opacity: 0.5},
});
