/*
 * Guards the cost of stepping through a worksheet: one press of Next may commit the worksheet once
 * and no other later panel. The real panels are wrapped in Profilers that write to one shared
 * list, and the whole app is driven by presses up to step mode before counting starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type createElement, type ReactNode } from 'react';

import { LanguageProvider } from '../components/language';
import { Body } from './Body';
import type * as LazyPanels from './lazyPanels';

jest.mock('../services/platform');

/** Each panel's commits, by panel: every `later` panel drawn inside a Profiler of its own. */
const commits: string[] = [];

// React is loaded inside the factory because Jest hoists the mock above the imports.
jest.mock('./lazyPanels', () => {
  const react = jest.requireActual<{
    createElement: typeof createElement;
    Profiler: typeof Profiler;
  }>('react');
  const { later } = jest.requireActual<typeof LazyPanels>('./lazyPanels');
  const counted: Record<string, unknown> = {};
  for (const [kind, Panel] of Object.entries(later)) {
    // The id prefers the panel's own name, then its calculator's form, then its key, so the
    // worksheet reports as "column_divide_result".
    counted[kind] = (props: { name?: string; calculator?: { form: string } }) =>
      react.createElement(
        react.Profiler,
        {
          id: props.name ?? props.calculator?.form ?? kind,
          onRender: (id: string) => commits.push(id),
        },
        react.createElement(Panel as never, props),
      );
  }
  return { later: counted };
});

/** The commits of the whole tree. */
const inEnglish = ({ children }: { children: ReactNode }) => (
  <Profiler id="app" onRender={(id) => commits.push(id)}>
    <LanguageProvider initial="en">{children}</LanguageProvider>
  </Profiler>
);

/** Lets the panels' slides end and their code arrive. */
const settle = () =>
  act(async () => {
    // The async form also lets promises resolve between timers.
    await jest.advanceTimersByTimeAsync(1000);
  });

describe('one press of Next', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('commits the worksheet once, and no other panel', async () => {
    render(<Body />, { wrapper: inEnglish });
    await settle();
    fireEvent.press(screen.getByTestId('tile_column_divide_form'));
    await settle();
    fireEvent.changeText(screen.getByTestId('slagaemoe1'), '100');
    fireEvent.changeText(screen.getByTestId('slagaemoe2'), '8');
    fireEvent.press(screen.getByTestId('calculate'));
    await settle();
    fireEvent.press(screen.getByTestId('step_mode'));
    await settle();
    expect(screen.getByTestId('step_counter')).toHaveTextContent('1 / 10');

    // Emptied in place, as the Profilers hold this same array; the commits of getting here don't
    // count.
    commits.length = 0;
    fireEvent.press(screen.getByTestId('step_next'));
    expect(screen.getByTestId('step_counter')).toHaveTextContent('2 / 10');
    // The inner Profiler reports before the outer one. The exact list also rules out a second
    // commit.
    expect(commits).toEqual(['column_divide_result', 'app']);
    // The worksheet's lists go on drawing their cells in batches of their own; nothing else does.
    await settle();
    expect(commits.filter((id) => id !== 'column_divide_result' && id !== 'app')).toEqual([]);
  });
});
