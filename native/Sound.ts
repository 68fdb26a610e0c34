import RNSound from 'react-native-sound';
import type {SoundApi, SoundHandle} from './Sound.types';

export type {SoundApi, SoundHandle} from './Sound.types';

export const Sound: SoundApi = {
  load(url, onLoaded) {
    let released = false;
    const sound = new RNSound(url, '', (error: unknown) => {
      if (released) {
        // Released while it was still loading: the player made by the load
        // is freed now, and nobody is told.
        sound.release();
        return;
      }
      onLoaded(error ? String(error) : null);
    });
    const handle: SoundHandle = {
      setLooping: loop => {
        sound.setNumberOfLoops(loop ? -1 : 0);
      },
      play: onEnd => {
        sound.play(success => onEnd(success));
      },
      isPlaying: () => !released && sound.isPlaying(),
      stop: () => {
        sound.stop();
      },
      release: () => {
        released = true;
        sound.release();
      },
    };
    return handle;
  },
};
