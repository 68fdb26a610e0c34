// Ticks of the album and works grids as a person taps them, and what a
// save then sends: an album's picture has one tick however often it stands;
// works share one when they share a web cover, and works without one are
// ticked one by one.
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {DownloadController} from '#core/download/DownloadController';
import type {DownloadItemModel} from '#core/download/DownloadModels';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {
  WatermarkParseResultAlbumModel,
  WatermarkParseResultProfileModel,
} from '../models/ResultModels';
import {WatermarkParseResultStore} from '../models/WatermarkParseResultStore';
import {AlbumContentView} from '../view/content/AlbumContentView';
import {WorkContentView} from '../view/work/WorkContentView';

/**
 * One inner list for each save, in the order of the saves; nothing is downloaded.
 */
let started: DownloadItemModel[][];
beforeEach(() => {
  let clock = 0;
  // Every reading is 2000 later than the last, so two quick taps in a test are not taken for a
  // double press.
  jest.spyOn(QVButtonClock, 'now').mockImplementation(() => (clock += 2000));
  started = [];
  jest
    .spyOn(DownloadController.shared(), 'start')
    .mockImplementation(async items => {
      started.push(items);
      return true;
    });
});
afterEach(() => jest.restoreAllMocks());

/**
 * getByTestId throws for a missing cell, so reading n ticks also proves that n cells are there.
 */
const ticks = (prefix: string, n: number) =>
  Array.from(
    {length: n},
    (_, i) =>
      screen.getByTestId(`${prefix}-${i}`).props.accessibilityState?.checked,
  );

test('album: a picture that stands three times has one tick and is saved once', async () => {
  const A = 'http://h/a.jpg';
  const B = 'http://h/b.jpg';
  const album = new WatermarkParseResultAlbumModel({
    source_list: [A, B, A, A],
  });
  await render(<AlbumContentView data={album} content="L" />);
  // The tap at 0 clears A, which also stands at 2 and 3; only B at 1 stays ticked.
  await fireEvent.press(screen.getByTestId('album-check-0'));
  expect(ticks('album-check', 4)).toEqual([false, true, false, false]);
  await fireEvent.press(screen.getByTestId('album-buttons-right'));
  expect(started.map(l => l.map(d => d.source_url))).toEqual([[B]]);
  // Another copy of A is tapped this time, and it brings the tick back at 0, 2 and 3. The save
  // then holds two items for four pictures, numbered 0 and 1.
  await fireEvent.press(screen.getByTestId('album-check-3'));
  expect(ticks('album-check', 4)).toEqual([true, true, true, true]);
  await fireEvent.press(screen.getByTestId('album-buttons-right'));
  expect(started[1].map(d => [d.title, d.source_url])).toEqual([
    ['0-L', A],
    ['1-L', B],
  ]);
});

const X = 'http://h/x.jpg';
const Y = 'http://h/y.jpg';
// Each row gives the covers, the cells tapped, the ticks left and the items saved. Titles keep the
// place in the list: when tapping 1 clears both X works, the remaining Y is saved as '2-L', not
// '0-L'.
test.each<[string, string[], number[], boolean[], string[][]]>([
  [
    'two works with one web cover share a tick; a save sends both, each with its own video',
    [X, X, Y],
    [2],
    [true, true, false],
    [
      ['0-L', 'http://h/0.mp4'],
      ['1-L', 'http://h/1.mp4'],
    ],
  ],
  [
    'unticking one of two works with one web cover unticks both',
    [X, X, Y],
    [1],
    [false, false, true],
    [['2-L', 'http://h/2.mp4']],
  ],
  [
    'works with blank covers tick one by one; the ticked one is saved',
    ['file:///x.jpg', 'content://y', ''],
    [0, 2],
    [false, true, false],
    [['1-L', 'http://h/1.mp4']],
  ],
])('works: %s', async (_n, covers, taps, after, saved) => {
  // The reply has only a work part, so the first entry of the store's list is the works grid.
  const [entry] = new WatermarkParseResultStore({
    info: {
      work: {
        author_info: {uid: 'a1'},
        list: covers.map((cover, i) => ({
          uid: String(i),
          cover,
          video_url: `http://h/${i}.mp4`,
        })),
      },
    },
  }).titlesViewList;
  const model = entry.model as WatermarkParseResultProfileModel;
  await render(<WorkContentView data={model} content="L" />);
  expect(ticks('work-check', 3)).toEqual([true, true, true]);
  for (const n of taps) {
    await fireEvent.press(screen.getByTestId(`work-check-${n}`));
  }
  expect(ticks('work-check', 3)).toEqual(after);
  await fireEvent.press(screen.getByTestId('work-buttons-right'));
  // The outer array has one entry: a save makes a single start call with its items together.
  expect(started.map(l => l.map(d => [d.title, d.source_url]))).toEqual([
    saved,
  ]);
});
