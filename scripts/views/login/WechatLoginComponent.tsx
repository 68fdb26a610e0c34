/*
 * Draws the WeChat sign-in screen and routes its buttons: the main one to the shared
 * LoginController, the phone link to the "PhoneLogin" page and the pill to the authorisation-code
 * page. The agreement tick belongs to this screen and is read when the WeChat button is pressed;
 * the other two ways leave without asking for it. Review mode takes the pill away.
 */
import {observer} from 'mobx-react-lite';
import React, {useState} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {
  IMG_APP_COIN,
  IMG_LOGIN_WECHAT_ICON,
  NAV_BAR_HEIGHT,
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  scaleSize,
} from '#core/constants/Constants';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {CommonStore} from '#core/stores/CommonStore';
import {UIStore} from '#core/stores/UIStore';
import {useStatusBarStyle} from '#core/ui/statusBar/useStatusBarStyle';
import {QVButton} from '#core/ui/widgets/QVButton';
import {LoginController} from './LoginController';
import {AgreementRow, AgreementState, LoginFrame} from './LoginWidgets';

export const WECHAT_GREEN = '#3EC755';

/** Route "WechatLogin": WeChat sign-in behind the agreement tick. */
export const WechatLoginComponent = observer(function WechatLoginScreen() {
  // The function form builds the state once per mounted screen, so re-renders keep the user's tick
  // and a newly opened screen starts afresh.
  const [agreement] = useState(() => new AgreementState());
  useStatusBarStyle('dark-content');
  const controller = LoginController.shared();
  // Compared with true, so a flag that is still undefined counts as not reviewing and the pill is
  // shown.
  const reviewing = CommonStore.shared().isReviewing === true;

  const login = () => {
    // The button stays pressable without the tick so that a press can say what is lacking. The
    // return comes before the controller is called, so no sign-in begins.
    if (!agreement.isAgreed) {
      UIStore.shared().showToast('请同意隐私政策和用户协议', 'error');
      return;
    }
    controller.wechatLogin();
  };

  return (
    <LoginFrame
      testID="wechat-login-screen"
      backdrop
      back="floating"
      contentStyle={styles.column}
      otherWays={
        reviewing ? null : (
          <QVButton
            testID="auth-code-pill"
            style={styles.pill}
            onPress={() => controller.navigateToAuthCode()}>
            <Text style={styles.pillText}>授权码登录</Text>
          </QVButton>
        )
      }>
      <Text style={styles.title}>登录解锁更多内容</Text>
      <Image source={IMG_APP_COIN} style={styles.appIcon} />
      <QVButton
        buttonType="none"
        style={styles.phoneLink}
        onPress={() => QVFeatureCenter.navigateToPage('PhoneLogin')}>
        <Text style={styles.phoneLinkText}>手机号登录</Text>
      </QVButton>
      <QVButton
        testID="wechat-login-button"
        style={styles.wechatButton}
        onPress={login}>
        <Image source={IMG_LOGIN_WECHAT_ICON} style={styles.wechatIcon} />
        <Text style={styles.wechatText}>微信一键登录</Text>
      </QVButton>
      <View style={styles.agreement}>
        <AgreementRow
          isAgreed={agreement.isAgreed}
          onToggle={agreement.toggle}
          guardedTick
          spacedNames
        />
      </View>
    </LoginFrame>
  );
});

/**
 * Both buttons get round ends from a radius of half their height, 24 for 48 and 17 for 34, so
 * change each pair together.
 */
const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    paddingTop: NAV_BAR_HEIGHT * 2 + scaleSize(20),
    paddingHorizontal: scaleSize(30),
    paddingBottom: scaleSize(20),
  },
  title: {
    fontSize: RES_TEXT_SIZE.title0,
    fontWeight: RES_TEXT_WEIGHT.bold,
    color: RES_COLOR.base_dark,
  },
  appIcon: {
    marginTop: scaleSize(36),
    width: scaleSize(80),
    height: scaleSize(80),
  },
  phoneLink: {marginTop: scaleSize(40), padding: scaleSize(6)},
  phoneLinkText: {fontSize: RES_TEXT_SIZE.title3, color: RES_COLOR.main_color},
  wechatButton: {
    marginTop: scaleSize(16),
    alignSelf: 'stretch',
    height: scaleSize(48),
    borderRadius: scaleSize(24),
    backgroundColor: WECHAT_GREEN,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wechatIcon: {width: 22, height: 22, marginRight: scaleSize(8)},
  wechatText: {
    fontSize: 16,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: 'white',
  },
  agreement: {marginTop: scaleSize(16)},
  pill: {
    marginTop: scaleSize(16),
    paddingHorizontal: scaleSize(22),
    height: scaleSize(34),
    borderRadius: scaleSize(17),
    borderWidth: 1,
    borderColor: RES_COLOR.main_color,
    backgroundColor: 'white',
    justifyContent: 'center',
  },
  pillText: {fontSize: RES_TEXT_SIZE.title4, color: RES_COLOR.main_color},
});
