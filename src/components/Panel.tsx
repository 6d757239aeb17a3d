import {
  memo,
  useEffect,
  useRef,
  useState,
  type ComponentRef,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Animated } from './animated';
import { useArrivalFocus } from './arrivalFocus';
import { directionOf, tableOf, type LanguageCode, type Messages } from '../locales';
import { LanguageScope } from './language';
import { useWindowLayout } from './layout';
import { anim_timings, type AppLayout } from './metrics';
import {
  exitOffset,
  initialOffset,
  panelPadding,
  panelVariants,
  parkingOffset,
  showingOffset,
  type PanelKind,
} from './panelOffsets';
import { isWeb } from '../services/platform';
import { useArrivalHold } from './pressGuard';
import { useStage } from './stage';
import { default_styles, useWindowStyles, type BaseStyles } from './styles';
import { sameProps, type PropRules } from './propRules';
import { themedStyles } from './colorScheme';
import type { Palette } from './theme';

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
  /**
   * Make the content while still hidden, once the panel in front has come to rest: the panel
   * is likely to be shown next, and showing it then costs only what changes.
   */
  prepare?: boolean;
  /**
   * On the web, the test id of the control that takes the focus when the panel is shown anew;
   * otherwise, and when a view over it closes, it goes back where it was.
   */
  firstFocus?: string;
  children: ReactNode;
};

const useNativeDriver = !isWeb;

/**
 * The box that every panel draws its content in, moved sideways by its own animated offset:
 * parked while hidden, slid into view when shown. Only the panel in front takes input, and only
 * once it rests (a moment longer when a tap brought it: `useArrivalHold`); the others are out of
 * reach of pointers, the keyboard and screen readers. The content is made the first time the
 * panel is shown (or is about to be: `prepare`), and kept from then on: a panel that is never
 * opened costs the start nothing.
 */
export function Panel({
  testID,
  kind,
  isHidden,
  language,
  style,
  hideDelay = 0,
  takeExitLeft,
  prepare = false,
  firstFocus,
  children,
}: PanelProps) {
  const variant = panelVariants[kind];
  const stage = useStage();
  // The direction of the language the panel is given, which is also the one its content takes.
  const layout = useWindowLayout(directionOf(language));
  const { width, height } = layout;
  const [value] = useState(() => new Animated.Value(initialOffset(variant, layout, isHidden)));
  const target = useRef<number | null>(null);
  const seen = useRef({ isHidden, language, width, height });
  const slides = useRef({ count: 0, moving: false });
  const { startMoving, stopMoving, reduceMotion } = stage;
  const [shownOnce, setShownOnce] = useState(!isHidden);
  // Made to be shown next once no slide is left to hold up.
  if (!shownOnce && (!isHidden || (prepare && stage.settled))) setShownOnce(true);
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  // Only the web has no ad area below the panel box.
  const padding = panelPadding(variant, layout, insets, !isWeb);

  useEffect(() => {
    const before = seen.current;
    seen.current = { isHidden, language, width, height };
    const moveNow = (to: number) => {
      slides.current.count += 1;
      value.stopAnimation();
      target.current = to;
      value.setValue(to);
      if (slides.current.moving) {
        slides.current.moving = false;
        stopMoving();
      }
    };
    const slide = (to: number, delay: number) => {
      if (reduceMotion) {
        moveNow(to);
        return;
      }
      target.current = to;
      const count = ++slides.current.count;
      if (!slides.current.moving) {
        slides.current.moving = true;
        startMoving();
      }
      Animated.timing(value, {
        toValue: to,
        duration: anim_timings.default,
        delay,
        useNativeDriver,
      }).start(() => {
        // A later move has taken over this one and ends the motion itself.
        if (count !== slides.current.count || !slides.current.moving) return;
        slides.current.moving = false;
        stopMoving();
      });
    };

    if (before.width !== width || before.height !== height) {
      // A rotation or a resized window: each panel stays on its side, at the new distance.
      const side = Math.sign(target.current ?? parkingOffset(variant, layout)) || 1;
      moveNow(before.isHidden ? side * layout.width : showingOffset(variant, layout));
    }
    if (before.language !== language) {
      if (isHidden && variant.reparkOnLanguage) moveNow(parkingOffset(variant, layout));
      // A half-width panel in landscape shows on the other half in the other direction.
      const showing = showingOffset(variant, layout);
      if (!isHidden && before.isHidden === isHidden && (target.current ?? 0) !== showing) {
        moveNow(showing);
      }
    }
    if (before.isHidden === isHidden) return;
    if (isHidden) {
      slide(exitOffset(variant, layout, takeExitLeft?.() ?? false), hideDelay);
    } else {
      slide(showingOffset(variant, layout), 0);
    }
  });

  useEffect(
    () => () => {
      if (slides.current.moving) stopMoving();
    },
    [stopMoving],
  );

  const front = !isHidden && (stage.front === null || stage.front === testID) && !stage.blocked;
  const box = useRef<ComponentRef<typeof View>>(null);
  const hold = useArrivalHold(box, testID, front && stage.settled, stage.presses);
  const interactive = front && stage.settled && !hold.held;
  useArrivalFocus(box, interactive, isHidden, firstFocus);

  const hiddenProps = isWeb
    ? ({ inert: !interactive } as object)
    : {
        importantForAccessibility: front ? ('auto' as const) : ('no-hide-descendants' as const),
        accessibilityElementsHidden: !front,
      };

  return (
    <Animated.View
      ref={box}
      testID={testID}
      aria-hidden={!front}
      {...hiddenProps}
      {...hold.observer}
      style={[
        style ?? styles.calculatorPanel,
        { pointerEvents: interactive ? 'auto' : 'none', transform: [{ translateX: value }] },
        padding.paddingLeft || padding.paddingRight || padding.paddingBottom ? padding : null,
      ]}
    >
      {shownOnce || !isHidden ? children : null}
    </Animated.View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    calculatorPanel: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.background,
    },
  }),
);

