import { useEffect, useRef, useState, type ReactNode } from 'react';

import { Animated } from './animated';
import { isWeb } from '../services/platform';

type ListItemProps = {
  /** The row's place in its list, from 0. */
  index: number;
  count: number;
  /** 0 while its list is shown, 1 while it is leaving. */
  scaleValue: 0 | 1;
  /** Milliseconds before the first row starts its entrance. */
  fadeInDelay: number;
  children: ReactNode;
};

const ENTRANCE_MS = 220;
const RISE = 14;

/**
 * A row of a menu that enters with a short rise and fade each time its menu is shown again,
 * one row after the other from the top.
 */
export function ListItem({ index, count, scaleValue, fadeInDelay, children }: ListItemProps) {
  const [progress] = useState(() => new Animated.Value(1));
  const previous = useRef(scaleValue);

  useEffect(() => {
    const before = previous.current;
    previous.current = scaleValue;
    if (before === 1 && scaleValue === 0) {
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: ENTRANCE_MS,
        delay: fadeInDelay + (index * fadeInDelay) / Math.max(count, 1),
        useNativeDriver: !isWeb,
      }).start();
    }
  }, [scaleValue, index, count, fadeInDelay, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
