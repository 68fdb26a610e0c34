/** The app's own module that can end its process. */
export interface SplashScreenModule {
  /** Ends the app's process at once. */
  killProcess(): void;
}
