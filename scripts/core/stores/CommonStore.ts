import {
  GuideDialogInfo,
  NoticeModal,
  OssConfigModel,
  PeiyinInfoModel,
  PromotionInfo,
  TextParseConfigModel,
  UpdateInfoModel,
} from '#core/models/ConfigModels';
import {singleton} from '#core/utils/singleton';

/**
 * Server-driven state shared by many screens. A plain store: readers read
 * it when they build, after start-up has applied the configuration.
 */
export class CommonStore {
  /**
   * Store-review switch: on until the configuration arrives, and for the
   * whole run when it never does. A configuration without it leaves it
   * undefined, which counts as off.
   */
  isReviewing: boolean | undefined = true;
  /** The one place for dubbing voices. */
  peiyin_info = new PeiyinInfoModel();
  text_parse_config = new TextParseConfigModel();
  notice_list: NoticeModal[] = [];
  update_info = new UpdateInfoModel();
  promotion_info: PromotionInfo = {};
  /** A link containing any entry is refused by the web sniffer. */
  sniff_blacklist: string[] = [];
  oss_info = new OssConfigModel();
  guide_dialog_info = new GuideDialogInfo();

  static shared(): CommonStore {
    return singleton(CommonStore, () => new CommonStore());
  }

  updateNoticeListWithServer(list: unknown[]): void {
    this.notice_list = Array.isArray(list)
      ? list.map(n => new NoticeModal(n))
      : [];
  }
}
