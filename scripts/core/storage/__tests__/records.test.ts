/*
 * Covers the stored lists: text and source records, download records, handled links and dubbing
 * records. A setter reads the current list, changes it, cuts it to its cap and writes the whole
 * list back under one key. The lists differ in their rules: the first two are sorted by uid on
 * reading, downloads are matched by `source_url`, links may repeat, and dubbing records are
 * matched by id or timestamp. Most checks look at the stored JSON as well as at the getter, since
 * cache and store must agree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {UserDefaults as U} from '../UserDefaults';
import {PRE, startWith, storedJson, uidRecords} from './helpers';

/**
 * Both ends are included: `range(4, 6)` gives 4, 5, 6.
 */
const range = (from: number, to: number) =>
  Array.from({length: to - from + 1}, (_, i) => from + i);

// 1..50 in a scrambled order, so reads must sort.
const scrambled = range(1, 50).sort(
  (a, b) => ((a * 37) % 50) - ((b * 37) % 50),
);

afterEach(() => jest.restoreAllMocks());

describe.each([
  {
    name: 'TEXT_PARSE_RECORDS',
    get: () => U.getTextConvertRecords(),
    add: (r: {uid: number; text?: string}) => U.setTextConvertRecord(r),
  },
  {
    name: 'SOURCE_PARSE_RECORDS',
    get: () => U.getSourceParseRecords(),
    add: (r: {uid: number; text?: string}) => U.setSourceParseRecord(r),
  },
])('$name', ({name, get, add}) => {
  beforeEach(() =>
    startWith({[PRE + name]: JSON.stringify(uidRecords(scrambled))}),
  );

  test('reads newest first by uid', () => {
    // The stored order is scrambled, so the descending order comes from the getter.
    expect(get().map(r => r.uid)).toEqual(range(1, 50).reverse());
  });

  test('a 51st record goes first and the oldest drops out', async () => {
    add({uid: 51, text: 'new'});
    // Uids 51 down to 2, again 50 records: uid 1 is the one that drops out. The store receives the
    // list in this same order.
    const want = range(2, 51).reverse();
    expect(get().map(r => r.uid)).toEqual(want);
    const stored = (await storedJson(name)) as {uid: number}[];
    expect(stored.map(r => r.uid)).toEqual(want);
    expect(stored[0]).toEqual({uid: 51, text: 'new'});
  });

  test('uids compare as numbers', async () => {
    // Compared as text, "9" would come before "10". As numbers the order is 100, 10, 9, and each
    // uid keeps the type it was stored with.
    await startWith({[PRE + name]: '[{"uid":"9"},{"uid":"10"},{"uid":100}]'});
    expect(get().map(r => r.uid)).toEqual([100, '10', '9']);
  });
});

describe('setTextConvertRecords', () => {
  beforeEach(() => startWith());

  test('60 entries: the first 50 stored in the order given, the caller’s list cut too', async () => {
    const list = uidRecords(range(1, 60));
    // The cut is made on the array passed in, so a caller that still needs the tail has to copy it
    // first. It goes by position, not by uid: here uids 51 to 60 are lost.
    U.setTextConvertRecords(list);
    expect(list).toHaveLength(50);
    expect(list[49].uid).toBe(50);
    const stored = (await storedJson('TEXT_PARSE_RECORDS')) as {uid: number}[];
    expect(stored.map(r => r.uid)).toEqual(range(1, 50));
  });

  test('a short list is stored whole, unsorted', async () => {
    const list = uidRecords([3, 9, 1]);
    U.setTextConvertRecords(list);
    expect(list).toHaveLength(3);
    // This setter leaves the order alone; sorting happens when the records are read.
    expect(await storedJson('TEXT_PARSE_RECORDS')).toEqual(
      uidRecords([3, 9, 1]),
    );
  });
});

