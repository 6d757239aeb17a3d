import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { AppTextInput } from '../components/AppTextInput';
import { ChoiceChips } from '../components/ChoiceChips';
import { fixWidth } from '../components/metrics';
import type { BaseStyles } from '../components/styles';
import { themedStyles } from '../components/colorScheme';
import { text, type MessageKey, type Messages } from '../locales';
import { compileTemplate, fillTemplate } from '../math/template';
import { isWeb } from '../services/platform';
import { typedStep } from './stepping';
import type { PlaySpeed, StepPlay } from './useStepPlay';

type StepBarProps = {
  table: Messages;
  styles: BaseStyles;
  rtl: boolean;
  /** Stepping through, at `step` of `count`; else the finished sheet is shown. */
  on: boolean;
  step: number;
  count: number;
  /** The current step's line as read out, number first. */
  line: string;
  /** Said after the line, not shown: at the last step, that the sum is done. */
  done?: string;
  toggle: () => void;
  go: (step: number) => void;
  /** Stepping on by itself, at a pace. */
  play: StepPlay;
  /**
   * Which of the bar: all of it; on a screen too short for it, `nav` (back, the counter, on and
   * the spoken line, unseen: the list shows it) above the block, and `tools` (the mode, the step
   * field, play) at the head of the list.
   */
  part?: 'whole' | 'nav' | 'tools';
};

const speedNames = {
  slow: 'speed_slow',
  normal: 'speed_normal',
  fast: 'speed_fast',
} as const satisfies Record<PlaySpeed, MessageKey>;

/**
 * The worksheet's stepping controls: into the steps and out, back and on with the counter
 * between, a field to go to any step, and the current step's line, which screen readers say
 * whenever it changes.
 */
export function StepBar({
  table,
  styles,
  rtl,
  on,
  step,
  count,
  line,
  done,
  toggle,
  go,
  play,
  part = 'whole',
}: StepBarProps) {
  const [typed, setTyped] = useState('');
  const direction = rtl ? 'row-reverse' : 'row';
  const own = useOwn();
  const goTyped = () => {
    const chosen = typedStep(typed, count);
    if (chosen === null) return;
    setTyped('');
    go(chosen);
  };
  const counter = fillTemplate(compileTemplate(text(table, 'step_of')), {
    i: String(step + 1),
    n: String(count),
  });
  const tools = part !== 'nav';
  const nav = on && part !== 'tools';
  return (
    <View style={own.bar}>
      {tools ? (
        <View style={[own.row, { flexDirection: direction }]}>
          <StepButton
            testID="step_mode"
            label={text(table, on ? 'step_mode_off' : 'step_mode')}
            styles={styles}
            onPress={toggle}
          />
          <View style={[own.group, { flexDirection: direction }]}>
            <AppTextInput
              testID="go_to_step"
              accessibilityLabel={text(table, 'go_to_step')}
              style={[styles.text, own.field]}
              value={typed}
              onChangeText={setTyped}
              placeholder={`1\u2013${count}`}
              aria-invalid={typed.trim() !== '' && typedStep(typed, count) === null}
              onSubmitEditing={goTyped}
              keyboardType="number-pad"
              returnKeyType="go"
              inputMode="numeric"
            />
            <StepButton
              testID="go_to_step_button"
              label={text(table, 'go_to_step')}
              styles={styles}
              onPress={goTyped}
            />
          </View>
        </View>
      ) : null}
      {nav ? (
        <View style={[own.row, { flexDirection: direction }]}>
          <StepButton
            testID="step_prev"
            label={text(table, 'step_prev')}
            styles={styles}
            onPress={() => go(step - 1)}
            disabled={step === 0}
          />
          <AppText
            testID="step_counter"
            role="status"
            // The line itself is said as it changes; the count is there to be read.
            accessibilityLiveRegion="none"
            accessibilityLabel={counter}
            style={[styles.text, own.counter]}
            // In a right-to-left page the browser would put the count before the step.
            {...({ dir: 'ltr' } as object)}
          >
            {`${step + 1} / ${count}`}
          </AppText>
          <StepButton
            testID="step_next"
            label={text(table, 'step_next')}
            styles={styles}
            onPress={() => go(step + 1)}
            disabled={step === count - 1}
          />
        </View>
      ) : null}
      {on && tools ? (
        <View style={[own.row, { flexDirection: direction }]}>
          <StepButton
            testID="step_play"
            label={text(table, play.playing ? 'step_pause' : 'step_play')}
            styles={styles}
            onPress={play.toggle}
          />
          <ChoiceChips
            label={text(table, 'step_speed')}
            choices={(Object.keys(speedNames) as PlaySpeed[]).map((speed) => ({
              value: speed,
              text: text(table, speedNames[speed]),
              testID: `step_speed_${speed}`,
            }))}
            chosen={play.speed}
            choose={play.setSpeed}
            textStyle={styles.text}
            direction={direction}
          />
        </View>
      ) : null}
      {/* Always there, so that a reader has the region before its first change. */}
      {part !== 'tools' ? (
        <AppText
          testID="step_live"
          accessibilityLiveRegion="polite"
          style={[
            styles.text,
            own.live,
            { textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' },
            (!on || part === 'nav') && own.gone,
          ]}
        >
          {on ? line : ''}
          {/* Out of the line's flow, so that the bar keeps its height as it is said. */}
          {on && done ? <AppText style={own.gone}>{` ${done}`}</AppText> : null}
        </AppText>
      ) : null}
    </View>
  );
}

type StepButtonProps = {
  testID: string;
  label: string;
  styles: BaseStyles;
  onPress: () => void;
  disabled?: boolean;
};

// A press at either end does nothing but keeps the button, and with it the focus, in place.
function StepButton({ testID, label, styles, onPress, disabled = false }: StepButtonProps) {
  const button = useRef<ComponentRef<typeof Pressable>>(null);
  const own = useOwn();
  // On the web, react-native-web's Pressable writes aria-disabled only with its own `disabled`,
  // which would also take the button out of the focus order and let a press fall through it.
  useEffect(() => {
    const node = button.current as unknown as Element | null;
    if (isWeb && node?.setAttribute) node.setAttribute('aria-disabled', String(disabled));
  }, [disabled]);
  return (
    <Pressable
      ref={button}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      onPress={disabled ? undefined : onPress}
      style={[own.button, disabled && own.disabled]}
    >
      <AppText style={[styles.text, own.buttonText]}>{label}</AppText>
    </Pressable>
  );
}

const useOwn = themedStyles((colors) =>
  StyleSheet.create({
    bar: { alignSelf: 'stretch', paddingHorizontal: fixWidth(12), paddingVertical: 4, gap: 4 },
    row: { flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: 8 },
    group: { alignItems: 'center', gap: 6 },
    button: {
      borderWidth: 1,
      borderColor: colors.link,
      borderRadius: 6,
      paddingHorizontal: 10,
      paddingVertical: 6,
      minHeight: 40,
      justifyContent: 'center',
    },
    buttonText: { color: colors.link },
    disabled: { opacity: 0.45 },
    field: {
      width: fixWidth(72),
      minHeight: 40,
      borderWidth: 1,
      borderColor: colors.muted,
      borderRadius: 6,
      paddingHorizontal: 6,
    },
    // Digits and a slash, read from the left in every language.
    counter: { minWidth: fixWidth(72), writingDirection: 'ltr' },
    live: { minHeight: 0 },
    // Out of sight, still read out.
    gone: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  }),
);
