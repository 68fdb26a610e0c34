import {NativeModules} from 'react-native';
import {type SplashScreenModule} from './RNSplashScreen.types';

export * from './RNSplashScreen.types';

/** Absent when the native part does not carry the module. */
export const RNSplashScreen: SplashScreenModule | undefined =
  NativeModules.RNSplashScreen ?? undefined;
