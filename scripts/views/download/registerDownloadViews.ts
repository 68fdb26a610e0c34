import React from 'react';
import {downloadViews} from '#core/download/downloadViews';
import {DownloadFirstDialog} from './DownloadFirstDialog';
import {DownloadSheetDialog} from './DownloadSheetDialog';

/**
 * Hands the download manager its sheet and one-time tip, so the manager
 * imports no screen. Returns the call that takes them out again.
 */
export function registerDownloadViews(): () => void {
  return downloadViews.register({
    renderSheet: binding => React.createElement(DownloadSheetDialog, {binding}),
    showFirstDialog: () => DownloadFirstDialog.show(),
  });
}
