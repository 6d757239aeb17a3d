import { useEffect, useRef, type RefObject } from 'react';

import { isWeb } from '../services/platform';
import { isStepKey, stepAfterKey } from './stepping';

type Keys = {
  on: boolean;
  step: number;
  count: number;
  rtl: boolean;
  /** How many step lines a Page Up or Down moves. */
  screenLines: () => number;
  go: (step: number) => void;
};

/**
 * On the web the keys move through the steps while the focus is anywhere inside `root`, but not
 * in a text field, and only while the sheet is stepped through.
 */
export function useStepKeys(root: RefObject<unknown>, keys: Keys): void {
  const onKey = useRef<(event: KeyboardEvent) => void>(() => {});
  useEffect(() => {
    const { on, step, count, rtl, screenLines, go } = keys;
    onKey.current = (event) => {
      if (!on || !isStepKey(event.key) || event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target as HTMLElement | null;
      if (target && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')) return;
      event.preventDefault();
      go(stepAfterKey(event.key, step, count, rtl, screenLines()));
    };
  });
  useEffect(() => {
    if (!isWeb) return;
    const node = root.current as HTMLElement | null;
    if (!node?.addEventListener) return;
    const listener = (event: KeyboardEvent) => onKey.current(event);
    node.addEventListener('keydown', listener);
    return () => node.removeEventListener('keydown', listener);
  }, [root]);
}
