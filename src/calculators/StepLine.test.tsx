/*
 * Checks which way Android reads each step line of a worksheet and which edge it puts it at.
 * `linesOf` works a pair out, renders its steps one by one and hands back each line's text with
 * its alignment. Two small models of Android's text layout, `firstStrongIsRtl` and
 * `androidGravity`, turn these into a direction and a side, which the cases compare with the
 * language's own direction.
 */
import { schoolNotation } from '../locales/notation';
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import type { LanguageCode } from '../locales';
import { locale } from '../locales/all';
import type { WorksheetName } from './registry';
import { StepLine } from './StepLine';
import { computeNow, worksheetKindOf } from './worksheetKinds';

/**
 * The marks U+200F here and U+200E in `LETTER` draw nothing, yet they are strong characters, so
 * either can settle a paragraph's direction before any word does.
 */
const RTL_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc\u200f]/u;
const LETTER = /\p{L}|\u200e/u;

/**
 * Android's TextDirectionHeuristics.FIRSTSTRONG_LTR, which its text layout and React Native's
 * TextLayoutManager read the paragraph's direction with: the first strong character outside an
 * isolate decides; with none, left to right. `writingDirection` takes no part in it.
 */
function firstStrongIsRtl(text: string): boolean {
  let open = 0;
  for (const char of text) {
    // Text inside an isolate has no say: a Latin letter between U+2066 and U+2069 is passed over,
    // and a Hebrew letter after it still makes the paragraph right to left. The floor at 0 keeps a
    // stray closing mark from making `open` negative, which would leave every later letter unread.
    if (char >= '\u2066' && char <= '\u2068') open++;
    else if (char === '\u2069') open = Math.max(0, open - 1);
    else if (open === 0 && (RTL_LETTER.test(char) || LETTER.test(char)))
      return RTL_LETTER.test(char);
  }
  return false;
}

/**
 * Where TextLayoutManager.getTextGravity puts a paragraph: ALIGN_NORMAL and ALIGN_OPPOSITE,
 * swapped where the script's direction is not the paragraph's (left to right: the app mirrors
 * itself, not through the system), then turned into a side by the script's direction.
 */
function androidGravity(text: string, textAlign: string | undefined): 'left' | 'right' | 'center' {
  if (textAlign === 'center') return 'center';
  const scriptRtl = firstStrongIsRtl(text);
  const swap = scriptRtl;
  let normal = !swap;
  if (textAlign === 'right' || textAlign === 'end') normal = swap;
  // For right-to-left text with 'left' or no alignment, `normal` is false and the side is left.
  // With 'right', `normal` equals `scriptRtl` in either script, so the side is right.
  return normal === scriptRtl ? 'right' : 'left';
}

function linesOf(name: WorksheetName, a: string, b: string, language: LanguageCode) {
  const kind = worksheetKindOf(name);
  const output = computeNow(kind, { first: a, second: b })!;
  const rtl = ['ar', 'fa', 'iw', 'ur'].includes(language);
  return Array.from({ length: kind.stepCount(output) }, (_, index) => {
    render(
      <StepLine
        index={index}
        output={output}
        kind={kind}
        table={locale[language]}
        school={schoolNotation(language)}
        style={{ fontSize: 16 }}
        lineHeight={20}
        rtl={rtl}
        current={false}
        go={() => {}}
      />,
    );
    // The outer text comes before any coloured pieces nested in it, and it is the one that carries
    // the alignment. `screen` follows the latest render, so each turn reads its own line.
    const line = screen.UNSAFE_getAllByType(Text)[0];
    const flat = (node: unknown): string =>
      typeof node === 'string'
        ? node
        : Array.isArray(node)
          ? node.map(flat).join('')
          : (node as { props?: { children?: unknown } })?.props?.children
            ? flat((node as { props: { children: unknown } }).props.children)
            : '';
    const style = StyleSheet.flatten(line.props.style);
    return { text: flat(line.props.children), textAlign: style.textAlign as string | undefined };
  });
}

describe('a step line on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it.each<[WorksheetName, string, string]>([
    ['column_add_result', '95', '7'],
    ['column_subtract_result', '52', '17'],
    ['column_multiply_result', '7', '6'],
    ['column_divide_result', '100', '8'],
  ])('of %s %s and %s reads from the right in every right-to-left language', (name, a, b) => {
    for (const language of ['ar', 'fa', 'iw', 'ur'] as const) {
      for (const { text, textAlign } of linesOf(name, a, b, language)) {
        // Alignment 'right' gives the right side whatever the script, so the side alone would not
        // show a line read in the wrong direction. The language and text are in the object so that
        // a failure names the line.
        expect({ language, text, rtl: firstStrongIsRtl(text) }).toEqual({
          language,
          text,
          rtl: true,
        });
        expect(['right', 'center']).toContain(androidGravity(text, textAlign));
        if (textAlign !== 'center') expect(androidGravity(text, textAlign)).toBe('right');
      }
    }
  });

  it('reads from the left, at the left edge, in a left-to-right language', () => {
    for (const { text, textAlign } of linesOf('column_divide_result', '100', '8', 'en')) {
      expect(firstStrongIsRtl(text)).toBe(false);
      expect(androidGravity(text, textAlign)).toBe('left');
    }
  });
});
