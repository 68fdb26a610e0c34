/*
 * Renders the whole Home tab against real stores and checks what is drawn and what a tap does. The
 * home request, navigation, the action runner and the button clock are replaced by spies, so no
 * test depends on a server or on real time. A test sets the stores, calls showHome with the
 * configuration the server should send, then reads the screen by testID and label. Stores are
 * shared between tests, so beforeEach puts the fields used here back to a signed-in user without
 * VIP and no notices.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {
  IMG_PROMOTION_BANNER_NORMAL,
  IMG_PROMOTION_BANNER_VIP,
} from '#core/constants/Constants';
import {
  IMG_NORMAL_LOGO_ICON,
  IMG_VIP_LOGO_ICON,
} from '#core/navigation/TabBarImages';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {ServerInterface} from '#core/server/ServerInterface';
import {DeepLinkController} from '#core/services/QVDeepLinkController';
import {UserDefaults} from '#core/storage/UserDefaults';
import {CommonStore} from '#core/stores/CommonStore';
import {HomeStore} from '#core/stores/HomeStore';
import {UserStore} from '#core/stores/UserStore';
import {NoticeModal} from '#core/models/ConfigModels';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {forgetSingleton} from '#core/utils/singleton';
import {settle} from '#tools/jest/testUtils';
import {HomeComponent} from '../HomeComponent';

// A tile as the server sends it; its title names it on the screen.
const tile = (title: string, more: Record<string, unknown> = {}) => ({
  title,
  des: `${title}的说明`,
  image: `https://cdn.test/${title}.png`,
  action_config: {
    deep_link: {actions: [{type: 'page', value: {page: title}}]},
  },
  ...more,
});
/**
 * Numbers the titles from 0: a count of 2 with prefix '视频' gives '视频0' and '视频1', the labels the
 * tests look for.
 */
const tiles = (n: number, prefix: string) =>
  Array.from({length: n}, (_, i) => tile(`${prefix}${i}`));

/**
 * Fills each section the tab can draw. Two carry a title of their own, so a test can tell the
 * server's titles from the fixed ones.
 */
const FULL_CONFIG = {
  watermark_info: {title: '服务器的标题', list: tiles(3, '水印')},
  activity_info: {list: tiles(3, '活动')},
  video_tool_info: {title: '服务器的视频', list: tiles(2, '视频')},
  image_tool_info: {list: tiles(1, '图片')},
  audio_tool_info: {list: tiles(2, '音频')},
  text_tool_info: {list: tiles(2, '文案')},
};

let user: UserStore;
let navigate: jest.SpyInstance;
let doAction: jest.SpyInstance;
let getHomeInfo: jest.SpyInstance;
/**
 * The time the buttons see; it stands still until a test moves it.
 */
let now = 0;

/** The home request answers with `config`, as the real one fills the store. */
function serverAnswers(config: Record<string, unknown> | undefined) {
  // The store is filled before the reply resolves, since the tab draws from the store and does not
  // use the reply. Without a configuration the store is left as it was.
  getHomeInfo.mockImplementation(async () => {
    if (config) {
      HomeStore.shared().updateWithServer(config);
    }
    return config && {code: 200, data: config};
  });
}

async function showHome(config?: Record<string, unknown>) {
  // Must precede the render, because the tab sends its request on mounting.
  serverAnswers(config);
  await render(<HomeComponent />);
  // Lets the request's reply land.
  await settle();
}

