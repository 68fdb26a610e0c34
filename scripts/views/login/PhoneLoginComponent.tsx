import {makeObservable, observable} from 'mobx';
import {observer} from 'mobx-react-lite';
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import {
  MOB_APP_KEY,
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  scaleSize,
} from '#core/constants/Constants';
import {QVRNMobSMS} from '#native/QVRNMobSMS';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUmengEventId, QVUmengHelper} from '#core/services/QVUmengHelper';
import {UIStore} from '#core/stores/UIStore';
import {LoginType} from '#core/stores/UserStore';
import {QVButton} from '#core/ui/widgets/QVButton';
import {LoginController, SMS_ZONE} from './LoginController';
import {
  AgreementRow,
  AgreementState,
  LoginButton,
  LoginFrame,
  noFocusRing,
  Separator,
} from './LoginWidgets';
import {
  SendSMSCodeButton,
  type SendSMSCodeButtonHandle,
} from './SendSMSCodeButton';

const MOBILE_LENGTH = 11;
const SMS_CODE_LENGTH = 4;
const WRONG_NUMBER_TEXT = '请输入正确的手机号!';

/** One phone login screen's state; the two inputs are not observed. */
export class PhoneLoginState {
  readonly agreement = new AgreementState();
  isSendSMSCodeEnabled = false;
  mobilePhoneText = '';
  smsCodeText = '';

  constructor() {
    makeObservable(this, {isSendSMSCodeEnabled: observable});
  }

  setMobilePhoneText(text: string): void {
    this.mobilePhoneText = text;
    this.isSendSMSCodeEnabled = text.length === MOBILE_LENGTH;
  }
}

/** Route "PhoneLogin": a mainland number, an SMS code and the agreement. */
export const PhoneLoginComponent = observer(function PhoneLoginScreen() {
  const [state] = useState(() => new PhoneLoginState());
  const sendSMSCodeButtonRef = useRef<SendSMSCodeButtonHandle>(null);
  const controller = LoginController.shared();
  // A login that succeeds closes this screen too.
  useEffect(() => () => QVRNMobSMS.endVerification(), []);

  const didSendSMSCode = () => {
    // Checked before a text is sent, not only at login: a wrong number
    // would cost a message and a 59 s wait for nothing.
    if (!QVFeatureCenter.checkMobileNumberFormat(state.mobilePhoneText)) {
      UIStore.shared().showToast(WRONG_NUMBER_TEXT, 'error');
      return;
    }
    const loading = UIStore.shared().loading;
    loading.push();
    controller.sendSMSCode(state.mobilePhoneText, () => {
      loading.pop();
      sendSMSCodeButtonRef.current?.startCountDown();
    });
  };

  const _login = () => {
    const ui = UIStore.shared();
    if (state.smsCodeText.length < SMS_CODE_LENGTH) {
      ui.showToast('请输入验证码!', 'error');
      return;
    }
    if (!state.agreement.isAgreed) {
      ui.showToast('请同意用户协议和隐私政策!', 'error');
      return;
    }
    const phone = state.mobilePhoneText;
    if (!QVFeatureCenter.checkMobileNumberFormat(phone)) {
      ui.showToast(WRONG_NUMBER_TEXT, 'error');
      return;
    }
    controller.requestLoginWithType(LoginType.Phone, phone, {
      zone: SMS_ZONE,
      'sms-sdk-key': MOB_APP_KEY,
      phone,
      'x-code': state.smsCodeText,
    });
    QVUmengHelper.onEvent(QVUmengEventId.EventClickLoginPhone);
  };

  return (
    <LoginFrame
      testID="phone-login-screen"
      back="header"
      contentStyle={styles.content}
      keyboardShouldPersistTaps="handled">
      <Text style={styles.title}>登录解锁更多内容</Text>
      <View style={styles.inputRow}>
        <Text style={styles.zone}>+86</Text>
        <TextInput
          testID="phone-number-input"
          style={[styles.input, noFocusRing]}
          placeholder="请输入手机号"
          placeholderTextColor={RES_COLOR.gray_color}
          keyboardType="number-pad"
          maxLength={MOBILE_LENGTH}
          onChangeText={text => state.setMobilePhoneText(text)}
        />
      </View>
      <Separator />
      <View style={styles.agreement}>
        <AgreementRow
          isAgreed={state.agreement.isAgreed}
          onToggle={state.agreement.toggle}
        />
      </View>
      <View style={[styles.inputRow, styles.codeRow]}>
        <TextInput
          testID="sms-code-input"
          style={[styles.input, noFocusRing]}
          placeholder="请输入验证码"
          placeholderTextColor={RES_COLOR.gray_color}
          keyboardType="number-pad"
          maxLength={SMS_CODE_LENGTH}
          onChangeText={text => {
            state.smsCodeText = text;
          }}
        />
        <SendSMSCodeButton
          ref={sendSMSCodeButtonRef}
          isEnabled={state.isSendSMSCodeEnabled}
          didSendSMSCode={didSendSMSCode}
        />
      </View>
      <Separator />
      <LoginButton
        testID="phone-login-button"
        title="登录"
        dimmed={!state.isSendSMSCodeEnabled}
        onPress={_login}
      />
      {controller.mobilePreVerifySucceed ? (
        <QVButton
          testID="one-key-login"
          style={styles.oneKey}
          onPress={() => controller.mobileSecVerifyLogin()}>
          <Text style={styles.oneKeyText}>本机号码一键登录</Text>
        </QVButton>
      ) : null}
    </LoginFrame>
  );
});

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: scaleSize(30),
    paddingBottom: scaleSize(40),
  },
  title: {
    marginTop: scaleSize(30),
    marginBottom: scaleSize(40),
    fontSize: RES_TEXT_SIZE.title0,
    fontWeight: RES_TEXT_WEIGHT.bold,
    color: RES_COLOR.base_dark,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(50),
  },
  codeRow: {marginTop: scaleSize(10), justifyContent: 'space-between'},
  zone: {
    marginRight: scaleSize(12),
    fontSize: 16,
    fontWeight: RES_TEXT_WEIGHT.medium,
    color: RES_COLOR.base_dark,
  },
  input: {
    flex: 1,
    height: '100%',
    fontSize: 16,
    color: RES_COLOR.base_dark,
  },
  agreement: {marginTop: scaleSize(14)},
  oneKey: {
    marginTop: scaleSize(24),
    alignSelf: 'center',
    paddingVertical: scaleSize(6),
    paddingHorizontal: scaleSize(12),
  },
  oneKeyText: {fontSize: RES_TEXT_SIZE.title3, color: RES_COLOR.main_color},
});
