/*
 * Checks when a panel that has just arrived holds off input. The first group asks a `PressLog`
 * directly, with fixed times in place of the clock. The second draws two panels on a stage, sends
 * a touch to the one in front, brings the other forward and steps fake timers until it takes
 * input.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Panel } from './Panel';
import { ARRIVAL_HOLD_MS, PressLog } from './pressGuard';
import { StageProvider } from './stage';

describe('whether a press brought a panel', () => {
  type Case = {
    what: string;
    before: (log: PressLog) => void;
    arrivedAt: number;
    brought: boolean;
  };
  // Each press is logged at 1000 and must be at most 2000 ms old at the arrival: 1300 is 300 ms
  // later and counts, 3500 is 2500 ms later and does not.
  it.each<Case>([
    {
      what: 'a press on another panel just before',
      before: (log) => log.record('list', 1000),
      arrivedAt: 1300,
      brought: true,
    },
    {
      what: 'a press on the panel itself',
      before: (log) => log.record('form', 1000),
      arrivedAt: 1300,
      brought: false,
    },
    {
      what: 'a press long before (a key did)',
      before: (log) => log.record('list', 1000),
      arrivedAt: 3500,
      brought: false,
    },
    { what: 'no press at all', before: () => {}, arrivedAt: 1300, brought: false },
    {
      what: 'a press outside the panels since',
      before: (log) => {
        log.record('list', 1000);
        log.forget();
      },
      arrivedAt: 1300,
      brought: false,
    },
  ])('after $what: $brought', ({ before, arrivedAt, brought }) => {
    const log = new PressLog();
    before(log);
    expect(log.broughtBy('form', arrivedAt)).toBe(brought);
  });
});

describe('a panel that a tap brought, on a phone', () => {
  type Name = 'list' | 'form';
  function Stage({ front }: { front: Name }) {
    // Both panels keep their keys and stay mounted, so a new `front` on a rerender moves them
    // instead of creating them again.
    return (
      <StageProvider front={front} blocked={false}>
        {(['list', 'form'] as const).map((name) => (
          <Panel key={name} testID={name} kind="calculator" isHidden={front !== name} language="en">
            <Text>{name}</Text>
          </Panel>
        ))}
      </StageProvider>
    );
  }
  // The panel behind is hidden from ordinary queries, so hidden elements are included.
  const panel = (name: Name) => screen.getByTestId(name, { includeHiddenElements: true });
  const takesInput = (name: Name) => panel(name).props.style.pointerEvents === 'auto';
  const touch = (name: Name) => {
    const capture = panel(name).props.onStartShouldSetResponderCapture;
    // The panel only listens: the touch goes on to its controls.
    expect(capture({ nativeEvent: { pageX: 100, pageY: 360 } })).toBe(false);
  };
  /** Milliseconds from the form's showing until it takes input, with or without a tap first. */
  async function timeToInput(tapped: boolean): Promise<number> {
    // Starting with the list in front makes the form's showing a real arrival. The same run with
    // and without a tap differs only by the hold, so the time the panel takes to move cancels out.
    render(<Stage front="list" />);
    if (tapped) touch('list');
    screen.rerender(<Stage front="form" />);
    let elapsed = 0;
    // The limit of 2000 ms ends the loop even if the form never takes input.
    while (!takesInput('form') && elapsed < 2000) {
      await act(async () => jest.advanceTimersByTime(10));
      elapsed += 10;
    }
    screen.unmount();
    return elapsed;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes input once it rests when no tap brought it, and a moment later when one did', async () => {
    const untapped = await timeToInput(false);
    const tapped = await timeToInput(true);
    // Time is measured in steps of 10 ms, so the difference may miss the 400 ms hold slightly: 390
    // to 420 passes.
    expect(tapped - untapped).toBeGreaterThanOrEqual(ARRIVAL_HOLD_MS - 10);
    expect(tapped - untapped).toBeLessThanOrEqual(ARRIVAL_HOLD_MS + 20);
  });

  it('holds the list too when a tap on the form brings it back', async () => {
    render(<Stage front="form" />);
    touch('form');
    screen.rerender(<Stage front="list" />);
    // The hold lasts 400 ms from coming to rest, so taking input by 1000 ms means the list rested
    // within these 600, and the refusal here is the hold's.
    await act(async () => jest.advanceTimersByTime(600));
    expect(takesInput('list')).toBe(false);
    await act(async () => jest.advanceTimersByTime(ARRIVAL_HOLD_MS));
    expect(takesInput('list')).toBe(true);
  });
});
