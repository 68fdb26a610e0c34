import {BuildSettings} from '#core/constants/BuildSettings';

/** Texts looked up by key, with #p1#, #p2#… placeholders. */
export class QVText {
  static _inited = false;
  static _textMap: Record<string, string> = {};

  static _init(): void {
    if (QVText._inited) {
      return;
    }
    QVText._textMap = {
      APP_NAME: 'Murlowe提词大师',
      WebSite: BuildSettings.TEXT_WEBSITE,
      APP_SLOGAN: '口播提词，有Murlowe就够了',
      OK: '确定',
      CANCEL: '取消',
      NETWORK_CONNECTION_ERROR: '互联网连接失败，请检您的网络设置',
      REQUIRE_PERMISSION_TIP: '你有权限未开启，开启后才可使用',
      REQUIRE_PERMISSION_TITLE: '你有权限未开启',
      REQUIRE_PERMISSION_DESCRIPTION: '无法使用该功能，请重新获取需要的权限',
      REQUIRE_PERMISSION_HOW_TO_OPEN: '如何打开',
      REQUIRE_PERMISSION_NOT_OPEN: '暂不打开',
      CLICK_OPEN_PERMISSION: '点击开启权限',
      CONFIRM_EXIT_APP: '再按一次退出应用',
      CLICK_TO_RESTART: '点击重启',
      RESTART_APP_FIRST: '请先重启App',
    };
    QVText._inited = true;
  }

  /**
   * The text for key (or key itself when there is none), with #pN# replaced
   * by the Nth further argument; "金币" always reads "积分".
   */
  static getText(key: string, ...args: unknown[]): string {
    QVText._init();
    const own = Object.prototype.hasOwnProperty.call(QVText._textMap, key)
      ? QVText._textMap[key]
      : '';
    let text = own || key;
    args.forEach((arg, i) => {
      text = text.split(`#p${i + 1}#`).join(String(arg));
    });
    return text.split('金币').join('积分');
  }
}
