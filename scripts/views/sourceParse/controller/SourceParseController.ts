import {makeObservable, observable, observableRef} from 'mobx';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {UserStore} from '#core/stores/UserStore';
import {VipInviteDialog} from '#core/ui/dialogs/VipInviteDialog';
import {INPUT_CAPS, capInput} from '#core/constants/inputCaps';
import {singleton} from '#core/utils/singleton';
import {SourceParseStore} from '../models/SourceParseStore';
import type {SourceParseTabModal} from '../models/TabModels';
import type {SourceParseRecordModel} from '../SourceParseRecordModel';
import {ClipboardStore} from '../ClipboardStore';
import {LikeInfoController, WorkInfoController} from './ProfileInfoController';
import {SniffInfoController} from './SniffInfoController';
import {WechatSearchInfoController} from './WechatControllers';
import {WatermarkInfoController} from './WatermarkInfoController';

interface LinkTabController {
  inputContent: string;
  didParseClicked(): Promise<void>;
}

/** Which controller takes a confirmed clipboard link on each tab. */
const CLIPBOARD_TARGETS: Partial<Record<string, () => LinkTabController>> = {
  watermark_info: () => WatermarkInfoController.shared(),
  work_info: () => WorkInfoController.shared(),
  like_info: () => LikeInfoController.shared(),
  sniff_info: () => SniffInfoController.shared(),
  wechat_search_info: () => WechatSearchInfoController.shared(),
};

/** The keyword field takes a search term; the others a link or share text. */
const clipboardCap = (key: string) =>
  key === 'wechat_search_info' ? INPUT_CAPS.search : INPUT_CAPS.link;

/** Points the clipboard prompt at the tab being shown. */
export function bindClipboard(key: string): void {
  const target = CLIPBOARD_TARGETS[key];
  const store = ClipboardStore.shared();
  if (!target) {
    // Tabs without a link input take nothing, so nothing prompts there.
    store.removeListener('didOkClicked');
    return;
  }
  store.addListener('didOkClicked', (text: unknown) => {
    const c = target();
    c.inputContent = capInput(String(text ?? ''), clipboardCap(key));
    c.didParseClicked().catch(() => {});
  });
}

/** What the controller needs of the mounted tab view. */
export interface TabsHandle {
  selectIndex(index: number): void;
}

/** The open tabs in display order: configuration order, larger sort first. */
export function buildTabs(store: SourceParseStore): SourceParseTabModal[] {
  const num = (v: unknown) => (typeof v === 'number' && isFinite(v) ? v : 0);
  // Array.prototype.sort is stable, so equal sorts keep the fixed order.
  return store
    .tabModels()
    .filter(t => t && t.is_open)
    .sort((a, b) => num(b.sort) - num(a.sort));
}

/** The SourceParse screen's tabs; one for the whole run. */
export class SourceParseController {
  tabs: SourceParseTabModal[] = [];
  isForUpdate = false;
  /** The tab view of the screen mounted last; empty when it closed. */
  tabsRef: TabsHandle | undefined;

  static shared(): SourceParseController {
    return singleton(SourceParseController, () => new SourceParseController());
  }

  private constructor() {
    makeObservable(this, {
      tabs: observableRef,
      isForUpdate: observable,
    });
    this.setupTabs();
    // The tab view opens on the first tab; a stored key rebinds as it jumps.
    bindClipboard(this.tabs[0]?.key ?? 'watermark_info');
  }

  setupTabs(): void {
    this.tabs = buildTabs(SourceParseStore.shared());
  }

  onTabChange({index}: {index: number}): void {
    const tab = this.tabs[index];
    if (!tab) {
      return;
    }
    QVUserDefaults.setSourceParseTabKey(tab.key);
    bindClipboard(tab.key);
  }

  jumpToTab(key: string | undefined): void {
    if (!key) {
      return;
    }
    const index = this.tabs.findIndex(t => t.key === key);
    if (index >= 0) {
      this.tabsRef?.selectIndex(index);
    }
  }

  redo(record: Pick<SourceParseRecordModel, 'content'>): void {
    // By key, so a configuration that sorts another tab first still redoes
    // on the single-link tab.
    this.jumpToTab('watermark_info');
    const c = WatermarkInfoController.shared();
    c.inputContent = record.content;
    c.didParseClicked().catch(() => {});
  }

  didRecordsButtonClicked(): void {
    QVFeatureCenter.navigateToPage('SourceParseRecord');
  }

  didDownloadManageButtonClicked(): void {
    if (UserStore.shared().isVip) {
      QVFeatureCenter.navigateToPage('Download');
    } else {
      VipInviteDialog.show();
    }
  }
}
