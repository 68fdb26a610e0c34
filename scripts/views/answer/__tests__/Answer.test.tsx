/*
 * Checks the quiz at two depths: the level tests mostly drive a loaded store through
 * `didAnswerPressed` without rendering, and the screen tests press the real buttons. Both server
 * calls are spied on before each test; the reward answers 30 unless a test says otherwise, while
 * the questions are supplied by each test that loads them.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {NOTI_TASK_INFO_DID_UPDATE} from '#core/constants/Constants';
import {QVNotificationCenter} from '#core/notification/QVNotificationCenter';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {QVDeepLinkController} from '#core/services/QVDeepLinkController';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {run} from '#views/profile/__tests__/helpers';
import {
  freshState,
  okEnvelope,
  press,
  renderWithApp,
  spyNavigation,
  toasts,
} from '#tools/jest/testUtils';
import {AnswerComponent, didAnswerPressed} from '../AnswerComponent';
import {AnswerCorrectDialog} from '../AnswerCorrectDialog';
import {AnswerItemStore, AnswerStore} from '../AnswerStore';

/**
 * By default position 1, "乙", is the right option, which is why most tests press index 1.
 */
const q = (n: number, resultId: unknown = 1, answer = ['甲', '乙', '丙']) => ({
  question: `第${n}题`,
  answer,
  resultId,
});

let infos: jest.SpyInstance;
let reward: jest.SpyInstance;

beforeEach(async () => {
  await freshState();
  // The dialog's layer belongs to its module and not to a store, so one left up by an earlier test
  // has to be closed by hand.
  AnswerCorrectDialog.dismiss();
  let clock = 0;
  // Each read is 2000 ms after the last, so presses that follow each other at once in a test look
  // seconds apart to the button's clock.
  jest.spyOn(QVButtonClock, 'now').mockImplementation(() => (clock += 2000));
  infos = jest.spyOn(QVServerInterface, 'requestAnswerInfos');
  reward = jest
    .spyOn(QVServerInterface, 'requestActivateAnswerReward')
    .mockResolvedValue(
      okEnvelope({award_detail: {award: 30, award_source: '答题'}}),
    );
});
afterEach(() => jest.restoreAllMocks());

/**
 * Awaits the load, so the returned store already has its first level current. Call it after
 * `beforeEach` has set up `infos`.
 */
async function loaded(questions: unknown[]) {
  infos.mockResolvedValue(okEnvelope({question_list: questions}));
  const store = new AnswerStore();
  await store.requestAnswerInfos(() => {});
  return store;
}

