import {ConfigStore} from '../../core/stores/ConfigStore';
import {SourceParseStore} from './models/SourceParseStore';
import {ClipboardStore} from './ClipboardStore';
import './view/CopyDialog';

/** Wires the source-parse area into start-up; run once. */
export function registerSourceParse(): void {
  ConfigStore.registerSection('source_parse_info', value =>
    SourceParseStore.shared().updateWithServer(value),
  );
  ClipboardStore.shared().setup();
}
