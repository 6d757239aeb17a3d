import { useCallback, useEffect, useState } from 'react';

/** The pace of a stepping that plays itself, and the time each step stays, in milliseconds. */
export const playSpeeds = { slow: 3000, normal: 1800, fast: 900 } as const;
export type PlaySpeed = keyof typeof playSpeeds;

export type StepPlay = {
  playing: boolean;
  speed: PlaySpeed;
  toggle: () => void;
  setSpeed: (speed: PlaySpeed) => void;
};

/**
 * Steps on by itself, one step at a time at the chosen pace, while it plays; it stops at the
 * last step, and when the stepping ends.
 */
export function useStepPlay(
  on: boolean,
  step: number,
  count: number,
  go: (step: number) => void,
): StepPlay {
  const [playing, setPlaying] = useState(false);
  const [speed, setSpeed] = useState<PlaySpeed>('normal');
  const last = step >= count - 1;
  if (playing && (!on || (last && count > 0))) setPlaying(false);
  useEffect(() => {
    if (!playing || !on || last) return;
    const next = setTimeout(() => go(step + 1), playSpeeds[speed]);
    return () => clearTimeout(next);
  }, [playing, on, last, step, speed, go]);
  // Played from the end, it starts again from the first step.
  const toggle = useCallback(() => {
    if (!playing && last) go(0);
    setPlaying(!playing);
  }, [playing, last, go]);
  return { playing, speed, toggle, setSpeed };
}
