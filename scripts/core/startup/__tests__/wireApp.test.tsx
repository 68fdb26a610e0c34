import {AppState} from 'react-native';
import {setClipboardForTests} from '#native/Clipboard.web';
import {ClipboardStore} from '#views/sourceParse/ClipboardStore';
import {LocalParseStore} from '#views/sourceParse/models/LocalModels';
import {SourceParseStore} from '#views/sourceParse/models/SourceParseStore';
import {CopyDialog} from '#views/sourceParse/view/CopyDialog';
import {DownloadFirstDialog} from '#views/download/DownloadFirstDialog';
import {DownloadSheetDialog} from '#views/download/DownloadSheetDialog';
import {downloadViews} from '#core/download/downloadViews';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {CommonStore} from '#core/stores/CommonStore';
import {ConfigStore} from '#core/stores/ConfigStore';
import {CreditsNotEnoughDialog} from '#core/ui/dialogs/CreditsNotEnoughDialog';
import {CreditsDialogSeam} from '#core/ui/seams/CreditsDialogSeam';
import {forgetSingleton} from '#core/utils/singleton';
import {wireApp} from '../wireApp';

// The system web view has no stand-in under Jest; a plain view takes its place.
jest.mock('react-native-webview', () => {
  const {View} = require('react-native');
  return {WebView: View};
});

const binding = {setRef() {}, didClickClose() {}};
const configure = (n: number) =>
  ConfigStore.shared().updateWithLocalData({
    source_parse_info: {round: n},
    local_parse_info: {round: n},
  });

let notEnough: jest.SpyInstance;
let firstTip: jest.SpyInstance;
let copyDialog: jest.SpyInstance;
let sourceSection: jest.SpyInstance;
let localSection: jest.SpyInstance;
let watches: jest.SpyInstance;
let unwatched: jest.Mock;

beforeEach(() => {
  CreditsDialogSeam.clearRecorded();
  forgetSingleton(ClipboardStore);
  notEnough = jest
    .spyOn(CreditsNotEnoughDialog, 'show')
    .mockImplementation(() => {});
  firstTip = jest
    .spyOn(DownloadFirstDialog, 'show')
    .mockImplementation(() => {});
  // Read when start-up registers the dialog, so it is stood in first.
  copyDialog = jest.spyOn(CopyDialog, 'show').mockImplementation(() => {});
  sourceSection = jest.spyOn(SourceParseStore.shared(), 'updateWithServer');
  localSection = jest.spyOn(LocalParseStore.shared(), 'updateWithServer');
  unwatched = jest.fn();
  watches = jest
    .spyOn(AppState, 'addEventListener')
    .mockReturnValue({remove: unwatched});
});
afterEach(() => jest.restoreAllMocks());

/** A copied link on the source-parse screen: the store asks for the prompt. */
async function copyLinkAndReturn(): Promise<void> {
  CommonStore.shared().isReviewing = false;
  QVUserDefaults.forgetCacheForTests();
  jest
    .spyOn(NavigationStore.shared(), 'getCurrentRouteName')
    .mockReturnValue('SourceParse');
  setClipboardForTests(`看看 https://v.duanpin.example/s/${Math.random()}`);
  const store = ClipboardStore.shared();
  store.isShowingCopyDialog = false;
  store.addListener('didOkClicked', () => {});
  await store.checkClipboardDoAction();
}

/** What reaches the real views, as counts. */
async function reached() {
  CreditsDialogSeam.showNotEnough();
  downloadViews.showFirstDialog();
  await copyLinkAndReturn();
  return {
    credits: notEnough.mock.calls.length,
    creditsHeld: CreditsDialogSeam.recorded.length,
    sheet: downloadViews.renderSheet(binding)?.type === DownloadSheetDialog,
    firstTip: firstTip.mock.calls.length,
    copyDialog: copyDialog.mock.calls.length,
    sections: [sourceSection.mock.calls.length, localSection.mock.calls.length],
  };
}

test('importing the root view and the screens wires nothing', async () => {
  require('../../../../App');
  require('#views/sourceParse/SourceParseComponent');
  require('#views/sniff/SniffComponent');
  require('#views/download/DownloadComponent');
  configure(1);
  expect(await reached()).toEqual({
    credits: 0,
    creditsHeld: 1,
    sheet: false,
    firstTip: 0,
    copyDialog: 0,
    sections: [0, 0],
  });
  expect(watches).not.toHaveBeenCalled();
});

test('wired twice, every view is reached once; a configuration that came first is applied once', async () => {
  configure(1);
  const unwire = wireApp();
  expect(wireApp()).toBe(unwire);
  expect(sourceSection.mock.calls).toEqual([[{round: 1}]]);
  expect(localSection.mock.calls).toEqual([[{round: 1}]]);
  configure(2);
  expect(await reached()).toEqual({
    credits: 1,
    creditsHeld: 0,
    sheet: true,
    firstTip: 1,
    copyDialog: 1,
    sections: [2, 2],
  });
  expect(watches).toHaveBeenCalledTimes(1);
  unwire();
});

test('unwiring takes every view out; a stale unwire leaves the next wiring alone', async () => {
  const unwire = wireApp();
  unwire();
  expect(unwatched).toHaveBeenCalledTimes(1);
  // Wiring applied the configuration of the test before; only later ones count.
  sourceSection.mockClear();
  localSection.mockClear();
  configure(3);
  expect(await reached()).toEqual({
    credits: 0,
    creditsHeld: 1,
    sheet: false,
    firstTip: 0,
    copyDialog: 0,
    sections: [0, 0],
  });

  const again = wireApp();
  expect(again).not.toBe(unwire);
  unwire();
  CreditsDialogSeam.clearRecorded();
  configure(4);
  expect(await reached()).toMatchObject({
    credits: 1,
    sheet: true,
    copyDialog: 1,
  });
  expect(sourceSection).toHaveBeenLastCalledWith({round: 4});
  again();
  expect(unwatched).toHaveBeenCalledTimes(2);
});
