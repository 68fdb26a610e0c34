import {ConfigStore} from '#core/stores/ConfigStore';
import {LocalParseStore} from './models/LocalModels';
import {SourceParseStore} from './models/SourceParseStore';
import {ClipboardStore} from './ClipboardStore';
import {CopyDialog} from './view/CopyDialog';

/**
 * Wires the source-parse area into start-up: its parts of the
 * configuration, the copy dialog and the clipboard watch. Returns the call
 * that takes them out again.
 */
export function registerSourceParse(): () => void {
  const undo = [
    ConfigStore.registerSection('source_parse_info', value =>
      SourceParseStore.shared().updateWithServer(value),
    ),
    ConfigStore.registerSection('local_parse_info', value =>
      LocalParseStore.shared().updateWithServer(value),
    ),
    ClipboardStore.registerPresenter(CopyDialog.show),
    ClipboardStore.shared().setup(),
  ];
  return () => undo.forEach(call => call());
}
