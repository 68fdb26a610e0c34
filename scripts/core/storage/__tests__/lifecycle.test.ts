/*
 * Follows values from the setters through the in-memory cache to AsyncStorage and back through
 * `loadAllToCaches`. A setter changes the cache at once and issues its write without waiting, so
 * the tests settle before they look at the store or restart. `restart` loads the same store again,
 * which stands for the next run of the app. When loading fails twice, the run works from memory
 * alone and leaves the store untouched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {settle} from '#tools/jest/testUtils';
import {QVUserDefaults} from '../QVUserDefaults';
import {UserDefaults as U} from '../UserDefaults';
import {
  PRE,
  restart,
  startWith,
  storedJson,
  storedText,
  uidRecords,
} from './helpers';

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 * Upper-case digits do not match.
 */
const UUID_V4 =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => jest.restoreAllMocks());

test('values written in one run are read in the next', async () => {
  await startWith();
  U.setAppToken('tok');
  U.setUserInfo({id: 8, nickname: '小明'});
  U.setAutoPlayStatus(false);
  U.setTextConvertRecord({uid: 1, text: 'a'});
  U.setDownloadRecord({source_url: 'http://host/v/1'});
  U.setHomeConfig({tabs: ['home']});
  // The setters above have returned but their writes may still be pending; they must land before
  // the store is read again.
  await settle();
  await restart();
  expect([
    U.getAppToken(),
    U.getUserInfo(),
    U.getAutoPlayStatus(),
    U.getTextConvertRecords(),
    U.getDownloadRecord('http://host/v/1'),
    U.getHomeConfig(),
  ]).toEqual([
    'tok',
    {id: 8, nickname: '小明'},
    false,
    [{uid: 1, text: 'a'}],
    {source_url: 'http://host/v/1'},
    {tabs: ['home']},
  ]);
  expect((await AsyncStorage.getAllKeys()).every(k => k.startsWith(PRE))).toBe(
    true,
  );
});

test('loading takes every stored pair, prefixed or not, and both classes share it', async () => {
  await startWith({other: 'x', [PRE + 'UD_KEY_DEFAULT_APP_TOKEN']: '"tok"'});
  // The cache holds raw JSON text under full keys, not parsed values, and a key without the prefix
  // is kept as well.
  expect(Object.fromEntries(QVUserDefaults.cachedForTests())).toEqual({
    other: 'x',
    [PRE + 'UD_KEY_DEFAULT_APP_TOKEN']: '"tok"',
  });
  U.setAppToken('new');
  expect(QVUserDefaults.getAppToken()).toBe('new');
  // A `_cached` of its own on U would give the two classes separate maps, and a write through one
  // would go unseen by the other.
  expect(Object.prototype.hasOwnProperty.call(U, '_cached')).toBe(false);
});

describe('the device id', () => {
  beforeEach(() => startWith());

  test('is made once, stored as JSON text and kept across restarts', async () => {
    const id = U.getIDFA();
    expect(id).toMatch(UUID_V4);
    expect(U.getIDFA()).toBe(id);
    expect(await storedJson('UD_KEY_IDFA_UUID')).toBe(id);
    await restart();
    expect(QVUserDefaults.getIDFA()).toBe(id);
  });

  test('an id stored by an earlier install is returned as it is', async () => {
    await startWith({[PRE + 'UD_KEY_IDFA_UUID']: '"kept-id"'});
    // The stored id does not have the UUID shape and is still returned, so a device keeps the
    // identity it already has.
    expect(U.getIDFA()).toBe('kept-id');
  });

  // Three ways to have no id: an empty string, a null and text that does not parse. Each leads to
  // a new id, which also replaces the bad text in the store.
  test.each(['""', 'null', '{'])('stored %s counts as no id', async text => {
    await startWith({[PRE + 'UD_KEY_IDFA_UUID']: text});
    const id = U.getIDFA();
    expect(id).toMatch(UUID_V4);
    expect(await storedJson('UD_KEY_IDFA_UUID')).toBe(id);
  });
});

