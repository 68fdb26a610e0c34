/*
 * Runs server-sent action configurations through the deep link routers and compares everything
 * they cause with a table. Navigation and link opening are mocked, while shares, ads, editors,
 * picks and analytics are read from the call records of the web modules. effects() gathers all of
 * it into one object, and a row states only what differs from NOTHING, so an unexpected side
 * effect fails the row too. The success and failure handlers are checked separately. The rating
 * guide has its own test, because it needs button presses between the steps.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {ownClipboardValue, setClipboardForTests} from '#native/Clipboard.web';
import {ExternalLinks} from '#native/ExternalLinks';
import {
  clearScriptedPicks,
  pickerCalls,
  scriptPick,
  type ScriptedPick,
} from '#native/MediaPicker.web';
import {huaweiCalls} from '#native/QVRNHuawei.web';
import {mobShareCalls} from '#native/QVRNMobShare.web';
import {analyticsEvents, clearAnalyticsEvents} from '#native/QVRNUmeng.web';
import {groMoreCalls} from '#native/RNGroMoreAd.web';
import {AdStore} from '#core/ads/AdStore';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {UIStore} from '#core/stores/UIStore';
import {UserStore} from '#core/stores/UserStore';
import {VipInviteDialog} from '#core/ui/dialogs/VipInviteDialog';
import {ToastSeam} from '#core/ui/seams/ToastSeam';
import {
  clearScriptedOutcomes,
  scriptSimulatedOutcome,
  type SimulatedOutcomes,
} from '#native/web/simulated/simulatedOutcomes';
import {forgetSingleton} from '#core/utils/singleton';
import {renderWithApp, settle, toastTexts} from '#tools/jest/testUtils';
import {
  DeepLinkController,
  QVDeepLinkController,
  STORE_LINK,
} from '../QVDeepLinkController';

/**
 * The item handed over beside the configuration. Some pages wrap it as {item: TILE}, some take it
 * as their parameters directly, and others drop it.
 */
const TILE = {title: '爆款文案', tool_id: 12};
const PAGE_URL = 'https://help.example.com/guide?x=1';
// eslint-disable-next-line no-script-url -- an address the router must refuse
const SCRIPT_URL = 'javascript:alert(1)';
/**
 * Its length, 13, is the fileSize expected for the picked image.
 */
const png = 'data-of-a-png';

/** Everything an action can do that someone could notice. */
interface Effects {
  /**
   * The raw argument lists of navigate: route name, then parameters.
   */
  routes: unknown[][];
  links: string[];
  socialShares: unknown[];
  systemShares: unknown[];
  events: unknown[];
  ads: unknown[];
  clipboard: string;
  toasts: string[];
  editors: string[];
  picks: unknown[];
  invite: boolean;
}

/**
 * A row's effect is spread over this one field at a time: a list it names replaces the empty one
 * whole, and a field it leaves out must stay empty.
 */
const NOTHING: Effects = {
  routes: [],
  links: [],
  socialShares: [],
  systemShares: [],
  events: [],
  ads: [],
  clipboard: '',
  toasts: [],
  editors: [],
  picks: [],
  invite: false,
};

let navigate: jest.SpyInstance;
let openURL: jest.SpyInstance;
let refuseLinks = false;

/**
 * Reads the records anew on each call, so waitFor can repeat it until late effects have arrived.
 */
function effects(): Effects {
  return {
    routes: navigate.mock.calls,
    links: openURL.mock.calls.map(c => c[0]),
    socialShares: mobShareCalls
      .filter(c => c.op === 'socialShare')
      .map(c => c.arg),
    systemShares: mobShareCalls
      .filter(c => c.op === 'callSystemShare')
      .map(c => c.arg),
    events: [...analyticsEvents],
    ads: [...groMoreCalls],
    clipboard: ownClipboardValue(),
    toasts: toastTexts(),
    editors: [...huaweiCalls],
    picks: pickerCalls.map(c => ({op: c.op, accept: c.accept, limit: c.limit})),
    invite: screen.queryByTestId('vip-invite-dialog') !== null,
  };
}

