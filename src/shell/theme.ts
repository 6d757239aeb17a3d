import { Platform } from 'react-native';

/** Colours, timings and fonts, in one place. */
export const colors = {
  background: '#ffffff',
  text: '#1f2937',
  muted: '#8a8f98',
  rule: '#d8dbe0',
  link: '#2c88f7',
  calcGradient: ['#2c88f7', '#36bff3'],
  backGradient: ['#e66111', '#fdbf43'],
  buttonText: '#ffffff',
  // Meanings of the worksheet colours.
  lineNumber: '#8a8f98',
  carry: '#2e9e44',
  borrow: '#d63a3a',
  written: '#2c88f7',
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
