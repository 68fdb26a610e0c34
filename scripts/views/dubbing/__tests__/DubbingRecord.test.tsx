/*
 * Checks the list of stored dubbings: playing, sharing and deleting a record. openWith fills
 * QVUserDefaults and renders the screen, and the tests then press buttons by test ID and compare
 * the rows, the stored list and the fake sound. One sound plays at a time, and the mark on a row
 * follows it. Records are told apart by id, since several can share a timestamp.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {DubbingRecordComponent} from '../DubbingRecordComponent';
import {storedDubbingRecords} from '../DubbingRecordModel';
import {setUp} from './helpers';

afterEach(() => jest.restoreAllMocks());

/**
 * The default timestamp gives records the same second, so a lookup by time would confuse them.
 */
const record = (id: string, timestamp = 1700000000) => ({
  img: `http://m.test/${id}.png`,
  name: `主播${id}`,
  des: '说明',
  text: `文本${id}`,
  url: `http://m.test/${id}.mp3`,
  timestamp,
  id,
});

async function openWith(...records: ReturnType<typeof record>[]) {
  const env = setUp();
  await QVUserDefaults.loadAllToCaches();
  // Storage is kept between tests, so what an earlier one left is removed before the new records
  // go in.
  for (const r of QVUserDefaults.getDubbingRecordList()) {
    QVUserDefaults.removeDubbingRecord(r);
  }
  // Stored oldest first, so the list reads in the given order.
  [...records].reverse().forEach(r => QVUserDefaults.setDubbingRecord(r));
  const view = await render(<DubbingRecordComponent />);
  // Reads the mark from the accessibility state of the play button.
  const marked = (id: string) =>
    screen.getByTestId(`record-play-${id}`).props.accessibilityState.selected;
  return {...env, view, marked};
}

describe('records', () => {
  it('play A then B: B replaces A and only B is marked; B again stops and clears; again plays anew', async () => {
    // Both made within one second: their ids keep them apart.
    const env = await openWith(record('a'), record('b'));
    expect(screen.getByText('文本a')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('record-play-a'));
    env.lastSound()!.finishLoad();
    // Kept in a variable because lastSound moves on to B's sound after the next press.
    const a = env.lastSound()!;
    await fireEvent.press(screen.getByTestId('record-play-b'));
    env.lastSound()!.finishLoad();
    expect(a.released).toBe(true);
    // A record loops until it is stopped, unlike a trial, which plays once.
    expect(env.lastSound()).toMatchObject({
      url: 'http://m.test/b.mp3',
      playing: true,
      looping: true,
    });
    expect([env.marked('a'), env.marked('b')]).toEqual([false, true]);

    await fireEvent.press(screen.getByTestId('record-play-b'));
    expect(env.lastSound()!.playing).toBe(false);
    expect(env.marked('b')).toBe(false);
    await fireEvent.press(screen.getByTestId('record-play-b'));
    env.lastSound()!.finishLoad();
    expect(env.lastSound()!.playing).toBe(true);
  });

  it('deleting the playing record keeps its sound, drops the row and the mark; the screen closing stops it', async () => {
    const env = await openWith(record('a'), record('b'));
    await fireEvent.press(screen.getByTestId('record-play-a'));
    env.lastSound()!.finishLoad();
    await fireEvent.press(screen.getByTestId('record-more-a'));
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('action-delete'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(screen.queryByTestId('record-a')).toBeNull();
    // Deleting removes the row and the stored record but leaves the sound alone; it ends only when
    // the screen closes.
    expect(env.lastSound()!.playing).toBe(true);
    expect(QVUserDefaults.getDubbingRecordList().map(r => r.id)).toEqual(['b']);
    await env.view.unmount();
    expect(env.lastSound()!.playing).toBe(false);
  });

  // Both directions are needed: a delete that matched by timestamp and took the first hit would
  // pass one of them by chance.
  it.each([
    ['a', ['b']],
    ['b', ['a']],
  ])(
    'of two records made in the same second, deleting %s deletes only it',
    async (gone, left) => {
      await openWith(record('a'), record('b'));
      await fireEvent.press(screen.getByTestId(`record-more-${gone}`));
      await fireEvent.press(screen.getByTestId('action-delete'));
      expect(QVUserDefaults.getDubbingRecordList().map(r => r.id)).toEqual(
        left,
      );
      expect(screen.queryByTestId(`record-${gone}`)).toBeNull();
      expect(screen.getByTestId(`record-${left[0]}`)).toBeTruthy();
    },
  );

  it('share closes the sheet and shares the address; "取消" only closes it', async () => {
    await openWith(record('a'));
    const share = jest
      .spyOn(QVFeatureCenter, 'share')
      .mockImplementation(() => {});
    await fireEvent.press(screen.getByTestId('record-more-a'));
    await fireEvent.press(screen.getByTestId('action-cancel'));
    // Cancelling must leave the row in place and share nothing.
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(share).not.toHaveBeenCalled();
    expect(screen.getByTestId('record-a')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('record-more-a'));
    expect(screen.getByTestId('action-delete')).toHaveTextContent('删除');
    await fireEvent.press(screen.getByTestId('action-share'));
    expect(share).toHaveBeenCalledWith('http://m.test/a.mp3');
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('a stored list far past the cap: the newest hundred are read, only a window of rows is drawn, a delete brings the next one in', async () => {
    setUp();
    await QVUserDefaults.loadAllToCaches();
    // Each record is one second older than the one before, so r0 is the newest and the expected
    // hundred are r0 to r99.
    const many = Array.from({length: 20_000}, (_, i) =>
      record(`r${i}`, 1700000000 - i),
    );
    try {
      // As an older version or a bad value leaves it: no write cap applied.
      QVUserDefaults._plainSave('v2_UD_KEY_DUBBING_RECORDS', many);
      expect(storedDubbingRecords().map(r => r.id)).toEqual(
        many.slice(0, 100).map(r => r.id),
      );
      await render(<DubbingRecordComponent />);
      // The anchored pattern counts rows only; record-more-r0 and record-play-r0 do not match it.
      const drawn = () =>
        screen.queryAllByTestId(/^record-r\d+$/).map(r => r.props.testID);
      expect(drawn()[0]).toBe('record-r0');
      // Fewer than 50 rows for 100 records shows that the list draws a window and not everything
      // it has read.
      expect(drawn().length).toBeLessThan(50);
      await fireEvent.press(screen.getByTestId('record-more-r0'));
      await fireEvent.press(screen.getByTestId('action-delete'));
      expect(drawn()[0]).toBe('record-r1');
      // With r0 gone the newest hundred are r1 to r100, so the record just past the cap moves in.
      expect(storedDubbingRecords().at(-1)!.id).toBe('r100');
    } finally {
      // Later tests clear the list one record at a time.
      QVUserDefaults._plainSave('v2_UD_KEY_DUBBING_RECORDS', []);
    }
  });

  it('deleting the only record leaves an empty screen under the header', async () => {
    await openWith(record('a'));
    await fireEvent.press(screen.getByTestId('record-more-a'));
    await fireEvent.press(screen.getByTestId('action-delete'));
    expect(screen.getByText('我的配音')).toBeTruthy();
    // This wider pattern also matches the play and more buttons, so no part of a row may remain.
    expect(screen.queryByTestId(/^record-/)).toBeNull();
  });
});