beforeEach(async () => {
  // Refusals are logged; the table checks them by their effects.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Replaced by a function that does nothing, so a route is recorded without its screen being
  // opened.
  navigate = jest
    .spyOn(NavigationStore.shared(), 'navigate')
    .mockImplementation(() => {});
  refuseLinks = false;
  // refuseLinks is read when a link is opened, not here, so a row can still change it after this
  // setup.
  openURL = jest
    .spyOn(ExternalLinks, 'openURL')
    .mockImplementation(async () => !refuseLinks);
  // Signed in with VIP is the normal case; a row may take VIP away again before it runs.
  const user = UserStore.shared();
  user.isLogined = true;
  user.isVip = true;
  forgetSingleton(AdStore);
  // Only scene_reward gets an ad position. The rows with scene_none rely on its absence: there
  // showAd succeeds without showing anything.
  AdStore.shared().updateWithServer({
    scene_info: {
      scene_reward: [{ad_id: 'video-1', ad_type: 'gromore_reward_video'}],
    },
  });
  // The recording modules write to these same arrays, so they are emptied rather than replaced.
  mobShareCalls.length = 0;
  groMoreCalls.length = 0;
  huaweiCalls.length = 0;
  pickerCalls.length = 0;
  clearAnalyticsEvents();
  clearScriptedOutcomes();
  clearScriptedPicks();
  setClipboardForTests('');
  ToastSeam.clearRecorded();
  // Done before the render, so that a modal left open by an earlier test does not carry over into
  // the new screen.
  forgetSingleton(UIStore);
  await renderWithApp(undefined, {appModal: true});
});
afterEach(() => {
  // The Download row leaves the invitation open, and the rows after it expect `invite: false`.
  VipInviteDialog.dismiss();
  jest.restoreAllMocks();
});

/**
 * Wraps actions in the shape the routers read. With no arguments it gives an empty action list,
 * which runs nothing.
 */
const config = (...actions: Array<{type: string; value?: unknown}>) => ({
  deep_link: {actions},
});
const page = (value: Record<string, unknown>) => config({type: 'page', value});

/**
 * One configuration and all it may cause. Fields left out mean the normal case: VIP user, links
 * that open, nothing scripted, no effect, and neither handler called.
 */
interface Row {
  name: string;
  config: unknown;
  /**
   * Passed on as the second argument of doActionConfig.
   */
  item?: unknown;
  /** The Home tiles' router instead of the plain one. */
  home?: boolean;
  /**
   * Only `false` can be written, since true is what a row gets by default.
   */
  vip?: false;
  linksRefused?: true;
  share?: SimulatedOutcomes['share'];
  ad?: SimulatedOutcomes['ad'];
  pick?: ScriptedPick;
  effect?: Partial<Effects>;
  /**
   * One argument list per onSuccess call, in the order of the calls. [[undefined]] means one call
   * that passed undefined, which differs from a call without arguments.
   */
  success?: unknown[][];
  /**
   * How many times onFail is called.
   */
  fail?: number;
}

/**
 * Without params the expected call is [name, undefined], two elements long. Array lengths are
 * compared, so navigate must receive the second argument even when it is undefined.
 */
const ROUTE_ONLY = (name: string, params?: unknown): Partial<Effects> => ({
  routes: [[name, params]],
});
/**
 * video_md5 and image_md5 open the same picker: both accept images and videos, up to 99 of them.
 */
const PICKED = {op: 'media', accept: 'image/*,video/*', limit: 99};

/**
 * The rows separate two kinds of failure. An action that lacks what it needs, such as an empty url
 * or no eventId, does nothing and calls no handler; a refused address or page calls onFail once.
 * The names "toString" and "constructor" check that keys every object inherits are not taken for
 * entries. In the last row rate stands before showAd, yet 'b' succeeds before 'a', because rate
 * first waits for the link to open while the scene without a position has nothing to wait for.
 */
