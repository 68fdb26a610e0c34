import {QVRNBugly} from '../../../native/QVRNBugly';

/** Crash reports. Start-up calls `init` on a cold start; nothing else is needed. */
export class QVBuglyHelper {
  static init(): void {
    try {
      QVRNBugly.init();
    } catch (e) {
      console.warn('crash reports: init failed', e);
    }
  }
}
