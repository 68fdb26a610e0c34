// The video grid with a player that hands over a still of its frame (as the
// browser's does): the player goes once its frame is kept, so no more than
// the slots are ever live, and a cell drawn again shows its still at once.
import React, {createRef} from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {MAX_LIVE_PLAYERS, livePlayers} from '../cells/playerSlots';
import {forgetStills} from '../cells/videoStills';
import {SniffSourceModel} from '../SniffModels';
import {
  SniffResultComponent,
  type SniffResultHandle,
} from '../SniffResultComponent';

jest.mock('../cells/VideoFrame', () => {
  const {View} = require('react-native');
  return {
    VideoFrame: (props: object) => (
      <View testID="sniff-video-frame" {...props} />
    ),
  };
});

const video = (n: number) =>
  new SniffSourceModel({
    source_url: `http://s.example/v${n}.mp4`,
    format: 'mp4',
    size: 4096,
    media_type: 'video',
  });

let clock = 0;
beforeEach(() => {
  // Stills are kept outside the components and outlive a render, so without this the second test
  // would find the first one's frames and mount no players.
  forgetStills();
  QVButtonClock.now = () => (clock += 1500);
});

async function openVideos(count: number) {
  const ref = createRef<SniffResultHandle>();
  await render(
    <SniffResultComponent
      ref={ref}
      image_list={[]}
      video_list={Array.from({length: count}, (_, i) => video(i))}
      audio_list={[]}
      startDownloads={jest.fn()}
    />,
  );
  await reopen(ref);
  return ref;
}

/**
 * Opening the sheet puts it back on the images, so the videos have to be chosen again after each
 * show().
 */
async function reopen(ref: React.RefObject<SniffResultHandle | null>) {
  await act(() => ref.current!.show());
  await fireEvent.press(screen.getByTestId('sniff-segments-1'));
}

/**
 * The queryAll form returns an empty array when nothing matches instead of throwing, which the
 * loop below needs to notice its end.
 */
const players = () => screen.queryAllByTestId('sniff-video-frame');
const stills = () => screen.queryAllByTestId('sniff-video-still');

test('players go as their frames are kept; never more live than the slots', async () => {
  const ref = await openVideos(12);
  const most: number[] = [];
  // Twelve rounds are enough for twelve cells. The limit of 30 only ends the loop if players fail
  // to go away, so the test fails on its checks instead of hanging.
  for (let drawn = 0; players().length > 0 && drawn < 30; drawn++) {
    // Both the mounted players and the slots in use are noted in each round, so the maximum below
    // covers either one going over.
    most.push(players().length, livePlayers());
    const [frame] = players();
    await act(async () => {
      // The size is sent before the frame, because keeping the frame removes the player and with
      // it the source of further events.
      fireEvent(frame, 'size', 640, 360);
      fireEvent(frame, 'frame', `data:image/jpeg;base64,${drawn}`);
    });
  }
  // An exact match, so it also shows that the slots are all put to use and not merely respected.
  expect(Math.max(...most)).toBe(MAX_LIVE_PLAYERS);
  expect(stills()).toHaveLength(12);
  expect(livePlayers()).toBe(0);
  // The last cell had no slot at first, so its size proves that the waiting cells got their turn.
  expect(screen.getByTestId('sniff-cell-11')).toHaveTextContent(/640 x 360/);

  // Drawn again (the sheet reopened), every cell shows its kept still.
  await act(() => ref.current!.close());
  await reopen(ref);
  expect(players()).toHaveLength(0);
  expect(stills()).toHaveLength(12);
  expect(screen.getByTestId('sniff-cell-0')).toHaveTextContent(/640 x 360/);
});

test('a failed video gives its slot to the next cell and draws no player', async () => {
  await openVideos(MAX_LIVE_PLAYERS + 1);
  expect(players()).toHaveLength(MAX_LIVE_PLAYERS);
  const playerIn = (n: number) =>
    within(screen.getByTestId(`sniff-cell-${n}`)).queryAllByTestId(
      'sniff-video-frame',
    ).length;
  // The cell with index MAX_LIVE_PLAYERS is the first one beyond the slots, so it starts without a
  // player.
  expect([playerIn(0), playerIn(MAX_LIVE_PLAYERS)]).toEqual([1, 0]);
  await act(async () => fireEvent(players()[0], 'fail'));
  expect([playerIn(0), playerIn(MAX_LIVE_PLAYERS)]).toEqual([0, 1]);
  // The count is unchanged because the slot given up by cell 0 went straight to the waiting cell.
  expect(livePlayers()).toBe(MAX_LIVE_PLAYERS);
  expect(stills()).toHaveLength(0);
});
