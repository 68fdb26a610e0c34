// Opening the dubbing records: the screen drawn over a stored list far past
// what a write keeps (as an older version or a bad value may leave it)
// against the same screen over a list of that size, in the same run.
// Prints a table; asserts nothing.
import {render} from '@testing-library/react-native';
import React from 'react';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {DubbingRecordComponent} from '#views/dubbing/DubbingRecordComponent';
import {median} from './devserverProcess';
import {printTable} from './report';

const ROUNDS = 5;
const KEY = 'v2_UD_KEY_DUBBING_RECORDS';

const records = (n: number) =>
  Array.from({length: n}, (_, i) => ({
    img: `http://m.test/${i}.png`,
    name: `主播${i}`,
    des: '沉稳男声',
    text: '今天我们来聊一聊如何在忙碌的生活中保持专注和高效，'.repeat(4),
    url: `http://m.test/${i}.mp3`,
    timestamp: 1700000000 - i,
    id: `r${i}`,
  }));

async function openMs(stored: unknown[]): Promise<number> {
  QVUserDefaults._plainSave(KEY, stored);
  const t0 = performance.now();
  const view = await render(<DubbingRecordComponent />);
  const ms = performance.now() - t0;
  await view.unmount();
  return ms;
}

test('dubbing records', async () => {
  await QVUserDefaults.loadAllToCaches();
  const huge = records(20_000);
  const kept = records(100);
  await openMs(kept);
  const big: number[] = [];
  const small: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    big.push(await openMs(huge));
    small.push(await openMs(kept));
  }
  QVUserDefaults._plainSave(KEY, []);
  const bigMs = median(big);
  const smallMs = median(small);
  printTable('Dubbing records screen opened (Jest renderer)', [
    {
      figure: '20,000 stored records',
      value: bigMs,
      unit: 'ms',
      peer: {name: '100 stored records', value: smallMs},
      ratio: bigMs / smallMs,
      // The stored text is still parsed whole; only what is read and drawn is capped.
      goal: '≤ 100 ms',
    },
  ]);
});
