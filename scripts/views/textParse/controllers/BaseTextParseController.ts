import {makeObservable, observable} from 'mobx';
import type {ConvertStatus} from '#core/models/statuses';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {singleton} from '#core/utils/singleton';
import type {TextConvertRecordModel} from '../models/TextConvertRecordModel';

/** The reason shown when a request or a conversion handed back nothing. */
export const EXTRACT_FAILED = '提取失败';

/**
 * The process-wide instance of a controller class, made on first use; one
 * per subclass. Forgetting an instance resets it.
 */
export function sharedInstance<T extends BaseTextParseController>(
  cls: new () => T,
): T {
  return singleton(cls, () => new cls(), {dispose: c => c.reset()});
}

/**
 * What every converter shows: its status, the reason of a failure and the
 * record of its last success, with copy, share and edit of that record.
 * Operations are bound, so screens hand them to buttons as they are.
 */
export abstract class BaseTextParseController {
  convertStatus: ConvertStatus = 'unknown';
  /** Shown after "转换失败: ". */
  convertFailMsg = '';
  currentRecordItem: TextConvertRecordModel | undefined = undefined;

  constructor() {
    makeObservable(this, {
      convertStatus: observable,
      convertFailMsg: observable,
      currentRecordItem: observable,
    });
    this.bind('copyConvertedText', 'share', 'navigateToEdit', 'reset');
  }

  static shared(): BaseTextParseController {
    throw new Error('This method must be implemented by the child class.');
  }

  /** Binds the named methods to this instance, overrides included. */
  protected bind<K extends keyof this>(...names: K[]): void {
    for (const name of names) {
      const method = this[name];
      if (typeof method === 'function') {
        this[name] = method.bind(this);
      }
    }
  }

  copyConvertedText(): void {
    if (this.currentRecordItem) {
      QVFeatureCenter.copy(this.currentRecordItem.text);
    }
  }

  share(): void {
    if (this.currentRecordItem) {
      QVFeatureCenter.share(this.currentRecordItem.text);
    }
  }

  /** The editor changes this very record, so the result shows the edits. */
  navigateToEdit(): void {
    QVFeatureCenter.navigateToPage('TextParseEdit', {
      item: this.currentRecordItem,
    });
  }

  reset(): void {
    this.convertStatus = 'unknown';
    this.convertFailMsg = '';
    this.currentRecordItem = undefined;
  }

  protected fail(reason: string): void {
    this.convertStatus = 'fail';
    this.convertFailMsg = reason;
  }

  /** Stores the record and shows it as the result. */
  protected complete(record: TextConvertRecordModel): void {
    QVUserDefaults.setTextConvertRecord(record);
    this.convertStatus = 'complete';
    this.currentRecordItem = record;
  }
}
