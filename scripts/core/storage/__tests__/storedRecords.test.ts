/*
 * Checks the step after the raw lists, where stored JSON becomes the records and models that the
 * screens use. A field of the wrong type falls back to its own default while the rest of the
 * record is kept. A record that lacks the value identifying it is dropped and logged. Each case
 * writes its JSON through `startWith`, which also loads it, and then calls the reader.
 */
import {LocalSourceItemModel} from '#views/sourceParse/models/LocalModels';
import {storedDubbingRecords} from '#views/dubbing/DubbingRecordModel';
import {storedSourceParseRecords} from '#views/sourceParse/SourceParseRecordModel';
import {TextParseRecordsController} from '#views/textParse/controllers/TextParseRecordsControllers';
import {storedDownloadRecords} from '#core/download/downloadRecords';
import {setLogTransports} from '#core/logging/logger';
import {UserStore} from '#core/stores/UserStore';
import {PRE, startWith} from './helpers';

// Values a field may hold that React cannot show as text, or that name
// nothing: each must become the field's default, and only that field.
const ODD = [{a: 1}, ['x'], null, true];

let logged: string[] = [];
let restoreLog: () => void;
beforeEach(() => {
  logged = [];
  restoreLog = setLogTransports([(area, what) => logged.push(what)]);
});
afterEach(() => restoreLog());

/**
 * Empties the store first, so the given key is the only one present.
 */
const store = (key: string, value: unknown) =>
  startWith({[PRE + key]: JSON.stringify(value)});

/**
 * Text records are read through their controller: `refreshRecords` has to run before the first
 * tab's list is looked at.
 */
const textRecords = () => {
  const c = new TextParseRecordsController();
  c.refreshRecords();
  return c.tabs[0].list;
};

// Each odd value is tried on all the readers. The defaults are not all empty strings: a download
// gets the type 'video', a file size of 1 and an undefined title.
describe.each(ODD)('a stored field holding %j', odd => {
  test.each<[string, string, object, () => unknown[], object]>([
    [
      'text-parse records',
      'TEXT_PARSE_RECORDS',
      {uid: 5, type: odd, content: odd, source_url: odd, text: odd, date: odd},
      textRecords,
      {uid: 5, type: '', content: '', source_url: '', text: '', date: ''},
    ],
    [
      'source-parse records',
      'SOURCE_PARSE_RECORDS',
      {uid: 5, content: odd, cover_url: odd, text: 'kept', date: odd},
      storedSourceParseRecords,
      {
        uid: 5,
        content: '',
        cover_url: '',
        source_url: '',
        text: 'kept',
        date: '',
      },
    ],
    [
      'dubbing records',
      'UD_KEY_DUBBING_RECORDS',
      {
        timestamp: 9,
        id: 'r1',
        img: odd,
        name: odd,
        des: odd,
        text: odd,
        url: 'http://a/1.mp3',
      },
      storedDubbingRecords,
      {
        timestamp: 9,
        id: 'r1',
        img: '',
        name: '',
        des: '',
        text: '',
        url: 'http://a/1.mp3',
      },
    ],
    [
      'download records',
      'UD_KEY_DownloadRecord',
      {
        source_url: 'http://a/1.mp4',
        title: odd,
        cover_url: odd,
        source_type: odd,
        source_format: odd,
        download_source_mode: odd,
        download_status: 'succeed',
        file_size: odd,
      },
      storedDownloadRecords,
      {
        source_url: 'http://a/1.mp4',
        title: undefined,
        cover_url: '',
        source_type: 'video',
        source_format: '',
        download_status: 'succeed',
        file_size: 1,
      },
    ],
  ])(
    '%s: the record stays with that field defaulted',
    async (_w, key, record, read, want) => {
      await store(key, [record]);
      const [only, ...rest] = read();
      expect(rest).toEqual([]);
      // `toEqual` treats an undefined property as absent. `download_source_mode` is not in the
      // expected record, so it must come back undefined or not at all.
      expect({...(only as object)}).toEqual(want);
    },
  );

  test('a local media entry: the field keeps its default', () => {
    const m = LocalSourceItemModel.restore({
      fileName: odd,
      size: odd,
      sizeStr: odd,
      timeStr: '2026-01-01',
      filePath: '/w/a.mp4',
      haveCoverFlag: odd,
    });
    // A new model supplies the expected defaults, so this check follows them if they change. The
    // time and the path are valid and must survive next to the bad fields.
    expect({...m}).toEqual({
      ...new LocalSourceItemModel(),
      timeStr: '2026-01-01',
      filePath: '/w/a.mp4',
      // A stored boolean is of its own type.
      haveCoverFlag: odd === true,
    });
  });

  test('the user record: the field is dropped, the app still starts', async () => {
    await startWith({
      [PRE + 'UD_KEY_USER_INFO']: JSON.stringify({
        nick_name: odd,
        credits: 30,
        is_vip: true,
      }),
      [PRE + 'UD_KEY_DEFAULT_APP_TOKEN']: '"t"',
    });
    // Created after the store is loaded, because the values checked next have to come from what
    // was stored.
    const user = new UserStore();
    expect(user.credits).toBe(30);
    expect(user.isVip).toBe(true);
    expect(user.isLogined).toBe(true);
    // `typeof null` is 'object', hence the second condition. The test leaves open what the name
    // becomes and rules out only an object or a list, which could not be shown as text.
    expect(typeof user.nickName === 'object' && user.nickName !== null).toBe(
      false,
    );
  });
});

// What identifies a record differs: a uid for the two parse lists, an id or a time for dubbing,
// and a `source_url` that is text for downloads. The bad records either lack it or hold it in the
// wrong type, such as `{}` or 42.
test.each<[string, string, unknown, () => unknown[]]>([
  ['text-parse', 'TEXT_PARSE_RECORDS', {text: 'no uid'}, textRecords],
  ['source-parse', 'SOURCE_PARSE_RECORDS', {uid: {}}, storedSourceParseRecords],
  [
    'dubbing',
    'UD_KEY_DUBBING_RECORDS',
    {url: 'no id, no time'},
    storedDubbingRecords,
  ],
  [
    'download',
    'UD_KEY_DownloadRecord',
    {source_url: 42},
    storedDownloadRecords,
  ],
])(
  'a %s record without its identity is dropped and logged, the others stay',
  async (_w, key, bad, read) => {
    // Has an identity for all four readers, so one good record fits each case.
    const good = {uid: 3, id: 'k', timestamp: 3, source_url: 'http://a/3'};
    await store(key, [bad, good]);
    expect(read()).toHaveLength(1);
    // Looks for one matching line instead of comparing the whole log, so other messages do not
    // matter.
    expect(logged.some(line => /1 unreadable entries dropped/.test(line))).toBe(
      true,
    );
  },
);
