import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useStage } from '../components/stage';

type List = { scrollToOffset: (to: { offset: number; animated?: boolean }) => void };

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
};

/**
 * Keeps the current step line of the list in view without moving the list when it is, and opens
 * the list on the block again when the finished sheet is shown. `lineHeight` is a line's box;
 * `onWidth` is told the list's width.
 */
export function useStepScroll(
  on: boolean,
  step: number,
  windowAt: number,
  lineHeight: number,
  onWidth: (width: number) => void,
): StepScroll {
  const { reduceMotion } = useStage();
  const list = useRef<List>(null);
  const [header, setHeader] = useState(0);
  const scrolled = useRef({ offset: 0, length: 0 });
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = {
      offset: event.nativeEvent.contentOffset.y,
      length: event.nativeEvent.layoutMeasurement.height,
    };
  }, []);
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      scrolled.current = { ...scrolled.current, length: event.nativeEvent.layout.height };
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
      length: lineHeight,
      offset: header + lineHeight * index,
      index,
    }),
    [lineHeight, header],
  );

  useEffect(() => {
    if (!on) return;
    const top = header + lineHeight * (step - windowAt);
    const { offset, length } = scrolled.current;
    if (length > 0 && top >= offset && top + lineHeight <= offset + length) return;
    list.current?.scrollToOffset({
      offset: Math.max(0, top - Math.max(0, (length - lineHeight) / 2)),
      animated: !reduceMotion,
    });
  }, [on, step, windowAt, header, lineHeight, reduceMotion]);

  const wasOn = useRef(on);
  useEffect(() => {
    if (wasOn.current && !on) list.current?.scrollToOffset({ offset: 0, animated: false });
    wasOn.current = on;
  }, [on]);

  const screenLines = useCallback(
    () => Math.floor(scrolled.current.length / lineHeight) || 10,
    [lineHeight],
  );
  return { list, onScroll, onListLayout, onHeaderLayout, getItemLayout, screenLines };
}
