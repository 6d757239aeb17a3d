import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { LineTable, wrappedLines } from './lineTable';

/** A step line's box beyond its text: its border and padding above and below. */
export const LINE_BOX_EXTRA = 8;

type LineSource = {
  /** The lines of the window, from its first. */
  count: number;
  /** The text of line `index` of the window, as drawn. */
  textOf: (index: number) => string;
  /** Lines the estimate is taken from: the window's first ones and those round the step. */
  near: number;
  textWidth: number;
  fontSize: number;
  lineHeight: number;
};

/**
 * The heights of the window's step lines: each as drawn once it has been, and until then the
 * mean of what the lines near the start and near the step wrap to at the list's width. A new
 * width, font or set of lines starts a new table; `version` counts its measures.
 */
export function useLineTable({
  count,
  textOf,
  near,
  textWidth,
  fontSize,
  lineHeight,
}: LineSource): {
  lines: LineTable;
  version: number;
  onHeight: (index: number, h: number) => void;
} {
  const lines = useMemo(() => {
    const sample = new Set<number>();
    for (let i = 0; i < Math.min(count, 12); i++) sample.add(i);
    for (let i = Math.max(0, near - 6); i < Math.min(count, near + 6); i++) sample.add(i);
    let total = 0;
    for (const i of sample) total += wrappedLines(textOf(i), textWidth, fontSize);
    const mean = sample.size > 0 ? total / sample.size : 1;
    return new LineTable(count, Math.round(mean * lineHeight + LINE_BOX_EXTRA));
    // The step near which it is sampled only matters when the table is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, textOf, textWidth, fontSize, lineHeight]);
  const [version, setVersion] = useState(0);
  // The measures of one frame are told at once, after it is painted: a step's own redraw does
  // not wait for the list to place its lines again.
  const told = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (told.current !== null) clearTimeout(told.current);
    },
    [],
  );
  const onHeight = useCallback(
    (index: number, height: number) => {
      if (!lines.set(index, height) || told.current !== null) return;
      told.current = setTimeout(() => {
        told.current = null;
        setVersion((v) => v + 1);
      }, 0);
    },
    [lines],
  );
  return { lines, version, onHeight };
}
