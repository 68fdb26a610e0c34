/*
 * Holds the observable state of dubbing: the chosen voice, emotion and music, the output settings
 * and the collected pieces. The constructor fills it from the voice list and from storage, and the
 * setters then replace single fields. The music catalogue starts empty and is swapped whole when a
 * request succeeds. Helpers beside the store check the catalogue's data, order its categories and
 * format durations.
 */
import {makeObservable, observable, observableRef} from 'mobx';
import type {
  PeiyinEmotionItemModel,
  PeiyinVoiceItemModel,
} from '#core/models/PeiyinModels';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {UserDefaults} from '#core/storage/UserDefaults';
import {CommonStore} from '#core/stores/CommonStore';
import {isRecord} from '#core/utils/readers';
import {singleton} from '#core/utils/singleton';
import {
  storedDubbingRecords,
  type DubbingRecordModel,
} from './DubbingRecordModel';

/** One piece of background music, kept whole as the server sent it. */
export interface BgMusicItem {
  /**
   * Fields not named below are let through, so a piece can be stored and read back without losing
   * what the server added.
   */
  [key: string]: unknown;
  title?: string;
  cover?: string;
  /** The piece's identity for collecting and choosing. */
  url: string;
  /** Whole seconds. */
  duration?: number;
}

/** The background-music catalogue: items and names by category id. */
export class DubbingBgMusicStore {
  list: Record<string, BgMusicItem[]> = {};
  type_list: Record<string, string> = {};

  /**
   * Data of the wrong shape leaves the maps empty instead of throwing, so a store made without
   * data is a valid, empty catalogue.
   */
  constructor(data?: unknown) {
    if (!isRecord(data)) {
      return;
    }
    if (isRecord(data.list)) {
      for (const [id, items] of Object.entries(data.list)) {
        // A category whose value is not an array keeps its id with an empty list. Items without a
        // string `url` are dropped, since the address is what tells pieces apart.
        this.list[id] = Array.isArray(items)
          ? (items.filter(
              i => isRecord(i) && typeof i.url === 'string',
            ) as BgMusicItem[])
          : [];
      }
    }
    if (isRecord(data.type_list)) {
      for (const [id, name] of Object.entries(data.type_list)) {
        this.type_list[id] = String(name);
      }
    }
  }
}

const HOT_ID = 9999;

/** Category ids in catalogue order: 9999 first, then ascending. */
export function catalogueOrder(keys: string[]): string[] {
  // Compares as numbers, because as text "10" would come before "2": ["10", "9999", "2"] becomes
  // ["9999", "2", "10"]. Keys must read as numbers; a NaN rank has no defined place. The copy
  // keeps the caller's array unsorted.
  const rank = (k: string) => (Number(k) === HOT_ID ? -Infinity : Number(k));
  return [...keys].sort((a, b) => rank(a) - rank(b));
}

