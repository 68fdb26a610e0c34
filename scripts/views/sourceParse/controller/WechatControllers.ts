/*
 * Keeps the state of the two WeChat tabs, one for a stored video list and one for a keyword
 * search. Both controllers inherit the loading of the binding record, but each instance holds its
 * own copy. A request first takes a ticket, and its reply is shown only if the guard that issued
 * the ticket accepts it; binding, stored list, refresh and search have separate guards. The list
 * controller relies on its init method being called, while the search controller hands its setup
 * to the singleton helper.
 */
import {makeObservable, observable, observableRef} from 'mobx';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {CommonStore} from '#core/stores/CommonStore';
import {UserStore} from '#core/stores/UserStore';
import {singleton} from '#core/utils/singleton';
import {
  WatermarkParseResultVipModel,
  WatermarkParseResultWechatGuideModel,
  WatermarkParseResultWechatSearchVideoDownloadModel,
  WatermarkParseResultWechatVideoDownloadModel,
} from '../models/ResultModels';
import {SourceParseStore} from '../models/SourceParseStore';
import {ReplyGuard} from './ReplyGuard';
import type {SubTabEntry} from '../models/WatermarkParseResultStore';
import {
  resultList,
  type WechatAuthInfo,
  type WechatResultItem,
} from '../view/wechat/WechatModels';

/**
 * A function and not a constant, so that each reset gets a model of its own.
 */
const vipRights = () => ({
  title: 'VIP权益',
  model: new WatermarkParseResultVipModel({type: 'wechat'}),
});

/** The binding record, shared by both WeChat tabs' controllers. */
abstract class WechatBindingController {
  /**
   * Not made observable here: each subclass names authInfo in its own makeObservable call, and a
   * further subclass has to do the same for its views to follow it.
   */
  authInfo: WechatAuthInfo | undefined = undefined;
  private authReplies = new ReplyGuard();

  /**
   * Without a login no request is sent. A reply without data leaves the former record in place.
   */
  async getWechatAuthInfo(): Promise<void> {
    if (!UserStore.shared().isLogined) {
      return;
    }
    const ticket = this.authReplies.next();
    const data = (await QVServerInterface.getWechatAuthInfo())?.data;
    if (data && this.authReplies.accept(ticket)) {
      this.authInfo = data;
    }
  }
}

/** The "wechat_info" tab: binding and the videos shared to the robot. */
export class WechatInfoController extends WechatBindingController {
  subTabs: SubTabEntry[] = [];
  videoList: WechatResultItem[] = [];
  // The stored list and a refresh are asked for apart: a sub-tab change
  // during "点击刷新" must not throw the refreshed list away. A refresh
  // shown makes every fetch sent before it too late.
  private fetchReplies = new ReplyGuard();
  private refreshReplies = new ReplyGuard();

  static shared(): WechatInfoController {
    return singleton(WechatInfoController, () => new WechatInfoController());
  }

  private constructor() {
    // super() has to come first, as it sets authInfo, which makeObservable then expects to find on
    // the instance.
    super();
    makeObservable(this, {
      subTabs: observableRef,
      authInfo: observableRef,
      videoList: observableRef,
    });
  }

  /**
   * The rows are set synchronously, so they stand before any reply. The two requests then run side
   * by side, and a failure of one affects neither the other nor the rows.
   */
  init(): void {
    this.resetSubTabs();
    this.getWechatAuthInfo().catch(() => {});
    this.getWechatResult().catch(() => {});
  }

  resetSubTabs(): void {
    const tab = SourceParseStore.shared().wechat_info;
    const guide = {
      title: '教程攻略',
      model: new WatermarkParseResultWechatGuideModel({
        type: 'wechat_info',
        notice_list: tab.notice_list,
        tip: tab.tip,
      }),
    };
    const video = {
      title: '视频下载',
      model: new WatermarkParseResultWechatVideoDownloadModel({type: 'video'}),
    };
    // Shares its model class with the video row; only the type tells them apart, and onTabChange
    // treats both alike.
    const image = {
      title: '图集下载',
      model: new WatermarkParseResultWechatVideoDownloadModel({type: 'image'}),
    };
    if (CommonStore.shared().isReviewing) {
      this.subTabs = [guide];
    } else if (UserStore.shared().isVip) {
      this.subTabs = [guide, video, image];
    } else {
      this.subTabs = [guide, vipRights(), video, image];
    }
  }

