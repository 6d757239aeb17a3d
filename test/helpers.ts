// Helpers shared by the jest tests. They live outside src: no part of the app imports them, and
// they belong to none of its layers.
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type Animated } from 'react-native';

import type * as PlatformMock from '../src/services/__mocks__/platform';

type Node = ReturnType<typeof screen.getByTestId>;
export type OS = 'android' | 'ios' | 'web';

/** Lets waiting promises and 0 ms timers run, and React draw what they changed. */
export function flush(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** Gives the window this size to everything that asks from now until the mocks are restored. */
export function mockWindow(width: number, height: number): void {
  const get = Dimensions.get.bind(Dimensions);
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) => (dim === 'window' ? { ...get(dim), width, height } : get(dim)));
}

/**
 * The settings of the last slide started since `timing` began to spy on Animated.timing. Slides
 * run on the native side, out of the test's sight: what they were sent to do is what is known.
 */
export function lastSlide(timing: jest.SpyInstance): Animated.TimingAnimationConfig {
  const calls = timing.mock.calls;
  if (calls.length === 0) throw new Error('no slide has started');
  return calls[calls.length - 1][1];
}

/** Where the last slide was sent. */
export function lastSlideTarget(timing: jest.SpyInstance): unknown {
  return lastSlide(timing).toValue;
}

/** Where a panel stands now, hidden or not: the translateX of its style. */
export function translateX(testID: string): number {
  const panel = screen.getByTestId(testID, { includeHiddenElements: true });
  return StyleSheet.flatten(panel.props.style).transform[0].translateX;
}

/** The direction of the row that holds a node: the nearest flexDirection at or above it. */
export function rowDirection(node: Node): unknown {
  for (let at: Node | null = node; at; at = at.parent) {
    const direction = StyleSheet.flatten(at.props.style)?.flexDirection;
    if (direction) return direction;
  }
  return undefined;
}

/**
 * Switches the platform checks, in a test file that mocks them with
 * `jest.mock('../services/platform')` (the mock starts as Android).
 */
export function setOS(os: OS): void {
  jest.requireMock<typeof PlatformMock>('../src/services/platform').setOS(os);
}
