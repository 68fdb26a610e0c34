import {NativeModules} from 'react-native';
import {type UmengModule} from './QVRNUmeng.types';

export * from './QVRNUmeng.types';

const native: Partial<UmengModule> | undefined = NativeModules.QVRNUmeng;

export const QVRNUmeng: UmengModule = {
  register: () => native?.register?.(),
  onEvent: eventId => native?.onEvent?.(eventId),
  onEventWithMap: (eventId, attributes) =>
    native?.onEventWithMap?.(eventId, attributes),
};
