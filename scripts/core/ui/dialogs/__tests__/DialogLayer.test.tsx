/*
 * Checks how dialogs close, under fake timers and with animations run in JS. A table drives one
 * shared test over seven dialogs, some leaving at once and some bouncing out first. A second group
 * uses a private layer with a small fixture to look into the exit itself: presses, fading, the
 * back key, and a new show arriving midway. Every test starts from a freshly rendered app and ends
 * by dismissing whatever is still open.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {pressBackButton} from '#native/BackButton.web';
import {AnswerCorrectDialog} from '#views/answer/AnswerCorrectDialog';
import {DownloadFirstDialog} from '#views/download/DownloadFirstDialog';
import {CopyDialog} from '#views/sourceParse/view/CopyDialog';
import {LocalPermissionDialog} from '#views/sourceParse/view/local/LocalPermission';
import {renderWithApp} from '#tools/jest/testUtils';
import {RootLayers} from '../../layers/RootLayers';
import {AnimationDriver, BOUNCE_OUT_MS} from '../animations';
import {CreditsAwardDialog} from '../CreditsAwardDialog';
import {CreditsNotEnoughDialog} from '../CreditsNotEnoughDialog';
import {DialogFrame} from '../DialogFrame';
import {DialogLayer} from '../DialogLayer';
import {VipInviteDialog} from '../VipInviteDialog';

jest.useFakeTimers();
// The native driver moves values outside JS, where a test cannot see them.
AnimationDriver.useNativeDriver = false;

/**
 * The async act lets React apply the updates and effects that fn causes before the test goes on.
 */
const run = (fn: () => void) => act(async () => fn());
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
// The leaving copy is hidden from queries; these look for it anyway.
const drawn = (testID: string) =>
  screen.queryAllByTestId(testID, {includeHiddenElements: true}).length;

beforeEach(async () => {
  await renderWithApp();
});
afterEach(async () => {
  // The table is declared further down, which works because this callback runs only after the
  // module has been evaluated.
  dialogs.forEach(d => d.dismiss());
  // Lets exits that are still running finish, so their layers do not reach into the next test.
  await wait(1000);
});

const noop = () => {};
/**
 * Each row's bouncesOut must match how that dialog's layer is set up, because the expected counts
 * below depend on it. Show and dismiss are wrapped so that nothing opens while the table is built.
 */
const dialogs = [
  {
    name: 'DownloadFirstDialog',
    testID: 'download-first-dialog',
    bouncesOut: true,
    show: () => DownloadFirstDialog.show(),
    dismiss: () => DownloadFirstDialog.dismiss(),
  },
  {
    name: 'AnswerCorrectDialog',
    testID: 'answer-correct-dialog',
    bouncesOut: true,
    show: () => AnswerCorrectDialog.show(2, noop),
    dismiss: () => AnswerCorrectDialog.dismiss(),
  },
  {
    name: 'CopyDialog',
    testID: 'copy-dialog',
    bouncesOut: true,
    show: () => CopyDialog.show('https://v.example/abc', noop, noop),
    dismiss: () => CopyDialog.dismiss(),
  },
  {
    name: 'LocalPermissionDialog',
    testID: 'local-permission-dialog',
    bouncesOut: true,
    show: () => LocalPermissionDialog.show('', noop),
    dismiss: () => LocalPermissionDialog.dismiss(),
  },
  {
    name: 'VipInviteDialog',
    testID: 'vip-invite-dialog',
    bouncesOut: false,
    show: () => VipInviteDialog.show(),
    dismiss: () => VipInviteDialog.dismiss(),
  },
  {
    name: 'CreditsNotEnoughDialog',
    testID: 'credits-not-enough-dialog',
    bouncesOut: false,
    show: () => CreditsNotEnoughDialog.show(),
    dismiss: () => CreditsNotEnoughDialog.dismiss(),
  },
  {
    name: 'CreditsAwardDialog',
    testID: 'credits-award-dialog',
    bouncesOut: false,
    show: () => CreditsAwardDialog.show({award: 1, award_source: '签到'}),
    dismiss: () => CreditsAwardDialog.dismiss(),
  },
];

