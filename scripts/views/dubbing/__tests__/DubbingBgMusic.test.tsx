/*
 * Checks the background music chooser, from the helpers that format and order its catalogue to the
 * drawn screen with its tabs, pager, sounds, collected marks and notice. The screen tests go
 * through openChooser, which resets the stored marks and the shared store, answers the catalogue
 * request with test data and renders. Sounds are fakes that a test has to finish loading by hand.
 * Tests that open the chooser a second time render it directly, because openChooser would wipe the
 * state they want to see survive.
 */
import {
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {ScrollView} from 'react-native';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {UserDefaults} from '#core/storage/UserDefaults';
import {SCREEN_WIDTH} from '#core/constants/Constants';
import {forgetSingleton} from '#core/utils/singleton';
import {settle} from '#tools/jest/testUtils';
import {DubbingChooseBgMusicComponent} from '../DubbingChooseBgMusicComponent';
import {
  catalogueOrder,
  DubbingBgMusicStore,
  DubbingStore,
  formatDuration,
} from '../DubbingStore';
import {setUp} from './helpers';

// The spies sit on objects shared between tests, so one left in place would answer for the next
// test too.
afterEach(() => jest.restoreAllMocks());

/**
 * Cover and url both come from the name, so the name is enough to find a card again. `more` is
 * spread last and can therefore replace a field: track('rain', 1, {title: '旧'}) keeps rain's url
 * under another title.
 */
const track = (name: string, duration = 60, more = {}) => ({
  title: name,
  cover: `http://m.test/${name}.jpg`,
  url: `http://m.test/${name}.mp3`,
  duration,
  ...more,
});

/**
 * JavaScript walks integer-like keys in ascending order, here 2, 10, 9999, however they are
 * written. A screen that shows 9999 first must therefore have sorted the ids itself.
 */
const CATALOGUE = {
  type_list: {2: '抒情', 9999: '热门', 10: '古风'},
  list: {
    10: [track('moon', 116)],
    2: [track('rain', 121), track('letter', 104)],
    9999: [track('sunny', 62)],
  },
};

/**
 * The order matters: the caches are loaded before the stored marks are cleared, and the store is
 * forgotten before rendering so that the screen starts with a new one. settle() then lets the
 * mocked request arrive.
 */
async function openChooser(data: unknown = CATALOGUE) {
  const env = setUp();
  await QVUserDefaults.loadAllToCaches();
  UserDefaults.setDubbingBgmCollected(null);
  forgetSingleton(DubbingStore);
  const request = jest
    .spyOn(QVServerInterface, 'requestDubbingMusicInfos')
    .mockResolvedValue({code: 200, data} as never);
  const back = jest
    .spyOn(NavigationStore.shared(), 'back')
    .mockImplementation(() => {});
  const view = await render(<DubbingChooseBgMusicComponent />);
  await settle();
  // Looks the card up anew at each call, so a test reads its current state and not that of an
  // earlier render.
  const card = (name: string) =>
    within(screen.getByTestId(`bgm-http://m.test/${name}.mp3`));
  const selectedTab = () =>
    screen
      .queryAllByTestId(/^bgm-tab-/)
      .filter(t => t.props.accessibilityState.selected)
      .map(t => t.props.testID);
  return {...env, request, back, view, card, selectedTab};
}

describe('catalogue helpers', () => {
  // Minutes are not carried into hours: 125 is 2 × 60 + 5 and reads 02:05, while 6000 is 100 × 60
  // and reads 100:00. A missing duration counts as zero.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [125, '02:05'],
    [3600, '60:00'],
    [6000, '100:00'],
    [undefined, '00:00'],
  ])('%p seconds read %p', (s, text) => {
    expect(formatDuration(s)).toBe(text);
  });

  it('orders 9999 first, then ids numerically; a catalogue without lists is empty', () => {
    // Sorted as text, '12' would come before '3'; sorted as plain numbers, 9999 would come last.
    expect(catalogueOrder(['12', '9999', '3', '1'])).toEqual([
      '9999',
      '1',
      '3',
      '12',
    ]);
    // toEqual compares fields and not classes, so a store instance can equal a plain object.
    expect(new DubbingBgMusicStore({})).toEqual({list: {}, type_list: {}});
    expect(new DubbingBgMusicStore(undefined)).toEqual({
      list: {},
      type_list: {},
    });
  });
});

