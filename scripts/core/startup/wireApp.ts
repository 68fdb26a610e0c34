import {registerCreditsDialogs} from '#core/ui/dialogs/registerCreditsDialogs';
import {registerDownloadViews} from '#views/download/registerDownloadViews';
import {registerSourceParse} from '#views/sourceParse/registerSourceParse';

let unwire: (() => void) | undefined;

/**
 * Plugs the screens into the core: the credits dialogs, the download views
 * and the source-parse area. The entry calls it once; a second call while
 * wired registers nothing more and returns the same unwire call.
 */
export function wireApp(): () => void {
  if (unwire) {
    return unwire;
  }
  const undo = [
    registerCreditsDialogs(),
    registerDownloadViews(),
    registerSourceParse(),
  ];
  const own = () => {
    if (unwire === own) {
      unwire = undefined;
      undo.forEach(call => call());
    }
  };
  unwire = own;
  return own;
}
