/*
 * Opens the native editor pages, and does nothing when the module or the method asked for is
 * absent.
 */
import {NativeModules} from 'react-native';
import {type HuaweiModule} from './QVRNHuawei.types';

export * from './QVRNHuawei.types';

const native: Partial<HuaweiModule> | undefined = NativeModules.QVRNHuawei;

export const QVRNHuawei: HuaweiModule = {
  openVideoEditActivity: () => native?.openVideoEditActivity?.(),
  openAudioEditActivity: () => native?.openAudioEditActivity?.(),
};
