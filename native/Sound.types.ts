/** One loaded (or loading) sound of the platform's audio player. */
export interface SoundHandle {
  /** Repeats without end while on; set before `play`. */
  setLooping(loop: boolean): void;
  /**
   * Starts playback; `onEnd(true)` when it played to its end, `onEnd(false)`
   * when playback failed. A looping sound never ends by itself.
   */
  play(onEnd: (completed: boolean) => void): void;
  isPlaying(): boolean;
  stop(): void;
  /** Frees the player; the handle is dead afterwards. */
  release(): void;
}

export interface SoundApi {
  /**
   * Starts loading the sound at a remote address. `onLoaded` runs once, with
   * null on success or the error's text.
   */
  load(url: string, onLoaded: (error: string | null) => void): SoundHandle;
}