/** Minutes and seconds, each two digits or more: 125 → "02:05", 3600 → "60:00". */
export function formatDuration(seconds: number | undefined): string {
  // A missing or unreadable value becomes 0, a negative one is raised to 0, and a fraction is cut:
  // 59.9 shows as "00:59".
  const s = Math.max(0, Math.floor(Number(seconds) || 0));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

/** The dubbing store: the music catalogue, collected and chosen pieces. */
export class DubbingStore {
  static shared(): DubbingStore {
    return singleton(DubbingStore, () => new DubbingStore());
  }

  selectAnchor: PeiyinVoiceItemModel | undefined;
  selectEmotion: PeiyinEmotionItemModel | undefined;
  selectBgMusic: BgMusicItem | undefined = undefined;
  bgMusicVolume = 0.5;
  outputType = 'mp3';
  outputVolume = 1;
  outputSpeed = 1;
  dubbingText = '';
  trialUrl = '';
  previewMusicUrl = '';
  bgMusicStore: DubbingBgMusicStore = new DubbingBgMusicStore();
  anchorCollected: unknown[];
  dubbingRecords: DubbingRecordModel[];
  bgmCollected: BgMusicItem[];

  constructor() {
    // An empty voice list gives undefined here, and the emotion below then stays undefined too.
    // The choice is made once; a voice list that changes later does not move it.
    const voice = CommonStore.shared().peiyin_info.voice_list[0];
    this.selectAnchor = voice;
    this.selectEmotion = voice?.emotion_list[0];
    this.anchorCollected = UserDefaults.getDubbingAnchorCollected() ?? [];
    this.dubbingRecords = storedDubbingRecords();
    this.bgmCollected =
      UserDefaults.getDubbingBgmCollected<BgMusicItem>() ?? [];
    // Objects and arrays are tracked by reference, so changing one in place notifies nobody;
    // assign a new one, as `setBgmCollected` does.
    makeObservable(this, {
      selectAnchor: observableRef,
      selectEmotion: observableRef,
      selectBgMusic: observableRef,
      bgMusicVolume: observable,
      outputType: observable,
      outputVolume: observable,
      outputSpeed: observable,
      dubbingText: observable,
      trialUrl: observable,
      previewMusicUrl: observable,
      bgMusicStore: observableRef,
      anchorCollected: observableRef,
      dubbingRecords: observableRef,
      bgmCollected: observableRef,
    });
  }

  /** Fetches the catalogue; `done` runs afterwards, also after a failure. */
  requestDubbingBgMusic = async (done: () => void): Promise<void> => {
    // There is no catch: after a failed request `done` runs, and the returned promise still
    // rejects, so the caller has to handle that.
    try {
      const reply = await QVServerInterface.requestDubbingMusicInfos();
      // Any other reply leaves the catalogue already held as it was.
      if (reply?.code === 200 && reply.data) {
        this.bgMusicStore = new DubbingBgMusicStore(reply.data);
      }
    } finally {
      done();
    }
  };

  /** Collects the piece, or drops every stored entry with its address. */
  setBgmCollected = (item: BgMusicItem): void => {
    // Starts from storage rather than from `bgmCollected`, so entries written elsewhere are not
    // lost by the write below.
    const stored = UserDefaults.getDubbingBgmCollected<BgMusicItem>() ?? [];
    // With A and B stored, passing B leaves [A], and passing C gives [A, B, C]. Both branches
    // build a new array, which the by-reference tracking needs.
    const next = stored.some(e => e.url === item.url)
      ? stored.filter(e => e.url !== item.url)
      : [...stored, item];
    UserDefaults.setDubbingBgmCollected(next);
    this.bgmCollected = next;
  };

  /**
   * Passing undefined clears the chosen piece.
   */
  setSelectBgMusic = (item: BgMusicItem | undefined): void => {
    this.selectBgMusic = item;
  };

  requestDubbing = async (
    fields: Record<string, unknown>,
    done: (reply: unknown) => void,
  ): Promise<void> => {
    // The reply is handed on unchecked, so `done` must look at its code itself. If the request
    // rejects, `done` is not called.
    done(await QVServerInterface.requestDubbing(fields));
  };

  setSelectAnchor = (v: PeiyinVoiceItemModel | undefined) => {
    this.selectAnchor = v;
  };
  setSelectEmotion = (v: PeiyinEmotionItemModel | undefined) => {
    this.selectEmotion = v;
  };
  setBgMusicVolume = (v: number) => {
    this.bgMusicVolume = v;
  };
  setOutputType = (v: string) => {
    this.outputType = v;
  };
  setOutputVolume = (v: number) => {
    this.outputVolume = v;
  };
  setOutputSpeed = (v: number) => {
    this.outputSpeed = v;
  };
  setDubbginText = (v: string) => {
    this.dubbingText = v;
  };
  setTrialUrl = (v: string) => {
    this.trialUrl = v;
  };
  setPreviewMusicUrl = (v: string) => {
    this.previewMusicUrl = v;
  };
}
