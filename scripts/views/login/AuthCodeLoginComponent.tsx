import {makeObservable, observable} from 'mobx';
import {observer} from 'mobx-react-lite';
import React, {useState} from 'react';
import {Image, StyleSheet, Text, TextInput, View} from 'react-native';
import {
  IMG_LOGIN_GREEN_WECHAT_ICON,
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  scaleSize,
} from '#core/constants/Constants';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUmengEventId, QVUmengHelper} from '#core/services/QVUmengHelper';
import {UIStore} from '#core/stores/UIStore';
import {LoginType} from '#core/stores/UserStore';
import {QVButton} from '#core/ui/widgets/QVButton';
import {LoginController} from './LoginController';
import {
  AgreementRow,
  AgreementState,
  LoginButton,
  LoginFrame,
  noFocusRing,
  Separator,
} from './LoginWidgets';

export const AUTH_CODE_LENGTH = 33;
const AGREEMENT_TEXT = '请同意用户协议和隐私政策!';

/** One authorisation-code screen's state. */
export class AuthCodeLoginState {
  readonly agreement = new AgreementState();
  authCode = '';

  constructor() {
    makeObservable(this, {authCode: observable});
  }
}

/** Route "AuthCodeLogin": a code from customer service, no number needed. */
export const AuthCodeLoginComponent = observer(function AuthCodeLoginScreen() {
  const [state] = useState(() => new AuthCodeLoginState());
  const controller = LoginController.shared();

  // The clipboard text goes in without surrounding white space (a copied
  // code often ends in a line break), and is never cut.
  const _pasteOrClean = async () => {
    if (state.authCode !== '') {
      state.authCode = '';
      return;
    }
    const text = (await QVFeatureCenter.paste()).trim();
    if (!text) {
      UIStore.shared().showToast('粘贴板里面没有内容~');
      return;
    }
    state.authCode = text;
  };

  const _login = () => {
    if (!state.agreement.isAgreed) {
      UIStore.shared().showToast(AGREEMENT_TEXT, 'error');
      return;
    }
    if (state.authCode.length !== AUTH_CODE_LENGTH) {
      UIStore.shared().showToast('请输入正确的授权码!', 'error');
      return;
    }
    controller.requestLoginWithType(LoginType.PinCode, state.authCode);
    QVUmengHelper.onEvent(QVUmengEventId.EventClickLoginPhone);
  };

  // Like every other way in, WeChat waits for the agreement tick.
  const wechatLogin = () => {
    if (!state.agreement.isAgreed) {
      UIStore.shared().showToast(AGREEMENT_TEXT, 'error');
      return;
    }
    controller.wechatLogin();
  };

  const complete = state.authCode.length === AUTH_CODE_LENGTH;
  return (
    <LoginFrame
      testID="auth-code-login-screen"
      backdrop
      back="header"
      contentStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      otherWays={
        <QVButton
          testID="auth-code-wechat"
          accessibilityLabel="微信登录"
          style={styles.wechat}
          onPress={wechatLogin}>
          <Image
            source={IMG_LOGIN_GREEN_WECHAT_ICON}
            style={styles.wechatIcon}
          />
        </QVButton>
      }>
      <Text style={styles.title}>授权码登录</Text>
      <Text style={styles.subtitle}>
        无需手机号、微信号等，使用授权码一键登录
      </Text>
      <View style={styles.codeRow}>
        <TextInput
          testID="auth-code-input"
          style={[styles.input, noFocusRing]}
          value={state.authCode}
          placeholder="请输入授权码"
          placeholderTextColor={RES_COLOR.gray_color}
          maxLength={AUTH_CODE_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={text => {
            state.authCode = text.trim();
          }}
        />
        <QVButton
          testID="auth-code-paste"
          style={styles.pill}
          onPress={_pasteOrClean}>
          <Text style={styles.pillText}>
            {state.authCode === '' ? '粘贴' : '清除'}
          </Text>
        </QVButton>
      </View>
      <Separator />
      <View style={styles.agreement}>
        <AgreementRow
          isAgreed={state.agreement.isAgreed}
          onToggle={state.agreement.toggle}
        />
      </View>
      <Separator />
      <LoginButton
        testID="auth-code-login-button"
        title="授权码登录"
        dimmed={!complete}
        onPress={_login}
      />
      <QVButton
        buttonType="none"
        style={styles.getCode}
        onPress={() => QVFeatureCenter.openCustomerService()}>
        <Text style={styles.getCodeText}>联系客服 获取授权码</Text>
      </QVButton>
    </LoginFrame>
  );
});

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: scaleSize(30),
    paddingBottom: scaleSize(20),
  },
  title: {
    marginTop: scaleSize(30),
    fontSize: RES_TEXT_SIZE.title0,
    fontWeight: RES_TEXT_WEIGHT.bold,
    color: RES_COLOR.base_dark,
  },
  subtitle: {
    marginTop: scaleSize(8),
    marginBottom: scaleSize(36),
    fontSize: RES_TEXT_SIZE.body,
    color: RES_COLOR.gray_color,
  },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(50),
  },
  input: {
    flex: 1,
    height: '100%',
    fontSize: RES_TEXT_SIZE.title3,
    color: RES_COLOR.base_dark,
  },
  pill: {
    marginLeft: scaleSize(10),
    paddingHorizontal: scaleSize(14),
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    backgroundColor: 'rgba(61, 138, 255, 0.12)',
    justifyContent: 'center',
  },
  pillText: {fontSize: RES_TEXT_SIZE.body, color: RES_COLOR.main_color},
  agreement: {marginVertical: scaleSize(14)},
  getCode: {
    marginTop: scaleSize(18),
    alignSelf: 'center',
    padding: scaleSize(4),
  },
  getCodeText: {fontSize: RES_TEXT_SIZE.title4, color: RES_COLOR.main_color},
  wechat: {marginTop: scaleSize(16)},
  wechatIcon: {width: scaleSize(44), height: scaleSize(44)},
});
