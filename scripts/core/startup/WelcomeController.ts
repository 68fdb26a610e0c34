import {QVRNDeviceManager} from '#native/QVRNDeviceManager';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {MAIN_TAB_BAR} from '#core/navigation/routeNames';
import {ServerInterface} from '#core/server/ServerInterface';
import {UserDefaults} from '#core/storage/UserDefaults';
import {warn} from '#core/logging/logger';
import {singleton} from '#core/utils/singleton';

/** How long the welcome screen stays after the configuration request ends. */
export const WELCOME_LEAVE_DELAY_MS = 200;
/**
 * Start-up waits no longer for the configuration; the shell then shows with
 * the defaults, and a late reply still fills the stores.
 */
export const CLIENT_CONFIG_WAIT_MS = 5000;
const NAVIGATION_READY_POLL_MS = 16;

const warnLoad = (what: string) => (e: unknown) =>
  warn('start-up', `${what} did not load`, e);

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

// The SDKs and the update check load their code when they are due: none of
// it is needed before the configuration request goes out.
const coldStartServices = () => import('./coldStartServices');
const updateHelper = () => import('#views/profile/QVUpdateHelper');

/** Turns a freshly started app into the tab shell, once per start. */
export class WelcomeController {
  private running?: Promise<void>;
  private configuring?: Promise<void>;
  /** Settles when the configuration request has ended, however late. */
  private configEnded: Promise<void> = Promise.resolve();

  static shared(): WelcomeController {
    return singleton(WelcomeController, () => new WelcomeController());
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
    this.configEnded = ServerInterface.getClientConfig().then(
      () => undefined,
      e => warn('start-up', 'client configuration failed', e),
    );
    await Promise.race([
      this.configEnded,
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
          coldStartServices().then(({COLD_START_SERVICES}) => {
            for (const [what, init] of COLD_START_SERVICES) {
              runDetached(what, init);
            }
          }, warnLoad('cold-start services'));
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
      // The checks read the configuration: one that comes after start-up
      // stopped waiting is still checked, once.
      runDetached('update check', () =>
        this.configEnded
          .then(updateHelper)
          .then(({QVUpdateHelper}) => QVUpdateHelper.checkShowUpdateDialog()),
      );
    };
    setTimeout(leave, WELCOME_LEAVE_DELAY_MS);
  }
}
