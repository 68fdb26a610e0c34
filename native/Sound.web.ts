/*
 * Plays sounds through one hidden audio element per `load` call. The element's events drive two
 * callbacks: `onLoaded` hears how loading went, and the `onEnd` given to `play` hears how playback
 * went.
 */
import type {SoundApi, SoundHandle} from './Sound.types';

export type {SoundApi, SoundHandle} from './Sound.types';

// The element sits hidden in the page so that a tester (or a browser test)
// can see what plays: its src, position, duration and paused state.
function attach(audio: HTMLAudioElement): void {
  audio.setAttribute('data-testid', 'qv-sound');
  audio.style.display = 'none';
  document.body?.appendChild(audio);
}

export const Sound: SoundApi = {
  load(url, onLoaded) {
    const audio = new Audio();
    audio.preload = 'auto';
    let settled = false;
    let released = false;
    let onEnd: ((completed: boolean) => void) | undefined;
    // 'canplaythrough' can fire again, for instance after a seek, so `settled` keeps `onLoaded` to
    // one call.
    const settle = (error: string | null) => {
      if (!settled && !released) {
        settled = true;
        onLoaded(error);
      }
    };
    // The callback is cleared before it runs, so an 'error' event and a rejected `play()` for the
    // same failure report it once.
    const finish = (completed: boolean) => {
      const cb = onEnd;
      onEnd = undefined;
      cb?.(completed);
    };
    audio.addEventListener('canplaythrough', () => settle(null));
    audio.addEventListener('error', () => {
      if (!settled) {
        settle(audio.error?.message || '无法加载音频');
      } else {
        finish(false);
      }
    });
    audio.addEventListener('ended', () => finish(true));
    attach(audio);
    audio.src = url;
    audio.load();

    const handle: SoundHandle = {
      setLooping: loop => {
        audio.loop = loop;
      },
      play: cb => {
        onEnd = cb;
        audio.play().catch(() => finish(false));
      },
      isPlaying: () => !released && !audio.paused && !audio.ended,
      stop: () => {
        // Pausing can reject a pending `play()`; with `onEnd` already cleared, that rejection
        // reports no failure.
        onEnd = undefined;
        audio.pause();
        audio.currentTime = 0;
      },
      release: () => {
        released = true;
        onEnd = undefined;
        audio.pause();
        // Without its source, the element's `load()` drops the media it held.
        audio.removeAttribute('src');
        audio.load();
        audio.remove();
      },
    };
    return handle;
  },
};
