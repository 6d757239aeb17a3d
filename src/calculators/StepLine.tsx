import { memo } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { AppText } from '../components/AppText';
import { fixWidth } from '../components/metrics';
import { useColors } from '../components/colorScheme';
import type { Messages } from '../locales';
import type { SchoolNotation } from '../locales/notation';
import { drawnArithmetic, lineNumber } from './bidi';
import { notationIn } from './sheetModel';
import type { StepPiece } from './stepPieces';
import type { SheetOutput, WorksheetKind } from './worksheetKinds';

type StepLineProps = {
  index: number;
  output: SheetOutput;
  kind: WorksheetKind;
  table: Messages;
  school: SchoolNotation;
  style: TextStyle;
  lineHeight: number;
  /** A line of a right-to-left language. */
  rtl: boolean;
  /** The step shown while stepping through. */
  current: boolean;
  /** A line still to come while stepping through: its box stands empty, this tall. */
  hidden?: boolean;
  hiddenHeight?: number;
  go: (step: number) => void;
  /** Told the height the line's box is drawn at. */
  onHeight?: (index: number, height: number) => void;
};

/**
 * A numbered step line, an item of the list of steps, in a box as tall as its text wraps to at
 * the list's width; a press steps through the sheet from it. Every line stands at the start of
 * the line (the right in a right-to-left language). A step redraws only the lines that become
 * or stop being the current one.
 */
export const StepLine = memo(function StepLine({
  index,
  output,
  kind,
  table,
  school,
  style,
  lineHeight,
  rtl,
  current,
  hidden = false,
  hiddenHeight,
  go,
  onHeight,
}: StepLineProps) {
  const colors = useColors();
  const onLayout = onHeight
    ? (event: LayoutChangeEvent) => onHeight(index, event.nativeEvent.layout.height)
    : undefined;
  if (hidden) {
    return (
      <View
        style={[own.line, { height: hiddenHeight }]}
        aria-hidden
        {...({ dataSet: { hidden: 'true' } } as object)}
      />
    );
  }
  const number = index + 1;
  const pieces = kind.step(output, index, table, school);
  // Every line of a right-to-left language reads from the right, also one that begins with
  // digits, so that its number always stands at the same end; its arithmetic still reads from
  // the left.
  const textAlign = rtl ? 'right' : 'left';
  // The number is a piece of its own, so that it stays at the line's start, before an equation
  // too; every equation is kept on one line.
  const shown: StepPiece[] = [
    lineNumber(number, rtl, notationIn(table, school)),
    ...drawnArithmetic(pieces, rtl),
  ];
  return (
    <View
      role="listitem"
      // The list draws only the lines near the screen: each says where it stands among all.
      aria-posinset={number}
      aria-setsize={kind.stepCount(output)}
    >
      {/* Measured as it is first drawn: also a line shown after it was kept back. */}
      <Pressable
        onLayout={onLayout}
        accessibilityRole="button"
        // Named by its text, so that what is read out is what is seen.
        accessibilityState={{ selected: current }}
        aria-current={current ? 'step' : undefined}
        onPress={() => go(index)}
        style={[own.line, current && [own.current, { borderColor: colors.link }]]}
        {...({
          dataSet: current ? { step: String(number), current: 'true' } : { step: String(number) },
        } as object)}
      >
        <AppText style={[style, { textAlign, writingDirection: rtl ? 'rtl' : 'ltr', lineHeight }]}>
          {shown.map((piece, i) =>
            piece.tone ? (
              <AppText key={i} style={{ color: colors[piece.tone] }}>
                {piece.text}
              </AppText>
            ) : (
              piece.text
            ),
          )}
        </AppText>
      </Pressable>
    </View>
  );
});

/** The width a step line's text has in a list `list` pixels wide: less its box's margins. */
export const stepTextWidth = (list: number) => list - 2 * (fixWidth(14) + fixWidth(6) + 2);

const own = StyleSheet.create({
  line: {
    justifyContent: 'center',
    // The current line's frame takes the place of 2 px of padding: only it has a border, which
    // forced colours keep as its mark.
    paddingVertical: 4,
    marginHorizontal: fixWidth(14),
    paddingHorizontal: fixWidth(6) + 2,
    borderRadius: 6,
  },
  current: { borderWidth: 2, paddingVertical: 2, paddingHorizontal: fixWidth(6) },
});