describe('download records', () => {
  const rec = (n: number, extra: object = {}) => ({
    source_url: `http://host/v/${n}`,
    download_status: 0,
    ...extra,
  });

  beforeEach(() =>
    startWith({
      [PRE + 'UD_KEY_DownloadRecord']: JSON.stringify([rec(3), rec(2), rec(1)]),
    }),
  );

  test('a stored source_url is replaced in its place; the length stays', async () => {
    // The middle record keeps its place, so an update of the status does not move a download to
    // the top of the list.
    U.setDownloadRecord(rec(2, {download_status: 2, file_size: 99}));
    expect(await storedJson('UD_KEY_DownloadRecord')).toEqual([
      rec(3),
      rec(2, {download_status: 2, file_size: 99}),
      rec(1),
    ]);
  });

  test('a new source_url goes first', () => {
    U.setDownloadRecord(rec(4));
    expect(U.getDownloadRecordList().map(r => r.source_url)).toEqual(
      [4, 3, 2, 1].map(n => `http://host/v/${n}`),
    );
  });

  test('the list never exceeds 50; the last entry drops out', async () => {
    await startWith({
      [PRE + 'UD_KEY_DownloadRecord']: JSON.stringify(
        range(1, 50).map(n => rec(n)),
      ),
    });
    // With 50 stored, the new record takes index 0 and `rec(50)` falls off, which leaves `rec(49)`
    // at index 49.
    U.setDownloadRecord(rec(0));
    const list = U.getDownloadRecordList();
    expect(list).toHaveLength(50);
    expect(list[0]).toEqual(rec(0));
    expect(list[49]).toEqual(rec(49));
  });

  test('getDownloadRecord matches source_url exactly and returns the first', async () => {
    await startWith({
      [PRE + 'UD_KEY_DownloadRecord']: JSON.stringify([
        rec(1, {n: 'first'}),
        rec(1, {n: 'second'}),
      ]),
    });
    expect(U.getDownloadRecord('http://host/v/1')).toEqual(
      rec(1, {n: 'first'}),
    );
    // One trailing slash is enough to miss: the URL is compared as it stands, without normalising.
    expect(U.getDownloadRecord('http://host/v/1/')).toBeUndefined();
  });

  // The third case is the hard one. Adding 4 to 52 one by one pushes out 1 and then 2, leaving 52
  // down to 3. Record 1 is then new again, so it goes first and 3 drops out. A batch that applied
  // the cap only at the end would still find 1 in the list, replace it at the back and then cut it
  // off. The cap therefore has to hold after each record.
  test.each([
    ['new ones only', [4, 5, 6]],
    ['some stored, one twice', [2, 7, 3, 7]],
    ['past the cap, then one pushed out comes back', [...range(4, 52), 1]],
  ])(
    'a batch (%s) stores in one write what one by one would',
    async (_what, ns) => {
      const start = JSON.stringify([rec(3), rec(2), rec(1)]);
      const batch = ns.map(n => rec(n, {batch: n}));
      // The setter for single records produces the expected list, so the two paths are held to the
      // same rules.
      for (const r of batch) {
        U.setDownloadRecord(r);
      }
      const oneByOne = await storedJson('UD_KEY_DownloadRecord');
      // Resets store and cache to the same three records before the batch runs.
      await startWith({[PRE + 'UD_KEY_DownloadRecord']: start});
      // Installed after the one-by-one writes, so that only the batch is counted.
      const write = jest.spyOn(AsyncStorage, 'setItem');
      U.setDownloadRecords(batch);
      expect(write).toHaveBeenCalledTimes(1);
      expect(await storedJson('UD_KEY_DownloadRecord')).toEqual(oneByOne);
      expect(U.getDownloadRecordList()).toEqual(oneByOne);
    },
  );

  test('removeDownloadRecord removes the match and stores the rest', async () => {
    U.removeDownloadRecord('http://host/v/2');
    expect(await storedJson('UD_KEY_DownloadRecord')).toEqual([rec(3), rec(1)]);
  });
});

