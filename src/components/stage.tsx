import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

import { isWeb } from '../services/platform';
import { PressLog } from './pressGuard';

/**
 * What a panel needs to know of the others: which one is in front, whether any of them is still
 * sliding, whether a dialog lies over them all, and whether the user asked for less motion.
 */
export type Stage = {
  /** The name of the panel in front, or null where no stage is set (a panel drawn alone). */
  front: string | null;
  /** No panel is moving. */
  settled: boolean;
  /** A dialog covers every panel. */
  blocked: boolean;
  reduceMotion: boolean;
  /** The last press a panel took, shared by them all; none where no stage is set. */
  presses: PressLog | null;
  /** A panel starts or ends a slide. */
  startMoving: () => void;
  stopMoving: () => void;
};

const alone: Stage = {
  front: null,
  settled: true,
  blocked: false,
  reduceMotion: false,
  presses: null,
  startMoving: () => {},
  stopMoving: () => {},
};

const StageContext = createContext<Stage>(alone);

export function useStage(): Stage {
  return useContext(StageContext);
}

/** Whether the system (or the browser) asks apps to avoid sliding and zooming. */
function useReducedMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled?.()
      .then((value) => {
        if (live) setReduce(value);
      })
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener?.('reduceMotionChanged', setReduce);
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduce;
}

/**
 * Only the panel in front takes input, and only once every slide has ended: a press that
 * arrives while panels move would land on one that is leaving or on the one beneath it.
 */
export function StageProvider({
  front,
  blocked,
  children,
}: {
  front: string;
  blocked: boolean;
  children: ReactNode;
}) {
  const [moving, setMoving] = useState(0);
  const reduceMotion = useReducedMotion();
  const [moves] = useState(() => ({
    startMoving: () => setMoving((n) => n + 1),
    stopMoving: () => setMoving((n) => Math.max(0, n - 1)),
  }));
  const [presses] = useState(() => new PressLog());
  useEffect(() => {
    if (!isWeb || typeof document === 'undefined') return;
    // A press outside every panel (a dialog's button) is the last one: the panel that takes
    // the same press records it after this.
    const forget = () => presses.forget();
    document.addEventListener('pointerdown', forget, true);
    return () => document.removeEventListener('pointerdown', forget, true);
  }, [presses]);
  const stage = useMemo(
    () => ({ front, settled: moving === 0, blocked, reduceMotion, presses, ...moves }),
    [front, moving, blocked, reduceMotion, presses, moves],
  );
  return <StageContext.Provider value={stage}>{children}</StageContext.Provider>;
}
