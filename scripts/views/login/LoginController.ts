import {Dimensions} from 'react-native';
import {ExternalLinks} from '#native/ExternalLinks';
import {
  QVNativeEventEmitter,
  type NativeEventSubscription,
} from '#native/QVNativeEventEmitter';
import {
  MOB_SMS_EVENTS,
  QVRNMobSMS,
  type CarrierPageSetting,
  type MobSmsEventName,
  type OneKeyLoginResult,
} from '#native/QVRNMobSMS';
import {
  KefuUrl,
  MOB_APP_KEY,
  NOTI_LOGGED_IN_SUCCESS,
  PrivacyUrl,
  STD_INDENTATION,
  UserAgreementUrl,
  WechatAppID,
} from '#core/constants/Constants';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVNotificationCenter} from '#core/notification/QVNotificationCenter';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {
  QVMobHelper,
  type MobShareError,
  type WechatUserRecord,
} from '#core/services/QVMobHelper';
import {QVUmengEventId, QVUmengHelper} from '#core/services/QVUmengHelper';
import {UIStore} from '#core/stores/UIStore';
import {LoginType, UserStore} from '#core/stores/UserStore';
import {isRecord} from '#core/utils/readers';
import {singleton} from '#core/utils/singleton';

/** The routes that a finished sign-in closes. */
export const LOGIN_ROUTES: readonly string[] = [
  'PhoneLogin',
  'WechatLogin',
  'AuthCodeLogin',
];

export const SMS_ZONE = '86';

export type LoginInfo = Record<string, unknown>;

/** The sign-in token of a login reply's `data`, or "" when it has none. */
function tokenOf(data: unknown): string {
  const tokenInfo = isRecord(data) ? data.token_info : undefined;
  const token = isRecord(tokenInfo) ? tokenInfo.token : undefined;
  return typeof token === 'string' ? token : '';
}

/** The one place a user signs in, whichever of the four ways. */
export class LoginController {
  // Once per process, whichever controller object asks.
  static _linkSubscriptions: Partial<
    Record<MobSmsEventName, NativeEventSubscription>
  > = {};

  /** Read by the phone screen as it draws; not observed. */
  mobilePreVerifySucceed = false;

  static shared(): LoginController {
    return singleton(LoginController, () => new LoginController());
  }

  /** Starts the carrier pre-check; its answer arrives later, silently. */
  mobilePreVerify(): void {
    let call: Promise<unknown>;
    try {
      call = QVRNMobSMS.mobilePreVerify();
    } catch (e) {
      call = Promise.reject(e);
    }
    call.then(
      () => {
        this.mobilePreVerifySucceed = true;
      },
      () => {
        this.mobilePreVerifySucceed = false;
      },
    );
  }

  async mobileSecVerifyLogin(): Promise<void> {
    this._configSecVerifyUISettings();
    this._setupOtherLoginBtnListener();
    QVUmengHelper.onEvent(QVUmengEventId.EventClickLoginOnekey);
    let result: OneKeyLoginResult | null | undefined;
    try {
      result = await QVRNMobSMS.mobileOneKeyLogin();
    } catch {
      return;
    }
    if (!result) {
      return;
    }
    await this.requestLoginWithType(LoginType.SecVerify, '', {
      mob_app_key: MOB_APP_KEY,
      mob_token: result.token,
      mob_op_token: result.opToken,
      mob_operator: result.operator,
    });
  }

  wechatLogin(): void {
    QVUmengHelper.onEvent(QVUmengEventId.EventClickLoginWechat);
    QVMobHelper.loginWithPlatform(
      'wechat',
      (record: WechatUserRecord) => {
        // Spread first: the three names replace fields of the record in place.
        const info: LoginInfo = {
          ...record,
          nick_name: record.nickname,
          head_image_url: record.headimgurl,
          app_id: WechatAppID,
        };
        this.requestLoginWithType(LoginType.WeChat, record.openid, info);
      },
      (error: MobShareError) => {
        UIStore.shared().showToast(
          error.message === 'cancelled' ? '登录取消' : '登录失败或没有安装微信',
          'error',
        );
      },
    );
  }

