/*
 * Shared ground for the dubbing tests: a catalogue, a ready reply and setUp, which brings the
 * shared stores to a known state and returns the handles a test needs. The stores are filled
 * before the controller is created, so a fresh controller starts over the chosen catalogue and
 * sign-in state. Navigation is stubbed, while the dubbing request is merely watched.
 */
import {fakeSounds, type FakeSound} from '#native/Sound.node';
import {PeiyinInfoModel} from '#core/models/PeiyinModels';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {CommonStore} from '#core/stores/CommonStore';
import {UIStore} from '#core/stores/UIStore';
import {UserStore} from '#core/stores/UserStore';
import {ToastSeam} from '#core/ui/seams/ToastSeam';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {forgetSingleton} from '#core/utils/singleton';
import {toastLines} from '#tools/jest/testUtils';
import {DubbingController} from '../DubbingController';
import {stopAllMusic} from '../DubbingSound';

/**
 * Both addresses derive from the id, so two voices that offer 'happy' share one demo address.
 */
const emotion = (emotion_id: string, title: string) => ({
  emotion_id,
  title,
  emotion_icon: `http://m.test/${emotion_id}.png`,
  demo_url: `http://m.test/demo_${emotion_id}.mp3`,
});

/** A small catalogue: categories arrive as 12 before 3. */
export const CATALOGUE = {
  cost_credits_tip: '每次配音消耗10积分',
  cid_config: {12: '方言', 3: '童声', 1: '热门'},
  voice_list: [
    {
      id: '1',
      voice_id: 'zh_male_zhiyuan',
      name: '知远',
      des: '沉稳男声',
      img: 'http://m.test/v1.png',
      demo_url: 'http://m.test/v1.mp3',
      cid_list: [1],
      emotion_list: [emotion('calm', '平静'), emotion('happy', '开心')],
    },
    {
      id: '2',
      voice_id: 'zh_female_nuannuan',
      name: '暖暖',
      des: '甜美女声',
      img: 'http://m.test/v2.png',
      demo_url: 'http://m.test/v2.mp3',
      cid_list: [1, 3],
      emotion_list: [emotion('happy', '开心')],
    },
    {
      id: '3',
      voice_id: 'zh_child_doudou',
      name: '豆豆',
      des: '活泼童声',
      img: 'http://m.test/v3.png',
      demo_url: 'http://m.test/v3.mp3',
      cid_list: [3, 12],
      emotion_list: [],
    },
  ],
};

/**
 * Keeps the argument and reply types of the real request, so a mocked reply of the wrong shape
 * fails to compile.
 */
export type RequestSpy = jest.SpyInstance<
  ReturnType<typeof QVServerInterface.requestDubbing>,
  Parameters<typeof QVServerInterface.requestDubbing>
>;

export interface Env {
  controller: DubbingController;
  requestDubbing: RequestSpy;
  navigate: jest.SpyInstance;
  /**
   * This and lastSound are functions because their answers change as the test runs.
   */
  toasts(): string[];
  lastSound(): FakeSound | undefined;
}

/**
 * Never set back between tests: readings run 5000, 10000, 15000 and so on across the whole test
 * file.
 */
let clock = 0;

/** A fresh controller over the catalogue (or none), signed in or not. */
export function setUp({
  catalogue = CATALOGUE as object | null,
  signedIn = true,
} = {}): Env {
  // The sound is stopped before the list is emptied, while its fake is still listed.
  stopAllMusic();
  fakeSounds.length = 0;
  ToastSeam.clearRecorded();
  // Every press of a QVButton counts: the clock moves on between presses.
  jest.spyOn(QVButtonClock, 'now').mockImplementation(() => (clock += 5000));
  // A null catalogue reaches the model as null, since a default replaces undefined alone.
  CommonStore.shared().peiyin_info = new PeiyinInfoModel(catalogue);
  UserStore.shared().isLogined = signedIn;
  const ui = UIStore.shared();
  // Takes down loading indicators a previous test left open, one at a time.
  while (ui.loading.isPreset) {
    ui.loading.pop();
  }
  // Dropping the old instance makes the shared() call below build a new controller, with no state
  // from an earlier test.
  forgetSingleton(DubbingController);
  const navigate = jest
    .spyOn(NavigationStore.shared(), 'navigate')
    .mockImplementation(() => {});
  // Without a mocked reply from the test, this spy passes the call on to the real method.
  const requestDubbing = jest.spyOn(QVServerInterface, 'requestDubbing');
  return {
    controller: DubbingController.shared(),
    requestDubbing: requestDubbing as RequestSpy,
    navigate,
    toasts: toastLines,
    lastSound: () => fakeSounds[fakeSounds.length - 1],
  };
}

/**
 * The reply of a successful request, carrying the address of the finished audio.
 */
export const okReply = (url: string) => ({
  code: 200,
  msg: 'success',
  data: {url},
});
