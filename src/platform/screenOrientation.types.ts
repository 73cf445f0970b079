export interface ScreenOrientationFacility {
  /** Turns the screen to landscape (the left-hand side down) and holds it there. */
  lockLandscape: () => Promise<void>;
  /** Releases the landscape hold and puts the app back in portrait. */
  returnToPortrait: () => Promise<void>;
}
