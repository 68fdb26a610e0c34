/*
 * Asks the platform's native module for a thumbnail and narrows its loose answer to the shared
 * type.
 */
import {NativeModules} from 'react-native';
import type {ThumbnailApi} from './RNThumbnail.types';

export type {ThumbnailApi} from './RNThumbnail.types';

interface NativeThumbnail {
  get(source: string): Promise<{path?: string} | null | undefined>;
}

const native: NativeThumbnail | undefined = NativeModules.RNThumbnail;

export const RNThumbnail: ThumbnailApi = {
  get: async source => {
    if (!native) {
      throw new Error('RNThumbnail missing');
    }
    const made = await native.get(source);
    // Null, undefined and an answer without a text path all become null.
    return made && typeof made.path === 'string' ? {path: made.path} : null;
  },
};
