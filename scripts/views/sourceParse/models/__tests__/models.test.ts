/*
 * Checks how a parse reply and the tab configuration become models. The first two groups go
 * through WatermarkParseResultStore, which picks, orders and filters the sub-tabs. The next two
 * build the result models directly, to pin down what a missing field, a null and a list in place
 * of a record turn into. The last group covers the tab models and SourceParseStore, a singleton
 * that has to be forgotten before each test.
 */
import {forgetSingleton} from '#core/utils/singleton';
import {
  AuthorModel,
  CursorModel,
  ProfileWorkModel,
  SniffModel,
  WatermarkParseResultAlbumModel,
  WatermarkParseResultAudioModel,
  WatermarkParseResultCoverModel,
  WatermarkParseResultEmptyModel,
  WatermarkParseResultFreeModel,
  WatermarkParseResultGuideModel,
  WatermarkParseResultNoticeModel,
  WatermarkParseResultProfileModel,
  WatermarkParseResultSupportModel,
  WatermarkParseResultTextModel,
  WatermarkParseResultUpdateModel,
  WatermarkParseResultVideoModel,
  WatermarkParseResultVipModel,
  WatermarkParseResultWechatGuideModel,
} from '../ResultModels';
import {SourceParseStore} from '../SourceParseStore';
import {tabTitle, WatermarkInfoModal} from '../TabModels';
import {
  isWebUrl,
  WatermarkParseResultStore,
} from '../WatermarkParseResultStore';

/**
 * A sample address that passes isWebUrl, which looks only at the shape of the string.
 */
const V = 'http://127.0.0.1/media/sample.mp4';

describe('parse reply to sub-tabs', () => {
  // Reduces each sub-tab to its title and model class name, so a single toEqual checks order,
  // label and chosen class together.
  const kinds = (data: unknown) =>
    new WatermarkParseResultStore(data).titlesViewList.map(e => [
      e.title,
      e.model.constructor.name,
    ]);

  // The reply lists text, vip, video, but the store walks its BUILDERS table, where video is
  // first, text seventh and vip last.
  it('follows the fixed key order, not the reply order', () => {
    expect(
      kinds({
        info: {
          text: {title: '文案', text: '你好'},
          vip: {title: '会员'},
          video: {title: '视频', source_url: V},
        },
      }),
    ).toEqual([
      ['视频', 'WatermarkParseResultVideoModel'],
      ['文案', 'WatermarkParseResultTextModel'],
      ['会员', 'WatermarkParseResultVipModel'],
    ]);
  });

  // With an empty list, profileEntry swaps the profile model for an empty one. The title still
  // comes from the reply, while the content is picked by the key, work or like.
  it.each([
    ['work', '作品列表为空'],
    ['like', '喜欢列表可能对外不可见？'],
  ])('an empty %s list becomes an empty model', (key, content) => {
    // The computed key puts the same value under work or like, so the reply yields exactly one
    // entry to destructure.
    const [entry] = new WatermarkParseResultStore({
      info: {[key]: {title: '作品', list: []}},
    }).titlesViewList;
    expect(entry.title).toBe('作品');
    expect(entry.model).toBeInstanceOf(WatermarkParseResultEmptyModel);
    expect((entry.model as WatermarkParseResultEmptyModel).content).toBe(
      content,
    );
  });

  // The store reads sniff_info before it returns early for a missing info, so the sniff data
  // survives a reply that has no sub-tabs.
  it('reads the sniff fall-back even without info', () => {
    const store = new WatermarkParseResultStore({
      sniff_info: {is_can_sniff: true, url: 'https://a.example/p'},
    });
    expect(store.titlesViewList).toEqual([]);
    expect(store.sniffModel).toMatchObject({
      is_can_sniff: true,
      url: 'https://a.example/p',
    });
    // Without sniff_info the store keeps the SniffModel it was initialised with, whose
    // is_can_sniff is false.
    expect(new WatermarkParseResultStore({}).sniffModel.is_can_sniff).toBe(
      false,
    );
  });

  // Shows the different outcomes of a bad address. A video without a usable source_url is dropped
  // whole, an album loses only the bad items, and a work stays in its list with the bad video_url
  // blanked.
  it('drops media that is not at a web address', () => {
    const store = new WatermarkParseResultStore({
      info: {
        video: {
          source_url: 'file:///etc/passwd',
        },
        album: {source_list: ['javascript:alert(1)', V, 'content://x']},
        cover: {source_url: V},
        work: {list: [{uid: '1', video_url: 'ftp://x', image_list: [V, 'x']}]},
      },
    });
    // Four keys go in and three entries come out: the video is gone, and the rest follow the table
    // order of album, work, cover. The destructuring relies on that order.
    const [albumEntry, work, cover] = store.titlesViewList.map(e => e.model);
    expect(store.titlesViewList).toHaveLength(3);
    expect((albumEntry as WatermarkParseResultAlbumModel).source_list).toEqual([
      V,
    ]);
    const w = (work as WatermarkParseResultProfileModel).list[0];
    // The ftp address becomes an empty string, and 'x' is filtered out of the images, leaving V
    // alone.
    expect([w.video_url, w.image_list]).toEqual(['', [V]]);
    expect(cover).toBeInstanceOf(WatermarkParseResultCoverModel);
  });
});

