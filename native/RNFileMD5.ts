import {NativeModules} from 'react-native';
import type {FileMD5Module} from './RNFileMD5.types';

export type {FileMD5Module} from './RNFileMD5.types';

interface NativeFileMD5 {
  getFileMD5(uri: string): Promise<string>;
  /** "" or false when the file could not be changed. */
  updateFileMD5(uri: string): Promise<string | boolean>;
}

const native: NativeFileMD5 | undefined = NativeModules.RNFileMD5;

const missing = (): Promise<never> =>
  Promise.reject(new Error('RNFileMD5 missing'));

export const RNFileMD5: FileMD5Module = {
  getFileMD5: async uri =>
    native ? String(await native.getFileMD5(uri)).toLowerCase() : missing(),
  updateFileMD5: async uri => {
    if (!native) {
      return missing();
    }
    const digest = await native.updateFileMD5(uri);
    return typeof digest === 'string' && digest !== ''
      ? digest.toLowerCase()
      : false;
  },
};
