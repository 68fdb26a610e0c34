import {makeObservable, observable} from 'mobx';
import React from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';
import {
  IMG_CHECK_ICON,
  IMG_UNCHECK_ICON,
  RES_COLOR,
  RES_TEXT_SIZE,
  scaleSize,
} from '../../core/constants/Constants';
import {CommonStore} from '../../core/stores/CommonStore';
import {QVButton} from '../../core/ui/widgets/QVButton';
import {LoginController} from './LoginController';

/**
 * The agreement tick of a login screen: on, except in review mode as the
 * screen is created, where the user must tick it.
 */
export class AgreementState {
  isAgreed = CommonStore.shared().isReviewing !== true;

  constructor() {
    makeObservable(this, {isAgreed: observable});
  }

  toggle = (): void => {
    this.isAgreed = !this.isAgreed;
  };
}

export interface AgreementRowProps {
  isAgreed: boolean;
  onToggle: () => void;
  /** The WeChat screen's tick ignores a second press within 1000 ms. */
  guardedTick?: boolean;
  /** The WeChat screen's wording: " 用户协议 " and " 隐私政策". */
  spacedNames?: boolean;
}

/** "已阅读并同意 用户协议 和 隐私政策", with the tick in front. */
export function AgreementRow({
  isAgreed,
  onToggle,
  guardedTick = false,
  spacedNames = false,
}: AgreementRowProps) {
  const tick = (
    <Image
      source={isAgreed ? IMG_CHECK_ICON : IMG_UNCHECK_ICON}
      style={styles.tickImage}
    />
  );
  const tickProps = {
    testID: 'agreement-tick',
    accessibilityRole: 'checkbox' as const,
    accessibilityLabel: '同意用户协议和隐私政策',
    accessibilityState: {checked: isAgreed},
    hitSlop: 8,
    style: styles.tick,
    onPress: onToggle,
  };
  const controller = LoginController.shared();
  return (
    <View style={styles.row} testID="agreement-row">
      {guardedTick ? (
        <QVButton buttonType="none" {...tickProps}>
          {tick}
        </QVButton>
      ) : (
        <Pressable {...tickProps}>{tick}</Pressable>
      )}
      <Text style={styles.text}>已阅读并同意</Text>
      <QVButton
        buttonType="none"
        onPress={() => controller.navigateToUserAgreement()}>
        <Text style={[styles.text, styles.link]}>
          {spacedNames ? ' 用户协议 ' : '用户协议'}
        </Text>
      </QVButton>
      <Text style={styles.text}>和</Text>
      <QVButton
        buttonType="none"
        onPress={() => controller.navigateToPrivacyPolicy()}>
        <Text style={[styles.text, styles.link]}>
          {spacedNames ? ' 隐私政策' : '隐私政策'}
        </Text>
      </QVButton>
    </View>
  );
}

// The browser would frame a focused input; the form's own line marks it.
export const noFocusRing = (
  Platform.OS === 'web' ? {outlineStyle: 'none'} : {}
) as TextStyle;

/** The thin line between the rows of a login form. */
export function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap'},
  tick: {marginRight: scaleSize(6)},
  tickImage: {width: scaleSize(16), height: scaleSize(16)},
  text: {fontSize: RES_TEXT_SIZE.body, color: RES_COLOR.gray_color},
  link: {color: RES_COLOR.main_color},
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
  },
});
