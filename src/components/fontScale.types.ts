export type FontScale = {
  /** The user's text size over the default one, at most 2. */
  userFontScale: () => number;
  /**
   * True where the platform itself enlarges every text that allows it (Android's font scale,
   * iOS Dynamic Type); the sizes the app computes must then not be enlarged again.
   */
  scalesTextNatively: boolean;
};
