import { useMemo, useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';

import type { RowDirection } from '../locales';
import { userFontScale, watchFontScale } from './fontScale';
import { useColors } from './colorScheme';
import type { Palette } from './theme';
import { useLanguage } from './language';
import { layoutOf, type AppLayout } from './metrics';

/** The user's text size over the default one; a change of it draws the caller again. */
export function useFontScale(): number {
  return useSyncExternalStore(watchFontScale, userFontScale, userFontScale);
}

/** The layout of a direction in the current window; a new object only when a field changes. */
export function useWindowLayout(direction: RowDirection): AppLayout {
  const { width, height } = useWindowDimensions();
  const fontScale = useFontScale();
  return useMemo(
    () => layoutOf(direction, { width, height }, fontScale),
    [direction, width, height, fontScale],
  );
}

/** The layout of the language in scope (see `useLanguage`). */
export function useLayout(): AppLayout {
  return useWindowLayout(useLanguage().direction);
}

/**
 * Styles that hold only texts' sizes (and the theme's colours), made by `build` again when the
 * user's text size or the theme changes.
 */
export function useTextStyles<S>(build: (fontScale: number, colors: Palette) => S): S {
  const fontScale = useFontScale();
  const colors = useColors();
  return useMemo(() => build(fontScale, colors), [build, fontScale, colors]);
}