describe('writes', () => {
  beforeEach(() => startWith());

  test('one pair each, issued in call order, the last write of a key winning', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    U.setAppToken('a');
    U.setMutedStatus(true);
    U.setParseUrlList('http://x');
    U.setAppToken('b');
    // Nothing is awaited before this check, so the setters must call `setItem` synchronously. The
    // two writes of the token are not merged into one.
    expect(setItem.mock.calls).toEqual([
      [PRE + 'UD_KEY_DEFAULT_APP_TOKEN', '"a"'],
      [PRE + 'UD_KEY_Muted_status', 'true'],
      [PRE + 'UD_KEY_WM_PARSE_URL_LIST', '["http://x"]'],
      [PRE + 'UD_KEY_DEFAULT_APP_TOKEN', '"b"'],
    ]);
    expect(await storedText('UD_KEY_DEFAULT_APP_TOKEN')).toBe('"b"');
  });

  test('a read right after a write sees it, before the store has it', () => {
    // A promise that stays pending acts as a store that has not answered yet, so the value read
    // can come only from memory.
    jest.spyOn(AsyncStorage, 'setItem').mockReturnValue(new Promise(() => {}));
    U.setAppToken('now');
    expect(U.getAppToken()).toBe('now');
  });

  test('a failed store write is swallowed; the run keeps the value, the store its old one', async () => {
    U.setAppToken('old');
    await settle();
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValue(new Error('disk full'));
    expect(() => U.setAppToken('new')).not.toThrow();
    expect(U.getAppToken()).toBe('new');
    jest.restoreAllMocks();
    expect(await storedText('UD_KEY_DEFAULT_APP_TOKEN')).toBe('"old"');
  });

  test('a key written while loading keeps the new value', async () => {
    await AsyncStorage.setItem(PRE + 'UD_KEY_DEFAULT_APP_TOKEN', '"stale"');
    // Taken before the spy is installed, so that the replacement can call the real function
    // without calling itself.
    const getMany = AsyncStorage.getMany;
    // The store answers with what it held when the load began.
    jest.spyOn(AsyncStorage, 'getMany').mockImplementationOnce(async keys => {
      const pairs = await getMany(keys);
      // The write of 'fresh' may reach the store before this read does. Putting the old value on
      // top keeps the race the same in each run.
      return {...pairs, [PRE + 'UD_KEY_DEFAULT_APP_TOKEN']: '"stale"'};
    });
    // Left without await on purpose: the setter below has to run while the load is still pending.
    const loading = U.loadAllToCaches();
    U.setAppToken('fresh');
    await loading;
    expect(U.getAppToken()).toBe('fresh');
  });
});

describe('a failed load', () => {
  // The list is full, with uids 50 down to 1, so a write made from an empty cache would visibly
  // replace fifty records with one.
  const STORED = {
    [PRE + 'TEXT_PARSE_RECORDS']: JSON.stringify(
      uidRecords(Array.from({length: 50}, (_, i) => 50 - i)),
    ),
    [PRE + 'UD_KEY_IDFA_UUID']: '"stored-id"',
    [PRE + 'UD_KEY_DEFAULT_APP_TOKEN']: '"tok"',
  };

  let warn: jest.SpyInstance;
  beforeEach(async () => {
    await startWith(STORED);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  test.each<[string, 'getAllKeys' | 'getMany']>([
    ['listing the keys', 'getAllKeys'],
    ['reading the values', 'getMany'],
  ])('is retried once when %s fails', async (_label, step) => {
    // Only the first call rejects; the retry reaches the working store. That counts as a normal
    // load, so there is no warning and later writes are stored.
    jest.spyOn(AsyncStorage, step).mockRejectedValueOnce(new Error('busy'));
    await U.loadAllToCaches();
    expect(warn).not.toHaveBeenCalled();
    expect(U.getTextConvertRecords()).toHaveLength(50);
    U.setAppToken('new');
    expect(await storedText('UD_KEY_DEFAULT_APP_TOKEN')).toBe('"new"');
  });

  test.each<[string, 'getAllKeys' | 'getMany']>([
    ['listing the keys', 'getAllKeys'],
    ['reading the values', 'getMany'],
  ])(
    'that fails twice at %s leaves the stored data for the next run',
    async (_label, step) => {
      // Rejects on the retry too. `startWith` has already loaded these values once, so the empty
      // token read below also shows that a failed load leaves none of them in the cache.
      jest.spyOn(AsyncStorage, step).mockRejectedValue(new Error('broken'));
      // Resolving instead of rejecting lets a caller that awaits the load carry on with defaults.
      await expect(U.loadAllToCaches()).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith(
        'user defaults: load user defaults error !',
        expect.any(Error),
      );
      const setItem = jest.spyOn(AsyncStorage, 'setItem');

      // This run: defaults, and writes that work from memory.
      expect(U.getAppToken()).toBe('');
      U.setTextConvertRecord({uid: 99, text: 'new'});
      expect(U.getTextConvertRecords().map(r => r.uid)).toEqual([99]);
      // This id lives in memory for the run. Storing it would overwrite 'stored-id', which has to
      // come back after the restart.
      const id = U.getIDFA();
      expect(id).toMatch(UUID_V4);
      expect(U.getIDFA()).toBe(id);
      U.setAppToken('other');
      expect(U.getAppToken()).toBe('other');
      await settle();
      // Four operations above would normally write: the record, the new id and the token among
      // them are held back, because the cache does not know what the store contains.
      expect(setItem).not.toHaveBeenCalled();

      // Next run: everything as it was stored.
      jest.restoreAllMocks();
      await restart();
      expect(U.getTextConvertRecords()).toHaveLength(50);
      expect(U.getIDFA()).toBe('stored-id');
      expect(U.getAppToken()).toBe('tok');
      // After a load that succeeds, writes go to the store again.
      U.setAppToken('later');
      expect(await storedText('UD_KEY_DEFAULT_APP_TOKEN')).toBe('"later"');
    },
  );
});
