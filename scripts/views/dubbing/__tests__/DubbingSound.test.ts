/*
 * Drives the dubbing sound module through fake sounds that settle only when a test tells them to.
 * playMusic puts a fake in fakeSounds, finishLoad lets it start, and end finishes it, so a test
 * can interleave loading, replacing and stopping in an exact order. The module remembers its
 * current sound between calls, which is why each test starts by stopping it. Two callbacks are
 * told apart throughout: the third argument reports an end or a switch-off, the fourth reports
 * that the sound is gone.
 */
import {fakeSounds} from '#native/Sound.node';
import {playMusic, stopAllMusic} from '../DubbingSound';

/**
 * Looks up the newest fake at each call, so a test that needs an older sound must keep it in a
 * variable before the next playMusic.
 */
const last = () => fakeSounds[fakeSounds.length - 1];

beforeEach(() => {
  // Stop first: a sound left playing by the previous test would make a call with the same address
  // switch it off instead of starting one.
  stopAllMusic();
  // Emptied in place, because the fake module adds to this same array.
  fakeSounds.length = 0;
});

describe('the one shared sound', () => {
  it('plays once loaded, looping by default; the same address switches it off and a third call starts it anew', () => {
    const onEnd = jest.fn();
    playMusic('http://m.test/a.mp3', undefined, onEnd);
    expect(last().playing).toBe(false);
    last().finishLoad();
    const a = last();
    expect(a).toMatchObject({playing: true, looping: true});

    // The address matches a sound that is already playing, so this call creates no second fake; it
    // releases the first and calls onEnd.
    playMusic('http://m.test/a.mp3', true, onEnd);
    expect(a).toMatchObject({playing: false, released: true});
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(fakeSounds).toHaveLength(1);

    playMusic('http://m.test/a.mp3');
    last().finishLoad();
    expect(fakeSounds).toHaveLength(2);
    expect(last()).toMatchObject({playing: true, plays: 1});
  });

  it('the same address pressed again while it still loads starts it afresh: one sound plays, no end callback', () => {
    const onEnd = jest.fn();
    playMusic('http://m.test/a.mp3', true, onEnd);
    const first = last();
    // Switching off applies to a playing sound. This one is still loading, so the press replaces
    // it with a second fake.
    playMusic('http://m.test/a.mp3', true, onEnd);
    const second = last();
    expect(fakeSounds).toHaveLength(2);
    // The replaced sound settles first and must stay silent, otherwise two sounds would overlap.
    first.finishLoad();
    second.finishLoad();
    expect(first.plays).toBe(0);
    expect(second.playing).toBe(true);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('another address replaces the sound without calling the first end callback', () => {
    const endA = jest.fn();
    playMusic('http://m.test/a.mp3', true, endA);
    last().finishLoad();
    const a = last();
    playMusic('http://m.test/b.mp3', false);
    expect(a).toMatchObject({playing: false, released: true});
    last().finishLoad();
    expect(last()).toMatchObject({url: 'http://m.test/b.mp3', playing: true});
    expect(last().looping).toBe(false);
    expect(endA).not.toHaveBeenCalled();
  });

  it.each([[''], [undefined], [null]])(
    'an empty address (%p) leaves the playing sound alone',
    url => {
      playMusic('http://m.test/a.mp3');
      last().finishLoad();
      playMusic(url);
      expect(fakeSounds).toHaveLength(1);
      expect(last().playing).toBe(true);
    },
  );

  it('a load that settles after its sound was replaced or stopped never plays', () => {
    playMusic('http://m.test/slow.mp3');
    const slow = last();
    playMusic('http://m.test/fast.mp3');
    const fast = last();
    fast.finishLoad();
    // The older load settles last, after its replacement has begun; it must neither play nor
    // disturb the newer sound.
    slow.finishLoad();
    expect(slow.plays).toBe(0);
    expect(fast.playing).toBe(true);

    playMusic('http://m.test/late.mp3');
    const late = last();
    stopAllMusic();
    late.finishLoad();
    expect(late.plays).toBe(0);
  });

  it('a sound played once calls its end callback when it ends or fails; a failed load only reports through onGone', () => {
    const onEnd = jest.fn();
    const onGone = jest.fn();
    playMusic('http://m.test/once.mp3', false, onEnd, onGone);
    last().finishLoad();
    last().end(false);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onGone).toHaveBeenCalledTimes(1);

    const gone2 = jest.fn();
    const end2 = jest.fn();
    playMusic('http://m.test/broken.mp3', false, end2, gone2);
    last().finishLoad('404');
    expect(last().plays).toBe(0);
    // Nothing was heard, so the end callback stays silent and the caller learns of the failure
    // through the fourth argument alone.
    expect(end2).not.toHaveBeenCalled();
    expect(gone2).toHaveBeenCalledTimes(1);
  });

  it('stopAllMusic stops the sound, tells onGone once, and keeps nothing playing for the same address', () => {
    stopAllMusic(); // nothing ever played: no effect
    const onEnd = jest.fn();
    const onGone = jest.fn();
    playMusic('http://m.test/a.mp3', true, onEnd, onGone);
    last().finishLoad();
    stopAllMusic();
    // The second stop finds nothing to stop, so onGone stays at one call.
    stopAllMusic();
    expect(last()).toMatchObject({playing: false, released: true});
    expect(onEnd).not.toHaveBeenCalled();
    expect(onGone).toHaveBeenCalledTimes(1);
    // The address is still recorded, but nothing plays: it starts anew.
    playMusic('http://m.test/a.mp3');
    expect(fakeSounds).toHaveLength(2);
  });
});

test('the app going to the background stops the sound and reports it gone', () => {
  const {AppState} = require('react-native');
  const listen = AppState.addEventListener as jest.Mock;
  const onGone = jest.fn();
  playMusic('http://m.test/bg.mp3', true, undefined, onGone);
  last().finishLoad();
  // The listener is a jest mock, so the registered handler can be taken from its recorded calls
  // and run by hand.
  const onChange = listen.mock.calls.find(([e]) => e === 'change')?.[1];
  expect(onChange).toBeDefined();
  // A passing interruption such as 'inactive' keeps the sound; 'background' ends it.
  onChange('inactive');
  expect(last().playing).toBe(true);
  onChange('background');
  expect(last()).toMatchObject({playing: false, released: true});
  expect(onGone).toHaveBeenCalledTimes(1);
});
