// Settings store: start-up load of a well-used install, and synchronous reads.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {UserDefaults} from '#core/storage/UserDefaults';
import {medianMs, printTable} from './report';

const STORED_KEYS = 2000;
const LOAD_RUNS = 30;
const READS_PER_SAMPLE = 1000;
const READ_SAMPLES = 100;

const userInfo = {
  id: 10086,
  nickname: '剪辑小能手',
  avatar: 'https://img.example.com/a/10086.png',
  vip: true,
  vip_expire_time: 1767225600,
  credits: 320,
  phone: '138****0000',
};

// Values of the kinds the app stores: texts, flags, numbers, records, lists.
function storedValue(i: number): unknown {
  // The index picks the kind, so the five kinds are spread evenly: 7 falls in case 2 and stores
  // 7000. Flags alternate too, as 1 gives false and 6 gives true.
  switch (i % 5) {
    case 0:
      return `text value ${i}`;
    case 1:
      return i % 2 === 0;
    case 2:
      return i * 1000;
    case 3:
      return {...userInfo, id: i};
    default:
      return Array.from({length: 5}, (_, j) => ({
        uid: i * 10 + j,
        text: '文案',
      }));
  }
}

/**
 * Replaces the whole store: 1,998 general keys plus the token and the user record make 2,000.
 * Those two are what the read figures below ask for.
 */
async function fillStore(): Promise<void> {
  const pairs: Record<string, string> = {};
  for (let i = 0; i < STORED_KEYS - 2; i++) {
    pairs[`v2_KEY_${i}`] = JSON.stringify(storedValue(i));
  }
  pairs.v2_UD_KEY_DEFAULT_APP_TOKEN = JSON.stringify('a'.repeat(64));
  pairs.v2_UD_KEY_USER_INFO = JSON.stringify(userInfo);
  await AsyncStorage.clear();
  await AsyncStorage.setMany(pairs);
}

/**
 * Times reads in batches of 1,000, as one is too short for the clock. A median batch of 0.05 ms
 * comes out as 0.05 µs a read.
 */
function perReadUs(read: () => unknown): number {
  const ms = medianMs(READ_SAMPLES, () => {
    for (let i = 0; i < READS_PER_SAMPLE; i++) {
      read();
    }
  });
  return (ms * 1000) / READS_PER_SAMPLE;
}

test('settings store', async () => {
  await fillStore();
  const loads: number[] = [];
  for (let i = 0; i < LOAD_RUNS; i++) {
    // Dropped before the clock starts, so that each run loads into an empty cache and the clearing
    // isn't counted.
    QVUserDefaults.forgetCacheForTests();
    const t0 = performance.now();
    await UserDefaults.loadAllToCaches();
    loads.push(performance.now() - t0);
  }
  loads.sort((a, b) => a - b);
  // Counted after the last load, whose filled cache also serves the synchronous reads timed in the
  // table below; forgetting it here would change what they measure.
  const cachedKeys = QVUserDefaults.cachedForTests().size;

  printTable('Settings store', [
    {
      figure: `loadAllToCaches, ${cachedKeys} stored keys (median of ${LOAD_RUNS}; in-memory store)`,
      value: loads[Math.floor(loads.length / 2)],
      unit: 'ms',
    },
    {
      figure: 'getAppToken, one read (64-char text)',
      value: perReadUs(() => UserDefaults.getAppToken()),
      unit: 'µs',
    },
    {
      figure: 'getUserInfo, one read (7-field record)',
      value: perReadUs(() => UserDefaults.getUserInfo()),
      unit: 'µs',
    },
  ]);
});
