import {makeObservable, observableRef} from 'mobx';
import {NavigationStore} from '../../core/navigation/NavigationStore';
import {SourceParseController} from './controller/SourceParseController';
import {
  type SourceParseRecordModel,
  storedSourceParseRecords,
} from './SourceParseRecordModel';

/** The parse history as last read from the settings store. */
export class SourceParseRecordController {
  private static _shared?: SourceParseRecordController;
  recordList: SourceParseRecordModel[] = [];

  static shared(): SourceParseRecordController {
    return (SourceParseRecordController._shared ??=
      new SourceParseRecordController());
  }

  private constructor() {
    makeObservable(this, {recordList: observableRef});
  }

  refreshRecordList(): void {
    this.recordList = [...storedSourceParseRecords()].sort(
      (a, b) => b.uid - a.uid,
    );
  }

  didRedoButtonClicked(record: SourceParseRecordModel): void {
    NavigationStore.shared().back();
    SourceParseController.shared().redo(record);
  }
}