beforeEach(() => {
  user = UserStore.shared();
  // The next shared() builds a new store, so sections loaded by an earlier test do not linger in
  // memory.
  forgetSingleton(HomeStore);
  CommonStore.shared().notice_list = [];
  user.isLogined = true;
  user.isVip = false;
  now = 100_000;
  jest.spyOn(QVButtonClock, 'now').mockImplementation(() => now);
  navigate = jest
    .spyOn(NavigationStore.shared(), 'navigate')
    .mockImplementation();
  doAction = jest
    .spyOn(DeepLinkController, 'doActionConfig')
    .mockImplementation();
  getHomeInfo = jest.spyOn(ServerInterface, 'getHomeInfo');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Names the top-level blocks; other testIDs met on the way, such as those of cards and rows, are
 * passed over.
 */
const BLOCK_IDS = new Set([
  'logo-header',
  'vip-notice',
  'watermark-block',
  'notice-bar',
  'banner-block',
  'tool-section',
]);

/** The blocks of the tab from top to bottom, by testID. */
function blocks(): string[] {
  const out: string[] = [];
  type Node = {props?: {testID?: string}; children?: unknown[] | null};
  // Visits a node before its children and siblings in order, so the names come out from top to
  // bottom.
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    // Text leaves are plain strings and have nothing to descend into.
    if (!node || typeof node !== 'object') {
      return;
    }
    const {props, children} = node as Node;
    if (props?.testID && BLOCK_IDS.has(props.testID)) {
      out.push(props.testID);
    }
    children?.forEach(walk);
  };
  walk(screen.toJSON());
  return out;
}

/** What a block shows: its buttons by kind and name, row by row. */
type Element = Parameters<typeof within>[0];
/**
 * Gives one list for each row, with entries such as 'tool-card:音频0', so a single comparison checks
 * kind, order and row breaks.
 */
const rowsOf = (rows: Element[]) =>
  rows.map(row =>
    within(row)
      .getAllByRole('button')
      .map(b => `${b.props.testID}:${b.props.accessibilityLabel}`),
  );

describe('sections', () => {
  test('the tab asks once and draws every section in order, with the fixed titles', async () => {
    CommonStore.shared().notice_list = [new NoticeModal({text: '一条通知'})];
    await showHome(FULL_CONFIG);
    expect(blocks()).toEqual([
      'logo-header',
      'vip-notice',
      'watermark-block',
      'notice-bar',
      'banner-block',
      'tool-section',
      'tool-section',
      'tool-section',
      'tool-section',
    ]);
    expect(screen.getByText('Quillmoor文案大师')).toBeOnTheScreen();
    expect(
      screen.getAllByTestId('tool-section-title').map(t => t.props.children),
    ).toEqual(['视频工具', '图片工具', '音频工具', '文案工具']);
    // The server did send this title, but the section shows its fixed one, '视频工具'.
    expect(screen.queryByText('服务器的视频')).toBeNull();

    // Drawing the same mounted tab again must not repeat the request; it belongs to the first
    // mount.
    await screen.rerender(<HomeComponent />);
    expect(getHomeInfo).toHaveBeenCalledTimes(1);
  });

  test.each([
    {notices: 0, shown: ['logo-header', 'vip-notice']},
    {notices: 1, shown: ['logo-header', 'vip-notice', 'notice-bar']},
  ])(
    'with no home configuration and $notices notices: $shown',
    async ({notices, shown}) => {
      CommonStore.shared().notice_list = Array.from(
        {length: notices},
        () => new NoticeModal({text: '通知'}),
      );
      await showHome(undefined);
      expect(blocks()).toEqual(shown);
      // Besides a notice, the remaining buttons are the credits pill and the VIP banner, so no
      // tile is left behind.
      expect(screen.queryAllByRole('button').map(b => b.props.testID)).toEqual([
        'coin-package',
        'vip-notice',
        ...(notices ? ['notice'] : []),
      ]);
    },
  );

  test('offline, the tiles of the last reply show at once from the stored copy', async () => {
    // The copy is written before the store is dropped, so that the store built during the render
    // finds it.
    UserDefaults.setHomeConfig({video_tool_info: {list: [tile('视频提取')]}});
    forgetSingleton(HomeStore);
    getHomeInfo.mockResolvedValue(undefined);
    await render(<HomeComponent />);
    // Checked before settle, while the request is still open: the tile can come from the stored
    // copy alone.
    expect(screen.getByLabelText('视频提取')).toBeOnTheScreen();
    // An empty answer must not wipe what is already shown.
    await settle();
    expect(screen.getByLabelText('视频提取')).toBeOnTheScreen();
  });

  test('a reply replaces the sections it carries and keeps the others', async () => {
    UserDefaults.setHomeConfig({
      video_tool_info: {list: [tile('旧视频')]},
      text_tool_info: {list: [tile('旧文案')]},
    });
    forgetSingleton(HomeStore);
    // This reply carries the video and image sections and says nothing about the text section,
    // which therefore keeps its old tile.
    await showHome({
      video_tool_info: {list: [tile('新视频')]},
      image_tool_info: {list: []},
    });
    expect(screen.getByLabelText('新视频')).toBeOnTheScreen();
    expect(screen.queryByLabelText('旧视频')).toBeNull();
    expect(screen.getByLabelText('旧文案')).toBeOnTheScreen();
    // A section whose list is empty has no title either.
    expect(screen.queryByText('图片工具')).toBeNull();
  });
});

describe('blocks', () => {
  test.each([
    {count: 1, shape: 'one tall', rows: [['tall:水印0']]},
    {count: 2, shape: 'two tall', rows: [['tall:水印0', 'tall:水印1']]},
    {
      count: 3,
      shape: 'one tall beside two short',
      rows: [['tall:水印0', 'short:水印1', 'short:水印2']],
    },
    {
      count: 5,
      shape: 'the first three only',
      rows: [['tall:水印0', 'short:水印1', 'short:水印2']],
    },
  ])('a top block of $count tiles shows $shape', async ({count, rows}) => {
    // The block's own name is cut from the testIDs, so the expected rows read 'tall:水印0' rather
    // than 'watermark-tall:水印0'.
    await showHome({watermark_info: {list: tiles(count, '水印')}});
    expect(
      rowsOf([screen.getByTestId('watermark-block')]).map(r =>
        r.map(b => b.replace('watermark-', '')),
      ),
    ).toEqual(rows);
  });

  test.each([
    {count: 1, rows: [['full:活动0']]},
    {count: 2, rows: [['half:活动0', 'half:活动1']]},
    {count: 3, rows: [['full:活动0'], ['half:活动1', 'half:活动2']]},
    {
      count: 4,
      rows: [
        ['half:活动0', 'half:活动1'],
        ['half:活动2', 'half:活动3'],
      ],
    },
    {
      count: 5,
      rows: [
        ['full:活动0'],
        ['half:活动1', 'half:活动2'],
        ['half:活动3', 'half:活动4'],
      ],
    },
  ])('a banner block of $count banners', async ({count, rows}) => {
    // An odd count puts the single wide banner first; an even count has pairs throughout.
    await showHome({activity_info: {list: tiles(count, '活动')}});
    expect(
      rowsOf(screen.getAllByTestId('banner-row')).map(r =>
        r.map(b => b.replace('banner-', '')),
      ),
    ).toEqual(rows);
  });

  test('tiles and banners keep the aspect of the server’s pictures', async () => {
    await showHome({
      watermark_info: {list: tiles(3, '水印')},
      activity_info: {list: tiles(3, '活动')},
    });
    // Compares width to height rather than sizes, so the result does not hang on the width of the
    // test window.
    const ratio = (id: string) =>
      screen.getAllByTestId(id).map(el => {
        // The style arrives as nested arrays; flattening merges them into one object with the
        // final width and height.
        const {width, height} = StyleSheet.flatten(el.props.style) as {
          width: number;
          height: number;
        };
        return Math.round((width / height) * 1000) / 1000;
      });
    // Rounds as ratio does: 165 by 190 is 0.8684..., which becomes 0.868 on both sides.
    const r = (w: number, h: number) => Math.round((w / h) * 1000) / 1000;
    expect(ratio('watermark-tall')).toEqual([r(165, 190)]);
    expect(ratio('watermark-short')).toEqual([r(165, 89), r(165, 89)]);
    expect(ratio('banner-full')).toEqual([r(343, 66)]);
    expect(ratio('banner-half')).toEqual([r(165, 66), r(165, 66)]);
  });

  test('a tool section of three shows a pair, then one card at the left', async () => {
    // With an odd count the lone card comes last, the reverse of the banner block, where the
    // single one leads.
    await showHome({audio_tool_info: {list: tiles(3, '音频')}});
    const rows = screen.getAllByTestId('tool-row');
    expect(rowsOf(rows)).toEqual([
      ['tool-card:音频0', 'tool-card:音频1'],
      ['tool-card:音频2'],
    ]);
  });

  test('a card shows a badge only for a non-empty tag, and its line on one line', async () => {
    const des =
      '这是一段很长很长的说明文字，卡片里只显示一行，多出的部分用省略号代替';
    await showHome({
      text_tool_info: {
        list: [
          tile('有角标', {tag: 'https://cdn.test/tag_hot.png', des}),
          tile('空角标', {tag: ''}),
          tile('无角标'),
        ],
      },
    });
    const tags = screen.getAllByTestId('tool-card-tag');
    // Three cards are drawn, but an empty tag and a missing tag both count as no badge.
    expect(tags).toHaveLength(1);
    expect(tags[0].props.source).toEqual({uri: 'https://cdn.test/tag_hot.png'});
    const line = screen.getByText(des);
    expect(line.props.numberOfLines).toBe(1);
    expect(line.props.ellipsizeMode).toBe('tail');
  });
});

// The second item has an object, a list and a number where texts belong. Both cards must still be
// drawn, and its object tag must not turn into a badge.
test('fields that are not text draw empty instead of breaking the tab', async () => {
  await showHome({
    text_tool_info: {
      list: [
        tile('正常'),
        {title: {zh: '对象'}, des: ['列表'], image: 7, tag: {}},
      ],
    },
  });
  expect(screen.getAllByTestId('tool-card')).toHaveLength(2);
  expect(screen.getByLabelText('正常')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('tool-card-tag')).toHaveLength(0);
});

describe('tile taps', () => {
  const CONFIG = {
    watermark_info: {list: tiles(3, '水印')},
    activity_info: {list: tiles(1, '活动')},
    text_tool_info: {list: tiles(1, '文案')},
  };
  // One tile from each kind of block, with its place in the section's own list, so the test can
  // fetch the same item from the store.
  const TAPPED = [
    {kind: 'a top tile', label: '水印2', section: 'watermark_info', index: 2},
    {kind: 'a banner', label: '活动0', section: 'activity_info', index: 0},
    {kind: 'a tool card', label: '文案0', section: 'text_tool_info', index: 0},
  ] as const;

  test.each(TAPPED)(
    'signed out, $kind leads to sign-in and runs no action',
    async ({label}) => {
      user.isLogined = false;
      await showHome(CONFIG);
      await fireEvent.press(screen.getByLabelText(label));
      // The login gate runs first and ends the tap there, so the action runner is never reached.
      expect(navigate).toHaveBeenCalledWith('PhoneLogin', undefined);
      expect(doAction).not.toHaveBeenCalled();
    },
  );

  test.each(TAPPED)(
    'signed in, $kind runs its action configuration with the tile',
    async ({label, section, index}) => {
      await showHome(CONFIG);
      await fireEvent.press(screen.getByLabelText(label));
      // Taken from the store rather than from CONFIG, since the handler passes on the store's own
      // item.
      const item = HomeStore.shared()[section].list[index];
      expect(doAction).toHaveBeenCalledTimes(1);
      expect(doAction.mock.calls[0]).toEqual([item.action_config, item]);
      // toEqual would accept a copy; this checks that it is the very same object.
      expect(doAction.mock.calls[0][1]).toBe(item);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // The clock runs 100000, 101001, 102001, 102002. The second press runs the actions, the third
  // comes exactly 1000 ms later and is ignored, and the fourth, 1001 ms after the second, runs
  // again. So the wait is counted from the last accepted press: the ignored one does not extend
  // it.
  test('after signing in, the same tap runs the actions; a second tap within 1000 ms does not', async () => {
    user.isLogined = false;
    await showHome(CONFIG);
    const card = screen.getByLabelText('文案0');
    await fireEvent.press(card);
    expect(doAction).not.toHaveBeenCalled();

    // Wrapped in act so that redraws caused by the store change are finished before the next
    // press.
    await act(async () => {
      user.isLogined = true;
    });
    now += 1001;
    await fireEvent.press(card);
    now += 1000;
    await fireEvent.press(card);
    expect(doAction).toHaveBeenCalledTimes(1);
    now += 1;
    await fireEvent.press(card);
    expect(doAction).toHaveBeenCalledTimes(2);
  });
});

describe('VIP', () => {
  // Functions, not values: they find the image anew at each call, so they see the picture after a
  // redraw.
  const logo = () => screen.getByTestId('logo-header-logo').props.source;
  const banner = () => screen.getByTestId('vip-notice-image').props.source;

  test.each([
    {
      vip: false,
      logo: IMG_NORMAL_LOGO_ICON,
      banner: IMG_PROMOTION_BANNER_NORMAL,
      pill: true,
    },
    {
      vip: true,
      logo: IMG_VIP_LOGO_ICON,
      banner: IMG_PROMOTION_BANNER_VIP,
      pill: false,
    },
  ])(
    'VIP $vip: the logo and banner of that state, the credits pill shown $pill',
    async t => {
      user.isVip = t.vip;
      await showHome(undefined);
      expect(logo()).toBe(t.logo);
      expect(banner()).toBe(t.banner);
      // Signed in, the pill still invites rather than showing the balance.
      expect(screen.queryByText('免费领积分') !== null).toBe(t.pill);
    },
  );

  test('becoming VIP redraws the logo row and the banner', async () => {
    await showHome(undefined);
    // The flag changes after the tab is drawn, with no new render call, so the new pictures prove
    // that the components observe the store.
    await act(async () => {
      user.isVip = true;
    });
    expect(logo()).toBe(IMG_VIP_LOGO_ICON);
    expect(banner()).toBe(IMG_PROMOTION_BANNER_VIP);
    expect(screen.queryByTestId('coin-package')).toBeNull();
  });

  // Covers a signed-out visitor and a signed-in VIP: neither the login gate nor the VIP state
  // holds this banner back, unlike the tiles.
  test.each([
    {signedIn: false, vip: false},
    {signedIn: true, vip: true},
  ])(
    'the banner opens Purchase from home (signed in $signedIn, VIP $vip)',
    async ({signedIn, vip}) => {
      user.isLogined = signedIn;
      user.isVip = vip;
      await showHome(undefined);
      await fireEvent.press(screen.getByTestId('vip-notice'));
      expect(navigate).toHaveBeenCalledWith('Purchase', {umeng_from: 'home'});
    },
  );
});
