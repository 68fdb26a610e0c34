import {AppState} from 'react-native';
import {Sound, type SoundHandle} from '#native/Sound';

// One sound for the whole app: a trial, a voice demo, a record or a music
// audition. Starting one stops the one before.

let currentUrl: string | undefined;
let current: SoundHandle | undefined;
let live = false;
// Bumped by every start and stop: a load that settles under an older token
// belongs to a sound that was replaced or stopped and must never play.
let token = 0;
let onGoneOfCurrent: (() => void) | undefined;

function retire(): void {
  if (current && live) {
    current.stop();
    current.release();
  }
  live = false;
  const gone = onGoneOfCurrent;
  onGoneOfCurrent = undefined;
  gone?.();
}

/**
 * Plays the sound at `url` (looping unless `loop` is false). The same address
 * while it plays switches it off and calls `onEnd`; another address replaces
 * the sound; an empty one is ignored. `onEnd` also runs when playback ends by
 * itself or fails, never on replacement or `stopAllMusic`. `onGone` runs once
 * when this sound stops sounding for any reason at all, a failed load
 * included, so a caller can keep a "playing" mark honest.
 */
export function playMusic(
  url: string | undefined | null,
  loop: boolean = true,
  onEnd?: () => void,
  onGone?: () => void,
): void {
  if (!url) {
    return;
  }
  if (url === currentUrl && current && live && current.isPlaying()) {
    token += 1;
    retire();
    onEnd?.();
    return;
  }
  currentUrl = url;
  token += 1;
  retire();
  const mine = token;
  const sound = Sound.load(url, error => {
    if (mine !== token) {
      return;
    }
    if (error) {
      // Nothing plays and nothing is shown.
      retire();
      return;
    }
    sound.setLooping(loop);
    sound.play(() => {
      if (mine !== token) {
        return;
      }
      token += 1;
      retire();
      onEnd?.();
    });
  });
  current = sound;
  live = true;
  onGoneOfCurrent = onGone;
}

/** Stops and releases the current sound; its address stays recorded. */
export function stopAllMusic(): void {
  token += 1;
  retire();
}

/** The address handed to the last `playMusic`; for tests and diagnostics. */
export function currentMusicUrl(): string | undefined {
  return currentUrl;
}

// Nothing sounds on from an app the user has left.
AppState.addEventListener('change', state => {
  if (state === 'background') {
    stopAllMusic();
  }
});
