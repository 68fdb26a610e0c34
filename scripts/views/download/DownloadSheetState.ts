import {makeObservable, observable} from 'mobx';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {QVDeepLinkController} from '#core/services/QVDeepLinkController';

/** The quick watch-ad offer as the server sends it. */
export interface QuickAdData {
  action_config?: unknown;
  [key: string]: unknown;
}

/**
 * The download sheet's own state: the quick watch-ad offer of the current
 * show. Each show starts without the offer; a reply counts only for the show
 * that asked for it, so a late reply never brings the button back later.
 */
export class DownloadSheetState {
  isForUpdate = false;
  showQuickAdButton = false;
  quickAdData: QuickAdData | undefined = undefined;
  private showNumber = 0;

  constructor() {
    makeObservable<DownloadSheetState>(this, {
      isForUpdate: observable,
      showQuickAdButton: observable,
    });
  }

  /** `present` snaps the sheet open at its middle stop, when it is drawn. */
  realShow(present: (() => void) | undefined): void {
    this.showNumber += 1;
    this.showQuickAdButton = false;
    if (present) {
      present();
      this.isForUpdate = !this.isForUpdate;
    }
    this.getQuickLookAd();
  }

  getQuickLookAd(): void {
    const asked = this.showNumber;
    QVServerInterface.quickWatchAd()
      .then(reply => {
        if (asked === this.showNumber && reply?.code === 200 && reply.data) {
          this.quickAdData = reply.data;
          this.showQuickAdButton = true;
        }
      })
      .catch(() => {});
  }

  onQuickAdButtonPress(): void {
    QVDeepLinkController.doActionConfig(
      this.quickAdData?.action_config,
      undefined,
      taskId => {
        if (typeof taskId === 'string' || typeof taskId === 'number') {
          QVServerInterface.requestActiveTask(taskId).catch(() => {});
        }
      },
      () => {},
    );
    this.getQuickLookAd();
  }
}