describe('the chooser', () => {
  it('an empty catalogue shows the header only', async () => {
    await openChooser({list: {}, type_list: {}});
    expect(screen.getByText('选择背景音乐')).toBeTruthy();
    expect(screen.queryAllByTestId(/^bgm-tab-/)).toEqual([]);
    expect(screen.queryByTestId('bgm-pager')).toBeNull();
  });

  it('tabs and pages follow one order with 9999 first, tied by position, not by id', async () => {
    const env = await openChooser();
    expect(
      screen.queryAllByTestId(/^bgm-tab-/).map(t => t.props.testID),
    ).toEqual(['bgm-tab-9999', 'bgm-tab-2', 'bgm-tab-10']);
    expect(
      screen.queryAllByTestId(/^bgm-page-/).map(t => t.props.testID),
    ).toEqual(['bgm-page-9999', 'bgm-page-2', 'bgm-page-10']);
    expect(env.selectedTab()).toEqual(['bgm-tab-9999']);
    // rain lasts 121 seconds: 2 × 60 + 1.
    expect(env.card('rain').getByText('时长: 02:01')).toBeTruthy();

    // Swiping to the third page selects the third tab (id 10).
    await fireEvent.scroll(screen.getByTestId('bgm-pager'), {
      nativeEvent: {contentOffset: {x: SCREEN_WIDTH * 2, y: 0}},
    });
    expect(env.selectedTab()).toEqual(['bgm-tab-10']);
    await fireEvent.press(screen.getByTestId('bgm-tab-2'));
    expect(env.selectedTab()).toEqual(['bgm-tab-2']);
  });

  // The page is the position in the order 9999, 2, 10, so id 10 is page 2 and id 2 is page 1.
  it.each([
    ['bgm-tab-10', 2],
    ['bgm-tab-2', 1],
  ])('a press on %s scrolls the pager to page %p', async (tab, page) => {
    await openChooser();
    // The mock sits on the prototype and is shared by all ScrollViews, so earlier calls are
    // cleared first and the remaining ones are matched to the pager through the instance they were
    // called on.
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    scrollTo.mockClear();
    await fireEvent.press(screen.getByTestId(tab));
    const pagerCalls = scrollTo.mock.calls.filter(
      (_c, i) =>
        (scrollTo.mock.contexts[i] as {props: {testID?: string}}).props
          .testID === 'bgm-pager',
    );
    expect(pagerCalls).toEqual([[{x: SCREEN_WIDTH * page, animated: true}]]);
  });

  it('play A then B: only B plays and shows pause; B again stops it; closing stops all sound', async () => {
    const env = await openChooser();
    const playing = (name: string) =>
      env.card(name).getByTestId('bgm-play').props.accessibilityState.selected;
    await fireEvent.press(env.card('rain').getByTestId('bgm-play'));
    env.lastSound()!.finishLoad();
    // Kept in a variable because lastSound() moves on to the letter sound after the next press.
    const rain = env.lastSound()!;
    await fireEvent.press(env.card('letter').getByTestId('bgm-play'));
    env.lastSound()!.finishLoad();
    expect(rain.released).toBe(true);
    expect([playing('rain'), playing('letter')]).toEqual([false, true]);
    await fireEvent.press(env.card('letter').getByTestId('bgm-play'));
    expect(env.lastSound()!.playing).toBe(false);
    expect(playing('letter')).toBe(false);

    // A third piece is started so that a sound is running at unmount; letter was already stopped
    // and would prove nothing.
    await fireEvent.press(env.card('moon').getByTestId('bgm-play'));
    env.lastSound()!.finishLoad();
    await env.view.unmount();
    expect(env.lastSound()!.playing).toBe(false);
  });

  it('collecting toggles by url, drops every duplicate, and the marks survive a restart; the chosen piece does not', async () => {
    const env = await openChooser();
    const collected = (name: string) =>
      env.card(name).getByTestId('bgm-collect').props.accessibilityState
        .checked;
    // A stored entry with the same url but other fields, twice.
    UserDefaults.setDubbingBgmCollected([
      track('rain', 1, {title: '旧'}),
      track('rain', 2),
    ]);
    // One press empties the list although both entries differ from the card in title or duration:
    // the url alone decides, and both copies go.
    await fireEvent.press(env.card('rain').getByTestId('bgm-collect'));
    expect(UserDefaults.getDubbingBgmCollected()).toEqual([]);
    await fireEvent.press(env.card('moon').getByTestId('bgm-collect'));
    expect(collected('moon')).toBe(true);
    await fireEvent.press(env.card('moon').getByTestId('bgm-use'));
    expect(env.back).toHaveBeenCalledTimes(1);
    expect(DubbingStore.shared().selectBgMusic?.url).toBe(
      'http://m.test/moon.mp3',
    );
    await env.view.unmount();

    // A restart: a new store reads the stored list; nothing is chosen.
    forgetSingleton(DubbingStore);
    // Rendered without openChooser, which would clear the stored marks that this part reads back.
    await render(<DubbingChooseBgMusicComponent />);
    await settle();
    expect(collected('moon')).toBe(true);
    expect(collected('rain')).toBe(false);
    expect(env.card('moon').getByTestId('bgm-use')).toHaveTextContent('使用');
  });

  it('a failed catalogue request keeps the catalogue of the last opening', async () => {
    const env = await openChooser();
    await env.view.unmount();
    // The second opening gets no reply. DubbingStore is not forgotten in between, so the tabs can
    // come from the catalogue it already holds.
    env.request.mockResolvedValue(undefined as never);
    await render(<DubbingChooseBgMusicComponent />);
    await settle();
    expect(screen.getByTestId('bgm-tab-9999')).toBeTruthy();
  });

  it('the notice opens from the header and closes with its button', async () => {
    await openChooser();
    await fireEvent.press(screen.getByTestId('bgm-tips'));
    expect(screen.getByText('背景音乐使用须知')).toBeTruthy();
    await fireEvent.press(screen.getByText('我已阅读，并遵守协议内容'));
    await waitFor(() =>
      expect(screen.queryByText('背景音乐使用须知')).toBeNull(),
    );
  });
});