describe('levels', () => {
  test.each([
    [1, []],
    [3, [2, 1]],
  ])(
    '%s questions: the dialogs count down %j, then the reward',
    async (n, shown) => {
      const store = await loaded(Array.from({length: n}, (_, i) => q(i + 1)));
      const dialogs: number[] = [];
      jest
        .spyOn(AnswerCorrectDialog, 'show')
        .mockImplementation((left, next) => {
          dialogs.push(left);
          next();
        });
      for (let i = 0; i < n; i++) {
        await run(() => didAnswerPressed(store, 1));
      }
      // For 3 questions the first two presses record 2 and 1; the third opens no dialog and asks
      // for the reward. The index stays at 3, since nothing advances past the last level.
      expect(dialogs).toEqual(shown);
      expect(store.currentIndex).toBe(n);
      expect(reward).toHaveBeenCalledTimes(1);
      expect(store.reward).toBe(30);
    },
  );

  test('a wrong answer shakes only the pressed option; equal texts share one value', async () => {
    // Position 0 is right here, so pressing index 2 is wrong, and its text "错" also stands at
    // index 1.
    const store = await loaded([q(1, 0, ['对', '错', '错'])]);
    const shake = jest.spyOn(store, 'shake').mockImplementation(() => {});
    await run(() => didAnswerPressed(store, 2));
    // The shake is asked for by text, not by index, so the two equal options would move together.
    expect(shake.mock.calls).toEqual([['错']]);
    expect(store.shakeValue('错')).toBeDefined();
    expect(store.shakeValue('对')).not.toBe(store.shakeValue('错'));
    expect(reward).not.toHaveBeenCalled();
  });

  // The positions are zero-based: with three options, 3 is one past the end, so even the last
  // option, 2, is not right.
  test.each([
    ['the text "1"', '1', 1, true],
    ['a position past the options', 3, 2, false],
  ])('resultId %s: option %s right %s', async (_n, resultId, index, right) => {
    const item = AnswerItemStore.storeWithServerData(q(1, resultId));
    expect(item.isAnswerCorrect(index)).toBe(right);
    expect(item.correctAnswer).toBe(right ? '乙' : '');
  });

  test('a right answer runs its action and does not wait for it', async () => {
    const config = {deep_link: {actions: [{type: 'page', value: {page: 'x'}}]}};
    const store = await loaded([{...q(1), action_config: config}]);
    const run1 = jest
      .spyOn(QVDeepLinkController, 'doActionConfig')
      .mockImplementation(() => {});
    await run(() => didAnswerPressed(store, 1));
    expect(run1).toHaveBeenCalledWith(config);
  });

  test.each([
    ['no reply', undefined],
    ['a reply without an award', okEnvelope({})],
  ])(
    '%s: a toast, and the last question can be answered again',
    async (_n, reply) => {
      const store = await loaded([q(1)]);
      // Only the first request gets this reply; the second falls back to the 30 set in
      // `beforeEach`, which shows that the retry works.
      reward.mockResolvedValueOnce(reply);
      await run(() => didAnswerPressed(store, 1));
      expect(toasts()).toEqual([['error', '请求失败，请稍后重试!']]);
      expect(store.reward).toBeUndefined();
      await run(() => didAnswerPressed(store, 1));
      expect(store.reward).toBe(30);
    },
  );

  test('no questions: the error toast and level 1 without options', async () => {
    // A text in place of the list counts as no questions.
    infos.mockResolvedValue(okEnvelope({question_list: 'none'}));
    await render(<AnswerComponent />);
    expect(toasts()).toEqual([['error', '未获取到相关数据！']]);
    expect(screen.getByTestId('answer-level')).toHaveTextContent('第 1 关');
    expect(screen.queryByTestId('answer-option-0')).toBeNull();
  });
});

describe('the screen', () => {
  test('options, the dialog between levels, the award and back with the update', async () => {
    const nav = spyNavigation();
    // The second question's right option is position 0, so the test presses a different button on
    // each level.
    infos.mockResolvedValue(okEnvelope({question_list: [q(1), q(2, 0)]}));
    const posts: string[] = [];
    // `posts` is both the observer's identity, used again to remove it, and the list that collects
    // the names.
    QVNotificationCenter.addObserver(
      posts,
      NOTI_TASK_INFO_DID_UPDATE,
      undefined,
      n => posts.push(n.name),
    );
    await renderWithApp(<AnswerComponent />);
    expect(screen.getByText('A: 甲')).toBeTruthy();
    expect(screen.getByText('C: 丙')).toBeTruthy();
    await press('answer-option-1');
    expect(screen.getByText('回答正确')).toBeTruthy();
    expect(screen.getByText('再过 1 关，领取积分')).toBeTruthy();
    await press('answer-next-level');
    expect(screen.queryByText('回答正确')).toBeNull();
    expect(screen.getByTestId('answer-level')).toHaveTextContent('第 2 关');
    await press('answer-option-0');
    expect(screen.getByTestId('answer-award')).toHaveTextContent(
      /已领取 30 积分/,
    );
    await press('answer-continue');
    expect(posts).toEqual([NOTI_TASK_INFO_DID_UPDATE]);
    expect(nav.back).toHaveBeenCalledWith();
    QVNotificationCenter.removeObserver(posts);
  });

  test('an award of 0 keeps the question', async () => {
    infos.mockResolvedValue(okEnvelope({question_list: [q(1)]}));
    // The request succeeds and carries an award record, so no toast is due, but the number 0 does
    // not count as granted.
    reward.mockResolvedValue(okEnvelope({award_detail: {award: 0}}));
    await render(<AnswerComponent />);
    await press('answer-option-1');
    expect(screen.queryByTestId('answer-award')).toBeNull();
    expect(screen.getByText('B: 乙')).toBeTruthy();
  });
});
