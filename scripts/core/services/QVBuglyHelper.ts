import {QVRNBugly} from '#native/QVRNBugly';
import {warn} from '#core/logging/logger';

/** Crash reports. Start-up calls `init` on a cold start; nothing else is needed. */
export class QVBuglyHelper {
  static init(): void {
    try {
      QVRNBugly.init();
    } catch (e) {
      warn('crash reports', 'init failed', e);
    }
  }
}
