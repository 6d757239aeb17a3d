import { Platform } from 'react-native';

/** The colours of one theme. */
export type Palette = {
  readonly background: string;
  /** A card raised over the page: the alert. */
  readonly surface: string;
  readonly text: string;
  readonly muted: string;
  /** Hairlines between rows and round fields. */
  readonly rule: string;
  /** The fill of a plain button while it is pressed. */
  readonly pressed: string;
  readonly link: string;
  readonly calcGradient: readonly [string, string];
  readonly backGradient: readonly [string, string];
  readonly buttonText: string;
  /** The dimmed page behind a dialog. */
  readonly scrim: string;
  // Meanings of the worksheet colours.
  readonly lineNumber: string;
  readonly carry: string;
  readonly borrow: string;
  readonly written: string;
  /** The frame round a digit being written. */
  readonly lit: string;
};

/**
 * The light theme. Every text colour reads at 4.5 : 1 or more on the background and the surface,
 * every mark at 3 : 1, and the button text on both ends of each gradient (WCAG AA).
 */
export const lightColors: Palette = {
  background: '#ffffff',
  surface: '#ffffff',
  text: '#1f2937',
  muted: '#70757f',
  rule: '#d8dbe0',
  pressed: '#d8dbe0',
  link: '#0970ec',
  calcGradient: ['#0970ec', '#0b78b8'],
  backGradient: ['#c2520e', '#ad6200'],
  buttonText: '#ffffff',
  scrim: 'rgba(17, 24, 39, 0.45)',
  lineNumber: '#70757f',
  carry: '#27863a',
  borrow: '#d63a3a',
  written: '#0970ec',
  lit: '#c2520e',
};

/**
 * The light palette under its old name, for what is drawn outside the app's theme (a printout
 * on paper); the app's components take the palette in force from `useColors`.
 */
export const colors = lightColors;

/** The dark theme, held to the same contrasts on its own background. */
export const darkColors: Palette = {
  background: '#121417',
  surface: '#1e2228',
  text: '#e5e7eb',
  muted: '#9ca3af',
  rule: '#6b7280',
  pressed: '#2b313a',
  link: '#6cb2ff',
  calcGradient: ['#0970ec', '#0b78b8'],
  backGradient: ['#c2520e', '#ad6200'],
  buttonText: '#ffffff',
  scrim: 'rgba(0, 0, 0, 0.6)',
  lineNumber: '#9ca3af',
  carry: '#5cc878',
  borrow: '#ff7b7b',
  written: '#6cb2ff',
  lit: '#f0853f',
};

export const timings = {
  /** Milliseconds of every slide. */
  slide: 300,
} as const;

export const fonts = {
  monospace: Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' }),
} as const;

/** Widest layout column in a browser window, so nothing stretches across a desktop screen. */
export const maxColumnWidth = 480;
