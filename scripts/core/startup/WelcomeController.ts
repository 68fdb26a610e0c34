import {QVRNDeviceManager} from '../../../native/QVRNDeviceManager';
import {removeOrphanDownloads} from '../download/orphanDownloads';
import {LoginController} from '../../views/login/LoginController';
import {QVUpdateHelper} from '../../views/profile/QVUpdateHelper';
import {NavigationStore} from '../navigation/NavigationStore';
import {MAIN_TAB_BAR} from '../navigation/routeNames';
import {ServerInterface} from '../server/ServerInterface';
import {NotificationHelper} from '../services/NotificationHelper';
import {QVAlipayHelper} from '../services/QVAlipayHelper';
import {QVBuglyHelper} from '../services/QVBuglyHelper';
import {QVMobHelper} from '../services/QVMobHelper';
import {QVUmengHelper} from '../services/QVUmengHelper';
import {QVWechatHelper} from '../services/QVWechatHelper';
import {UserDefaults} from '../storage/UserDefaults';
import {warn} from '../logging/logger';

/** How long the welcome screen stays after the configuration request ends. */
export const WELCOME_LEAVE_DELAY_MS = 200;
/**
 * Start-up waits no longer for the configuration; the shell then shows with
 * the defaults, and a late reply still fills the stores.
 */
export const CLIENT_CONFIG_WAIT_MS = 5000;
const NAVIGATION_READY_POLL_MS = 16;

// Started and left alone: a failure, now or later, stays out of start-up.
function runDetached(what: string, run: () => unknown): void {
  const report = (e: unknown) => warn('start-up', `${what} failed`, e);
  try {
    const result = run();
    if (typeof (result as Promise<unknown> | undefined)?.then === 'function') {
      (result as Promise<unknown>).then(undefined, report);
    }
  } catch (e) {
    report(e);
  }
}

const COLD_START_SERVICES: ReadonlyArray<[string, () => unknown]> = [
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

/** Turns a freshly started app into the tab shell, once per start. */
export class WelcomeController {
  static _controller?: WelcomeController;

  private running?: Promise<void>;
  private configuring?: Promise<void>;

  static shared(): WelcomeController {
    return (WelcomeController._controller ??= new WelcomeController());
  }

  /**
   * Runs start-up once: the entry starts it as the bundle loads, so the
   * settings and the configuration arrive while the first screen draws; the
   * welcome screen's call joins that run.
   */
  setup(): Promise<void> {
    return (this.running ??= this.run());
  }

  /**
   * Settles once the settings and the configuration are in, or start-up
   * stopped waiting for the configuration; never fails.
   */
  whenConfigured(): Promise<void> {
    return (this.configuring ??= this.configure());
  }

  private async run(): Promise<void> {
    await this.whenConfigured();
    this.actionsAfterUserDefaultsLoaded();
    this.welcomeDidComplete();
  }

  private async configure(): Promise<void> {
    // Both steps promise to complete; a broken one must still not keep the
    // app on the launch image.
    try {
      await UserDefaults.loadAllToCaches();
    } catch (e) {
      warn('start-up', 'settings load failed', e);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      ServerInterface.getClientConfig().then(undefined, e =>
        warn('start-up', 'client configuration failed', e),
      ),
      new Promise<void>(resolve => {
        timer = setTimeout(resolve, CLIENT_CONFIG_WAIT_MS);
      }),
    ]);
    clearTimeout(timer);
  }

  /** Asks whether this start is a reload; only a cold start sets the SDKs up. */
  async actionsAfterUserDefaultsLoaded(): Promise<void> {
    let answer: Promise<boolean>;
    try {
      answer = QVRNDeviceManager.hotReload();
    } catch {
      return;
    }
    answer.then(
      hotReload => {
        if (hotReload === false) {
          for (const [what, init] of COLD_START_SERVICES) {
            runDetached(what, init);
          }
        }
      },
      // No answer: nothing is set up, and start-up goes on.
      () => {},
    );
  }

  welcomeDidComplete(): void {
    const leave = () => {
      // Start-up may outrun the first draw of the root view.
      if (!NavigationStore.shared().navigationRef.isReady()) {
        setTimeout(leave, NAVIGATION_READY_POLL_MS);
        return;
      }
      NavigationStore.shared().reset(0, MAIN_TAB_BAR);
      runDetached('update check', () => QVUpdateHelper.checkShowUpdateDialog());
    };
    setTimeout(leave, WELCOME_LEAVE_DELAY_MS);
  }
}
