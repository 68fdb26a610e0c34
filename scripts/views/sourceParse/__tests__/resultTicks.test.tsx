// Ticks of the album and works grids belong to the tile a person taps: a
// picture that stands twice, or works without a drawable cover, are still
// ticked one by one, and what is ticked is what is saved.
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {DownloadController} from '../../../core/download/DownloadController';
import type {DownloadItemModel} from '../../../core/download/DownloadModels';
import {QVButtonClock} from '../../../core/ui/widgets/QVButton';
import {resetSingletons} from '../../../../tools/jest/resetSingletons';
import {
  WatermarkParseResultAlbumModel,
  WatermarkParseResultProfileModel,
} from '../models/ResultModels';
import {WatermarkParseResultStore} from '../models/WatermarkParseResultStore';
import {AlbumContentView} from '../view/content/AlbumContentView';
import {WorkContentView} from '../view/work/WorkContentView';

let started: DownloadItemModel[][];
beforeEach(() => {
  resetSingletons();
  let clock = 0;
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

const ticks = (prefix: string, n: number) =>
  Array.from(
    {length: n},
    (_, i) =>
      screen.getByTestId(`${prefix}-${i}`).props.accessibilityState?.checked,
  );

test('album: one tap ticks one tile, though its picture stands three times', async () => {
  const A = 'http://h/a.jpg';
  const B = 'http://h/b.jpg';
  const album = new WatermarkParseResultAlbumModel({
    source_list: [A, B, A, A],
  });
  await render(<AlbumContentView data={album} content="L" />);
  await fireEvent.press(screen.getByTestId('album-check-0'));
  expect(ticks('album-check', 4)).toEqual([false, true, true, true]);
  await fireEvent.press(screen.getByTestId('album-check-2'));
  await fireEvent.press(screen.getByTestId('album-check-3'));
  expect(ticks('album-check', 4)).toEqual([false, true, false, false]);
  await fireEvent.press(screen.getByTestId('album-buttons-right'));
  expect(started.map(l => l.map(d => d.source_url))).toEqual([[B]]);
  // Any tile of a picture ticked saves that picture, once.
  await fireEvent.press(screen.getByTestId('album-check-3'));
  await fireEvent.press(screen.getByTestId('album-buttons-right'));
  expect(started[1].map(d => [d.title, d.source_url])).toEqual([
    ['0-L', B],
    ['1-L', A],
  ]);
});

test('works: works without a web cover are ticked one by one and saved', async () => {
  const [entry] = new WatermarkParseResultStore({
    info: {
      work: {
        author_info: {uid: 'a1'},
        list: [
          {uid: '0', cover: 'file:///x.jpg', video_url: 'http://h/0.mp4'},
          {uid: '1', cover: 'content://y', video_url: 'http://h/1.mp4'},
          {uid: '2', cover: 'http://h/c.jpg', video_url: 'http://h/2.mp4'},
        ],
      },
    },
  }).titlesViewList;
  const model = entry.model as WatermarkParseResultProfileModel;
  await render(<WorkContentView data={model} content="L" />);
  expect(ticks('work-check', 3)).toEqual([true, true, true]);
  await fireEvent.press(screen.getByTestId('work-check-0'));
  expect(ticks('work-check', 3)).toEqual([false, true, true]);
  await fireEvent.press(screen.getByTestId('work-buttons-right'));
  expect(started.map(l => l.map(d => [d.title, d.source_url]))).toEqual([
    [
      ['1-L', 'http://h/1.mp4'],
      ['2-L', 'http://h/2.mp4'],
    ],
  ]);
});
