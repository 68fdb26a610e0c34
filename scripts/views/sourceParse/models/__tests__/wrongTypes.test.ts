/*
 * Feeds models one field of the wrong type at a time and expects the same value as when no source
 * is given. Values are not converted: a follower count sent as the string '328000' is rejected,
 * not parsed. Lists are treated differently, losing only the entries of the wrong type.
 */
import {
  AuthorModel,
  CursorModel,
  ProfileWorkModel,
  SniffModel,
  WatermarkParseResultAlbumModel,
  WatermarkParseResultProfileModel,
  WatermarkParseResultVideoModel,
  WatermarkParseResultVipModel,
  WatermarkParseResultWechatGuideModel,
} from '../ResultModels';
import {GuideBannerModel, WatermarkInfoModal} from '../TabModels';

/**
 * Wraps a constructor so that classes with different fields fit in one table.
 */
type Build = (source: unknown) => object;

describe('a parse result field of the wrong type keeps the model default', () => {
  test.each<[string, Build, string, unknown]>([
    ['video', s => new WatermarkParseResultVideoModel(s), 'title', 1],
    ['video', s => new WatermarkParseResultVideoModel(s), 'notice', ['x']],
    ['album', s => new WatermarkParseResultAlbumModel(s), 'source_list', 'a'],
    ['author', s => new AuthorModel(s), 'follower', '328000'],
    ['author', s => new AuthorModel(s), 'name', {}],
    ['cursor', s => new CursorModel(s), 'has_more', 'true'],
    ['work', s => new ProfileWorkModel(s), 'like_count', '12'],
    ['profile', s => new WatermarkParseResultProfileModel(s), 'category', 'x'],
    ['vip', s => new WatermarkParseResultVipModel(s), 'type', 'gold'],
    [
      'wechat guide',
      s => new WatermarkParseResultWechatGuideModel(s),
      'tip',
      3,
    ],
    ['sniff', s => new SniffModel(s), 'is_can_sniff', 1],
    ['banner', s => new GuideBannerModel(s), 'guide_banner_url', 1],
    ['tab', s => new WatermarkInfoModal(s), 'sort', '2'],
  ])('%s: %s = %p', (_family, build, field, wrong) => {
    // Taking the expected value from a model built without a source keeps the defaults out of this
    // table, so changing a default needs no edit here.
    const defaults = build(undefined) as Record<string, unknown>;
    const read = build({[field]: wrong}) as Record<string, unknown>;
    expect(read[field]).toStrictEqual(defaults[field]);
  });

  // The number, the null and the object are dropped, and the remaining strings keep their place in
  // the list.
  test('lists keep the entries of their type', () => {
    const album = new WatermarkParseResultAlbumModel({
      source_list: ['http://a/1.jpg', 2, null],
    });
    expect(album.source_list).toEqual(['http://a/1.jpg']);
    const work = new ProfileWorkModel({image_list: [{}, 'http://a/2.jpg']});
    expect(work.image_list).toEqual(['http://a/2.jpg']);
  });
});
