import {NativeModules} from 'react-native';

/** The Huawei video and audio editor pages; nothing comes back. */
export interface HuaweiModule {
  openVideoEditActivity(): void;
  openAudioEditActivity(): void;
}

const native: Partial<HuaweiModule> | undefined = NativeModules.QVRNHuawei;

export const QVRNHuawei: HuaweiModule = {
  openVideoEditActivity: () => native?.openVideoEditActivity?.(),
  openAudioEditActivity: () => native?.openAudioEditActivity?.(),
};
