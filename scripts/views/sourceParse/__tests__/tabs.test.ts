/*
 * Checks which tabs the strip shows and in what order. Each test starts from a fresh store, may
 * pass server settings to it, and reads the keys of the tabs that buildTabs derives from it.
 */
import {forgetSingleton} from '#core/utils/singleton';
import {buildTabs} from '../controller/SourceParseController';
import {SourceParseStore} from '../models/SourceParseStore';

const keys = (store: SourceParseStore) => buildTabs(store).map(t => t.key);

describe('tab strip', () => {
  beforeEach(() => forgetSingleton(SourceParseStore));

  it('defaults give all seven tabs in the fixed order', () => {
    expect(keys(SourceParseStore.shared())).toEqual([
      'watermark_info',
      'sniff_info',
      'wechat_info',
      'work_info',
      'like_info',
      'wechat_search_info',
      'local_info',
    ]);
  });

  it('larger sort first; equal sorts keep the fixed order', () => {
    const store = SourceParseStore.shared();
    // The order is 3, 2, 1, then the four zeros, which stay as the default strip has them.
    store.updateWithServer({
      watermark_info: {sort: 1},
      sniff_info: {sort: 3},
      wechat_info: {sort: 2},
      work_info: {sort: 0},
      like_info: {sort: 0},
      wechat_search_info: {sort: 0},
      local_info: {sort: 0},
    });
    expect(keys(store)).toEqual([
      'sniff_info',
      'wechat_info',
      'watermark_info',
      'work_info',
      'like_info',
      'wechat_search_info',
      'local_info',
    ]);
  });

  it('only is_open false drops a tab', () => {
    const store = SourceParseStore.shared();
    // Just the boolean counts: the string 'false' and the number 0 leave their tabs in place.
    store.updateWithServer({
      sniff_info: {is_open: false},
      work_info: {is_open: 'false'},
      like_info: {is_open: 0},
    });
    expect(keys(store)).not.toContain('sniff_info');
    expect(keys(store)).toEqual(
      expect.arrayContaining(['work_info', 'like_info']),
    );
  });
});