describe.each(dialogs)('$name', ({testID, bouncesOut, show, dismiss}) => {
  test(`dismissed, it is closed at once and ${bouncesOut ? 'drawn until its bounce-out ends' : 'gone at once'}`, async () => {
    await run(show);
    await wait(1000);
    await run(dismiss);
    // Passes for both kinds: a plain layer is already gone, and a leaving copy is aria-hidden,
    // which this query skips. The count after it tells them apart.
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(drawn(testID)).toBe(bouncesOut ? 1 : 0);
    // Stops 20 ms before the exit should end; the next wait of 40 ms goes 20 ms past it. Together
    // they pin the duration from both sides.
    await wait(BOUNCE_OUT_MS - 20);
    expect(drawn(testID)).toBe(bouncesOut ? 1 : 0);
    await wait(40);
    expect(drawn(testID)).toBe(0);
    // The layers themselves must be removed, not merely draw nothing.
    expect(RootLayers.count).toBe(0);
  });
});

describe('a layer that bounces out', () => {
  const layer = new DialogLayer({bounceOut: true});
  // Runs before the outer afterEach, whose wait then also covers this layer's exit. It does
  // nothing if the test has already dismissed.
  afterEach(() => layer.dismiss());

  // The label becomes part of the button's test ID, so an old and a new copy can be told apart
  // although both frames are called "fixture".
  function Fixture({label, onPress}: {label: string; onPress: () => void}) {
    return (
      <DialogFrame testID="fixture">
        <Pressable testID={`fixture-${label}`} onPress={onPress}>
          <Text>{label}</Text>
        </Pressable>
      </DialogFrame>
    );
  }
  const opacityOf = (testID: string) => {
    const node = screen.getByTestId(testID, {includeHiddenElements: true});
    // Styles may be nested arrays, so they are flattened first. Entries without a numeric opacity
    // count as 1, and the smallest value wins.
    const style = [node.props.style].flat(Infinity);
    return Math.min(
      ...style.map(s => (s && typeof s.opacity === 'number' ? s.opacity : 1)),
    );
  };

  test('the leaving copy takes no presses, fades as it goes, and lets the back key through', async () => {
    const onPress = jest.fn();
    await run(() => layer.show(<Fixture label="一" onPress={onPress} />));
    await wait(1000);
    expect(opacityOf('fixture-backdrop')).toBe(1);
    // True means the open dialog swallowed the key; DialogFrame stops doing so once it is leaving,
    // hence the false further down.
    expect(pressBackButton()).toBe(true);

    await run(() => layer.dismiss());
    // The handle is cleared before the exit starts, so the layer counts as free while the old copy
    // is still drawn.
    expect(layer.current).toBeUndefined();
    await fireEvent.press(
      screen.getByTestId('fixture-一', {includeHiddenElements: true}),
    );
    await wait(BOUNCE_OUT_MS / 2);
    await fireEvent.press(
      screen.getByTestId('fixture-一', {includeHiddenElements: true}),
    );
    expect(onPress).not.toHaveBeenCalled();
    expect(pressBackButton()).toBe(false);
    // It swells first, then fades.
    await wait(BOUNCE_OUT_MS * 0.4);
    // Half plus 0.4 makes 0.9 of the exit, so the copy is still there but fading. The next 0.2
    // takes it to 1.1, past the end.
    expect(opacityOf('fixture-backdrop')).toBeLessThan(0.9);
    await wait(BOUNCE_OUT_MS * 0.2);
    expect(drawn('fixture')).toBe(0);
  });

  test('a show during the exit opens the next dialog at once, and dismiss reaches it', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await run(() => layer.show(<Fixture label="一" onPress={first} />));
    await run(() => layer.dismiss());
    // Arrives with no time passed since the dismiss, so the first copy is still leaving and show
    // has to remove it.
    await run(() => layer.show(<Fixture label="二" onPress={second} />));
    // Only the new one is drawn: the copy on its way out gave way to it.
    expect(drawn('fixture-一')).toBe(0);
    await fireEvent.press(screen.getByTestId('fixture-二'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(layer.current?.isLive).toBe(true);
    // The first copy's end must not take the new one with it.
    await wait(BOUNCE_OUT_MS * 2);
    // Holds because each exit removes only the handle it was created with, never whichever one is
    // current.
    expect(screen.getByTestId('fixture-二')).toBeTruthy();

    await run(() => layer.dismiss());
    // Gone for queries at once although its exit has just begun; the layer count is checked only
    // after that exit is over.
    expect(screen.queryByTestId('fixture-二')).toBeNull();
    await wait(BOUNCE_OUT_MS * 2);
    expect(RootLayers.count).toBe(0);
  });
});