describe('web addresses', () => {
  // The padded upper-case address passes because isWebUrl trims and ignores case. The intent and
  // data rows contain a web address later on, but the pattern is anchored at the start. Two rows
  // have no host character straight after the slashes, and 42 fails the string test.
  it.each<[unknown, boolean]>([
    ['http://h/a.jpg', true],
    [' HTTPS://h/a ', true],
    ['intent://x#http://y', false],
    ['data:text/html,http://y', false],
    ['file:///sdcard/a.jpg', false],
    ['http://', false],
    ['http:///etc/passwd', false],
    [42, false],
  ])('%p is a web address: %p', (value, web) => {
    expect(isWebUrl(value)).toBe(web);
  });

  // Only source_url decides whether media is kept. A bad cover is blanked on the video, and the
  // audio's good cover passes through unchanged.
  it('a non-web cover is blanked and the media kept', () => {
    const [video, audio] = new WatermarkParseResultStore({
      info: {
        video: {source_url: V, cover_url: 'file:///sdcard/c.jpg'},
        audio: {source_url: V, cover_url: 'http://h/c.jpg'},
      },
    }).titlesViewList.map(e => e.model);
    expect((video as WatermarkParseResultVideoModel).cover_url).toBe('');
    expect((audio as WatermarkParseResultAudioModel).cover_url).toBe(
      'http://h/c.jpg',
    );
  });
});

