import {makeObservable, observable, observableShallow} from 'mobx';
import {DownloadItemModel, SourceType} from '#core/download/DownloadModels';
import type {SniffSourceModel} from './SniffModels';

export interface SniffSegment {
  label: string;
  sourceType: SourceType;
  emptyText: string;
  /** Slider range, bytes. */
  max: number;
}

export const SNIFF_SEGMENTS: readonly SniffSegment[] = [
  {
    label: '图片',
    sourceType: SourceType.image,
    emptyText: '无照片',
    max: 1048576,
  },
  {
    label: '视频',
    sourceType: SourceType.video,
    emptyText: '无视频',
    max: 524288000,
  },
  {
    label: '音频',
    sourceType: SourceType.audio,
    emptyText: '无音频',
    max: 524288000,
  },
];

/** The sniffer's three live lists, read whenever a segment's list is needed. */
export interface SniffLists {
  image_list: SniffSourceModel[];
  video_list: SniffSourceModel[];
  audio_list: SniffSourceModel[];
}

/**
 * The result sheet's state and rules. The grid shows the segment's items
 * that pass the size filter, and every action works on what the grid shows:
 * the filter line always describes the grid, and select-all never takes an
 * item the user cannot see.
 */
export class SniffResultState {
  selectedSegmentIndex = 0;
  list: SniffSourceModel[] = [];
  selectedList: SniffSourceModel[] = [];
  sizeFilter = 0;
  isOpen = false;

  constructor(private readonly lists: () => SniffLists) {
    makeObservable(this, {
      selectedSegmentIndex: observable,
      list: observableShallow,
      selectedList: observableShallow,
      sizeFilter: observable,
      isOpen: observable,
    });
  }

  get segment(): SniffSegment {
    return SNIFF_SEGMENTS[this.selectedSegmentIndex];
  }

  private fullList(index: number): SniffSourceModel[] {
    const l = this.lists();
    return [l.image_list, l.video_list, l.audio_list][index] ?? [];
  }

  // The segment's items that pass the filter, in order, with all selected.
  // The filter never lies past the segment's slider (images end at 1 MiB).
  private fill(): void {
    this.sizeFilter = Math.min(this.sizeFilter, this.segment.max);
    const shown = this.fullList(this.selectedSegmentIndex).filter(
      m => m.size >= this.sizeFilter,
    );
    this.list = shown;
    this.selectedList = [...shown];
  }

  show(): void {
    this.selectedSegmentIndex = 0;
    this.fill();
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }

  /** Another page is loading: its finds start unfiltered. */
  newPage(): void {
    this.sizeFilter = 0;
    this.fill();
  }

  onTypeChange(index: number): void {
    if (index < 0 || index >= SNIFF_SEGMENTS.length) {
      return;
    }
    this.selectedSegmentIndex = index;
    this.fill();
  }

  onSliderValueChange(values: number[]): void {
    const v = values[0];
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      return;
    }
    this.sizeFilter = v;
    this.fill();
  }

  isSelected(item: SniffSourceModel): boolean {
    return this.selectedList.some(m => m.source_url === item.source_url);
  }

  get allSelected(): boolean {
    return this.selectedList.length === this.list.length;
  }

  onSelectAll(): void {
    this.selectedList = this.allSelected ? [] : [...this.list];
  }

  onItemSelectedChange(item: SniffSourceModel, selected: boolean): void {
    if (selected) {
      if (!this.isSelected(item)) {
        this.selectedList = [...this.selectedList, item];
      }
    } else {
      this.selectedList = this.selectedList.filter(
        m => m.source_url !== item.source_url,
      );
    }
  }

  /** Every selected address, each followed by a line feed. */
  shareText(): string {
    return this.selectedList.map(m => `${m.source_url}\n`).join('');
  }

  /** One download record per selected item, titled by its place. */
  downloadRecords(): DownloadItemModel[] {
    const sourceType = this.segment.sourceType;
    return this.selectedList.map(
      (m, i) =>
        new DownloadItemModel({
          title: `${i + 1}-${m.source_url}`,
          source_url: m.source_url,
          cover_url: m.source_url,
          source_type: sourceType,
        }),
    );
  }
}
