/*
 * Checks the record list and the controllers that read, change and replay it, without drawing a
 * screen. Records are put straight into storage, a controller operation runs, and the tests then
 * look at storage, at the lists held by the shared records controller and at the spied navigation.
 * Those lists are a view of storage taken at refresh, so the tests also check that saving and
 * deleting refresh them. The later tests follow a record back into its converter: the tab is
 * chosen, the input is set, and only then does the conversion start. Shared controllers and
 * storage outlive a single test, so they are reset before each one.
 */
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {Clipboard} from '#native/Clipboard';
import {toasts} from '#tools/jest/testUtils';
import {AudioToTextController} from '../controllers/AudioToTextController';
import {BaseTextParseController} from '../controllers/BaseTextParseController';
import {LinkToTextController} from '../controllers/LinkToTextController';
import {TextParseController} from '../controllers/TextParseController';
import {
  RECORD_GONE,
  TextParseEditController,
  TextParseRecordsController,
  TextParseSaveController,
} from '../controllers/TextParseRecordsControllers';
import {VideoToTextController} from '../controllers/VideoToTextController';
import type {TextConvertRecordModel} from '../models/TextConvertRecordModel';
import {
  freshTextParse,
  spyNavigation,
  storeRecords,
  storedRecords,
} from './helpers';

/**
 * Set up again for each test, because restoreAllMocks removes the spies after each one.
 */
let nav: ReturnType<typeof spyNavigation>;
beforeEach(async () => {
  await freshTextParse();
  nav = spyNavigation();
});
afterEach(() => jest.restoreAllMocks());

const records = () => TextParseRecordsController.shared();
/**
 * Gives the uids in the order the tab shows them. It reads the controller's current lists, not
 * storage, so records stored directly appear only after a refresh.
 */
const listOf = (key: string) =>
  records()
    .tabs.find(t => t.key === key)!
    .list.map(r => r.uid);

test('the four lists keep the stored order, newest first; another type is listed under "all" only', () => {
  // The uids are handed over in mixed order, and uid 3 has a type that has no tab of its own.
  storeRecords([
    {uid: 1, type: 'audio'},
    {uid: 4, type: 'link'},
    {uid: 2, type: 'video'},
    {uid: 5, type: 'audio'},
    {uid: 3, type: 'image'},
  ]);
  // storeRecords does not go through the controller, so the lists have to be rebuilt from storage
  // here.
  records().refreshRecords();
  expect(records().tabs.map(t => [t.key, t.title])).toEqual([
    ['all', '全部'],
    ['link', '链接转文案'],
    ['video', '视频转文案'],
    ['audio', '音频转文案'],
  ]);
  expect(listOf('all')).toEqual([5, 4, 3, 2, 1]);
  expect(listOf('link')).toEqual([4]);
  expect(listOf('video')).toEqual([2]);
  expect(listOf('audio')).toEqual([5, 1]);
});

describe('save', () => {
  test('replaces the record of the same uid in its place, keeping uid, type, source and date', () => {
    const [, middle] = storeRecords([
      {uid: 3, type: 'link'},
      {uid: 2, type: 'video', source_url: 'http://s', date: '2026-01-01 08:00'},
      {uid: 1, type: 'audio'},
    ]);
    // A copy, so the record held as middle stays as it was and only the save can bring the new
    // texts into storage.
    const item = {...middle, content: '新标题', text: '新的文案'};
    TextParseEditController.shared().didSaveButtonClicked(item);
    expect(storedRecords()).toEqual([
      expect.objectContaining({uid: 3}),
      {
        uid: 2,
        type: 'video',
        content: '新标题',
        source_url: 'http://s',
        text: '新的文案',
        date: '2026-01-01 08:00',
      },
      expect.objectContaining({uid: 1}),
    ]);
    expect(nav.navigate).toHaveBeenCalledWith('TextParseSave', {item});
    // No refresh is called in this test, so the lists can be up to date only if the save refreshed
    // them.
    expect(listOf('video')).toEqual([2]);
    expect(records().tabs[0].list[1].text).toBe('新的文案');
  });

  test('a uid no longer stored: a toast, nothing written, no saved screen', () => {
    storeRecords([{uid: 1}]);
    const before = storedRecords();
    // Comparing the stored list alone would miss a write of the same content; the spy catches that
    // too.
    const write = jest.spyOn(QVUserDefaults, 'setTextConvertRecords');
    const item = {...before[0], uid: 99, text: '改过'};
    expect(TextParseEditController.shared().didSaveButtonClicked(item)).toBe(
      false,
    );
    expect(storedRecords()).toEqual(before);
    expect(write).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['error', RECORD_GONE]]);
  });

  test('the stored list is cut to 50', () => {
    // The uids run from 100 down to 51. Adding 200 makes 51 records, so the oldest, 51, drops out
    // and 52 becomes the last.
    storeRecords(Array.from({length: 50}, (_, i) => ({uid: 100 - i})));
    QVUserDefaults.setTextConvertRecord({...storedRecords()[0], uid: 200});
    expect(storedRecords()).toHaveLength(50);
    expect(storedRecords()[0].uid).toBe(200);
    expect(storedRecords().at(-1)!.uid).toBe(52);
  });
});

