import { Platform } from 'react-native';

/**
 * Colours, timings and fonts, in one place. Every text colour reads at 4.5 : 1 or more on the
 * background, and the button text on both ends of each gradient (WCAG AA).
 */
export const colors = {
  background: '#ffffff',
  text: '#1f2937',
  muted: '#70757f',
  rule: '#d8dbe0',
  link: '#0970ec',
  calcGradient: ['#0970ec', '#0b78b8'],
  backGradient: ['#c2520e', '#ad6200'],
  buttonText: '#ffffff',
  // Meanings of the worksheet colours.
  lineNumber: '#70757f',
  carry: '#27863a',
  borrow: '#d63a3a',
  written: '#0970ec',
} as const;

export const timings = {
  /** Milliseconds of every slide. */
  slide: 300,
} as const;

export const fonts = {
  monospace: Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' }),
} as const;

/** Widest layout column in a browser window, so nothing stretches across a desktop screen. */
export const maxColumnWidth = 480;
