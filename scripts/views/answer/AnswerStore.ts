/*
 * Holds the state of one quiz run: server data becomes a list of levels, one of them is current,
 * and the reward arrives at the end. Position, levels left and whether a next one exists are
 * derived from `currentItem` and `chapters`, so moving on means replacing `currentItem` alone.
 * Load first, then switch level by level, then ask for the reward.
 */
import {computed, makeObservable, observable, observableRef} from 'mobx';
import {Animated} from 'react-native';
import {isRecord} from '#core/utils/readers';
import {QVServerInterface} from '#core/server/QVServerInterface';
import type {AwardDetail} from '#core/server/types';
import {UIStore} from '#core/stores/UIStore';
import {AnimationDriver} from '#core/ui/dialogs/animations';

export const NO_QUESTIONS_TOAST = '未获取到相关数据！';
export const SHAKE_STEP_MS = 100;

/** One level of the quiz. */
export class AnswerItemStore {
  question = '';
  answers: string[] = [];
  /** Zero-based position of the right option. */
  resultId = -1;
  actionConfig: unknown = undefined;

  /**
   * An entry that is not a map becomes an empty item with `resultId` -1 instead of being dropped,
   * so the level count equals the list's length.
   */
  static storeWithServerData(value: unknown): AnswerItemStore {
    const item = new AnswerItemStore();
    const r = isRecord(value) ? value : {};
    item.question = typeof r.question === 'string' ? r.question : '';
    item.answers = Array.isArray(r.answer) ? r.answer.map(a => String(a)) : [];
    // Sent as text by some servers; "1" must still mean the second option.
    const id = Number(r.resultId);
    // `Number(null)` and `Number('')` are both 0, which would make the first option right; hence
    // the two explicit checks. A missing id gives NaN and ends as -1 too.
    item.resultId =
      r.resultId === null || r.resultId === '' || !Number.isInteger(id)
        ? -1
        : id;
    item.actionConfig = r.action_config;
    return item;
  }

  get correctAnswer(): string {
    return this.resultId >= 0 && this.resultId < this.answers.length
      ? this.answers[this.resultId]
      : '';
  }

  isAnswerCorrect(index: number): boolean {
    return this.resultId === index;
  }
}

/** The quiz of one Answer screen: its levels, the one shown, the reward. */
export class AnswerStore {
  /**
   * Not observable: a cached `currentIndex` refreshes only when `currentItem` changes, so fill
   * this list before setting the item.
   */
  chapters: AnswerItemStore[] = [];
  currentItem: AnswerItemStore | undefined = undefined;
  reward: unknown = undefined;
  /** Sideways offset of each option, by its text: equal texts share one. */
  _shakeAnimations = new Map<string, Animated.Value>();

  constructor() {
    makeObservable(this, {
      currentItem: observableRef,
      reward: observable,
      currentIndex: computed,
    });
  }

  /** 1-based; 1 while no question is shown. */
  get currentIndex(): number {
    const at = this.currentItem ? this.chapters.indexOf(this.currentItem) : -1;
    return at < 0 ? 1 : at + 1;
  }

  /**
   * With no levels this is 0 - 1 = -1, so check `hasNextChapter` before showing it.
   */
  get leftChapters(): number {
    return this.chapters.length - this.currentIndex;
  }

  get hasNextChapter(): boolean {
    return this.currentIndex < this.chapters.length;
  }

  shakeValue(answer: string): Animated.Value | undefined {
    return this._shakeAnimations.get(answer);
  }

  private makeCurrent(item: AnswerItemStore): void {
    // The offsets are set before `currentItem`, because that assignment triggers the render that
    // looks them up and the map itself is not observed.
    for (const answer of item.answers) {
      this._shakeAnimations.set(answer, new Animated.Value(0));
    }
    this.currentItem = item;
  }

  async requestAnswerInfos(done: () => void): Promise<void> {
    const reply = await QVServerInterface.requestAnswerInfos();
    const list =
      reply?.code === 200 && reply.data ? reply.data.question_list : undefined;
    if (Array.isArray(list)) {
      this.chapters = list.map(AnswerItemStore.storeWithServerData);
    }
    // Tests `chapters`, not `list`: after a failed reload the levels loaded earlier stay and start
    // again from the first.
    if (this.chapters.length > 0) {
      this.makeCurrent(this.chapters[0]);
    } else {
      UIStore.shared().showToast(NO_QUESTIONS_TOAST, 'error');
    }
    done();
  }

  /**
   * An arrow property, so it keeps `this` when handed over as a bare callback. The 1-based index
   * of the current level is the zero-based index of the next: at level 1, `chapters[1]` is level
   * 2.
   */
  switchToNextItem = (): void => {
    if (this.hasNextChapter) {
      this.makeCurrent(this.chapters[this.currentIndex]);
    }
  };

  /** The award, or nothing when the request failed or carried none. */
  async activateAnswerReward(
    done: (detail: AwardDetail | undefined) => void,
  ): Promise<void> {
    const reply = await QVServerInterface.requestActivateAnswerReward();
    const detail =
      reply?.code === 200 && reply.data ? reply.data.award_detail : undefined;
    done(isRecord(detail) ? (detail as AwardDetail) : undefined);
  }

  /** The pressed option's shake: 15, −15, 15, back to 0, 100 ms a step. */
  shake(answer: string): void {
    const value = this._shakeAnimations.get(answer);
    if (!value) {
      return;
    }
    const step = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: SHAKE_STEP_MS,
        useNativeDriver: AnimationDriver.useNativeDriver,
      });
    // Four steps of 100 ms make 400 ms, and the last returns the option to its place.
    Animated.sequence([step(15), step(-15), step(15), step(0)]).start();
  }
}
