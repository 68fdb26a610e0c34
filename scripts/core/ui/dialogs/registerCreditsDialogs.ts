import {CreditsDialogSeam} from '../seams/CreditsDialogSeam';
import {CreditsAwardDialog} from './CreditsAwardDialog';
import {CreditsNotEnoughDialog} from './CreditsNotEnoughDialog';

/**
 * Hands the request layer the real credits dialogs; calling again registers
 * them afresh. Returns the call that takes them out again.
 */
export function registerCreditsDialogs(): () => void {
  return CreditsDialogSeam.register({
    showNotEnough: () => CreditsNotEnoughDialog.show(),
    showAward: award_detail => CreditsAwardDialog.show(award_detail),
  });
}