  private async loadList(refresh: boolean): Promise<void> {
    if (!UserStore.shared().isLogined) {
      return;
    }
    const replies = refresh ? this.refreshReplies : this.fetchReplies;
    // The ticket comes from the guard of this kind of request, so it must later be offered to that
    // same guard.
    const ticket = replies.next();
    // The fetch ticket a refresh's list outranks: every fetch sent so far.
    const fetchesBefore = refresh ? this.fetchReplies.next() : 0;
    const reply = refresh
      ? await QVServerInterface.refreshWechatRecord()
      : await QVServerInterface.getWechatRecord();
    const data = reply?.data;
    if (data && replies.accept(ticket)) {
      if (refresh) {
        // Reached only when the refresh brought data and was itself accepted. A fetch sent after
        // the refresh holds a later ticket, so its list can still replace the refreshed one.
        this.fetchReplies.accept(fetchesBefore);
      }
      this.videoList = resultList(data.list);
    }
  }

  getWechatResult(): Promise<void> {
    return this.loadList(false);
  }

  refreshWechatResult(): Promise<void> {
    return this.loadList(true);
  }

  onTabChange({index}: {index: number}): void {
    // Goes by class because positions shift: the video row is at index 1 for VIP users and at 2
    // for others. An index outside the list gives undefined and no request.
    const model = this.subTabs[index]?.model;
    if (model instanceof WatermarkParseResultWechatVideoDownloadModel) {
      this.getWechatResult().catch(() => {});
    }
  }
}

/** The "wechat_search_info" tab: keyword search over channel videos. */
export class WechatSearchInfoController extends WechatBindingController {
  /**
   * Kept behind accessors so that every change of text passes the setter. The getter reads this
   * observable field, so views reading inputContent are updated too.
   */
  private _inputContent = '';
  subTabs: SubTabEntry[] = [];
  videoList: WechatResultItem[] = [];
  /**
   * Null is what a search without an earlier cursor sends. It is not observable, so a change here
   * redraws nothing.
   */
  searchCursor: unknown = null;
  isForUpdate = false;
  private searchReplies = new ReplyGuard();

  static shared(): WechatSearchInfoController {
    return singleton(
      WechatSearchInfoController,
      () => new WechatSearchInfoController(),
      {
        init: c => {
          c.resetSubTabs();
          c.getWechatAuthInfo().catch(() => {});
        },
      },
    );
  }

  private constructor() {
    super();
    makeObservable<WechatSearchInfoController, '_inputContent'>(this, {
      _inputContent: observable,
      subTabs: observableRef,
      authInfo: observableRef,
      videoList: observableRef,
      isForUpdate: observable,
    });
  }

  get inputContent(): string {
    return this._inputContent;
  }

  // A cursor belongs to the keyword it was handed out for.
  set inputContent(text: string) {
    // Setting the same text again keeps the cursor, so going from "cat" to "cat" continues the
    // search while "cats" starts a new one.
    if (text !== this._inputContent) {
      this.searchCursor = null;
    }
    this._inputContent = text;
  }

  resetSubTabs(): void {
    const guide = {
      title: '教程攻略',
      model: new WatermarkParseResultWechatGuideModel({
        type: 'wechat_search_info',
      }),
    };
    const results = {
      title: '视频下载',
      model: new WatermarkParseResultWechatSearchVideoDownloadModel(),
    };
    if (CommonStore.shared().isReviewing) {
      this.subTabs = [guide];
    } else if (UserStore.shared().isVip) {
      this.subTabs = [guide, results];
    } else {
      this.subTabs = [guide, vipRights(), results];
    }
  }

  async didParseClicked(): Promise<void> {
    if (!QVFeatureCenter.navigateToLogin()) {
      return;
    }
    // A first press sends a null cursor; another press with the same keyword sends the one stored
    // from the last accepted reply.
    const ticket = this.searchReplies.next();
    const reply = await QVServerInterface.getWechatSearchInfo(
      this.inputContent,
      this.searchCursor,
    );
    const data = reply?.data;
    if (!data || !this.searchReplies.accept(ticket)) {
      return;
    }
    // Each accepted reply replaces the list and does not add to it.
    this.videoList = resultList(data.video_list);
    this.searchCursor = data.cursor ?? null;
    this.isForUpdate = !this.isForUpdate;
  }

  didClearClicked(): void {
    this.inputContent = '';
    // The setter drops the cursor only when the text changes, so clearing an input that is already
    // cleared still needs this line.
    this.searchCursor = null;
    this.resetSubTabs();
  }
}
