import type {ReactElement} from 'react';

/** What the manager needs of a mounted download sheet. */
export interface DownloadSheetHandle {
  realShow(): void;
  realClose(): void;
}

/** How the sheet is bound to the manager when it is built. */
export interface DownloadSheetBinding {
  /** The sheet hands its handle here when mounted, and nothing when gone. */
  setRef(handle: DownloadSheetHandle | null): void;
  didClickClose(): void;
}

/** The download views as the manager calls them. */
export interface DownloadViewsPresenter {
  renderSheet(binding: DownloadSheetBinding): ReactElement | null;
  showFirstDialog(): void;
}

let presenter: DownloadViewsPresenter | undefined;

/**
 * The download views plug in here (the sheet, its one-time tip), so the
 * manager never imports a screen. Until they do there is no sheet and no tip.
 */
export const downloadViews = {
  renderSheet(binding: DownloadSheetBinding): ReactElement | null {
    return presenter?.renderSheet(binding) ?? null;
  },

  showFirstDialog(): void {
    presenter?.showFirstDialog();
  },

  /** Returns the call that takes these views out again. */
  register(next: DownloadViewsPresenter): () => void {
    presenter = next;
    return () => {
      if (presenter === next) {
        presenter = undefined;
      }
    };
  },
};
