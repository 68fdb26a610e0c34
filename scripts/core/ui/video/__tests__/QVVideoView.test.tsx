/*
 * Tests the video view through the browser player, reading the rendered <video> element's props to
 * see what it was asked to play. They cover the starting state, quality chips, stored mute, the
 * fading play button, and pausing with the app. Two clocks are in use: a mocked button clock that
 * only press() moves, and Jest's fake timers that wait() moves for delays and animations. Each
 * test starts from startWith(), so stored settings must be written before the view is shown.
 */
import React from 'react';
import {Animated, AppState, StyleSheet} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  IMG_COMMON_VIDEO_PAUSE,
  IMG_COMMON_VIDEO_PLAY,
  RES_COLOR,
} from '#core/constants/Constants';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {startWith} from '#core/storage/__tests__/helpers';
import {QVButtonClock} from '../../widgets/QVButton';
import {QVVideoView, type QVVideoViewProps} from '../QVVideoView';
import {VideoFpsItemModel} from '../VideoFpsItemModel';

// The browser build's <video> player is the player here.
jest.mock('../VideoPlayer', () => jest.requireActual('../VideoPlayer.web'));

const variants = (n: number) =>
  Array.from(
    {length: n},
    (_, i) =>
      new VideoFpsItemModel({
        quality: `${(i + 1) * 360}P`,
        video_url: `https://cdn.example/v${i + 1}.mp4`,
        format: 'mp4',
      }),
  );

const BOX = {width: 343, height: 188};
const SOURCE = 'https://cdn.example/main.mp4';

/**
 * The mocked button clock reads this variable on each call, so raising it takes effect at once.
 * Advancing Jest's timers does not change it.
 */
let now = 0;
beforeEach(async () => {
  jest.useFakeTimers();
  now = 100_000;
  jest.spyOn(QVButtonClock, 'now').mockImplementation(() => now);
  await startWith();
});
// Restoring the mocks also drops the button clock spy, which is why it is installed again before
// each test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const show = (props: Partial<QVVideoViewProps> = {}) =>
  render(<QVVideoView sourceUrl={SOURCE} {...BOX} {...props} />);

/** What the <video> element is asked to do. */
function player() {
  // With no <video> on screen this is undefined; src then reads undefined and paused reads false,
  // so a false paused alone does not prove that a player exists.
  const [video] = screen.container.queryAll(n => n.type === 'video');
  return {
    src: video?.props.src,
    paused: video?.props['data-paused'] === 'true',
    muted: video?.props.muted,
    loop: video?.props.loop,
  };
}

const buttonOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('video-toggle-layer').props.style)
    .opacity;

/** Presses a button a moment after the last press, as a person would. */
async function press(testID: string, index = 0) {
  // Only the button clock moves, so a press uses up none of a pending fade delay. The first press
  // of a test happens at 101001.
  now += 1001;
  await fireEvent.press(screen.getAllByTestId(testID)[index]);
}

