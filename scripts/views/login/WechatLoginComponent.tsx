import {observer} from 'mobx-react-lite';
import React, {useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {
  IMG_APP_BG,
  IMG_APP_COIN,
  IMG_BACK,
  IMG_LOGIN_WECHAT_ICON,
  NAV_BAR_HEIGHT,
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  STD_INDENTATION,
  scaleSize,
} from '../../core/constants/Constants';
import {NavigationStore} from '../../core/navigation/NavigationStore';
import {QVFeatureCenter} from '../../core/services/QVFeatureCenter';
import {CommonStore} from '../../core/stores/CommonStore';
import {UIStore} from '../../core/stores/UIStore';
import {useStatusBarStyle} from '../../core/ui/statusBar/useStatusBarStyle';
import {QVButton} from '../../core/ui/widgets/QVButton';
import {LoginController} from './LoginController';
import {AgreementRow, AgreementState} from './LoginWidgets';

export const WECHAT_GREEN = '#3EC755';

/** Route "WechatLogin": WeChat sign-in behind the agreement tick. */
export const WechatLoginComponent = observer(function WechatLoginScreen() {
  const [agreement] = useState(() => new AgreementState());
  useStatusBarStyle('dark-content');
  const controller = LoginController.shared();
  const reviewing = CommonStore.shared().isReviewing === true;

  const login = () => {
    if (!agreement.isAgreed) {
      UIStore.shared().showToast('请同意隐私政策和用户协议', 'error');
      return;
    }
    controller.wechatLogin();
  };

  return (
    <View style={styles.screen} testID="wechat-login-screen">
      <Image source={IMG_APP_BG} resizeMode="cover" style={styles.background} />
      <ScrollView contentContainerStyle={styles.column}>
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
      </ScrollView>
      <View style={styles.bottom}>
        <Text style={styles.otherWays}>—— 其他登陆方式 ——</Text>
        {reviewing ? null : (
          <QVButton
            testID="auth-code-pill"
            style={styles.pill}
            onPress={() => controller.navigateToAuthCode()}>
            <Text style={styles.pillText}>授权码登录</Text>
          </QVButton>
        )}
        <QVButton
          buttonType="none"
          style={styles.service}
          onPress={() => QVFeatureCenter.openCustomerService()}>
          <Text style={styles.serviceText}>{'无法登录？联系客服 >'}</Text>
        </QVButton>
      </View>
      <QVButton
        testID="header-back"
        accessibilityLabel="返回"
        style={styles.back}
        onPress={() => NavigationStore.shared().back()}>
        <Image source={IMG_BACK} style={styles.backImage} />
      </QVButton>
    </View>
  );
});

const styles = StyleSheet.create({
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
  bottom: {alignItems: 'center', paddingBottom: scaleSize(30)},
  otherWays: {fontSize: RES_TEXT_SIZE.subhead, color: RES_COLOR.gray_color},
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
  service: {marginTop: scaleSize(14), padding: scaleSize(4)},
  serviceText: {fontSize: RES_TEXT_SIZE.body, color: RES_COLOR.gray_color},
});
