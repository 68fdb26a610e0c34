/*
 * Stands in for a carrier's one-tap login page and reports how the tester ended it. show mounts
 * CarrierPage as a root layer and returns a promise; a button or a back request sends the choice
 * with the typed number back through the answer callback, and finish removes the layer and settles
 * the promise. The handle and the resolve function form one pair, set and cleared together.
 * Replacing or dismissing the page resolves with undefined, which is distinct from the explicit
 * choice 'cancel'.
 */
import React, {useState} from 'react';
import {
  Modal,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';
import {
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  STD_INDENTATION,
  STD_RADIUS,
  scaleSize,
} from '#core/constants/Constants';
import {RootLayers, type RootLayerHandle} from '#core/ui/layers/RootLayers';
import {QVButton} from '#core/ui/widgets/QVButton';
import type {SheetOption} from './SimulatedSheet';
import {sheetStyles} from './sheetStyles';

/** How the tester ends the simulated carrier page. */
export type CarrierChoice =
  'authorize' | 'phone' | 'wechat' | 'contactService' | 'error' | 'cancel';

export interface CarrierAnswer {
  /**
   * A back request gives 'cancel' too, so it cannot be told apart from the cancel button.
   */
  choice: CarrierChoice;
  /** The number the carrier vouches for, as the tester left it. */
  phoneNumber: string;
}

/**
 * The order here is the order of the buttons. Each value also serves as React key and as part of
 * the testID, so values must stay unique.
 */
const OPTIONS: Array<SheetOption<CarrierChoice>> = [
  {value: 'authorize', label: '本机号码一键登录'},
  {value: 'phone', label: '其他手机号登录'},
  {value: 'wechat', label: '微信登录'},
  {value: 'contactService', label: '联系客服'},
  {value: 'error', label: '认证失败'},
  {value: 'cancel', label: '取消'},
];

/** "13812345678" as a carrier page shows it: "138****5678". */
export const maskedNumber = (phoneNumber: string): string =>
  phoneNumber.length === 11
    ? `${phoneNumber.slice(0, 3)}****${phoneNumber.slice(7)}`
    : phoneNumber;

/**
 * The one simulated carrier page. A second show replaces it, and the earlier
 * call ends without an answer, so nobody waits on a lost page.
 */
export class CarrierSheetLayer {
  private handle: RootLayerHandle | undefined;
  /**
   * The resolve function of the pending show call, undefined when no call is waiting.
   */
  private settle: ((answer: CarrierAnswer | undefined) => void) | undefined;

  show(phoneNumber: string): Promise<CarrierAnswer | undefined> {
    // Ends the earlier call before the new page is stored; otherwise its resolve function would be
    // overwritten and its caller would wait forever.
    this.finish(undefined);
    return new Promise(resolve => {
      const answer = (value: CarrierAnswer) => {
        // Lets the current page answer once. After a first tap finish has cleared the handle, so a
        // second tap, or a tap on a replaced page, does nothing.
        if (this.handle === handle) {
          this.finish(value);
        }
      };
      const handle = RootLayers.add(
        <CarrierPage initialNumber={phoneNumber} onAnswer={answer} />,
      );
      // The promise executor runs synchronously, so both fields are set by the time show returns
      // and a dismiss straight afterwards finds the page.
      this.handle = handle;
      this.settle = resolve;
    });
  }

  /** Takes the page away at once; its call ends without an answer. */
  dismiss(): void {
    this.finish(undefined);
  }

  get isShowing(): boolean {
    // Asks the layer itself as well, so a handle that is still stored but no longer live counts as
    // not showing.
    return this.handle?.isLive === true;
  }

  private finish(value: CarrierAnswer | undefined): void {
    // Both fields are copied and cleared before anything is called, so a nested call during the
    // removal finds nothing left to finish. With no page up, the whole method does nothing.
    const {handle, settle} = this;
    this.handle = undefined;
    this.settle = undefined;
    handle?.remove();
    settle?.(value);
  }
}

export const CarrierSheet = new CarrierSheetLayer();

function CarrierPage({
  initialNumber,
  onAnswer,
}: {
  initialNumber: string;
  onAnswer: (answer: CarrierAnswer) => void;
}) {
  // The initial number only seeds the state; from then on the tester's edits count.
  const [phoneNumber, setPhoneNumber] = useState(initialNumber);
  // The number goes along with each choice, even 'cancel' and 'error', and is not checked: it may
  // be empty or shorter than 11 digits. The masked line shows such a short number in full.
  const choose = (choice: CarrierChoice) => onAnswer({choice, phoneNumber});
  // A modal, so the page stays above any dialog that is already up.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => choose('cancel')}>
      <View style={styles.backdrop} testID="simulated-carrier-sheet">
        <View style={styles.card}>
          <Text style={styles.title}>模拟运营商一键登录</Text>
          <Text style={styles.note}>
            浏览器模拟：此处代替手机上的运营商认证页
          </Text>
          <Text style={styles.number} testID="simulated-carrier-masked">
            {maskedNumber(phoneNumber)}
          </Text>
          <Text style={styles.line}>本机号码（可修改）</Text>
          <TextInput
            testID="simulated-carrier-number"
            style={styles.input}
            value={phoneNumber}
            onChangeText={setPhoneNumber}
            keyboardType="number-pad"
            maxLength={11}
          />
          {OPTIONS.map(option => (
            <QVButton
              key={option.value}
              testID={`simulated-carrier-${option.value}`}
              style={[
                styles.button,
                option.value === 'authorize' ? styles.primary : undefined,
              ]}
              onPress={() => choose(option.value)}>
              <Text
                style={[
                  styles.buttonText,
                  option.value === 'authorize' ? styles.primaryText : undefined,
                ]}>
                {option.label}
              </Text>
            </QVButton>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The shared styles are spread first, so a key repeated below replaces the shared one.
 */
const styles = StyleSheet.create({
  ...sheetStyles,
  number: {
    marginTop: scaleSize(14),
    fontSize: RES_TEXT_SIZE.title0,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: RES_COLOR.base_dark,
    textAlign: 'center',
  },
  line: {
    marginTop: scaleSize(10),
    fontSize: RES_TEXT_SIZE.body,
    color: RES_COLOR.gray_color,
  },
  input: {
    ...((Platform.OS === 'web' ? {outlineStyle: 'none'} : {}) as TextStyle),
    marginTop: scaleSize(4),
    height: scaleSize(40),
    paddingHorizontal: STD_INDENTATION,
    borderRadius: STD_RADIUS,
    backgroundColor: RES_COLOR.base_white,
    fontSize: RES_TEXT_SIZE.title3,
    color: RES_COLOR.base_dark,
  },
  button: {
    marginTop: scaleSize(8),
    height: scaleSize(40),
    borderRadius: STD_RADIUS,
    backgroundColor: RES_COLOR.base_white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: {backgroundColor: RES_COLOR.main_color},
  primaryText: {color: 'white'},
});
