/*
 * Presses a button under a clock set by hand and counts how many presses reach onPress. A press
 * runs only when more than 1000 ms have passed since the last accepted one, or when the clock has
 * gone back. The last test leaves the mocked clock aside and checks the real one.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {QVButton, QVButtonClock} from '../QVButton';

/**
 * The mocked clock reads this variable at call time, so assigning it moves time without timers.
 */
let now = 0;
beforeEach(() => {
  now = 0;
  jest.spyOn(QVButtonClock, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

async function pressAt(times: number[], label: string) {
  for (const t of times) {
    now = t;
    await fireEvent.press(screen.getByText(label));
  }
}

// In the first row 0 runs, 600 is ignored, 1001 runs because it is 1001 ms after 0, and 1500 is
// only 499 ms later. An ignored press must not restart the interval, or 1001 would be measured
// from 600.
test.each([
  {
    presses: [0, 600, 1001, 1500],
    accepted: 2,
    why: '1500 is within 1000 ms of 1001',
  },
  {presses: [0, 1000], accepted: 1, why: 'exactly 1000 ms later is ignored'},
  {
    presses: [1, 1002, 2003],
    accepted: 3,
    why: 'just past the interval each time',
  },
  {
    presses: [50000, 100, 600, 1200],
    accepted: 3,
    why: 'a clock set back accepts the press and starts a new interval',
  },
])(
  'presses $presses run onPress $accepted times ($why)',
  async ({presses, accepted}) => {
    const onPress = jest.fn();
    await render(
      <QVButton onPress={onPress}>
        <Text>按钮</Text>
      </QVButton>,
    );
    await pressAt(presses, '按钮');
    expect(onPress).toHaveBeenCalledTimes(accepted);
  },
);

test('each button keeps its own interval, and presses without onPress do not count', async () => {
  const a = jest.fn();
  const b = jest.fn();
  const {rerender} = await render(
    <>
      <QVButton>
        <Text>甲</Text>
      </QVButton>
      <QVButton onPress={b}>
        <Text>乙</Text>
      </QVButton>
    </>,
  );
  await pressAt([1], '甲');
  await pressAt([2], '乙');
  expect(b).toHaveBeenCalledTimes(1);
  await rerender(
    <>
      <QVButton onPress={a}>
        <Text>甲</Text>
      </QVButton>
      <QVButton onPress={b}>
        <Text>乙</Text>
      </QVButton>
    </>,
  );
  // The earlier press without onPress left no mark, and 乙 does not block 甲.
  await pressAt([3], '甲');
  expect(a).toHaveBeenCalledTimes(1);
});

test('the default clock is monotonic: setting the date back changes nothing', () => {
  // beforeEach has already replaced the clock, so it is restored first; restoring after the Date
  // spy would remove that spy too.
  jest.restoreAllMocks();
  const date = jest.spyOn(Date, 'now').mockReturnValue(0);
  const first = QVButtonClock.now();
  expect(QVButtonClock.now()).toBeGreaterThanOrEqual(first);
  expect(date).not.toHaveBeenCalled();
});
