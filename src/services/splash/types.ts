/** The splash-screen port: the app host's start-up picture, held until the app is ready. */
export interface SplashPort {
  /** Keeps the splash up from program start until `hideSplash` is called. */
  holdSplash(): void;
  hideSplash(): void;
}