describe('handled links', () => {
  beforeEach(() => startWith());

  test('a link already present is added again in front', () => {
    U.setParseUrlList('http://a');
    U.setParseUrlList('http://b');
    U.setParseUrlList('http://a');
    // Unlike downloads, links are not matched against those already stored, so a repeat takes up
    // another place under the cap.
    expect(U.getParseUrlList()).toEqual(['http://a', 'http://b', 'http://a']);
  });

  test('the list never exceeds 50', async () => {
    for (const n of range(1, 55)) {
      U.setParseUrlList(`http://x/${n}`);
    }
    const stored = (await storedJson('UD_KEY_WM_PARSE_URL_LIST')) as string[];
    expect(stored).toHaveLength(50);
    expect(stored[0]).toBe('http://x/55');
    // Links 55 down to 6 remain; the first five added have dropped out.
    expect(stored[49]).toBe('http://x/6');
  });
});

describe('dubbing records', () => {
  beforeEach(() => startWith());

  test('new records go first and the list keeps the newest 100', () => {
    for (const t of range(1, 120)) {
      U.setDubbingRecord({timestamp: t, name: `take ${t}`});
    }
    const list = U.getDubbingRecordList();
    // This list holds 100, twice the cap of the others. Of 120 takes, numbers 120 down to 21 are
    // left.
    expect(list).toHaveLength(100);
    expect(list[0].timestamp).toBe(120);
    expect(list[99].timestamp).toBe(21);
  });

  test('a record with an id is removed by its id, not by a shared second', async () => {
    U.setDubbingRecord({timestamp: 5, id: '5000-1', name: 'first'});
    U.setDubbingRecord({timestamp: 5, id: '5000-2', name: 'second'});
    // Both records share the timestamp 5. Matching by timestamp would be ambiguous here, so the id
    // decides when there is one.
    U.removeDubbingRecord({timestamp: 5, id: '5000-2'});
    expect(await storedJson('UD_KEY_DUBBING_RECORDS')).toEqual([
      {timestamp: 5, id: '5000-1', name: 'first'},
    ]);
  });

  test('with two records of equal timestamp, only the first is removed', async () => {
    U.setDubbingRecord({timestamp: 5, name: 'older'});
    U.setDubbingRecord({timestamp: 5, name: 'newer'});
    U.setDubbingRecord({timestamp: 6, name: 'other'});
    // Without an id the timestamp decides. The list is 6, 5 (newer), 5 (older), and the search
    // stops at the first match, so 'newer' goes and 'older' stays.
    U.removeDubbingRecord({timestamp: 5});
    expect(await storedJson('UD_KEY_DUBBING_RECORDS')).toEqual([
      {timestamp: 6, name: 'other'},
      {timestamp: 5, name: 'older'},
    ]);
  });
});

test.each<[string, () => void]>([
  ['removeDownloadRecord', () => U.removeDownloadRecord('http://host/none')],
  ['removeDubbingRecord', () => U.removeDubbingRecord({timestamp: 404})],
])('%s with no match writes nothing', async (_name, remove) => {
  const download = JSON.stringify([{source_url: 'http://host/v/1'}]);
  const dubbing = JSON.stringify([{timestamp: 1}]);
  await startWith({
    [PRE + 'UD_KEY_DownloadRecord']: download,
    [PRE + 'UD_KEY_DUBBING_RECORDS']: dubbing,
  });
  // The spy comes after the store has been filled, so it sees just what the removal does.
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  remove();
  expect(setItem).not.toHaveBeenCalled();
  // Compared as raw text, so rewriting the same list in another form would also show.
  expect(await AsyncStorage.getItem(PRE + 'UD_KEY_DownloadRecord')).toBe(
    download,
  );
  expect(await AsyncStorage.getItem(PRE + 'UD_KEY_DUBBING_RECORDS')).toBe(
    dubbing,
  );
});
