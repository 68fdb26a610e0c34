/** The two credits dialogs as the request layer calls them. */
export interface CreditsDialogPresenter {
  showNotEnough(): void;
  showAward(award_detail: unknown): void;
}

export type CreditsDialogCall =
  {dialog: 'notEnough'} | {dialog: 'award'; award_detail: unknown};

let presenter: CreditsDialogPresenter | undefined;
const recorded: CreditsDialogCall[] = [];

/**
 * Where the request layer sends the credits dialogs. Start-up registers
 * the dialogs; until then (and in tests) the calls are kept in a list.
 */
export const CreditsDialogSeam = {
  showNotEnough(): void {
    if (presenter) {
      presenter.showNotEnough();
    } else {
      recorded.push({dialog: 'notEnough'});
    }
  },

  showAward(award_detail: unknown): void {
    if (presenter) {
      presenter.showAward(award_detail);
    } else {
      recorded.push({dialog: 'award', award_detail});
    }
  },

  /** Returns the call that takes this presenter out again. */
  register(next: CreditsDialogPresenter): () => void {
    presenter = next;
    return () => {
      if (presenter === next) {
        presenter = undefined;
      }
    };
  },

  /** Calls made while no presenter was registered, oldest first. */
  get recorded(): readonly CreditsDialogCall[] {
    return recorded;
  },

  clearRecorded(): void {
    recorded.length = 0;
  },
};
