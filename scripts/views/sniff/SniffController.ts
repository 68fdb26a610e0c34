import {makeObservable, observable, observableShallow} from 'mobx';
import {UmengEventId} from '#core/constants/Constants';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVUmengHelper} from '#core/services/QVUmengHelper';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {CommonStore} from '#core/stores/CommonStore';
import {UIStore} from '#core/stores/UIStore';
import {QVUtils} from '#core/utils/QVUtils';
import {
  MediaType,
  SniffSourceModel,
  isSoundElement,
  type SniffElement,
} from './SniffModels';

const seenKey = (url: string, mediaType: string): string =>
  `${mediaType} ${url}`;

/** What the controller needs of a mounted sheet. */
export interface SheetRef {
  show?(): void;
  open?(): void;
  close(): void;
}

/** Finds kept per kind; a page can report far more than anyone can look at. */
export const SNIFF_FIND_CAP = 1000;
export const SNIFF_CAP_NOTICE = `素材太多，每类只保留前${SNIFF_FIND_CAP}个`;

// A whole field of host (a name with a dot, "localhost" or an IPv4
// address), optional port, then anything after a "/", "?" or "#".
const BARE_ADDRESS =
  /^(?:localhost|(?:\d{1,3}\.){3}\d{1,3}|(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z][a-z0-9-]*)(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/** The sniffer screen's state: the URL field, the loaded page and the finds. */
export class SniffController {
  inputUrlText = '';
  webViewSourceUrl = '';
  image_list: SniffSourceModel[] = [];
  video_list: SniffSourceModel[] = [];
  audio_list: SniffSourceModel[] = [];
  is_for_update = false;
  settingBottomSheetRef: SheetRef | null = null;
  resultBottomSheetRef: SheetRef | null = null;
  /** Kind and address of every find kept, so a repeat costs one look-up. */
  private seen = new Set<string>();
  private capNoticeShown = false;

  constructor() {
    makeObservable(this, {
      inputUrlText: observable,
      webViewSourceUrl: observable,
      // Lists change in place; their items are plain records.
      image_list: observableShallow,
      video_list: observableShallow,
      audio_list: observableShallow,
      is_for_update: observable,
    });
    this.restore();
  }

  restore(): void {
    this.inputUrlText = '';
    this.webViewSourceUrl = '';
    this.image_list = [];
    this.video_list = [];
    this.audio_list = [];
    this.seen = new Set();
    this.capNoticeShown = false;
  }

  /** Loads the first link of the URL field, unless it is refused. */
  startLoadingWebView(): void {
    if (this.inputUrlText.length === 0) {
      return;
    }
    // A bare address is loaded as typed, port, path and all; in a share
    // text the first link is taken.
    const typed = this.inputUrlText.trim();
    const links = /^https?:\/\/\S+$/i.test(typed)
      ? [typed]
      : QVUtils.matchContainLinks(this.inputUrlText);
    // A host typed without its scheme is a web address all the same.
    if (links.length === 0 && BARE_ADDRESS.test(typed)) {
      links.push(`http://${typed}`);
    }
    if (links.length === 0) {
      return;
    }
    const link = links[0];
    if (this.isBlackUrl(link)) {
      UIStore.shared().modalProps = {
        visible: true,
        title: '该链接不支持，请换别的链接再试试吧！',
        confirmText: '确定',
        onConfirm: () => {},
      };
      return;
    }
    this.webViewSourceUrl = link;
  }

  isBlackUrl(url: string): boolean {
    return CommonStore.shared().sniff_blacklist.some(entry =>
      url.includes(entry),
    );
  }

  /**
   * Takes one event's elements in order. An element that cannot be read
   * ends the event; one that is not sound (no http(s) address, a size that
   * is no bytes count, an odd format) is passed over.
   */
  autoParseEventData(list: unknown[] = []): void {
    for (const element of list) {
      if (element === null || typeof element !== 'object') {
        return;
      }
      const el = element as SniffElement;
      if (!isSoundElement(el)) {
        continue;
      }
      const model = new SniffSourceModel(el);
      if (this.is_url_exist(model.source_url, model.mediaType)) {
        continue;
      }
      if (this.is_meet_conditions(model)) {
        const found = this.listOf(model.mediaType);
        if (found && found.length >= SNIFF_FIND_CAP) {
          this.noticeCapReached();
          continue;
        }
        if (found) {
          found.push(model);
          this.seen.add(seenKey(model.source_url, model.mediaType));
        }
      }
      this.is_for_update = !this.is_for_update;
    }
  }

  private listOf(mediaType: string): SniffSourceModel[] | undefined {
    switch (mediaType) {
      case MediaType.Video:
        return this.video_list;
      case MediaType.Image:
        return this.image_list;
      case MediaType.Audio:
        return this.audio_list;
      default:
        return undefined;
    }
  }

  is_url_exist(url: string, mediaType: string): boolean {
    return this.seen.has(seenKey(url, mediaType));
  }

  private noticeCapReached(): void {
    if (!this.capNoticeShown) {
      this.capNoticeShown = true;
      UIStore.shared().showToast(SNIFF_CAP_NOTICE, 'error');
    }
  }

  /** The size test; thresholds are read afresh each time. */
  is_meet_conditions(model: SniffSourceModel): boolean {
    if (model.mediaType === MediaType.Video) {
      return (
        model.size >= (QVUserDefaults.getWebSnifferSettingVideoSize() ?? 0)
      );
    }
    if (model.mediaType === MediaType.Image) {
      return (
        model.size >= (QVUserDefaults.getWebSnifferSettingImageSize() ?? 0)
      );
    }
    return true;
  }

  didClickParseButton(): void {
    if (
      this.image_list.length === 0 &&
      this.video_list.length === 0 &&
      this.audio_list.length === 0
    ) {
      UIStore.shared().showToast('未嗅探到任何素材，请稍后', 'error');
      return;
    }
    QVUmengHelper.onEvent(UmengEventId.EventClickSniffSource);
    this.resultBottomSheetRef?.show?.();
  }

  close(): void {
    NavigationStore.shared().back();
  }
}
