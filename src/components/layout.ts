import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { RowDirection } from '../locales';
import { useLanguage } from './language';
import { layoutOf, type AppLayout } from './metrics';

/** The layout of a direction in the current window; a new object only when a field changes. */
export function useWindowLayout(direction: RowDirection): AppLayout {
  const { width, height } = useWindowDimensions();
  return useMemo(() => layoutOf(direction, { width, height }), [direction, width, height]);
}

/** The layout of the language in scope (see `useLanguage`). */
export function useLayout(): AppLayout {
  return useWindowLayout(useLanguage().direction);
}
