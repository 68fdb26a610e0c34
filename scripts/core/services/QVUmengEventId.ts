/** The app's named analytics ids. */
export const QVUmengEventId = {
  EventClickLoginOnekey: 'click_login_onekey',
  EventClickLoginWechat: 'click_login_wechat',
  EventClickLoginPhone: 'click_login_phone',
  EventLoginSucceed: 'login_succeed',
  EventLoginFailed: 'login_failed',
  EventEnterPurchase: 'enter_purchase',
  EventClickPurchaseProduct: 'click_purchase_product',
  EventClickPurchasePay: 'click_purchase_pay',
  EventPurchasePaySucceed: 'purchase_pay_succeed',
  EventPurchasePayFailed: 'purchase_pay_failed',
  EventClickPurchaseDialogRefuse: 'click_purchase_dialog_refuse',
  EventClickMineItem: 'click_mine_item',
  EventEnterTaskCenter: 'enter_taskcenter',
  EventClickSignNormal: 'click_sign_normal',
  EventClickSignAd: 'click_sign_ad',
  EventClickActivityDialogEnter: 'click_activity_dialog_enter',
  EventClickActivityDialogClose: 'click_activity_dialog_close',
  EventClickRateGuideButton: 'click_rate_guide_button',
  EventClickOpenPermission: 'open_permission',
  EventShowDownloadDialog: 'show_download_dialog',
  EventAddedDownloadPage: 'added_download_page',
  EventClickDownloadDialogBackground: 'click_download_dialog_background',
  EventClickDownloadDialogOpenAlbum: 'click_download_dialog_open_album',
  EventEnterDownloadPage: 'enter_download_page',
} as const;

/**
 * The union of the id strings themselves, under the same name as the object, so one import gives
 * both the values and the type. It depends on `as const` above: without that the union would widen
 * to plain `string`. 'open_permission' belongs to it, while the key EventClickOpenPermission does
 * not. QVUmengHelper.onEvent takes any string, so an id outside this list still compiles there.
 */
export type QVUmengEventId =
  (typeof QVUmengEventId)[keyof typeof QVUmengEventId];