  /**
   * Asks the SDK to text a code to the mainland number. The caller raised
   * the loading counter for this; a failed send lowers it here, and so does
   * a send with no answer within a server request's time-out (an answer
   * after that is ignored).
   */
  sendSMSCode(phoneNumber: string, didSend: () => void): void {
    let call: Promise<unknown>;
    try {
      call = QVRNMobSMS.getVerificationCode('sms', phoneNumber, SMS_ZONE);
    } catch (e) {
      call = Promise.reject(e);
    }
    let ended = false;
    const end = (sent: boolean) => {
      if (ended) {
        return;
      }
      ended = true;
      clearTimeout(timer);
      if (sent) {
        didSend();
        return;
      }
      const ui = UIStore.shared();
      ui.loading.pop();
      ui.showToast('发送失败，请重试', 'error');
    };
    const timer = setTimeout(
      () => end(false),
      QVServerInterface.requestTimeoutMs,
    );
    call.then(
      () => end(true),
      () => end(false),
    );
  }

  /** Completes once the reply is handled; failures are shown, not thrown. */
  async requestLoginWithType(
    loginType: LoginType,
    openid: string,
    info: LoginInfo = {},
  ): Promise<void> {
    const user = UserStore.shared();
    // The request layer applies a reply's user record before we judge the
    // reply; a refused sign-in must not leave a signed-out user looking in.
    const recordBefore = user.isLogined ? undefined : (user.userInfo ?? {});
    const reply = await QVServerInterface.userLogin(loginType, openid, info);
    const token = reply && reply.code === 200 ? tokenOf(reply.data) : '';
    // A reply without a token is no sign-in, whatever its code says.
    if (token === '') {
      if (reply && recordBefore) {
        user.refreshUserInfo(recordBefore);
      }
      UIStore.shared().showToast('登录失败', 'error');
      QVUmengHelper.onEvent(QVUmengEventId.EventLoginFailed);
      return;
    }
    user.refreshTokenInfo(token);
    UIStore.shared().showToast('登录成功');
    this._loginDidComplete();
    QVUmengHelper.onEvent(QVUmengEventId.EventLoginSucceed);
  }

  navigateToPrivacyPolicy(): void {
    QVFeatureCenter.navigateToPage('WebView', {source: {uri: PrivacyUrl}});
  }

  navigateToUserAgreement(): void {
    QVFeatureCenter.navigateToPage('WebView', {
      source: {uri: UserAgreementUrl},
    });
  }

  navigateToAuthCode(): void {
    QVFeatureCenter.navigateToPage('AuthCodeLogin');
  }

  /** The carrier page's layout, measured from the window as it is now. */
  _configSecVerifyUISettings(): void {
    const {width: W, height: H} = Dimensions.get('window');
    const settings: CarrierPageSetting[] = [
      {method: 'setLoginBtnWidth', params: W - 2.6 * STD_INDENTATION},
      {method: 'setLoginBtnHeight', params: 4.6 * STD_INDENTATION},
      {method: 'setLogoOffsetBottomY', params: (H * 440) / 640},
      {method: 'setNumberOffsetBottomY', params: (H * 390) / 640},
      {method: 'setSloganOffsetBottomY', params: (H * 370) / 640},
      {method: 'setSwitchAccOffsetBottomY', params: (H * 300) / 640},
      {method: 'setLoginBtnOffsetBottomY', params: (H * 250) / 640},
      {method: 'setAgreementOffsetBottomY', params: (H * 200) / 640},
    ];
    QVRNMobSMS.addCustomLoginUI(settings);
  }

  /** The carrier page's three links; each is subscribed once per process. */
  _setupOtherLoginBtnListener(): void {
    const links: Array<[MobSmsEventName, () => void]> = [
      [
        MOB_SMS_EVENTS.phone,
        () => QVFeatureCenter.navigateToPage('PhoneLogin'),
      ],
      [
        MOB_SMS_EVENTS.wechat,
        () => QVFeatureCenter.navigateToPage('WechatLogin'),
      ],
      [
        MOB_SMS_EVENTS.contactService,
        () => {
          ExternalLinks.openURL(KefuUrl);
        },
      ],
    ];
    const subscribed = LoginController._linkSubscriptions;
    for (const [event, handler] of links) {
      subscribed[event] ??= QVNativeEventEmitter.shared().addListener(
        QVRNMobSMS,
        event,
        handler,
      );
    }
  }

  /** Back to the top-most screen that is not a login screen. */
  _loginDidComplete(): void {
    const navigation = NavigationStore.shared();
    const routes = navigation.getRootState()?.routes ?? [];
    for (let i = routes.length - 1; i >= 0; i--) {
      const name = routes[i].name;
      if (!LOGIN_ROUTES.includes(name)) {
        navigation.back(name);
        break;
      }
    }
    QVNotificationCenter.post(NOTI_LOGGED_IN_SUCCESS);
  }
}
