/*
 * Holds a sorted copy of the stored history for the screen and passes a redo on to the parse
 * controller.
 */
import {makeObservable, observableRef} from 'mobx';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {singleton} from '#core/utils/singleton';
import {SourceParseController} from './controller/SourceParseController';
import {
  type SourceParseRecordModel,
  storedSourceParseRecords,
} from './SourceParseRecordModel';

/** The parse history as last read from the settings store. */
export class SourceParseRecordController {
  recordList: SourceParseRecordModel[] = [];

  static shared(): SourceParseRecordController {
    return singleton(
      SourceParseRecordController,
      () => new SourceParseRecordController(),
    );
  }

  private constructor() {
    // Tracks assignment alone, so pushing into the list would redraw nothing.
    makeObservable(this, {recordList: observableRef});
  }

  refreshRecordList(): void {
    // Sorting works in place, hence the copy first; uids 5, 9, 7 come out as 9, 7, 5.
    this.recordList = [...storedSourceParseRecords()].sort(
      (a, b) => b.uid - a.uid,
    );
  }

  didRedoButtonClicked(record: SourceParseRecordModel): void {
    NavigationStore.shared().back();
    SourceParseController.shared().redo(record);
  }
}
