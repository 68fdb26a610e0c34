import type {SoundApi, SoundHandle} from './Sound.types';

export type {SoundApi, SoundHandle} from './Sound.types';

/**
 * A sound of the fake player. Nothing loads by itself: a test settles the
 * load with `finishLoad` and ends playback with `end`.
 */
export interface FakeSound {
  url: string;
  looping: boolean;
  playing: boolean;
  released: boolean;
  /** How often playback was started. */
  plays: number;
  finishLoad(error?: string): void;
  /** Playback ends by itself (true) or fails (false). */
  end(completed?: boolean): void;
}

/** Every sound created, oldest first; tests clear it between cases. */
export const fakeSounds: FakeSound[] = [];

export const Sound: SoundApi = {
  load(url, onLoaded) {
    let loaded = false;
    let onEnd: ((completed: boolean) => void) | undefined;
    const fake: FakeSound = {
      url,
      looping: false,
      playing: false,
      released: false,
      plays: 0,
      finishLoad: error => {
        if (loaded) {
          throw new Error(`sound ${url} loaded twice`);
        }
        loaded = true;
        onLoaded(error ?? null);
      },
      end: (completed = true) => {
        if (!fake.playing) {
          throw new Error(`sound ${url} is not playing`);
        }
        fake.playing = false;
        const cb = onEnd;
        onEnd = undefined;
        cb?.(completed);
      },
    };
    fakeSounds.push(fake);
    const handle: SoundHandle = {
      setLooping: loop => {
        fake.looping = loop;
      },
      play: cb => {
        if (fake.released) {
          throw new Error(`sound ${url} played after release`);
        }
        fake.playing = true;
        fake.plays += 1;
        onEnd = cb;
      },
      isPlaying: () => fake.playing,
      stop: () => {
        fake.playing = false;
        onEnd = undefined;
      },
      release: () => {
        fake.playing = false;
        fake.released = true;
        onEnd = undefined;
      },
    };
    return handle;
  },
};