// Each row holds a function instead of a value, so its model is built inside its own test and an
// exception fails that row alone.
describe('copy rules', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'a guide from {} has no title',
      () => new WatermarkParseResultGuideModel({}).title,
      undefined,
    ],
    [
      'a guide from nothing keeps its title',
      () => new WatermarkParseResultGuideModel().title,
      '教程攻略',
    ],
    [
      'a guide without image_url has none',
      () => new WatermarkParseResultGuideModel({title: 'g'}).image_url,
      undefined,
    ],
    [
      'free with null notices has none',
      () => new WatermarkParseResultFreeModel({notice_list: null}).notice_list,
      [],
    ],
    [
      'vip without type is normal',
      () => new WatermarkParseResultVipModel({}).type,
      'normal',
    ],
    [
      'update notices that are no list',
      () => new WatermarkParseResultUpdateModel({notice_list: 'x'}).notice_list,
      [],
    ],
    [
      'cover without source_url',
      () => new WatermarkParseResultCoverModel({}).source_url,
      '',
    ],
    [
      'fps list that is no list',
      () =>
        new WatermarkParseResultVideoModel({video_fps_list: {}}).video_fps_list,
      [],
    ],
    [
      'text from {} is absent',
      () => new WatermarkParseResultTextModel({}).text,
      undefined,
    ],
    [
      'author with works 0 and no name',
      () => {
        // Zero counts as a set value and must not be replaced. A name absent from a given
        // author_info reads as undefined.
        const a = new WatermarkParseResultProfileModel({
          author_info: {works: 0},
        }).author_info;
        return [a.works, a.name];
      },
      [0, undefined],
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

// The keys of each expected object double as the list of fields to send as null, so a row has to
// name every field of its model.
describe('every field of every model', () => {
  // A server null: a copied field takes it, a defaulted one keeps its
  // default, a built one is built from nothing.
  it.each<[new (source?: unknown) => object, Record<string, unknown>]>([
    [
      WatermarkParseResultVideoModel,
      {
        title: null,
        source_url: null,
        cover_url: null,
        notice: '',
        audio_url: '',
        video_fps_list: [],
      },
    ],
    [
      WatermarkParseResultAlbumModel,
      {title: null, source_list: [], notice: ''},
    ],
    [
      WatermarkParseResultAudioModel,
      {
        title: null,
        source_url: null,
        cover_url: null,
        notice: '',
        is_video_convert_audio: false,
      },
    ],
    [
      AuthorModel,
      {
        uid: null,
        url: null,
        short_id: null,
        name: null,
        avatar: null,
        des: null,
        follower: 0,
        following: 0,
        likes: 0,
        works: 0,
      },
    ],
    [CursorModel, {has_more: null, cursor: null}],
    [
      ProfileWorkModel,
      {uid: null, cover: null, video_url: '', like_count: 0, image_list: []},
    ],
    [
      WatermarkParseResultProfileModel,
      {
        title: null,
        category: null,
        platform_type: null,
        author_info: new AuthorModel(),
        cursor_info: new CursorModel(),
        list: [],
      },
    ],
    [WatermarkParseResultEmptyModel, {title: null, content: null}],
    [WatermarkParseResultCoverModel, {title: null, source_url: '', notice: ''}],
    [WatermarkParseResultTextModel, {title: null, text: null}],
    [WatermarkParseResultNoticeModel, {title: null, notice_list: []}],
    [WatermarkParseResultUpdateModel, {title: null, notice_list: []}],
    [
      WatermarkParseResultGuideModel,
      {
        title: null,
        image_url: null,
        video_url: null,
        video_cover_url: null,
        question_list: null,
        notice_list: null,
      },
    ],
    [WatermarkParseResultSupportModel, {title: null}],
    [WatermarkParseResultFreeModel, {title: null, notice_list: []}],
    [WatermarkParseResultVipModel, {title: null, type: 'normal'}],
    [
      WatermarkParseResultWechatGuideModel,
      {title: null, type: null, notice_list: null, tip: null},
    ],
    [SniffModel, {is_can_sniff: null, url: null}],
  ])('%p: nulls read by its rules; a list is no source', (Model, expected) => {
    // For CursorModel this gives has_more and cursor, both null. A field added to a model but not
    // to its row still fails the test, since toStrictEqual also notices extra keys that are
    // undefined.
    const nulls = Object.fromEntries(Object.keys(expected).map(k => [k, null]));
    // The spread makes a plain object, because toStrictEqual compares classes too and the expected
    // rows are plain. Nested models keep their class, which is why the profile row holds real
    // AuthorModel and CursorModel instances.
    expect({...new Model(nulls)}).toStrictEqual(expected);
    // A list is an object in JavaScript, so this makes sure it is not read as a record: the result
    // must match a model built with no source.
    expect(new Model([])).toEqual(new Model());
  });
});

describe('tab configuration', () => {
  // The store is shared, so a title or sort applied in one test would otherwise carry over into
  // the next.
  beforeEach(() => forgetSingleton(SourceParseStore));

  // The value is compared with false by identity, so 0 and the string 'false' do not close the
  // tab.
  it.each([
    [false, false],
    [0, true],
    ['false', true],
    [null, true],
    [undefined, true],
  ])('is_open %p keeps the tab open: %p', (value, open) => {
    expect(new WatermarkInfoModal({is_open: value}).is_open).toBe(open);
  });

  it("the tab's notices replace the guide's own", () => {
    const own = new WatermarkInfoModal({
      guide_info: {title: 'g', notice_list: [{text: 'guide'}]},
    });
    // The tab has no notices here, and the guide's own are removed all the same instead of serving
    // as a fallback.
    expect(own.guide_info.notice_list).toBeUndefined();
    const tab = new WatermarkInfoModal({
      notice_list: [{text: 'tab'}],
      guide_info: {title: 'g', notice_list: [{text: 'guide'}]},
    });
    expect(tab.guide_info.notice_list).toEqual([{text: 'tab'}]);
  });

  it('applies set entries only and keeps the rest', () => {
    const store = SourceParseStore.shared();
    // Keeps the reference so that toBe can prove the null entry left the very same object in
    // place, not an equal rebuilt one.
    const before = store.sniff_info;
    store.updateWithServer({
      common_info: {
        source_parse_tab_tag: 'http://x/tag.png#width=375&height=83',
      },
      watermark_info: {title: '链接', sort: 3},
      sniff_info: null,
    });
    expect(store.watermark_info.title).toBe('链接');
    expect(store.sniff_info).toBe(before);
    expect(store.common_info.source_parse_tab_tag).toContain('tag.png');
    // An update without any configuration must change nothing, so the sort of 3 from the first
    // update is still there.
    store.updateWithServer(undefined);
    expect(store.watermark_info.sort).toBe(3);
  });

  // Runs on a fresh store, so a tab without a configured title has to get its label from
  // DEFAULT_TAB_TITLES.
  it('gives every tab a label', () => {
    const store = SourceParseStore.shared();
    expect(
      store
        .tabModels()
        .map(tabTitle)
        .every(t => t.length > 0),
    ).toBe(true);
  });
});