/** The props of a panel's content besides the ones every panel has. */
type OwnProps<P> = Omit<P, keyof PanelInputs>;

/** Whether every own prop of a panel is an operation: each the same function for the app's life. */
type ActionsOnly<P> = {
  [K in keyof OwnProps<P>]-?: NonNullable<OwnProps<P>[K]> extends (...args: never[]) => unknown
    ? never
    : K;
}[keyof OwnProps<P>] extends never
  ? true
  : false;

/**
 * A panel's content redraws only when it is shown or hidden, or, while it is in view, when the
 * language or a prop that `rules` compares changes; later inputs of a hidden panel wait for its
 * next showing.
 */
export function panelInputsUnchanged<P extends PanelInputs>(
  rules?: PropRules<OwnProps<P>>,
): (before: P, after: P) => boolean {
  // Without rules, every own prop is an operation, which never changes.
  const same = rules ? sameProps<OwnProps<P>>(rules) : () => true;
  return (before, after) => {
    if (before.isHidden !== after.isHidden) return false;
    return after.isHidden || (before.language === after.language && same(before, after));
  };
}

/**
 * The memo of a panel's content, which also puts the content in the panel's language: buttons and
 * icons inside take their direction from it, and a hidden panel's content keeps its language.
 * A panel whose own props are all operations needs no rules; any other prop must be classified.
 */
export function panelContent<P extends PanelInputs>(
  Content: ComponentType<P>,
  ...rules: ActionsOnly<P> extends true ? [] : [PropRules<OwnProps<P>>]
) {
  function InLanguage(props: P) {
    return (
      <LanguageScope code={props.language}>
        <Content {...props} />
      </LanguageScope>
    );
  }
  return memo(InLanguage, panelInputsUnchanged<P>(rules[0]));
}

/**
 * The catalogue table, layout and styles of a panel's language, the styles rebuilt when the
 * language or the window size changes.
 */
export function usePanelTexts<S = BaseStyles>(
  language: LanguageCode,
  buildStyles: (layout: AppLayout, colors: Palette) => S = default_styles as (
    layout: AppLayout,
    colors: Palette,
  ) => S,
): { table: Messages; styles: S; layout: AppLayout } {
  const layout = useWindowLayout(directionOf(language));
  return { table: tableOf(language), styles: useWindowStyles(buildStyles, layout), layout };
}
