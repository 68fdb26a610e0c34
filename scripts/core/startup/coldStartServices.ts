import {removeOrphanDownloads} from '#core/download/orphanDownloads';
import {LoginController} from '#views/login/LoginController';
import {NotificationHelper} from '#core/services/NotificationHelper';
import {QVAlipayHelper} from '#core/services/QVAlipayHelper';
import {QVBuglyHelper} from '#core/services/QVBuglyHelper';
import {QVMobHelper} from '#core/services/QVMobHelper';
import {QVUmengHelper} from '#core/services/QVUmengHelper';
import {QVWechatHelper} from '#core/services/QVWechatHelper';

/** What a cold start sets up, in order; each is started and left alone. */
export const COLD_START_SERVICES: ReadonlyArray<[string, () => unknown]> = [
  ['analytics', () => QVUmengHelper.init()],
  ['share SDK', () => QVMobHelper.init()],
  [
    'one-key pre-verification',
    () => LoginController.shared().mobilePreVerify(),
  ],
  ['crash reports', () => QVBuglyHelper.init()],
  ['WeChat registration', () => QVWechatHelper.init()],
  ['Alipay return scheme', () => QVAlipayHelper.init()],
  ['push', () => NotificationHelper.sharedInstance().setup()],
  // After a reload of the script alone the engines may still be writing.
  ['download folder clean-up', () => removeOrphanDownloads()],
];
