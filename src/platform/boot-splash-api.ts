// The splash shown before the app's own code runs.
export interface BootSplash {
  /** The app has drawn what takes the splash's place: it goes once that frame is on screen. */
  release(): void;
}
