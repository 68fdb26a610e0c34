/*
 * Checks that one damaged element does not cost the user the whole list. The bad elements are put
 * into the stored JSON next to a good one, and the getters must return the good one and log how
 * many were dropped. The setters build on the same filtered list, so the next write also removes
 * the bad elements from the store.
 */
import {setLogTransports} from '#core/logging/logger';
import {UserDefaults as U} from '../UserDefaults';
import {PRE, startWith, storedJson} from './helpers';

// What a phone's store may hold instead of a record: a cut write, an older
// shape, a hand edit. A list 5,000 deep overflows any recursive reader.
const DEEP = '['.repeat(5000) + ']'.repeat(5000);
/**
 * None of these is a record, but '"text"' is a proper element for a list of texts, which is why it
 * survives in that group.
 */
const BAD = ['null', '5', '"text"', 'true', '[1,2]', DEEP];
/**
 * Joins raw JSON fragments, so each element reaches the store exactly as written.
 */
const listOf = (...elements: string[]) => `[${elements.join(',')}]`;

let logged: string[] = [];
let restoreLog: () => void;
beforeEach(() => {
  logged = [];
  restoreLog = setLogTransports([(area, what) => logged.push(what)]);
});
afterEach(() => restoreLog());

describe('a list of records loses only the elements that are no record', () => {
  // Carries a uid, a `source_url` and a timestamp, so the same record serves all the list keys
  // below.
  const RECORD = '{"uid":7,"source_url":"http://a/1","timestamp":9}';
  test.each<[string, () => unknown[]]>([
    ['TEXT_PARSE_RECORDS', () => U.getTextConvertRecords()],
    ['SOURCE_PARSE_RECORDS', () => U.getSourceParseRecords()],
    ['UD_KEY_DownloadRecord', () => U.getDownloadRecordList()],
    ['UD_KEY_DUBBING_RECORDS', () => U.getDubbingRecordList()],
    [
      'UD_KEY_WECHAT_SOURCE_DATA_a.appvideo',
      () => U.getLocalSourceData('a.app'),
    ],
    ['UD_KEY_DUBBING_BGM_COLLECTED', () => U.getDubbingBgmCollected() ?? []],
    [
      'UD_KEY_DUBBING_ANCHOR_COLLECTED',
      () => U.getDubbingAnchorCollected() ?? [],
    ],
  ])('%s', async (name, get) => {
    await startWith({[PRE + name]: listOf(...BAD, RECORD)});
    expect(get()).toEqual([JSON.parse(RECORD)]);
    // One line with the count for the whole read, here 6, not one line per element.
    expect(logged).toEqual([
      `${name}: ${BAD.length} unreadable entries dropped`,
    ]);
  });
});

describe('a list of texts loses only the elements that are no text', () => {
  test.each<[string, () => string[]]>([
    ['UD_KEY_WM_PARSE_URL_LIST', () => U.getParseUrlList()],
    ['UD_KEY_WECHAT_CARE_PLATFORM_1', () => U.getCareLocalPlatform()],
  ])('%s', async (name, get) => {
    await startWith({[PRE + name]: listOf(...BAD, '{"a":1}', '"kept"')});
    // 'text' comes from BAD; the object added here is dropped like the other elements that are no
    // strings.
    expect(get()).toEqual(['text', 'kept']);
  });
});

test.each<[string, () => void, string, unknown[]]>([
  [
    'a new text-parse record',
    () => U.setTextConvertRecord({uid: 9}),
    'TEXT_PARSE_RECORDS',
    [{uid: 9}, {uid: 1}],
  ],
  [
    'a new download record',
    () => U.setDownloadRecord({source_url: 'b'}),
    'UD_KEY_DownloadRecord',
    [{source_url: 'b'}, {uid: 1}],
  ],
  [
    'a new dubbing record',
    () => U.setDubbingRecord({timestamp: 2}),
    'UD_KEY_DUBBING_RECORDS',
    [{timestamp: 2}, {uid: 1}],
  ],
])(
  '%s stores the list without its bad elements',
  async (_w, write, name, want) => {
    await startWith({[PRE + name]: listOf(...BAD, '{"uid":1}')});
    write();
    // The old `{uid: 1}` stays even in the download and dubbing lists, where it has neither URL
    // nor timestamp: at this level being an object is enough.
    expect(await storedJson(name)).toEqual(want);
  },
);

test('a thumbnail map keeps only paths that are text', async () => {
  await startWith({
    [PRE + 'UD_KEY_FILENAME_THUMBNAIL']:
      '{"a.mp4":"/t/a.png","b.mp4":{"uri":"x"},"c.mp4":null,"d.mp4":[1]}',
  });
  expect(U.getFileNameAndThumbnail()).toEqual({'a.mp4': '/t/a.png'});
});
