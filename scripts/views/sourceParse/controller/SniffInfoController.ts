/*
 * Checks the typed text and hands it to the Sniff page, sending no request itself, so there is no
 * reply to order or show. The sub-tabs are therefore built only from the store's guide data, once
 * at construction and again on each clear.
 */
import {makeObservable, observable, observableRef} from 'mobx';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {UIStore} from '#core/stores/UIStore';
import {singleton} from '#core/utils/singleton';
import {SourceParseStore} from '../models/SourceParseStore';
import type {SubTabEntry} from '../models/WatermarkParseResultStore';
import {preParseSubTabs, TOO_SHORT_TOAST} from './WatermarkInfoController';

/** The sniff tab: hands the typed text to the web sniffer. */
export class SniffInfoController {
  inputContent = '';
  subTabs: SubTabEntry[] = [];

  static shared(): SniffInfoController {
    return singleton(SniffInfoController, () => new SniffInfoController());
  }

  private constructor() {
    makeObservable(this, {inputContent: observable, subTabs: observableRef});
    this.resetSubTabs();
  }

  resetSubTabs(): void {
    const tab = SourceParseStore.shared().sniff_info;
    this.subTabs = preParseSubTabs(tab.guide_info, tab.free_info);
  }

  async didParseClicked(): Promise<void> {
    if (!QVFeatureCenter.navigateToLogin()) {
      return;
    }
    if (this.inputContent.length <= 5) {
      UIStore.shared().showToast(TOO_SHORT_TOAST);
      return;
    }
    // The text is passed on as typed, and neither the field nor the sub-tabs change, so both are
    // as they were on return.
    QVFeatureCenter.navigateToPage('Sniff', {url: this.inputContent});
  }

  didClearClicked(): void {
    this.inputContent = '';
    this.resetSubTabs();
  }
}
