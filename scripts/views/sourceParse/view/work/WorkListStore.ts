/*
 * Holds the state behind one works grid and turns the ticked works into download requests. The
 * constructor takes the first page from the model and ticks it; loadMoreData then appends further
 * pages using the stored cursor, and save passes list and ticks through workDownloads to the
 * DownloadController. Ticks are looked up through workTickKey everywhere, so reads and writes have
 * to use the same key. After dispose, a pending page reply is ignored.
 */
import {makeObservable, observable, observableRef} from 'mobx';
import {UmengEventId} from '#core/constants/Constants';
import {DownloadItemModel} from '#core/download/DownloadModels';
import {SourceType} from '#core/download/SourceType';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {QVUmengHelper} from '#core/services/QVUmengHelper';
import {UIStore} from '#core/stores/UIStore';
import {DownloadController} from '#core/download/DownloadController';
import {
  CursorModel,
  ProfileWorkModel,
  type WatermarkParseResultProfileModel,
} from '../../models/ResultModels';
import {cleanProfile, isWebUrl} from '../../models/WatermarkParseResultStore';

/**
 * 'default' offers the next page, also after a failed reply; 'nomore' ends the paging.
 */
export type LoadMoreStatus = 'default' | 'loading' | 'nomore';

export const NOTHING_SELECTED_TOAST = '没有选中任何数据~';

/** What a work's tick is kept under. */
export type WorkTickKey = string | ProfileWorkModel;

/**
 * Works with one web cover share a tick; a work with a blank cover has
 * its own, or all of them would share the blank one.
 */
export const workTickKey = (work: ProfileWorkModel): WorkTickKey =>
  isWebUrl(work.cover) ? work.cover : work;

/** The download requests of the ticked works, numbered by list position. */
export function workDownloads(
  list: readonly ProfileWorkModel[],
  selected: ReadonlyMap<WorkTickKey, boolean>,
  content: string,
): DownloadItemModel[] {
  const items: DownloadItemModel[] = [];
  // The index counts unticked works too: with the first and third ticked, the titles begin with 0
  // and 2.
  list.forEach((work, i) => {
    if (!selected.get(workTickKey(work))) {
      return;
    }
    const cover = isWebUrl(work.cover) ? work.cover : '';
    const title = `${i}-${content}`;
    // The first match wins: video, then picture set, then cover. A work with none of them adds
    // nothing, even when ticked.
    if (work.video_url) {
      items.push(
        new DownloadItemModel({
          title,
          source_url: work.video_url,
          cover_url: cover,
          source_type: SourceType.video,
        }),
      );
    } else if (work.image_list.length > 0) {
      // An image set saves its images, not just the cover.
      for (const url of work.image_list) {
        items.push(
          new DownloadItemModel({
            title,
            source_url: url,
            cover_url: url,
            source_type: SourceType.image,
          }),
        );
      }
    } else if (cover) {
      items.push(
        new DownloadItemModel({
          title,
          source_url: cover,
          cover_url: cover,
          source_type: SourceType.image,
        }),
      );
    }
  });
  return items;
}

/** One works grid: its pages, cursor and selection. */
export class WorkListStore {
  /**
   * Observed by reference, so it has to be replaced, not pushed to, for the grid to redraw.
   */
  sourceList: ProfileWorkModel[];
  cursor_info: CursorModel;
  loadMoreStatus: LoadMoreStatus = 'default';
  /** Keyed by `workTickKey`: the cover, or the work when it has none. */
  selectedMap: Map<WorkTickKey, boolean>;
  /**
   * True from the start because the constructor ticks each work.
   */
  isAllSelected = true;
  /**
   * False while a page is being fetched; keeps two loads from using the same cursor.
   */
  isCanLoadMore = true;
  private alive = true;

  constructor(
    readonly model: WatermarkParseResultProfileModel,
    readonly content: string,
  ) {
    this.sourceList = model.list;
    this.cursor_info = model.cursor_info;
    // Works with the same key fall together into one entry, so the map can be smaller than the
    // list.
    this.selectedMap = new Map(model.list.map(w => [workTickKey(w), true]));
    // Runs after the fields are filled, and turns the plain Map into an observable one whose
    // single entries are tracked. The cursor and the flags left out here do not redraw anything.
    makeObservable(this, {
      sourceList: observableRef,
      loadMoreStatus: observable,
      selectedMap: observable,
      isAllSelected: observable,
    });
  }

  /** The view went away: late replies change nothing. */
  dispose(): void {
    this.alive = false;
  }

  toggle(work: ProfileWorkModel): void {
    const key = workTickKey(work);
    this.selectedMap.set(key, !this.selectedMap.get(key));
    // Worked out from all entries, so unticking one clears the flag and ticking the last one sets
    // it again.
    this.isAllSelected = [...this.selectedMap.values()].every(Boolean);
  }

  toggleAll(): void {
    // From a partial selection the flag is false, so the first press ticks everything and the
    // second clears it.
    this.isAllSelected = !this.isAllSelected;
    for (const key of [...this.selectedMap.keys()]) {
      this.selectedMap.set(key, this.isAllSelected);
    }
  }

  save(): void {
    const items = workDownloads(
      this.sourceList,
      this.selectedMap,
      this.content,
    );
    if (items.length === 0) {
      UIStore.shared().showToast(NOTHING_SELECTED_TOAST);
      return;
    }
    // Not awaited: the event below is sent whether or not the downloads succeed.
    DownloadController.shared()
      .start(items)
      .catch(() => {});
    QVUmengHelper.onEvent(UmengEventId.EventClickSaveButton, {from: 'work'});
  }

  async loadMoreData(): Promise<void> {
    const uid = this.model.author_info.uid;
    // Without an author there is no next page to ask for.
    if (!this.cursor_info.has_more || !uid) {
      this.loadMoreStatus = 'nomore';
      return;
    }
    if (!this.isCanLoadMore) {
      return;
    }
    // Set before the await, so that a second call made meanwhile returns early.
    this.isCanLoadMore = false;
    this.loadMoreStatus = 'loading';
    const reply = await QVServerInterface.getSourceMoreInfo({
      category: this.model.category,
      platform_type: this.model.platform_type,
      author_uid: uid,
      cursor: this.cursor_info.cursor,
    });
    // Has to come after the await, since the view may have gone while the request was running.
    if (!this.alive) {
      return;
    }
    this.isCanLoadMore = true;
    const data = reply?.data;
    // The cursor is left as it was, so the next tap asks for the same page again.
    if (!reply || !data) {
      this.loadMoreStatus = 'default';
      return;
    }
    this.cursor_info = new CursorModel(data.cursor_info ?? {});
    this.loadMoreStatus = this.cursor_info.has_more ? 'default' : 'nomore';
    const raw = Array.isArray(data.list) ? data.list : [];
    if (raw.length > 0) {
      // The new object inherits the model's other fields and covers only list with the new page,
      // so cleanProfile gets a complete profile and the model keeps its own list.
      const page = cleanProfile(
        Object.assign(Object.create(this.model), {
          list: raw.map(e => new ProfileWorkModel(e)),
        }),
      ).list;
      // New works come in ticked even after a clear, and are ticked before the list grows so that
      // their cards find an entry on the first draw.
      for (const w of page) {
        this.selectedMap.set(workTickKey(w), true);
      }
      this.sourceList = [...this.sourceList, ...page];
    }
  }
}
