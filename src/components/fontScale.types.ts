export type FontScale = {
  /** The user's text size over the default one, at most 2: the figure of the moment. */
  userFontScale: () => number;
  /**
   * True where the platform itself enlarges every text that allows it (Android's font scale,
   * iOS Dynamic Type); the sizes the app computes must then not be enlarged again.
   */
  scalesTextNatively: boolean;
  /**
   * Calls `onChange` after each change of the user's text size, once `userFontScale` gives the
   * new figure; returns the function that stops it.
   */
  watchFontScale: (onChange: () => void) => () => void;
};