const ROWS: Row[] = [
  // Configurations that run nothing.
  {name: 'no configuration', config: undefined},
  {name: 'no deep_link', config: {}},
  {name: 'an empty action list', config: config()},
  {name: 'an unknown type', config: config({type: 'teleport', value: {}})},
  {name: 'a type named like an object key', config: config({type: 'toString'})},

  // In-app page and outside addresses.
  {
    name: 'webview with an https address',
    config: config({type: 'webview', value: {url: PAGE_URL}}),
    effect: ROUTE_ONLY('WebView', {source: {uri: PAGE_URL}}),
  },
  {
    name: 'webview without url',
    config: config({type: 'webview', value: {url: ''}}),
  },
  ...[SCRIPT_URL, 'file:///sdcard/a.html', 'weixin://dl/scan'].map(url => ({
    name: `webview refuses ${url}`,
    config: config({type: 'webview', value: {url}}),
    fail: 1,
  })),
  {
    name: 'external with an http address',
    config: config({type: 'external', value: {url: 'http://m.example.com/a'}}),
    effect: {links: ['http://m.example.com/a']},
  },
  {
    name: 'external with the store link',
    config: config({type: 'external', value: {url: STORE_LINK}}),
    effect: {links: [STORE_LINK]},
  },
  ...[
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/shared_prefs/a.xml',
    SCRIPT_URL,
    'market://details?id=com.someone.else',
    'https://bad.example.com/\nheader',
  ].map(url => ({
    name: `external refuses ${JSON.stringify(url)}`,
    config: config({type: 'external', value: {url}}),
    fail: 1,
  })),
  {
    name: 'open_app with a known scheme',
    config: config({type: 'open_app', value: {url_scheme: 'weixin://'}}),
    effect: {links: ['weixin://']},
  },
  {
    name: 'open_app refuses an unknown scheme',
    config: config({type: 'open_app', value: {url_scheme: 'someapp://run'}}),
    fail: 1,
  },
  {name: 'open_app without scheme', config: config({type: 'open_app'})},

  // Shares.
  {
    name: 'shareWeixin that completes',
    config: config({
      type: 'shareWeixin',
      value: {title: '好文', task_id: 't1'},
    }),
    share: 'complete',
    effect: {socialShares: [{title: '好文', task_id: 't1', type: 'wechat'}]},
    success: [['t1']],
  },
  {
    name: 'shareWeixinPengyouquan without a value',
    config: config({type: 'shareWeixinPengyouquan'}),
    share: 'complete',
    effect: {socialShares: [{type: 'wechat_pyq'}]},
    success: [[undefined]],
  },
  {
    name: 'shareQqQun over the server type, cancelled',
    config: config({type: 'shareQqQun', value: {type: 'wechat', task_id: 5}}),
    share: 'cancel',
    effect: {socialShares: [{type: 'qq', task_id: 5}]},
    fail: 1,
  },
  {
    name: 'shareQq that fails',
    config: config({type: 'shareQq', value: {task_id: 't2'}}),
    share: 'error',
    effect: {socialShares: [{type: 'qq', task_id: 't2'}]},
    fail: 1,
  },
  {
    name: 'share through the system sheet, value unchanged',
    config: config({type: 'share', value: {content: '快来看', task_id: 't3'}}),
    share: 'complete',
    effect: {systemShares: [{content: '快来看', task_id: 't3'}]},
  },
  {name: 'share without a value', config: config({type: 'share'})},

  // Analytics, ads, rating, copy.
  {
    name: 'umeng with params',
    config: config({
      type: 'umeng',
      value: {eventId: 'click_banner', eventParams: {from: 'home'}},
    }),
    effect: {
      events: [
        {
          method: 'onEventWithMap',
          id: 'click_banner',
          attributes: {from: 'home'},
        },
      ],
    },
  },
  {
    name: 'umeng without params',
    config: config({type: 'umeng', value: {eventId: 'click_banner'}}),
    effect: {events: [{method: 'onEvent', id: 'click_banner'}]},
  },
  {name: 'umeng without eventId', config: config({type: 'umeng', value: {}})},
  {
    name: 'showAd closed',
    config: config({
      type: 'showAd',
      value: {ad_scene: 'scene_reward', task_id: 't9'},
    }),
    ad: 'closed',
    effect: {ads: [{op: 'showVideoAd', args: ['video-1']}]},
    success: [['t9']],
  },
  {
    name: 'showAd failed',
    config: config({
      type: 'showAd',
      value: {ad_scene: 'scene_reward', task_id: 't9'},
    }),
    ad: 'error',
    effect: {
      ads: [{op: 'showVideoAd', args: ['video-1']}],
      toasts: ['视频广告加载失败, 请晚点再试吧~'],
    },
    fail: 1,
  },
  {
    name: 'showAd for a scene without a position',
    config: config({
      type: 'showAd',
      value: {ad_scene: 'scene_none', task_id: 't4'},
    }),
    success: [['t4']],
  },
  {
    name: 'rate',
    config: config({type: 'rate', value: {task_id: 't5'}}),
    effect: {links: [STORE_LINK]},
    success: [['t5']],
  },
  {
    name: 'rate without a value',
    config: config({type: 'rate'}),
    effect: {links: [STORE_LINK]},
    success: [[undefined]],
  },
  {
    name: 'rate where the store link does not open',
    config: config({type: 'rate', value: {task_id: 't5'}}),
    linksRefused: true,
    effect: {links: [STORE_LINK]},
  },
  {
    name: 'copy, without a toast',
    config: config({type: 'copy', value: {content: '邀请码 8848'}}),
    effect: {clipboard: '邀请码 8848'},
  },
  {name: 'copy without content', config: config({type: 'copy', value: {}})},

  // Page values.
  {
    name: 'text_ai_create with the tile',
    config: page({page: 'text_ai_create'}),
    item: TILE,
    effect: ROUTE_ONLY('TextCreate', {item: TILE}),
  },
  ...(
    [
      ['fake_original_create', 'FakeOriginal'],
      ['forbid_text', 'ForbidText'],
      ['video_to_audio', 'VideoToAudio'],
      ['audio_change_format', 'ChangeAudioFormat'],
      ['audio_change_volume', 'ChangeAudioVolume'],
      ['audio_change_speed', 'ChangeAudioRate'],
      ['SniffComponent', 'Sniff'],
      ['TaskCenterComponent', 'TaskCenter'],
      ['TaskCenter', 'TaskCenter'],
      ['peiyin', 'Dubbing'],
    ] as const
  ).map(([value, route]) => ({
    name: `page ${value}`,
    config: page({page: value}),
    item: TILE,
    effect: ROUTE_ONLY(route),
  })),
  ...(
    [
      ['text_parse', 'TextParse'],
      ['link_to_text', 'TextParse'],
      ['video_to_text', 'TextParse'],
      ['audiofile_to_text', 'TextParse'],
      ['CashComponent', 'SourceParse'],
      ['source_parse', 'SourceParse'],
    ] as const
  ).map(([value, route]) => ({
    name: `source_edit ${value} with a tab key`,
    config: config({type: 'source_edit', value: {page: value, tab_key: 'k1'}}),
    effect: ROUTE_ONLY(route, {tab_key: 'k1'}),
  })),
  {
    name: 'text_parse without a tab key has no parameters',
    config: page({page: 'text_parse'}),
    effect: ROUTE_ONLY('TextParse'),
  },
  {
    name: 'text_parse with an empty tab key has no parameters',
    config: page({page: 'text_parse', tab_key: ''}),
    effect: ROUTE_ONLY('TextParse'),
  },
  {
    name: 'another route of the table, with the item as parameters',
    config: page({page: 'Purchase'}),
    item: TILE,
    effect: ROUTE_ONLY('Purchase', TILE),
  },
  {
    name: 'another route of the table without an item',
    config: page({page: 'DubbingRecord'}),
    effect: ROUTE_ONLY('DubbingRecord'),
  },
  {
    name: 'Download for a user without VIP shows the invitation',
    config: page({page: 'Download'}),
    vip: false,
    effect: {invite: true},
  },
  ...[
    'LocalComponent',
    'WelcomeComponent',
    'MainTabBar',
    'NoSuchScreen',
    'constructor',
  ].map(value => ({
    name: `page ${value} opens nothing`,
    config: page({page: value}),
    item: TILE,
    fail: 1,
  })),
  {name: 'page without a value', config: page({page: ''})},
  {
    name: 'video_md5 opens ChangeMd5 with the picked media',
    config: page({page: 'video_md5'}),
    pick: [
      {name: 'clip.mp4', data: 'mp4!'},
      {name: 'p.png', data: png},
    ],
    effect: {
      picks: [PICKED],
      routes: [
        [
          'ChangeMd5',
          {
            assets: [
              {
                uri: expect.stringMatching(/clip\.mp4$/),
                type: 'video/mp4',
                fileName: 'clip.mp4',
                fileSize: 4,
              },
              {
                uri: expect.stringMatching(/p\.png$/),
                type: 'image/png',
                fileName: 'p.png',
                fileSize: png.length,
              },
            ],
          },
        ],
      ],
    },
  },
  {
    name: 'image_md5 cancelled opens nothing',
    config: page({page: 'image_md5'}),
    pick: 'cancel',
    effect: {picks: [PICKED]},
  },
  {
    name: 'video_create is a plain route name outside Home',
    config: page({page: 'video_create'}),
    fail: 1,
  },
  {
    name: 'Home: video_create opens the video editor',
    home: true,
    config: page({page: 'video_create'}),
    effect: {editors: ['openVideoEditActivity']},
  },
  {
    name: 'Home: audio_create opens the audio editor',
    home: true,
    config: config({type: 'source_edit', value: {page: 'audio_create'}}),
    effect: {editors: ['openAudioEditActivity']},
  },
  {
    name: 'Home: other actions pass on unchanged',
    home: true,
    config: page({page: 'text_ai_create'}),
    item: TILE,
    effect: ROUTE_ONLY('TextCreate', {item: TILE}),
  },

  // Several actions: all run, in order, each with the handlers.
  {
    name: 'several actions',
    config: config(
      {type: 'umeng', value: {eventId: 'e1'}},
      {type: 'copy', value: {content: 'c'}},
      {type: 'webview', value: {url: 'file:///x'}},
      {type: 'rate', value: {task_id: 'a'}},
      {type: 'showAd', value: {ad_scene: 'scene_none', task_id: 'b'}},
    ),
    effect: {
      events: [{method: 'onEvent', id: 'e1'}],
      clipboard: 'c',
      links: [STORE_LINK],
    },
    success: [['b'], ['a']],
    fail: 1,
  },
];

