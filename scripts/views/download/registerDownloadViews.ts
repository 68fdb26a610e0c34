import React from 'react';
import {downloadViews} from '../../core/download/downloadViews';
import {DownloadFirstDialog} from './DownloadFirstDialog';
import {DownloadSheetDialog} from './DownloadSheetDialog';

// The manager reaches its views through this seam, so it imports no screen.
downloadViews.renderSheet = binding =>
  React.createElement(DownloadSheetDialog, {binding});
downloadViews.showFirstDialog = () => DownloadFirstDialog.show();
