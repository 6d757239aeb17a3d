import { scalesTextNatively, userFontScale } from '../components/fontScale';
import { drawnArithmetic, lineNumber } from './bidi';
import type { Notation } from '../math/notation';
import type { StepPiece } from './stepPieces';

/**
 * A step line's box: as many lines of the text style as the language's longest line needs (two
 * at least), and a known height, so that the list can place any line without drawing the ones
 * before it.
 */
export function stepLineBox(
  fontSize: number,
  lines = 2,
  fontScale = userFontScale(),
): { lineHeight: number; height: number; lines: number } {
  const scale = scalesTextNatively ? fontScale : 1;
  const lineHeight = Math.ceil(fontSize * scale * 1.35);
  return { lineHeight, height: lines * lineHeight + 8, lines };
}

// Rough advance widths in ems: the box is sized before any line is drawn. Wide scripts (CJK,
// Hangul, the Indic and South-East Asian ones) take more room per character than Latin,
// Cyrillic, Greek, Arabic or Hebrew; a non-spacing mark takes none.
const wideScripts =
  /[\u0900-\u0dff\u0e00-\u0eff\u1000-\u109f\u1780-\u17ff\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uff00-\uffef]/;
const fullWidth = /[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uff00-\uffef]/;
const nonSpacing = /\p{Mn}/u;

/** About how many ems a text takes on one line. */
export function textEms(text: string): number {
  let ems = 0;
  for (const ch of text) {
    if (nonSpacing.test(ch)) continue;
    ems += fullWidth.test(ch) ? 1 : wideScripts.test(ch) ? 0.8 : 0.58;
  }
  return ems;
}

const MAX_LINES = 6;

/**
 * How many text lines a step line's box holds so that the longest line of `table` fits at
 * `width` pixels: its longest step template, each number in it taken as four digits, after a
 * line number. Only very long numbers then end in an ellipsis.
 */
export function stepLineCount(
  table: Readonly<Record<string, unknown>>,
  fontSize: number,
  width: number,
): number {
  let longest = 0;
  for (const [key, value] of Object.entries(table)) {
    if (!key.startsWith('step_') || typeof value !== 'string') continue;
    longest = Math.max(longest, textEms(`12345. ${value.replace(/\{[^{}]*\}/g, '0000')}`));
  }
  const perLine = Math.max(1, width / fontSize);
  return Math.max(2, Math.min(MAX_LINES, Math.ceil(longest / perLine)));
}

// Browsers stop growing an element somewhere past 16 million pixels (Chromium at 2^24 - 1); the
// step list holds a window of this many pixels of lines and moves it to the step chosen.
const WINDOW_PX = 6_000_000;

/** How many lines the list holds at once. */
export const windowLines = (lineHeight: number) => Math.max(1, Math.floor(WINDOW_PX / lineHeight));

/**
 * The first line of the window that shows `step`: the window held when it already does, else one
 * with the step in its middle, kept inside the list.
 */
export function windowStart(step: number, count: number, lines: number, current: number): number {
  if (count <= lines) return 0;
  if (step >= current && step < current + lines && current + lines <= count) return current;
  return Math.max(0, Math.min(step - Math.floor(lines / 2), count - lines));
}

/**
 * How many step lines the first frame draws: only those a screen `screen` pixels tall shows
 * below a block `above` pixels tall (one below a block taller than the screen); the rest follow.
 */
export const firstLineCount = (screen: number, above: number, lineHeight: number) =>
  Math.max(1, Math.min(24, Math.ceil(Math.max(0, screen - above) / lineHeight) + 1));

/**
 * A step line as one text, read out and shown over the sheet: its number, then its text; in a
 * right-to-left language with its arithmetic isolated as the list draws it, so that no equation
 * reads backwards ("15 = 111 − 126").
 */
export function lineText(
  number: number,
  pieces: readonly StepPiece[],
  rtl = false,
  notation?: Notation,
): string {
  const head = lineNumber(number, rtl, notation);
  if (!rtl) return head.text + pieces.map((piece) => piece.text).join('');
  return [head, ...drawnArithmetic(pieces, true)].map((piece) => piece.text).join('');
}

/** The keys that move through the steps, as a browser names them. */
export type StepKey =
  'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown' | 'PageUp' | 'PageDown' | 'Home' | 'End';

const stepKeys: ReadonlySet<string> = new Set([
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'PageUp',
  'PageDown',
  'Home',
  'End',
]);

export const isStepKey = (key: string): key is StepKey => stepKeys.has(key);

/**
 * The step a key leads to from `step`: Left and Right go back and on in the reading direction
 * (mirrored in a right-to-left language), Up and Down a line, Page Up and Down a screen of
 * lines, Home and End to the first and the last.
 */
export function stepAfterKey(
  key: StepKey,
  step: number,
  count: number,
  rtl: boolean,
  screenLines: number,
): number {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  let next: number;
  switch (key) {
    case 'Home':
      next = 0;
      break;
    case 'End':
      next = count - 1;
      break;
    case 'PageUp':
      next = step - Math.max(1, screenLines);
      break;
    case 'PageDown':
      next = step + Math.max(1, screenLines);
      break;
    case 'ArrowUp':
      next = step - 1;
      break;
    case 'ArrowDown':
      next = step + 1;
      break;
    default:
      next = key === forward ? step + 1 : step - 1;
  }
  return Math.max(0, Math.min(count - 1, next));
}

/** The step a typed line number names, or null when it names none of 1 to count. */
export function typedStep(typed: string, count: number): number | null {
  // Arabic-Indic and Persian digits as well as ASCII ones.
  const digits = typed
    .replace(/\s/g, '')
    .replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) & 0xf));
  if (!/^[0-9]+$/.test(digits)) return null;
  const n = Number(digits);
  return n >= 1 && n <= count ? n - 1 : null;
}
