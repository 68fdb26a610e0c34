import type {HuaweiModule} from './QVRNHuawei.types';

export * from './QVRNHuawei.types';

/** The editor pages asked for; the browser has none. */
export const huaweiCalls: Array<keyof HuaweiModule> = [];

export const QVRNHuawei: HuaweiModule = {
  openVideoEditActivity: () => {
    huaweiCalls.push('openVideoEditActivity');
  },
  openAudioEditActivity: () => {
    huaweiCalls.push('openAudioEditActivity');
  },
};
