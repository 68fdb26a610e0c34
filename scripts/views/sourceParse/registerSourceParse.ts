import {ConfigStore} from '../../core/stores/ConfigStore';
import {LocalParseStore} from './models/LocalModels';
import {SourceParseStore} from './models/SourceParseStore';
import {ClipboardStore} from './ClipboardStore';
import './view/CopyDialog';

/** Wires the source-parse area into start-up; run once. */
export function registerSourceParse(): void {
  ConfigStore.registerSection('source_parse_info', value =>
    SourceParseStore.shared().updateWithServer(value),
  );
  ConfigStore.registerSection('local_parse_info', value =>
    LocalParseStore.shared().updateWithServer(value),
  );
  ClipboardStore.shared().setup();
}