describe('the saved-record screen', () => {
  test('delete removes exactly that record, goes back one screen and refreshes', () => {
    const [, item] = storeRecords([{uid: 3}, {uid: 2}, {uid: 1}]);
    // The middle record is deleted, so removing the first or the last one by mistake would show.
    TextParseSaveController.shared().didDeleteClicked(item);
    expect(storedRecords().map(r => r.uid)).toEqual([3, 1]);
    expect(nav.back).toHaveBeenCalledWith();
    expect(listOf('all')).toEqual([3, 1]);
  });

  test('delete of a record not stored removes nothing', () => {
    storeRecords([{uid: 1}]);
    TextParseSaveController.shared().didDeleteClicked({
      ...storedRecords()[0],
      uid: 7,
    });
    // An index of -1 handed to splice would remove the last element; with one stored record that
    // would empty the list.
    expect(storedRecords().map(r => r.uid)).toEqual([1]);
  });

  test('each operation acts on the record it is given, and without one does nothing', async () => {
    const save = TextParseSaveController.shared();
    const [a, b] = storeRecords([
      {uid: 2, text: '甲'},
      {uid: 1, text: '乙'},
    ]);
    // The screen's own item is set to b while the operations are given a, so the results show that
    // the argument wins over the field.
    save.item = b;
    save.didCopyClicked(a);
    expect(await Clipboard.getString()).toBe('甲');
    save.didEditClicked(a);
    expect(nav.navigate).toHaveBeenCalledWith('TextParseEdit', {item: a});
    // With neither an argument nor an item there is nothing to act on, and both operations must
    // return quietly.
    save.item = undefined;
    // The edit above has already recorded a call, which would break the check that nothing
    // navigates.
    nav.navigate.mockClear();
    save.didDeleteClicked();
    save.didEditClicked();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
  });
});

describe('TextParseController', () => {
  // The link content has a space at both ends: redo must hand it on unchanged, without trimming.
  const record = (type: string): TextConvertRecordModel => ({
    uid: 1,
    type,
    content:
      type === 'link' ? ' https://v.example.com/s/1 ' : `/caches/${type}.file`,
    source_url: '',
    text: '旧',
    date: '2026-03-02 09:00',
  });

  test.each([
    ['link', 0, LinkToTextController, 'content'],
    ['video', 1, VideoToTextController, 'uri'],
    ['audio', 2, AudioToTextController, 'uri'],
  ] as const)(
    'redo of a %s record shows tab %i, sets its input and converts',
    (type, index, cls, field) => {
      const setIndex = jest.fn();
      // No tab view is mounted here, so an object with just setIndex takes its place.
      TextParseController.shared().tabsRef.current = {setIndex};
      const convert = jest
        .spyOn(cls.prototype, 'didConvertButtonClicked')
        .mockImplementation(function (this: {[k: string]: unknown}) {
          // Checked inside the call, because the order matters: the input must be set before the
          // conversion starts, or the old input would be converted.
          expect(this[field]).toBe(record(type).content);
          return undefined as never;
        });
      // Operations are bound when the instance is made, after the spy.
      TextParseController.shared().redo(record(type));
      expect(setIndex).toHaveBeenCalledWith(index);
      expect((cls.shared() as unknown as Record<string, unknown>)[field]).toBe(
        record(type).content,
      );
      expect(convert).toHaveBeenCalledTimes(1);
    },
  );

  // A type without a converter must leave both the shown tab and the inputs alone.
  test('redo of another type changes nothing', () => {
    const setIndex = jest.fn();
    TextParseController.shared().tabsRef.current = {setIndex};
    TextParseController.shared().redo(record('image'));
    expect(setIndex).not.toHaveBeenCalled();
    expect(LinkToTextController.shared().content).toBe('');
  });

  test.each([
    ['video_2_text', [1], 'video_2_text'],
    ['record_2_text', [], undefined],
  ])('jumpToTab(%p) shows %j; the change stores %p', (key, indexes, stored) => {
    const c = TextParseController.shared();
    // Passes the index back as a tab change, the way a mounted tab view reports it. The key is
    // stored on that change, so an unknown key, which never reaches setIndex, leaves nothing
    // stored.
    const setIndex = jest.fn((i: number) => c.onTabChange({index: i}));
    c.tabsRef.current = {setIndex};
    c.jumpToTab(key);
    expect(setIndex.mock.calls.map(([i]) => i)).toEqual(indexes);
    expect(QVUserDefaults.getTextParseTabKey()).toBe(stored);
  });

  test('each converter class has its own instance; the base has none', () => {
    // shared() on the base class throws, so each converter has to supply its own.
    expect(() => BaseTextParseController.shared()).toThrow(
      'This method must be implemented by the child class.',
    );
    const all = [
      TextParseController.shared(),
      LinkToTextController.shared(),
      VideoToTextController.shared(),
      AudioToTextController.shared(),
    ];
    // A Set compares objects by identity, so a size of 4 means that no two classes share an
    // instance.
    expect(new Set(all).size).toBe(4);
    expect(LinkToTextController.shared()).toBe(all[1]);
  });
});

test('the edit route of the tab result carries the controller’s own record', () => {
  const link = LinkToTextController.shared();
  // The record is set directly, so the route must carry this very record without a conversion
  // having run.
  link.currentRecordItem = storeRecords([{uid: 5}])[0];
  link.navigateToEdit();
  expect(nav.navigate).toHaveBeenCalledWith('TextParseEdit', {
    item: link.currentRecordItem,
  });
});
