import {NativeModules} from 'react-native';

/** The app's own module that can end its process. */
export interface SplashScreenModule {
  /** Ends the app's process at once. */
  killProcess(): void;
}

/** Absent when the native part does not carry the module. */
export const RNSplashScreen: SplashScreenModule | undefined =
  NativeModules.RNSplashScreen ?? undefined;
