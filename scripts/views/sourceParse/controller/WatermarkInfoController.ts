/*
 * Keeps the state of the single-link tab and carries a parse from typed text to result sub-tabs. A
 * press on parse goes through a login check and a length check, asks the server and swaps in the
 * sub-tabs built from the reply. The same reply then feeds a stored record, automatic downloads
 * for VIP users and a possible jump to the sniffing page. Before a parse and after a clear, the
 * sub-tabs come from the configuration and the reviewing and VIP flags. A ticket taken before each
 * request decides whether its reply may still be shown.
 */
import {makeObservable, observable, observableRef} from 'mobx';
import {UmengEventId} from '#core/constants/Constants';
import {DownloadItemModel} from '#core/download/DownloadModels';
import {SourceType} from '#core/download/SourceType';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUmengHelper} from '#core/services/QVUmengHelper';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {CommonStore} from '#core/stores/CommonStore';
import {UIStore} from '#core/stores/UIStore';
import {UserStore} from '#core/stores/UserStore';
import {DownloadController} from '#core/download/DownloadController';
import {singleton} from '#core/utils/singleton';
import {
  WatermarkParseResultAlbumModel,
  WatermarkParseResultFreeModel,
  WatermarkParseResultGuideModel,
  WatermarkParseResultSupportModel,
  WatermarkParseResultTextModel,
  WatermarkParseResultVideoModel,
  WatermarkParseResultVipModel,
} from '../models/ResultModels';
import {SourceParseStore} from '../models/SourceParseStore';
import {
  isWebUrl,
  type SubTabEntry,
  WatermarkParseResultStore,
} from '../models/WatermarkParseResultStore';
import {newSourceParseRecord} from '../SourceParseRecordModel';
import {ReplyGuard} from './ReplyGuard';

export const TOO_SHORT_TOAST = '请检查链接是否有效~';
export const ADDED_TOAST = '已添加到下载列表';
export const SNIFF_TOAST = '提取失败，正在尝试嗅探网页素材...';

/** The guide / VIP / free / support rows shown before any parse. */
export function preParseSubTabs(
  guideInfo: WatermarkParseResultGuideModel,
  freeInfo?: WatermarkParseResultFreeModel,
): SubTabEntry[] {
  const guide = {title: '教程攻略', model: guideInfo};
  const support = {
    title: '支持平台',
    model: new WatermarkParseResultSupportModel({}),
  };
  // Reviewing is tested before VIP, so a VIP user in that state also gets the guide alone.
  if (CommonStore.shared().isReviewing) {
    return [guide];
  }
  if (UserStore.shared().isVip) {
    return [guide, support];
  }
  // Users without VIP get four rows with free info (guide, VIP, free, support) and three without
  // it.
  const rows: SubTabEntry[] = [
    guide,
    {title: 'VIP权益', model: new WatermarkParseResultVipModel({})},
  ];
  if (freeInfo) {
    rows.push({title: '免费使用', model: freeInfo});
  }
  rows.push(support);
  return rows;
}

/** The single-link tab's state; lives for the whole run. */
export class WatermarkInfoController {
  inputContent = '';
  subTabs: SubTabEntry[] = [];
  isForUpdate = false;
  /** Counts replies and clears, so each result's views start afresh. */
  replyCount = 0;
  private readonly replies = new ReplyGuard();

  static shared(): WatermarkInfoController {
    return singleton(
      WatermarkInfoController,
      () => new WatermarkInfoController(),
    );
  }

  private constructor() {
    // subTabs is tracked by reference: assign a new array to update the views, since a push into
    // the present one would go unnoticed.
    makeObservable(this, {
      inputContent: observable,
      subTabs: observableRef,
      isForUpdate: observable,
      replyCount: observable,
    });
    // The rows are a snapshot of the configuration and user flags at this moment; later changes to
    // those show only after another resetSubTabs call.
    this.resetSubTabs();
  }

  resetSubTabs(): void {
    const tab = SourceParseStore.shared().watermark_info;
    this.subTabs = preParseSubTabs(tab.guide_info, tab.free_info);
  }

