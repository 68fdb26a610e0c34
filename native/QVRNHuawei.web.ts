import type {HuaweiModule} from './QVRNHuawei';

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
