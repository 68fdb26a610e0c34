/*
 * Renders the result sheet with its real grid and state, and works it as a user would, by pressing
 * elements found through their test ids. The sheet is opened through its ref, since rendering
 * alone does not show it. What leaves the sheet is caught at its edges: downloads in the
 * startDownloads callback, sharing and toasts in spies on the shared services.
 */
import React, {createRef} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {UIStore} from '#core/stores/UIStore';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {MAX_LIVE_PLAYERS, livePlayers} from '../cells/playerSlots';
import {SniffSourceModel} from '../SniffModels';
import {
  SniffResultComponent,
  type SniffResultHandle,
} from '../SniffResultComponent';

/**
 * The addresses carry no file extension because they reappear word for word in download titles and
 * shared text, where the tests compare them.
 */
const item = (kind: string, n: number) =>
  new SniffSourceModel({
    source_url: `http://s.example/${kind}${n}`,
    format: kind === 'video' ? 'mp4' : 'png',
    size: n * 2048,
    media_type: kind,
  });

let clock = 0;
beforeEach(() => {
  // The clock is never set back, so each test starts well after the last one's presses. Each
  // reading also moves it on by 1500, which keeps two presses in a row from carrying the same
  // time.
  clock += 100_000;
  QVButtonClock.now = () => (clock += 1500);
});
// This undoes the spies only. QVButtonClock.now is a plain assignment, so it stays until
// beforeEach replaces it.
afterEach(() => jest.restoreAllMocks());

async function mount(images: number, videos: number, audio = 0) {
  const ref = createRef<SniffResultHandle>();
  const startDownloads = jest.fn();
  await render(
    <SniffResultComponent
      ref={ref}
      image_list={Array.from({length: images}, (_, i) => item('image', i + 1))}
      video_list={Array.from({length: videos}, (_, i) => item('video', i + 1))}
      audio_list={Array.from({length: audio}, (_, i) => item('audio', i + 1))}
      startDownloads={startDownloads}
    />,
  );
  // The ref is filled by the render above, so show() can only come after it; act lets the opening
  // settle before a test looks at the screen.
  await act(() => ref.current!.show());
  return {ref, startDownloads};
}

const text = (id: string) => screen.getByTestId(id);

test('opens on the images, all ticked; the lines count what the grid shows', async () => {
  await mount(4, 2);
  expect(text('sniff-result-sheet').props.accessibilityState.expanded).toBe(
    true,
  );
  expect(text('sniff-filter-line')).toHaveTextContent(
    '筛选：大于 0.00B  共有：4 个',
  );
  expect(text('sniff-selected-count')).toHaveTextContent('已选择：4');
  expect(text('sniff-select-all')).toHaveTextContent('全不选');
  expect(text('sniff-cell-0').props.accessibilityState.selected).toBe(true);

  // Cell ids count from 0, so this unticks the second of four images. One missing tick is enough
  // to turn the button's label from "select none" back to "select all".
  await fireEvent.press(screen.getByTestId('sniff-cell-1-tick'));
  expect(text('sniff-cell-1').props.accessibilityState.selected).toBe(false);
  expect(text('sniff-selected-count')).toHaveTextContent('已选择：3');
  expect(text('sniff-select-all')).toHaveTextContent('全选');
});

test('with videos but no images: the empty text, nothing selected, "全不选"', async () => {
  await mount(0, 3, 2);
  // The sheet opens on the images even when there are none and other kinds have finds. An empty
  // grid counts as fully selected, hence the "select none" label beside a count of 0.
  expect(text('sniff-segments-0').props.accessibilityState.selected).toBe(true);
  expect(text('sniff-empty')).toHaveTextContent('无照片');
  expect(text('sniff-selected-count')).toHaveTextContent('已选择：0');
  expect(text('sniff-select-all')).toHaveTextContent('全不选');
  await fireEvent.press(screen.getByTestId('sniff-segments-1'));
  expect(text('sniff-filter-line')).toHaveTextContent(
    '筛选：大于 0.00B  共有：3 个',
  );
});

test('download: a toast with nothing selected, else the records go to the manager and the sheet stays', async () => {
  const toast = jest
    .spyOn(UIStore.shared(), 'showToast')
    .mockImplementation(() => {});
  const share = jest
    .spyOn(QVFeatureCenter, 'share')
    .mockImplementation(() => {});
  const {startDownloads} = await mount(2, 3);
  await fireEvent.press(screen.getByTestId('sniff-segments-1'));
  // Changing to the videos ticks all three, so a single press on this button clears the selection.
  await fireEvent.press(screen.getByTestId('sniff-select-all'));
  await fireEvent.press(screen.getByTestId('sniff-download'));
  expect(toast).toHaveBeenCalledWith('没有选择任何下载项...', 'success');
  expect(startDownloads).not.toHaveBeenCalled();

  // Ticked in reverse on purpose: downloads and shared text follow the order of ticking, not of
  // the grid, so video3 is number 1 and video1 number 2.
  await fireEvent.press(screen.getByTestId('sniff-cell-2-tick'));
  await fireEvent.press(screen.getByTestId('sniff-cell-0-tick'));
  await fireEvent.press(screen.getByTestId('sniff-download'));
  expect(startDownloads).toHaveBeenCalledTimes(1);
  expect(
    startDownloads.mock.calls[0][0].map((r: {title: string}) => r.title),
  ).toEqual(['1-http://s.example/video3', '2-http://s.example/video1']);
  await fireEvent.press(screen.getByTestId('sniff-share'));
  expect(share).toHaveBeenCalledWith(
    'http://s.example/video3\nhttp://s.example/video1\n',
  );
  // Neither download nor share closes the sheet, so the user can go on picking; here it takes the
  // close button.
  expect(text('sniff-result-sheet').props.accessibilityState.expanded).toBe(
    true,
  );

  await fireEvent.press(screen.getByTestId('sniff-result-close'));
  expect(text('sniff-result-sheet').props.accessibilityState.expanded).toBe(
    false,
  );
});

test('every video cell gets its frame: a cell gives its player slot back once its frame is drawn or fails', async () => {
  await mount(0, 12);
  await fireEvent.press(screen.getByTestId('sniff-segments-1'));
  const frames = () => screen.queryAllByTestId('sniff-video-frame');
  // Twelve cells want a player but only as many as there are slots get one; the others wait.
  expect(frames()).toHaveLength(MAX_LIVE_PLAYERS);
  // The first eight draw a frame, the ninth fails to load.
  for (const [i, frame] of frames().entries()) {
    await act(async () => {
      // The loop runs over the nine players mounted before it began, so index 8 is the last.
      // Players that mount as slots come free are left alone and still hold theirs at the end.
      if (i === 8) {
        fireEvent(frame, 'error', {error: {}});
      } else {
        // Progress at time 0 already counts as a drawn frame, so a cell frees its slot without the
        // video having to play on.
        fireEvent(frame, 'progress', {currentTime: 0});
      }
    });
  }
  // Eight players stay on their frame (this player gives no still), the
  // failed one goes, and the last three cells load theirs.
  expect(frames()).toHaveLength(11);
  // Eleven players are mounted but three are live: a slot is held only while a frame is loading,
  // not for as long as the player stays on screen.
  expect(livePlayers()).toBe(3);
});
