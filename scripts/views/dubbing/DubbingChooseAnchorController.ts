/*
 * Keeps the list of voices a chooser shows, derived from a catalogue by the selected chip and the
 * search text. Typing and chip presses store their input first and then call refresh, which
 * rebuilds voice_list from the full catalogue. Favourites are ids held in this instance, and their
 * chip exists only while there is at least one. The chosen voice and emotion live in the shared
 * DubbingController, which the press handlers write directly.
 */
import {makeObservable, observable, observableRef} from 'mobx';
import {
  PeiyinEmotionItemModel,
  PeiyinInfoModel,
  PeiyinVoiceItemModel,
} from '#core/models/PeiyinModels';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {CommonStore} from '#core/stores/CommonStore';
import {DubbingController} from './DubbingController';
import {playMusic, stopAllMusic} from './DubbingSound';

/**
 * These ids share one number space with the configured categories, so both must differ from every
 * key in cid_config.
 */
export const CATE_ALL = 1000001;
export const CATE_COLLECTED = 1000002;

export interface CateEntry {
  id: number;
  name: string;
  is_selected: boolean;
}

/** Category chips from the configuration: "全部", then ids in numeric order. */
export function buildCateList(info: PeiyinInfoModel): CateEntry[] {
  const list: CateEntry[] = [{id: CATE_ALL, name: '全部', is_selected: true}];
  const config = info.cid_config;
  if (config) {
    // Object keys are strings; converting them first makes the sort numeric, so 9 comes before 10.
    Object.keys(config)
      .map(key => ({id: Number(key), name: config[key]}))
      .sort((a, b) => a.id - b.id)
      .forEach(c => list.push({...c, is_selected: false}));
  }
  return list;
}

/**
 * With no current voice the answer is false, so a first press counts as a new choice.
 */
const sameVoice = (a?: PeiyinVoiceItemModel, b?: PeiyinVoiceItemModel) =>
  a !== undefined && b !== undefined && a.id === b.id;

/** The voice chooser's own state: chips, list, favourites for this visit. */
export class DubbingChooseAnchorController {
  readonly peiyin_info: PeiyinInfoModel;
  cateList: CateEntry[];
  voice_list: PeiyinVoiceItemModel[];
  collect_voice_id_list: string[] = [];
  is_playing_common_voice = false;
  private searchText = '';

  constructor(info: PeiyinInfoModel = CommonStore.shared().peiyin_info) {
    this.peiyin_info = info;
    this.cateList = buildCateList(info);
    this.voice_list = this.catalogue();
    // The arrays are observed by reference: assigning a new array notifies, changing one in place
    // does not. That is why the handlers copy with map, filter or spread.
    makeObservable<this, 'searchText'>(this, {
      cateList: observableRef,
      voice_list: observableRef,
      collect_voice_id_list: observableRef,
      is_playing_common_voice: observable,
      searchText: observable,
    });
  }

  private catalogue(): PeiyinVoiceItemModel[] {
    return this.peiyin_info.voice_list ?? [];
  }

  private markedId(): number | undefined {
    return this.cateList.find(c => c.is_selected)?.id;
  }

  // The marked category narrowed by the whole search text, every time, so
  // deleting characters widens the list again.
  private refresh(): void {
    const id = this.markedId();
    let list = this.catalogue();
    if (id === CATE_COLLECTED) {
      // A voice without an id falls back to the same key that didVoiceCollectClicked stores for
      // it.
      list = list.filter(v => this.collect_voice_id_list.includes(v.id ?? ''));
    } else if (id !== undefined && id !== CATE_ALL) {
      // List entries are converted before comparing because chip ids are numbers. A voice with no
      // cid_list belongs to no configured category.
      list = list.filter(v => (v.cid_list ?? []).some(c => Number(c) === id));
    }
    const text = this.searchText;
    if (text !== '') {
      list = list.filter(v => (v.name ?? '').includes(text));
    }
    this.voice_list = list;
  }

  private mark(id: number): void {
    this.cateList = this.cateList.map(c => ({...c, is_selected: c.id === id}));
  }

  onInputTextChange = (text: string): void => {
    this.searchText = text;
    this.refresh();
  };

  didCateItemClicked = (entry: CateEntry): void => {
    if (entry.is_selected) {
      return;
    }
    this.mark(entry.id);
    this.refresh();
  };

  didVoiceCollectClicked = (id: string | undefined): void => {
    const key = id ?? '';
    if (this.collect_voice_id_list.includes(key)) {
      this.collect_voice_id_list = this.collect_voice_id_list.filter(
        v => v !== key,
      );
      if (this.collect_voice_id_list.length === 0) {
        // Read before the chip is removed; afterwards markedId could no longer find it.
        const wasMarked = this.markedId() === CATE_COLLECTED;
        this.cateList = this.cateList.filter(c => c.id !== CATE_COLLECTED);
        // With its chip gone, the list falls back to every voice.
        if (wasMarked) {
          this.mark(CATE_ALL);
          this.refresh();
        }
      }
      return;
    }
    this.collect_voice_id_list = [...this.collect_voice_id_list, key];
    if (!this.cateList.some(c => c.id === CATE_COLLECTED)) {
      const next = [...this.cateList];
      // Index 1 puts the chip right after "全部": chips [全部, 3, 5] become [全部, 收藏, 3, 5].
      next.splice(1, 0, {id: CATE_COLLECTED, name: '收藏', is_selected: false});
      this.cateList = next;
    }
  };

  didEmotionItemClicked = (
    voice: PeiyinVoiceItemModel,
    emotion: PeiyinEmotionItemModel,
  ): void => {
    const dubbing = DubbingController.shared();
    // Pressing the current emotion of the current voice again clears the emotion but leaves the
    // voice chosen.
    if (
      sameVoice(voice, dubbing.currentPeiyinVoiceItem) &&
      dubbing.currentEmotionItem?.emotion_id === emotion.emotion_id
    ) {
      dubbing.currentEmotionItem = undefined;
      stopAllMusic();
    } else {
      dubbing.currentPeiyinVoiceItem = voice;
      dubbing.currentEmotionItem = emotion;
      playMusic(emotion.demo_url);
    }
    this.is_playing_common_voice = false;
  };

  didEmotionCommonItemClicked = (voice: PeiyinVoiceItemModel): void => {
    const dubbing = DubbingController.shared();
    // Must run before the current voice is overwritten below, or every press would look like a
    // repeat. Pressing A twice gives true then false; moving on to B gives true.
    this.is_playing_common_voice = sameVoice(
      voice,
      dubbing.currentPeiyinVoiceItem,
    )
      ? !this.is_playing_common_voice
      : true;
    dubbing.currentPeiyinVoiceItem = voice;
    dubbing.currentEmotionItem = undefined;
    playMusic(voice.demo_url);
  };

  didUseButtonClicked = (voice: PeiyinVoiceItemModel): void => {
    const dubbing = DubbingController.shared();
    dubbing.currentPeiyinVoiceItem = voice;
    const kept = dubbing.currentEmotionItem;
    // An emotion picked under another voice survives only if this voice offers the same
    // emotion_id.
    if (
      !kept ||
      !voice.emotion_list.some(e => e.emotion_id === kept.emotion_id)
    ) {
      dubbing.currentEmotionItem = undefined;
    }
    NavigationStore.shared().back();
  };
}