// Every row takes the same path: set the user and the scripted outcomes, run the router once, let
// pending work finish, then compare the effects and both handlers.
test.each(ROWS)(
  '$name',
  async ({
    config: actionConfig,
    item,
    home,
    vip,
    linksRefused,
    share,
    ad,
    pick,
    effect,
    success = [],
    fail = 0,
  }) => {
    // Overrides the VIP state from beforeEach, for the rows that say so.
    UserStore.shared().isVip = vip ?? true;
    refuseLinks = linksRefused ?? false;
    // Outcomes and picks are scripted before the router runs, because the simulated share, ad or
    // picker uses them during the action.
    if (share) {
      scriptSimulatedOutcome('share', share);
    }
    if (ad) {
      scriptSimulatedOutcome('ad', ad);
    }
    if (pick) {
      scriptPick(pick);
    }
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    // The two differ for video_create: the Home router opens the video editor, the plain one finds
    // no such page and fails.
    const router = home ? DeepLinkController : QVDeepLinkController;

    await act(() =>
      router.doActionConfig(actionConfig, item, onSuccess, onFail),
    );
    // Needed for rows that expect nothing: their first comparison passes at once, so an effect
    // still on its way would be missed.
    await settle();

    const want = {...NOTHING, ...effect};
    // Repeated until it matches, since some effects arrive late; ChangeMd5, for one, opens only
    // after the picked files are back.
    await waitFor(() => expect(effects()).toEqual(want));
    // Compares order and arguments as well as the count, so in the last row 'b' must come before
    // 'a'.
    expect(onSuccess.mock.calls).toEqual(success);
    // The failure handler is always called with nothing.
    expect(onFail.mock.calls).toEqual(Array.from({length: fail}, () => []));
  },
);

