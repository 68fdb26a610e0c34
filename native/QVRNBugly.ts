import {NativeModules} from 'react-native';

/** The crash-report SDK of the app's native part. */
export interface BuglyModule {
  init(): void;
}

const native: Partial<BuglyModule> | undefined = NativeModules.QVRNBugly;

export const QVRNBugly: BuglyModule = {
  init: () => native?.init?.(),
};
