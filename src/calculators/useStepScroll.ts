import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useStage } from '../components/stage';
import { scrollingOnItsOwn } from '../services/ownScroll';
import type { LineTable } from './lineTable';

type List = {
  getScrollableNode?: () => unknown;
  scrollToOffset: (to: { offset: number; animated?: boolean }) => void;
};

export type StepScroll = {
  list: RefObject<List | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onListLayout: (event: LayoutChangeEvent) => void;
  onHeaderLayout: (event: LayoutChangeEvent) => void;
  getItemLayout: (
    data: unknown,
    index: number,
  ) => { length: number; offset: number; index: number };
  /** How many step lines the list shows at once, as far as it knows. */
  screenLines: () => number;
  /** How tall the list is drawn; 0 before it is. */
  listHeight: number;
};

/**
 * Keeps the current step line of the list in view without moving the list when it is, also
 * when the lines before it are measured or the list is resized, and opens the list at its top
 * again when the finished sheet is shown. `lines` places the lines of the window from
 * `windowAt`, `version` counting its changes; `onWidth` is told the list's width.
 */
export function useStepScroll(
  on: boolean,
  step: number,
  windowAt: number,
  lines: LineTable,
  version: number,
  onWidth: (width: number) => void,
): StepScroll {
  const { reduceMotion } = useStage();
  const list = useRef<List>(null);
  const [header, setHeader] = useState(0);
  const [length, setLength] = useState(0);
  const scrolled = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setLength(event.nativeEvent.layout.height);
      onWidth(event.nativeEvent.layout.width);
    },
    [onWidth],
  );
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeader(event.nativeEvent.layout.height),
    [],
  );
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({
      length: lines.height(index),
      offset: header + lines.offset(index),
      index,
    }),
    // A new version is a new function, so that the list places its lines again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lines, version, header],
  );

  // Where the list was last sent: while it scrolls there, a remeasure judges from there.
  const sent = useRef({ to: 0, at: -Infinity });
  useEffect(() => {
    if (!on) return;
    const index = step - windowAt;
    const top = header + lines.offset(index);
    const height = lines.height(index);
    const moving = performance.now() - sent.current.at < 600;
    const offset = moving ? sent.current.to : scrolled.current;
    if (length > 0 && top >= offset && top + height <= offset + length) return;
    const to = Math.max(0, top - Math.max(0, (length - height) / 2));
    // A jump of more than a few screens is made at once: gliding there would draw and measure
    // every line on the way, each moving the target again.
    const near = Math.abs(to - offset) <= 3 * Math.max(length, height);
    const animated = !reduceMotion && near;
    sent.current = { to, at: animated ? performance.now() : -Infinity };
    scrollingOnItsOwn(list.current, animated);
    list.current?.scrollToOffset({ offset: to, animated });
  }, [on, step, windowAt, header, lines, version, length, reduceMotion]);

  const wasOn = useRef(on);
  useEffect(() => {
    if (wasOn.current && !on) {
      scrollingOnItsOwn(list.current);
      list.current?.scrollToOffset({ offset: 0, animated: false });
    }
    wasOn.current = on;
  }, [on]);

  const screenLines = useCallback(
    () => Math.max(1, Math.floor(length / lines.estimate)) || 10,
    [length, lines],
  );
  return {
    list,
    onScroll,
    onListLayout,
    onHeaderLayout,
    getItemLayout,
    screenLines,
    listHeight: length,
  };
}
