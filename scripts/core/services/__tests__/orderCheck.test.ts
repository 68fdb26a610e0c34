/*
 * Tests which replies count as a paid order and how often the server is asked. A table checks
 * isOrderPaid value by value; the timed tests run pollOrderPaid under fake timers, once against a
 * fetch that settles on abort alone and once against scripted replies. The fake timers must be in
 * place before a poll begins, as its pauses are moved on by hand.
 */
import {reaction} from 'mobx';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {UIStore} from '#core/stores/UIStore';
import {isOrderPaid, OrderPoll, pollOrderPaid} from '../orderCheck';

test.each([
  [true, true],
  // An order record is not an answer either.
  [{out_trade_no: 'WX1', trade_state: 'SUCCESS'}, false],
  [null, false],
  [undefined, false],
  [false, false],
  [0, false],
  ['', false],
  [{}, false],
  // Only an explicit answer counts: not a code, a word or a list.
  [1, false],
  ['SUCCESS', false],
  [[{}], false],
])('check-order data %p: paid %p', (data, paid) => {
  expect(isOrderPaid(data)).toBe(paid);
});

describe('the order check behind the loading overlay', () => {
  const stops: Array<() => void> = [];
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // splice(0) empties the list while handing back its entries, so no reaction outlives its test
    // or is stopped twice.
    stops.splice(0).forEach(stop => stop());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** When the overlay went up and down, in ms from the start. */
  function watchOverlay(): Array<[number, boolean]> {
    const seen: Array<[number, boolean]> = [];
    const start = performance.now();
    // fireImmediately records the state at the start, which is why the expected list opens with
    // [0, false] before the overlay goes up.
    const stop = reaction(
      () => UIStore.shared().loading.isPreset,
      up => seen.push([Math.round(performance.now() - start), up]),
      {fireImmediately: true},
    );
    stops.push(stop);
    return seen;
  }

  test('a server that never answers holds the overlay for one time-out, not one per attempt', async () => {
    let asked = 0;
    jest.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => {
      asked += 1;
      return new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () =>
          reject(new Error('aborted')),
        ),
      );
    });
    const overlay = watchOverlay();
    let paid: boolean | undefined;
    pollOrderPaid(() => QVServerInterface.requestCheckWechatOrder('WX1')).then(
      p => (paid = p),
    );
    await jest.advanceTimersByTimeAsync(120_000);
    expect(paid).toBe(false);
    // The one check uses up the whole budget, which defaults to requestTimeoutMs, so the loop
    // breaks before a second attempt.
    expect(asked).toBe(1);
    const timeoutMs = QVServerInterface.requestTimeoutMs;
    expect(overlay).toEqual([
      [0, false],
      [0, true],
      [expect.any(Number), false],
    ]);
    expect(overlay[2][0]).toBeLessThanOrEqual(timeoutMs + 100);
  });

  test('answers that say "not paid yet" are asked again, each after the pause', async () => {
    const check = jest
      .fn()
      .mockResolvedValueOnce({code: 200, data: false})
      .mockResolvedValueOnce({code: 200, data: false})
      .mockResolvedValueOnce({code: 200, data: true});
    // The replies come at 0, 2000 and 4000 ms, within the 10,000 ms advanced below; the third is
    // also the last attempt allowed.
    const paid = pollOrderPaid(check, {...OrderPoll});
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(paid).resolves.toBe(true);
    expect(check).toHaveBeenCalledTimes(3);
  });
});
