import {makeObservable, observable} from 'mobx';
import React from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  IMG_APP_BG,
  IMG_BACK,
  IMG_CHECK_ICON,
  IMG_UNCHECK_ICON,
  NAV_BAR_HEIGHT,
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  STD_INDENTATION,
  scaleSize,
} from '#core/constants/Constants';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {CommonStore} from '#core/stores/CommonStore';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVCommonHeader} from '#core/ui/widgets/QVCommonHeader';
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

export interface LoginFrameProps {
  testID: string;
  /** The app's background picture behind the form. */
  backdrop?: boolean;
  /**
   * "header": the common header above the form; "floating": a back button
   * over the top left, drawn last so the form never covers it.
   */
  back: 'header' | 'floating';
  contentStyle: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** The other ways in, below the form, followed by the customer-service link. */
  otherWays?: React.ReactNode;
  children: React.ReactNode;
}

/** What every login screen is drawn in: a white screen, a scrolling form. */
export function LoginFrame({
  testID,
  backdrop = false,
  back,
  contentStyle,
  keyboardShouldPersistTaps,
  otherWays,
  children,
}: LoginFrameProps) {
  return (
    <View style={styles.screen} testID={testID}>
      {backdrop ? (
        <Image
          source={IMG_APP_BG}
          resizeMode="cover"
          style={styles.background}
        />
      ) : null}
      {back === 'header' ? <QVCommonHeader transparent title="" /> : null}
      <ScrollView
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}>
        {children}
      </ScrollView>
      {otherWays !== undefined ? (
        <View style={styles.bottom}>
          <Text style={styles.otherWays}>—— 其他登陆方式 ——</Text>
          {otherWays}
          <QVButton
            buttonType="none"
            style={styles.service}
            onPress={() => QVFeatureCenter.openCustomerService()}>
            <Text style={styles.serviceText}>{'无法登录？联系客服 >'}</Text>
          </QVButton>
        </View>
      ) : null}
      {back === 'floating' ? (
        <QVButton
          testID="header-back"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={() => NavigationStore.shared().back()}>
          <Image source={IMG_BACK} style={styles.backImage} />
        </QVButton>
      ) : null}
    </View>
  );
}

/** The wide blue button that sends a login form; dimmed until it is filled. */
export function LoginButton({
  testID,
  title,
  dimmed,
  onPress,
}: {
  testID: string;
  title: string;
  dimmed: boolean;
  onPress: () => void;
}) {
  return (
    <QVButton
      testID={testID}
      style={[styles.loginButton, dimmed ? styles.dimmed : undefined]}
      onPress={onPress}>
      <Text style={styles.loginText}>{title}</Text>
    </QVButton>
  );
}

const styles = StyleSheet.create({
  loginButton: {
    marginTop: scaleSize(40),
    height: scaleSize(46),
    borderRadius: scaleSize(23),
    backgroundColor: RES_COLOR.main_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: {opacity: 0.5},
  loginText: {
    fontSize: 16,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: 'white',
  },
  screen: {flex: 1, backgroundColor: 'white'},
  background: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  back: {
    position: 'absolute',
    top: NAV_BAR_HEIGHT,
    left: 0,
    height: NAV_BAR_HEIGHT,
    paddingHorizontal: STD_INDENTATION + 6,
    justifyContent: 'center',
  },
  backImage: {width: 24, height: 24, tintColor: 'black'},
  bottom: {alignItems: 'center', paddingBottom: scaleSize(30)},
  otherWays: {fontSize: RES_TEXT_SIZE.subhead, color: RES_COLOR.gray_color},
  service: {marginTop: scaleSize(14), padding: scaleSize(4)},
  serviceText: {fontSize: RES_TEXT_SIZE.body, color: RES_COLOR.gray_color},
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
