import { memo, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { tableOf, type LanguageCode, type Messages } from '../locales';
import {
  anim_timings,
  flexDirection,
  leftViewWidth,
  windowOrientation,
  windowWidth,
} from './metrics';
import {
  exitOffset,
  initialOffset,
  panelVariants,
  parkingOffset,
  showingOffset,
  type Layout,
  type PanelKind,
} from './panelOffsets';
import { isWeb } from './platform';
import { default_styles, useWindowStyles, type BaseStyles } from './styles';
import { colors } from './theme';

/** What `Body` hands every panel. */
export type PanelInputs = { isHidden: boolean; language: LanguageCode };

type PanelProps = PanelInputs & {
  /** The form or view name; also the panel's test id. */
  testID: string;
  kind: PanelKind;
  /** The panel's box; calculator panels fill the panel box when none is given. */
  style?: StyleProp<ViewStyle>;
  /** Milliseconds to wait before the hide animation starts. */
  hideDelay?: number;
  /**
   * Asked as the hide animation starts: true sends the panel out to the left whatever the
   * direction (an operand form left through a calculation). The asker clears its own flag.
   */
  takeExitLeft?: () => boolean;
  children: ReactNode;
};

function currentLayout(): Layout {
  return {
    direction: flexDirection(),
    width: windowWidth(),
    orientation: windowOrientation(),
    leftViewWidth: leftViewWidth(),
  };
}

const useNativeDriver = !isWeb;

/**
 * The box that every panel draws its content in, moved sideways by its own animated offset:
 * parked while hidden, slid into view when shown. Hidden panels are out of reach of pointers,
 * the keyboard and screen readers.
 */
export function Panel({
  testID,
  kind,
  isHidden,
  language,
  style,
  hideDelay = 0,
  takeExitLeft,
  children,
}: PanelProps) {
  const variant = panelVariants[kind];
  const { width, height } = useWindowDimensions();
  const [value] = useState(
    () => new Animated.Value(initialOffset(variant, currentLayout(), isHidden)),
  );
  const target = useRef<number | null>(null);
  const seen = useRef({ isHidden, language, width, height });

  useEffect(() => {
    const before = seen.current;
    seen.current = { isHidden, language, width, height };
    const layout = currentLayout();
    const moveNow = (to: number) => {
      value.stopAnimation();
      target.current = to;
      value.setValue(to);
    };
    const slide = (to: number, delay: number) => {
      target.current = to;
      Animated.timing(value, {
        toValue: to,
        duration: anim_timings.default,
        delay,
        useNativeDriver,
      }).start();
    };

    if (before.width !== width || before.height !== height) {
      // A rotation or a resized window: each panel stays on its side, at the new distance.
      const side = Math.sign(target.current ?? parkingOffset(variant, layout)) || 1;
      moveNow(before.isHidden ? side * layout.width : showingOffset(variant, layout));
    }
    if (before.language !== language && isHidden && variant.reparkOnLanguage) {
      moveNow(parkingOffset(variant, layout));
    }
    if (before.isHidden === isHidden) return;
    if (isHidden) {
      slide(exitOffset(variant, layout, takeExitLeft?.() ?? false), hideDelay);
    } else {
      slide(showingOffset(variant, layout), 0);
    }
  });

  const hiddenProps = isWeb
    ? ({ inert: isHidden } as object)
    : {
        importantForAccessibility: isHidden ? ('no-hide-descendants' as const) : ('auto' as const),
        accessibilityElementsHidden: isHidden,
      };

  return (
    <Animated.View
      testID={testID}
      aria-hidden={isHidden}
      {...hiddenProps}
      style={[
        style ?? styles.calculatorPanel,
        { pointerEvents: isHidden ? 'none' : 'auto', transform: [{ translateX: value }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  calculatorPanel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
  },
});

/**
 * A panel's content redraws only when it is shown or hidden, or when the language changes while
 * it is in view; later inputs of a hidden panel wait for its next showing.
 */
export function panelInputsUnchanged<P extends PanelInputs>(before: P, after: P): boolean {
  if (before.isHidden !== after.isHidden) return false;
  return after.isHidden || before.language === after.language;
}

export function panelContent<P extends PanelInputs>(component: ComponentType<P>) {
  return memo(component, panelInputsUnchanged);
}

/**
 * The catalogue table and styles of the current language, the styles rebuilt when the language
 * or the window size changes.
 */
export function usePanelTexts<S = BaseStyles>(
  language: LanguageCode,
  buildStyles: () => S = default_styles as () => S,
): { table: Messages; styles: S } {
  return { table: tableOf(language), styles: useWindowStyles(buildStyles, language) };
}