/**
 * Delays and animation steps both run on the fake timers; act lets the resulting state updates
 * render before the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// The prop beats the stored setting in both directions (rows one and two). Without the prop the
// stored value decides, and with neither the view starts playing.
test.each([
  {stored: true, autoPlay: false, playing: false},
  {stored: false, autoPlay: true, playing: true},
  {stored: false, autoPlay: undefined, playing: false},
  {stored: undefined, autoPlay: undefined, playing: true},
])(
  'stored auto-play $stored with autoPlay $autoPlay starts playing: $playing',
  async ({stored, autoPlay, playing}) => {
    // The last row skips the write, leaving the setting as startWith() left it.
    if (stored !== undefined) {
      QVUserDefaults.setAutoPlayStatus(stored);
    }
    await show({autoPlay});
    expect(player().paused).toBe(!playing);
    expect(player().loop).toBe(true);
    expect(
      screen.getByTestId(playing ? 'video-pause-image' : 'video-play-image')
        .props.source,
    ).toBe(playing ? IMG_COMMON_VIDEO_PAUSE : IMG_COMMON_VIDEO_PLAY);
    // The button shows over the picture until the first touch.
    expect(buttonOpacity()).toBe(1);
  },
);

test('five variants make two rows of chips, four and one', async () => {
  await show({fps_list: variants(5)});
  const rows = screen.getAllByTestId('video-chip-row');
  expect(rows.map(r => r.children.length)).toEqual([4, 1]);
  const chipWidths = screen
    .getAllByTestId('video-chip')
    .map(c => StyleSheet.flatten(c.props.style).width);
  // One distinct width means the lone fifth chip is not stretched across its row. Four chips must
  // fit in 343, so each can be at most 85.75 wide.
  expect(new Set(chipWidths).size).toBe(1);
  expect(chipWidths[0] * 4).toBeLessThanOrEqual(BOX.width);
});

function markedChip() {
  const marked = screen
    .getAllByTestId('video-chip')
    .filter(c => c.props.accessibilityState?.selected);
  // Checking the count here makes each caller also prove that exactly one chip is marked, not none
  // or two.
  expect(marked).toHaveLength(1);
  return marked[0];
}

// The first source matches none of v1 to v4, so the mark falls back to the first chip. The second
// matches index 2, labelled (2 + 1) * 360 = 1080P.
test.each([
  {source: SOURCE, marked: '360P'},
  {source: 'https://cdn.example/v3.mp4', marked: '1080P'},
])(
  'with source $source the chip $marked is marked',
  async ({source, marked}) => {
    await show({sourceUrl: source, fps_list: variants(4)});
    const marked_ = markedChip();
    expect(marked_).toHaveTextContent(marked);
    expect(StyleSheet.flatten(marked_.props.style).backgroundColor).toBe(
      RES_COLOR.main_color,
    );
    // The given address plays even when no chip matches it.
    expect(player().src).toBe(source);
  },
);

test('a chip pressed while paused plays that variant and tells the caller', async () => {
  const told = jest.fn();
  await show({
    autoPlay: false,
    fps_list: variants(3),
    didChangeFpsItemClicked: told,
  });
  // Index 1 is the second variant: v2.mp4, labelled 720P.
  await press('video-chip', 1);
  expect(told).toHaveBeenCalledWith('https://cdn.example/v2.mp4');
  expect(player()).toMatchObject({
    src: 'https://cdn.example/v2.mp4',
    paused: false,
  });
  expect(screen.getByTestId('video-pause-image')).toBeOnTheScreen();
  expect(markedChip()).toHaveTextContent('720P');
});

test('a new address from the caller is taken under the current play and mute state', async () => {
  const {rerender} = await show({autoPlay: false});
  await press('video-mute');
  // This render passes autoPlay as true, yet the player must stay paused: the prop sets only the
  // starting state, and a new address does not apply it again.
  await rerender(
    <QVVideoView sourceUrl="https://cdn.example/other.mp4" {...BOX} autoPlay />,
  );
  expect(player()).toMatchObject({
    src: 'https://cdn.example/other.mp4',
    paused: true,
    muted: true,
  });
});

test('mute is stored at once and a view opened later starts muted', async () => {
  const first = await show();
  expect(player().muted).toBe(false);
  await press('video-mute');
  expect(player().muted).toBe(true);
  expect(screen.getByTestId('video-sound-off-image')).toBeOnTheScreen();
  // No timer is advanced between the press and this read, so a write put off by a delay would fail
  // here.
  expect(await AsyncStorage.getItem('v2_UD_KEY_Muted_status')).toBe('true');
  await first.unmount();

  // The first view is gone, so its component state cannot supply the mute; the new one has to take
  // it from the stored setting.
  await show();
  expect(player().muted).toBe(true);
  expect(screen.getByTestId('video-sound-off-image')).toBeOnTheScreen();
});

test('a tap on a playing picture shows the button, which fades 1500 ms later', async () => {
  await show({autoPlay: true});
  await press('video-surface');
  // At 1499 ms the delay is one millisecond short, so opacity is still 1. The next wait spends 1
  // ms to reach 1500 and 1000 ms to let the fade finish.
  await wait(1499);
  expect(buttonOpacity()).toBe(1);
  await wait(1 + 1000);
  expect(buttonOpacity()).toBe(0);
  // Faded out, the button still takes the tap: playback pauses and it fades in.
  await press('video-toggle');
  expect(player().paused).toBe(true);
  await wait(1000);
  expect(buttonOpacity()).toBe(1);
  expect(screen.getByTestId('video-play-image')).toBeOnTheScreen();
});

test('the delayed fade-out happens only if playback is on when it runs out', async () => {
  await show({autoPlay: true});
  await press('video-surface'); // a fade-out is due in 1500 ms
  await wait(500);
  await press('video-toggle'); // paused before it runs out
  // By now 3500 ms have passed since the surface tap, well beyond the 1500 ms at which the fade
  // was due, so an opacity of 1 shows that the pause held it off.
  await wait(3000);
  expect(buttonOpacity()).toBe(1);
  await press('video-toggle'); // playing again: the button fades out
  await wait(1000);
  expect(buttonOpacity()).toBe(0);
  expect(player().paused).toBe(false);
});

test('a fade-out still due when the view closes does nothing', async () => {
  const {unmount} = await show({autoPlay: true});
  await press('video-surface');
  // Spying starts after the tap, so an animation started by the tap itself is not counted, only
  // one started during or after closing.
  const fades = jest.spyOn(Animated, 'timing');
  await unmount();
  await wait(3000);
  expect(fades).not.toHaveBeenCalled();
});

test('an empty notice and no variants leave the picture box alone; a notice shows in a card', async () => {
  const {rerender} = await show({notice: ''});
  expect(screen.queryByTestId('video-chip-row')).toBeNull();
  expect(screen.queryByTestId('video-notice')).toBeNull();
  await rerender(
    <QVVideoView sourceUrl={SOURCE} {...BOX} notice="该视频仅供预览" />,
  );
  expect(screen.getByText('该视频仅供预览')).toBeOnTheScreen();
  expect(
    StyleSheet.flatten(screen.getByText('该视频仅供预览').props.style).color,
  ).toBe(RES_COLOR.base_red);
});

// The last row is a proper record with wrongly typed fields: 720 is a number, so it becomes an
// empty string and not "720".
test.each([undefined, null, 'text', {quality: 720, video_url: null}])(
  'a variant built from %j has empty fields',
  raw => {
    expect({...new VideoFpsItemModel(raw)}).toEqual({
      quality: '',
      video_url: '',
      format: '',
    });
  },
);

test('playback pauses while the app is in the background and resumes after', async () => {
  await show({autoPlay: true});
  const listen = AppState.addEventListener as jest.Mock;
  // The most recent registration is taken to be the one made by this render. A listener added
  // later by another component would be picked up here instead.
  const [event, onChange] = listen.mock.calls[listen.mock.calls.length - 1];
  expect(event).toBe('change');
  // The handler is called directly, in place of a real app state change. Only "active" counts as
  // being in front, so "background" must pause the player.
  await act(async () => onChange('background'));
  expect(player().paused).toBe(true);
  // The user's choice is kept: the pause image does not come up.
  expect(screen.getByTestId('video-pause-image')).toBeOnTheScreen();
  await act(async () => onChange('active'));
  expect(player().paused).toBe(false);
});
