// Where a confirmed clipboard link goes: the controller of the tab shown.
import {INPUT_CAPS} from '#core/constants/inputCaps';
import {forgetSingleton, resetSingletons} from '#core/utils/singleton';
import {ClipboardStore} from '../ClipboardStore';
import {
  LikeInfoController,
  WorkInfoController,
} from '../controller/ProfileInfoController';
import {SniffInfoController} from '../controller/SniffInfoController';
import {SourceParseController} from '../controller/SourceParseController';
import {WatermarkInfoController} from '../controller/WatermarkInfoController';
import {WechatSearchInfoController} from '../controller/WechatControllers';
import {SourceParseStore} from '../models/SourceParseStore';

const LINK = '复制打开 https://v.duanpin.example/s/abcdef';

/**
 * Functions and not instances, because the setup below forgets the controllers before each test;
 * each call fetches the current one. The tabs listed here are those expected to take a clipboard
 * text.
 */
const TAKERS = {
  watermark_info: () => WatermarkInfoController.shared(),
  sniff_info: () => SniffInfoController.shared(),
  work_info: () => WorkInfoController.shared(),
  like_info: () => LikeInfoController.shared(),
  wechat_search_info: () => WechatSearchInfoController.shared(),
};

let parsed: string[];

beforeEach(() => {
  resetSingletons();
  forgetSingleton(SourceParseStore);
  forgetSingleton(SourceParseController);
  forgetSingleton(WatermarkInfoController);
  forgetSingleton(SniffInfoController);
  forgetSingleton(WorkInfoController);
  forgetSingleton(LikeInfoController);
  forgetSingleton(WechatSearchInfoController);
  parsed = [];
  // Has to follow the forgetting above, or the spies would sit on discarded instances. Each spy
  // notes the input at the moment of the parse call, so a test also proves that the text is set
  // before parsing starts, and no real parse runs.
  for (const [key, taker] of Object.entries(TAKERS)) {
    jest.spyOn(taker(), 'didParseClicked').mockImplementation(async () => {
      parsed.push(`${key}:${taker().inputContent}`);
    });
  }
});
afterEach(() => jest.restoreAllMocks());

const confirm = () => ClipboardStore.shared().notify('didOkClicked', LINK);

it.each(Object.keys(TAKERS))(
  'shown %s: that tab takes the text and parses it',
  key => {
    const c = SourceParseController.shared();
    // Looks the tab up by key because the order of tabs can change with the server's sort values.
    c.onTabChange({index: c.tabs.findIndex(t => t.key === key)});
    confirm();
    // Exactly one entry: no other tab's controller may parse too, and the words around the link
    // are kept.
    expect(parsed).toEqual([`${key}:${LINK}`]);
  },
);

it('a sort that puts another tab first binds that tab while no key is stored', () => {
  // No tab change follows in this test, so the binding has to come from whichever tab stands
  // first.
  SourceParseStore.shared().updateWithServer({sniff_info: {sort: 3}});
  const c = SourceParseController.shared();
  expect(c.tabs[0].key).toBe('sniff_info');
  confirm();
  expect(parsed).toEqual([`sniff_info:${LINK}`]);
});

// A confirmed clipboard text is set, not typed: no field limit cuts it.
it.each([
  ['watermark_info', INPUT_CAPS.link],
  ['sniff_info', INPUT_CAPS.link],
  ['wechat_search_info', INPUT_CAPS.search],
])('shown %s: an over-long clipboard text is cut to its field', (key, cap) => {
  const c = SourceParseController.shared();
  c.onTabChange({index: c.tabs.findIndex(t => t.key === key)});
  // Repeating the link as many times as the cap allows characters surely overshoots it, whatever
  // the cap is. What remains must be the first part of the text.
  ClipboardStore.shared().notify('didOkClicked', LINK.repeat(cap));
  expect(parsed).toEqual([`${key}:${LINK.repeat(cap).slice(0, cap)}`]);
});
