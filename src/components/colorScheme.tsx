import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Appearance, type ColorSchemeName } from 'react-native';

import {
  readThemeChoice,
  storeThemeChoice,
  themeChoiceNow,
  type ThemeChoice,
} from '../services/preferences';
import { isWeb } from '../services/platform';
import { darkColors, lightColors, type Palette } from './theme';

export type Scheme = 'light' | 'dark';

/** The theme drawn: the user's choice, or the system's scheme when the choice is the system. */
export function schemeOf(choice: ThemeChoice, system: ColorSchemeName | null | undefined): Scheme {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

export function paletteOf(scheme: Scheme): Palette {
  return scheme === 'dark' ? darkColors : lightColors;
}

// The system's scheme, read from Appearance on each call: the phones' and the browser's
// (`prefers-color-scheme`) alike.
const systemScheme = () => Appearance.getColorScheme();
const watchSystemScheme = (onChange: () => void) => {
  const subscription = Appearance.addChangeListener(onChange);
  return () => subscription.remove();
};

export type ThemeState = { choice: ThemeChoice; scheme: Scheme; colors: Palette };

const ThemeContext = createContext<ThemeState>({
  choice: 'system',
  scheme: 'light',
  colors: lightColors,
});
const ChooseThemeContext = createContext<(choice: ThemeChoice) => void>(() => {});

/**
 * Holds the theme: the choice made in the settings (kept for later runs) over the system's
 * scheme, which it follows while the choice is the system. A browser knows the stored choice
 * before the first draw; a phone's arrives a moment later, unless a choice is made before it.
 */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const system = useSyncExternalStore(watchSystemScheme, systemScheme, systemScheme);
  const [choice, setChoice] = useState<ThemeChoice>(() => themeChoiceNow() ?? 'system');
  const chosen = useRef(false);
  const [choose] = useState(() => (next: ThemeChoice) => {
    chosen.current = true;
    setChoice(next);
    storeThemeChoice(next);
  });

  useEffect(() => {
    if (isWeb) return;
    let mounted = true;
    void readThemeChoice().then((stored) => {
      if (stored && mounted && !chosen.current) setChoice(stored);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const scheme = schemeOf(choice, system);
  useEffect(() => {
    // The page's own parts (scroll bars, the canvas behind the app) take the theme too.
    if (isWeb && typeof document !== 'undefined') {
      document.documentElement.style.colorScheme = scheme;
    }
  }, [scheme]);

  const state = useMemo(() => ({ choice, scheme, colors: paletteOf(scheme) }), [choice, scheme]);
  return (
    <ChooseThemeContext.Provider value={choose}>
      <ThemeContext.Provider value={state}>{children}</ThemeContext.Provider>
    </ChooseThemeContext.Provider>
  );
}

/** The theme in force and the user's choice of it. */
export function useTheme(): ThemeState {
  return useContext(ThemeContext);
}

/** The palette in force. */
export function useColors(): Palette {
  return useContext(ThemeContext).colors;
}

/** Makes `choice` the app's theme at once and keeps it for later runs. */
export function useChooseTheme(): (choice: ThemeChoice) => void {
  return useContext(ChooseThemeContext);
}

/**
 * A hook giving the styles `build` makes of the palette in force: each palette's are made once,
 * so a component's styles stay the same objects until the theme changes.
 */
export function themedStyles<S>(build: (colors: Palette) => S): () => S {
  const made = new Map<Palette, S>();
  return function useThemedStyles() {
    const colors = useColors();
    let styles = made.get(colors);
    if (!styles) {
      styles = build(colors);
      made.set(colors, styles);
    }
    return styles;
  };
}
