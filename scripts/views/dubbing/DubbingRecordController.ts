/*
 * Keeps what the records screen shows and answers its presses. Opening a row's sheet first stores
 * that record, and the share and delete entries then act on the stored one, since they receive no
 * argument. Playing goes through the app's single sound, while the mark is kept here as a record
 * key.
 */
import {makeObservable, observable, observableRef} from 'mobx';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {
  type DubbingRecordModel,
  recordKey,
  storedDubbingRecords,
} from './DubbingRecordModel';
import {playMusic, stopAllMusic} from './DubbingSound';
import type {ActionSheetEntry, ActionSheetHandle} from './QVActionSheet';

/** The records screen's state: the list, the playing mark, the sheet. */
export class DubbingRecordController {
  recordList: DubbingRecordModel[];
  /**
   * Set just before the sheet expands and left in place when it closes. It is not observable,
   * because nothing is drawn from it.
   */
  currentRecord: DubbingRecordModel | undefined;
  /** The key of the record marked as playing; "" marks none. */
  playing_key = '';
  sheetRef: {current: ActionSheetHandle | null} = {current: null};
  readonly actions: ActionSheetEntry[];

  constructor() {
    this.recordList = storedDubbingRecords();
    this.actions = [
      {key: 'share', text: '分享', action: () => this.didShareClicked()},
      {
        key: 'delete',
        text: '删除',
        textColor: 'red',
        action: () => this.didDeleteClicked(),
      },
    ];
    // The list is tracked by reference: only assigning a new array redraws the screen, not a push
    // or splice.
    makeObservable(this, {
      recordList: observableRef,
      playing_key: observable,
    });
  }

  didPlayClicked = (record: DubbingRecordModel): void => {
    const key = recordKey(record);
    // A second press on the marked row switches it off; a press on another row moves the mark.
    if (this.playing_key === key) {
      stopAllMusic();
      this.playing_key = '';
      return;
    }
    this.playing_key = key;
    // No stop is needed first, as `playMusic` retires the sound before it.
    playMusic(record.url);
  };

  didMoreClicked = (record: DubbingRecordModel): void => {
    this.currentRecord = record;
    this.sheetRef.current?.expand();
  };

  didShareClicked = (): void => {
    const record = this.currentRecord;
    if (!record) {
      return;
    }
    this.sheetRef.current?.close();
    QVFeatureCenter.share(record.url);
  };

  /** Playback goes on; only the mark of the deleted record goes. */
  didDeleteClicked = (): void => {
    const record = this.currentRecord;
    if (!record) {
      return;
    }
    this.sheetRef.current?.close();
    QVUserDefaults.removeDubbingRecord(record);
    // Read again after the removal, so the new array both reflects storage and triggers the
    // redraw.
    this.recordList = storedDubbingRecords();
  };
}
