/*
 * Turns the text typed on a profile tab into result sub-tabs, for two tabs that differ only in
 * their category, which picks both the store's tab data and the kind of request. Each shared
 * instance starts on the guide sub-tabs; a reply with data replaces them and clearing brings them
 * back. A ticket taken before each request keeps a late reply from overwriting a newer result or a
 * cleared tab.
 */
import {makeObservable, observable, observableRef} from 'mobx';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {CommonStore} from '#core/stores/CommonStore';
import {UIStore} from '#core/stores/UIStore';
import {UserStore} from '#core/stores/UserStore';
import {singleton} from '#core/utils/singleton';
import {
  type ProfileCategory,
  WatermarkParseResultSupportModel,
  WatermarkParseResultVipModel,
} from '../models/ResultModels';
import {SourceParseStore} from '../models/SourceParseStore';
import {
  isWebUrl,
  type SubTabEntry,
  WatermarkParseResultStore,
} from '../models/WatermarkParseResultStore';
import {ReplyGuard} from './ReplyGuard';
import {SNIFF_TOAST, TOO_SHORT_TOAST} from './WatermarkInfoController';

/** The works or likes tab: an author's profile link to a grid of works. */
export abstract class ProfileInfoController {
  abstract readonly category: ProfileCategory;
  inputContent = '';
  /**
   * Observed by reference only: assign a new array, since a push into this one would notify no
   * observer.
   */
  subTabs: SubTabEntry[] = [];
  isForUpdate = false;
  /** Counts results, so each result's grid starts afresh. */
  replyCount = 0;
  private readonly replies = new ReplyGuard();

  protected constructor() {
    makeObservable(this, {
      inputContent: observable,
      subTabs: observableRef,
      isForUpdate: observable,
      replyCount: observable,
    });
  }

  private tabModel() {
    const store = SourceParseStore.shared();
    return this.category === 'like' ? store.like_info : store.work_info;
  }

  /**
   * The reviewing and VIP flags are read once per call, so a later change of either does not alter
   * the list by itself.
   */
  resetSubTabs(): void {
    const guide = {title: '教程攻略', model: this.tabModel().guide_info};
    const support = {
      title: '支持平台',
      model: new WatermarkParseResultSupportModel({}),
    };
    if (CommonStore.shared().isReviewing) {
      this.subTabs = [guide];
    } else if (UserStore.shared().isVip) {
      this.subTabs = [guide, support];
    } else {
      this.subTabs = [
        guide,
        {title: 'VIP权益', model: new WatermarkParseResultVipModel({})},
        support,
      ];
    }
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
    // The raw length counts, spaces included: five characters get the toast, six are sent.
    if (this.inputContent.length <= 5) {
      UIStore.shared().showToast(TOO_SHORT_TOAST);
      return;
    }
    const ticket = this.replies.next();
    const reply = await QVServerInterface.parseProfileSource(
      this.inputContent,
      this.category,
    );
    const data = reply?.data;
    // Data is checked first, so an empty reply does not use up its ticket: if request 2 fails, a
    // later good reply to request 1 is still accepted.
    if (!data || !this.replies.accept(ticket)) {
      return;
    }
    const store = new WatermarkParseResultStore(data);
    this.subTabs = store.titlesViewList;
    this.isForUpdate = !this.isForUpdate;
    this.replyCount += 1;
    const sniff = store.sniffModel;
    if (
      sniff.is_can_sniff &&
      isWebUrl(sniff.url) &&
      QVUserDefaults.getAutoSnifferAfterFailed()
    ) {
      UIStore.shared().showToast(SNIFF_TOAST);
      QVFeatureCenter.navigateToPage('Sniff', {url: sniff.url});
    }
  }
}

export class WorkInfoController extends ProfileInfoController {
  readonly category = 'work' as const;

  static shared(): WorkInfoController {
    return singleton(WorkInfoController, () => new WorkInfoController(), {
      init: c => c.resetSubTabs(),
    });
  }

  private constructor() {
    super();
  }
}

export class LikeInfoController extends ProfileInfoController {
  readonly category = 'like' as const;

  static shared(): LikeInfoController {
    return singleton(LikeInfoController, () => new LikeInfoController(), {
      // Built after construction, because category is a subclass field and is set only once
      // super() has returned. In the base constructor it would still be undefined, and this tab
      // would get the guide of work_info.
      init: c => c.resetSubTabs(),
    });
  }

  private constructor() {
    super();
  }
}
