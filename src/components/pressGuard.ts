import { useEffect, useState, type ComponentRef, type RefObject } from 'react';
import type { GestureResponderEvent, View } from 'react-native';

import { isWeb } from '../services/platform';

/** How long a panel that a press brought holds off input once it has come to rest. */
export const ARRIVAL_HOLD_MS = 400;
/** A press longer than this before the arrival did not bring the panel: a key or a timer did. */
const CAUSE_MS = 2000;

/** The last press that a panel took, and when. */
export class PressLog {
  private last: { panel: string; at: number } | null = null;

  record(panel: string, at: number): void {
    this.last = { panel, at };
  }

  /** A press outside every panel (a dialog's button) brings none of them. */
  forget(): void {
    this.last = null;
  }

  /** Whether a press on another panel brought the one that comes to rest at `arrivedAt`. */
  broughtBy(panel: string, arrivedAt = Date.now()): boolean {
    const last = this.last;
    return last !== null && last.panel !== panel && arrivedAt - last.at <= CAUSE_MS;
  }
}

/**
 * Whether a panel that has just come to rest (`arrived`) still holds off input: for a moment after
 * an arrival that a press on another panel brought, so that the second tap of a double tap, which
 * lands where the first one did, does not act on whatever the new panel has there. Every press a
 * panel takes is logged for the next panel to arrive. On a phone the panel hears of each touch
 * before its controls (and lets it go on to them); on the web it hears of each pointer.
 */
export function useArrivalHold(
  box: RefObject<ComponentRef<typeof View> | null>,
  panel: string,
  arrived: boolean,
  log: PressLog | null,
): {
  held: boolean;
  observer: { onStartShouldSetResponderCapture?: (event: GestureResponderEvent) => boolean };
} {
  // The hold starts in the render that sees the arrival, so the panel never takes input before it.
  const [seen, setSeen] = useState({ arrived, held: false });
  if (seen.arrived !== arrived) {
    setSeen({ arrived, held: arrived && (log?.broughtBy(panel) ?? false) });
  }
  const held = arrived && seen.held;

  useEffect(() => {
    if (!held) return;
    const timer = setTimeout(() => setSeen({ arrived: true, held: false }), ARRIVAL_HOLD_MS);
    return () => clearTimeout(timer);
  }, [held]);

  useEffect(() => {
    if (!isWeb || !log) return;
    const node = box.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const record = () => log.record(panel, Date.now());
    node.addEventListener('pointerdown', record, true);
    return () => node.removeEventListener('pointerdown', record, true);
  }, [box, log, panel]);

  const [observer] = useState(() =>
    isWeb || !log
      ? {}
      : {
          onStartShouldSetResponderCapture: () => {
            log.record(panel, Date.now());
            return false;
          },
        },
  );
  return { held, observer };
}