// Runs the same guide twice with the same two handlers, first refused and then confirmed. The
// final counts cover both rounds, so they also prove that the refusal called neither handler.
test('rate_guide asks first: confirm opens the store and succeeds without a task id, cancel does nothing', async () => {
  // button1 is the text that confirms, button3 the one that refuses. There is no task_id, so
  // success has none to report.
  const guide = config({
    type: 'rate_guide',
    value: {title: '喜欢就给个好评吧', button1: '去好评', button3: '残忍拒绝'},
  });
  const onSuccess = jest.fn();
  const onFail = jest.fn();

  await act(async () =>
    QVDeepLinkController.doActionConfig(guide, undefined, onSuccess, onFail),
  );
  expect(screen.getByText('喜欢就给个好评吧')).toBeTruthy();
  // Refusing comes first, while openURL is still untouched; after a confirmed round the check
  // below could not tell the two apart.
  await fireEvent.press(screen.getByText('残忍拒绝'));
  expect(openURL).not.toHaveBeenCalled();

  await act(async () =>
    QVDeepLinkController.doActionConfig(guide, undefined, onSuccess, onFail),
  );
  await fireEvent.press(screen.getByText('去好评'));
  // Success follows the opening of the link, which is asynchronous, so it may not have come when
  // the press returns.
  await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  // Exactly one link over both rounds, the one from the confirmation.
  expect(openURL.mock.calls).toEqual([[STORE_LINK]]);
  // Called with no argument at all, unlike the plain rate action, which passes its task id even
  // when that is undefined.
  expect(onSuccess).toHaveBeenCalledWith();
  expect(onFail).not.toHaveBeenCalled();
});