  didClearClicked(): void {
    this.inputContent = '';
    // A parse still on its way must not refill the cleared tab.
    this.replies.supersede();
    this.resetSubTabs();
    this.replyCount += 1;
  }

  async didParseClicked(): Promise<void> {
    if (!QVFeatureCenter.navigateToLogin()) {
      return;
    }
    // Taken once before the await, so typing during the request cannot change the text that ends
    // up in the record and the download titles.
    const content = this.inputContent;
    // The length is counted without trimming: "abcde" (5) is turned away with a toast, "abcdef"
    // (6) goes on to the server.
    if (content.length <= 5) {
      UIStore.shared().showToast(TOO_SHORT_TOAST);
      return;
    }
    DownloadController.shared().realClose();
    const ticket = this.replies.next();
    const reply = await QVServerInterface.parseSingleSource(content);
    const data = reply?.data;
    // A reply without data leaves the tab as it was, and is dropped before its ticket is offered
    // to the guard.
    if (!data || !this.replies.accept(ticket)) {
      return;
    }
    const store = new WatermarkParseResultStore(data);
    this.subTabs = store.titlesViewList;
    this.isForUpdate = !this.isForUpdate;
    this.replyCount += 1;

    // The list mixes model classes, so the class picks out the entry; the first match counts, and
    // no match gives undefined.
    const video = store.titlesViewList.find(
      e => e.model instanceof WatermarkParseResultVideoModel,
    )?.model as WatermarkParseResultVideoModel | undefined;
    const text = store.titlesViewList.find(
      e => e.model instanceof WatermarkParseResultTextModel,
    )?.model as WatermarkParseResultTextModel | undefined;
    const album = store.titlesViewList.find(
      e => e.model instanceof WatermarkParseResultAlbumModel,
    )?.model as WatermarkParseResultAlbumModel | undefined;

    // Saved for every accepted reply. With neither a video nor a text in it, the record stays as
    // newSourceParseRecord built it.
    const record = newSourceParseRecord(content);
    if (video) {
      record.cover_url = video.cover_url ?? '';
      record.source_url = video.source_url ?? '';
    }
    if (text) {
      record.text = text.text ?? '';
    }
    QVUserDefaults.setSourceParseRecord(record);

    const isVip = UserStore.shared().isVip;
    // The video and album branches are independent, so a reply holding both can start two
    // downloads when both settings are on.
    if (isVip && QVUserDefaults.getExtractVideoStatus() && video) {
      this.quickDownload([
        new DownloadItemModel({
          title: content,
          source_url: video.source_url,
          cover_url: video.cover_url,
          source_type: SourceType.video,
        }),
      ]);
    }
    if (isVip && QVUserDefaults.getExtractImgStatus() && album) {
      const items = album.source_list.map(
        url =>
          new DownloadItemModel({
            title: content,
            source_url: url,
            source_type: SourceType.image,
          }),
      );
      // An album with an empty source_list must not start a download of nothing.
      if (items.length > 0) {
        this.quickDownload(items);
      }
    }

    const sniff = store.sniffModel;
    // Only a web address may reach the in-app browser.
    if (
      sniff.is_can_sniff &&
      isWebUrl(sniff.url) &&
      QVUserDefaults.getAutoSnifferAfterFailed()
    ) {
      UIStore.shared().showToast(SNIFF_TOAST);
      QVFeatureCenter.navigateToPage('Sniff', {url: sniff.url});
    }
  }

  /**
   * Runs on its own while the parse continues. The toast waits for start to report success, and a
   * rejected start ends silently here instead of surfacing as an unhandled rejection.
   */
  private quickDownload(items: DownloadItemModel[]): void {
    DownloadController.shared()
      .start(items)
      .then(started => {
        if (started) {
          UIStore.shared().showToast(ADDED_TOAST);
        }
      })
      .catch(() => {});
  }
}

/** The analytics event of the input bar's buttons. */
export const reportBarAction = (from: 'parse' | 'clear' | 'paste') =>
  QVUmengHelper.onEvent(UmengEventId.EventClickParseButton, {from});
