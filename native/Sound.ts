import RNSound from 'react-native-sound';
import type {SoundApi, SoundHandle} from './Sound.types';

export type {SoundApi, SoundHandle} from './Sound.types';

export const Sound: SoundApi = {
  load(url, onLoaded) {
    const sound = new RNSound(url, '', (error: unknown) =>
      onLoaded(error ? String(error) : null),
    );
    const handle: SoundHandle = {
      setLooping: loop => {
        sound.setNumberOfLoops(loop ? -1 : 0);
      },
      play: onEnd => {
        sound.play(success => onEnd(success));
      },
      isPlaying: () => sound.isPlaying(),
      stop: () => {
        sound.stop();
      },
      release: () => {
        sound.release();
      },
    };
    return handle;
  },
};
