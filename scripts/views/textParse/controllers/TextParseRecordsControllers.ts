import {makeObservable, observable} from 'mobx';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {readEach} from '#core/storage/storedFields';
import {UIStore} from '#core/stores/UIStore';
import {singleton} from '#core/utils/singleton';
import {
  readTextConvertRecord,
  type TextConvertRecordModel,
} from '../models/TextConvertRecordModel';

/** Said when the record under edit is no longer stored. */
export const RECORD_GONE = '该记录已不存在，无法保存';

export interface RecordsTab {
  key: 'all' | 'link' | 'video' | 'audio';
  title: string;
  list: TextConvertRecordModel[];
}

const storedRecords = (): TextConvertRecordModel[] =>
  readEach(
    'text-parse records',
    QVUserDefaults.getTextConvertRecords(),
    readTextConvertRecord,
  );

/** A plain copy: the stored list never holds the screen's live object. */
const plain = (item: TextConvertRecordModel): TextConvertRecordModel => ({
  uid: item.uid,
  type: item.type,
  content: item.content,
  source_url: item.source_url,
  text: item.text,
  date: item.date,
});

/** The records screen's four lists, newest first. */
export class TextParseRecordsController {
  tabs: RecordsTab[] = [
    {key: 'all', title: '全部', list: []},
    {key: 'link', title: '链接转文案', list: []},
    {key: 'video', title: '视频转文案', list: []},
    {key: 'audio', title: '音频转文案', list: []},
  ];

  constructor() {
    makeObservable(this, {tabs: observable});
    this.refreshRecords = this.refreshRecords.bind(this);
  }

  static shared(): TextParseRecordsController {
    return singleton(
      TextParseRecordsController,
      () => new TextParseRecordsController(),
    );
  }

  /** Fills every list from the stored records; a type of its own shows under "all" only. */
  refreshRecords(): void {
    const all = storedRecords();
    for (const tab of this.tabs) {
      tab.list = tab.key === 'all' ? all : all.filter(r => r.type === tab.key);
    }
  }
}

/** The editor of one record's `content` and `text`. */
export class TextParseEditController {
  /** The record of the edit screen opened last. */
  item: TextConvertRecordModel | undefined = undefined;

  constructor() {
    makeObservable(this, {item: observable});
    this.didSaveButtonClicked = this.didSaveButtonClicked.bind(this);
  }

  static shared(): TextParseEditController {
    return singleton(
      TextParseEditController,
      () => new TextParseEditController(),
    );
  }

  /**
   * Writes the record over the stored one of the same `uid`, opens the
   * saved-record screen and refreshes the lists; answers whether it did.
   * A record no longer stored (deleted meanwhile, or pushed out) is not
   * "saved": a toast says so and nothing is written or opened.
   */
  didSaveButtonClicked(
    item: TextConvertRecordModel | undefined = this.item,
  ): boolean {
    const list = storedRecords();
    if (item) {
      if (!list.some(r => r.uid === item.uid)) {
        UIStore.shared().showToast(RECORD_GONE, 'error');
        return false;
      }
      const saved = plain(item);
      list.forEach((r, i) => {
        if (r.uid === item.uid) {
          list[i] = saved;
        }
      });
    }
    QVUserDefaults.setTextConvertRecords(list);
    QVFeatureCenter.navigateToPage('TextParseSave', {item});
    TextParseRecordsController.shared().refreshRecords();
    return true;
  }
}

/** The saved-record screen's delete, copy and edit. */
export class TextParseSaveController {
  /** The record of the saved-record screen opened last; not observed. */
  item: TextConvertRecordModel | undefined = undefined;

  constructor() {
    this.didDeleteClicked = this.didDeleteClicked.bind(this);
    this.didCopyClicked = this.didCopyClicked.bind(this);
    this.didEditClicked = this.didEditClicked.bind(this);
  }

  static shared(): TextParseSaveController {
    return singleton(
      TextParseSaveController,
      () => new TextParseSaveController(),
    );
  }

  didDeleteClicked(item: TextConvertRecordModel | undefined = this.item): void {
    if (!item) {
      return;
    }
    const list = storedRecords();
    const at = list.findIndex(r => r.uid === item.uid);
    if (at >= 0) {
      list.splice(at, 1);
    }
    QVUserDefaults.setTextConvertRecords(list);
    NavigationStore.shared().back();
    TextParseRecordsController.shared().refreshRecords();
  }

  didCopyClicked(item: TextConvertRecordModel | undefined = this.item): void {
    if (item) {
      QVFeatureCenter.copy(item.text);
    }
  }

  didEditClicked(item: TextConvertRecordModel | undefined = this.item): void {
    if (item) {
      QVFeatureCenter.navigateToPage('TextParseEdit', {item});
    }
  }
}
