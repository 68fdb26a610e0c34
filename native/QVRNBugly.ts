/*
 * Forwards crash reporting to the native module; a call does nothing when the module or that
 * method is absent.
 */
import {NativeModules} from 'react-native';
import {type BuglyModule} from './QVRNBugly.types';

export * from './QVRNBugly.types';

const native: Partial<BuglyModule> | undefined = NativeModules.QVRNBugly;

export const QVRNBugly: BuglyModule = {
  init: () => native?.init?.(),
  reportHandledError: (area, message) =>
    native?.reportHandledError?.(area, message),
};
