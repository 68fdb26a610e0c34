/*
 * Checks what the storage layer does under strain: records built from a paste of millions of
 * characters stay small enough to store, and a rejected write is reported instead of thrown. The
 * tests begin with an emptied store, a log transport that collects messages in `logged`, and no
 * recorded toasts. Writes finish after the setters return, so results are read after `settle` or
 * through `storedJson`, which settles first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {newSourceParseRecord} from '#views/sourceParse/SourceParseRecordModel';
import {makeTextConvertRecord} from '#views/textParse/models/TextConvertRecordModel';
import {setLogTransports} from '#core/logging/logger';
import {ToastSeam} from '#core/ui/seams/ToastSeam';
import {settle} from '#tools/jest/testUtils';
import {UserDefaults as U} from '../UserDefaults';
import {WRITE_FAILED_TEXT} from '../QVUserDefaults';
import {RECORD_NOTE_CAP, RECORD_TEXT_CAP} from '../recordText';
import {startWith, storedJson} from './helpers';

const LINK = 'https://v.example.com/s/Ab3dE9/';
/**
 * In UTF-8 this character takes three bytes, so one such paste is about 12 MB.
 */
const HUGE = 4_000_000;

let logged: string[] = [];
let restoreLog: () => void;
beforeEach(async () => {
  await startWith();
  logged = [];
  restoreLog = setLogTransports([(area, what) => logged.push(what)]);
  ToastSeam.clearRecorded();
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

describe('a parse record keeps the link and a bounded excerpt of a huge paste', () => {
  test.each<[string, string, boolean]>([
    ['the link first', `${LINK} ${'字'.repeat(HUGE)}`, true],
    [
      'the link after 50,000 characters',
      `${'字'.repeat(50_000)}${LINK} ${'字'.repeat(HUGE)}`,
      true,
    ],
    // Past where links are looked for: the start alone, still bounded.
    ['the link last', `${'字'.repeat(HUGE)} ${LINK}`, false],
  ])('%s', async (_w, paste, linkKept) => {
    const records = [
      newSourceParseRecord(paste).content,
      makeTextConvertRecord('link', paste, '文案').content,
    ];
    for (const content of records) {
      expect(content.length).toBeLessThanOrEqual(RECORD_TEXT_CAP);
      expect(content.includes(LINK)).toBe(linkKept);
      // Only the first 100 characters are compared, so the excerpt must begin where the paste does
      // but may carry the link over from further on.
      expect(paste.startsWith(content.slice(0, 100))).toBe(true);
    }
    // And they are stored, as are the next ones.
    U.setSourceParseRecord(newSourceParseRecord(paste));
    U.setSourceParseRecord(newSourceParseRecord(LINK, new Date(2)));
    expect(
      ((await storedJson('SOURCE_PARSE_RECORDS')) as unknown[]).length,
    ).toBe(2);
  });

  test('a huge extracted text is cut to what a record keeps', () => {
    const text = '字'.repeat(HUGE);
    expect(makeTextConvertRecord('link', LINK, text).text).toBe(
      text.slice(0, RECORD_NOTE_CAP),
    );
  });

  test('a paste within the cap is kept whole', () => {
    const paste = `3.8 复制打开 ${LINK} 看看`;
    expect(newSourceParseRecord(paste).content).toBe(paste);
    expect(makeTextConvertRecord('link', paste, '').content).toBe(paste);
  });
});

test('a failed storage write is logged every time and told once', async () => {
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
  U.setAppToken('a');
  U.setMutedStatus(true);
  // The rejections arrive asynchronously; without this wait nothing would be logged yet. The third
  // write is made afterwards to show that a later failure of the same key is logged again.
  await settle();
  U.setAppToken('b');
  await settle();
  expect(logged).toEqual([
    expect.stringContaining('v2_UD_KEY_DEFAULT_APP_TOKEN'),
    expect.stringContaining('v2_UD_KEY_Muted_status'),
    expect.stringContaining('v2_UD_KEY_DEFAULT_APP_TOKEN'),
  ]);
  // Three failures over two keys give three log lines but a single toast.
  expect(ToastSeam.recorded).toEqual([
    {type: 'error', text1: WRITE_FAILED_TEXT},
  ]);
});
