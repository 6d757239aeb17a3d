import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { PanelInputs } from '../components/Panel';
import { locale } from '../locales/all';
import { lazyPanel, SPINNER_DELAY } from './lazyPanel';

type Props = PanelInputs & { label: string };

/** A panel's content that notes every isHidden it is drawn with. */
function recorder() {
  const drawn: boolean[] = [];
  const Content: ComponentType<Props> = ({ isHidden }) => {
    drawn.push(isHidden);
    return null;
  };
  return { drawn, Content };
}

/** A load that resolves only when told to. */
function deferredLoad(Content: ComponentType<Props>) {
  let arrive = () => {};
  const load = jest.fn(
    () =>
      new Promise<ComponentType<Props>>((resolve) => {
        arrive = () => resolve(Content);
      }),
  );
  return { load, arrive: () => arrive() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('lazyPanel', () => {
  it('fetches a hidden panel only after the first draw, and draws it hidden', async () => {
    const { drawn, Content } = recorder();
    const { load, arrive } = deferredLoad(Content);
    const Panel = lazyPanel(load);
    render(<Panel isHidden language="en" label="a" />);
    expect(load).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => arrive());
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((hidden) => hidden)).toBe(true);
  });

  it('makes a panel asked to show before its code came hidden first, then shows it', async () => {
    const { drawn, Content } = recorder();
    const { load, arrive } = deferredLoad(Content);
    const Panel = lazyPanel(load);
    const screen = render(<Panel isHidden language="en" label="a" />);
    screen.rerender(<Panel isHidden={false} language="en" label="a" />);
    // Shown: the fetch starts at once, without waiting for a frame.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => arrive());
    expect(drawn[0]).toBe(true);
    expect(drawn.at(-1)).toBe(false);
  });

  it('draws a panel made after its code came with its inputs from the start', async () => {
    const { drawn, Content } = recorder();
    const Panel = lazyPanel(() => Promise.resolve(Content));
    await act(() => Panel.prefetch());
    render(<Panel isHidden={false} language="en" label="a" />);
    expect(drawn).toEqual([false]);
  });

  it('fetches once for every copy, and again after a failed fetch', async () => {
    const { Content } = recorder();
    const load = jest
      .fn<Promise<ComponentType<Props>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Content);
    const Panel = lazyPanel(load);
    await expect(Panel.prefetch()).rejects.toThrow('offline');
    await Promise.all([Panel.prefetch(), Panel.prefetch()]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/** A load whose every call waits until the test settles it. */
function controlledLoad() {
  const calls: { resolve: (c: ComponentType<Props>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType<Props>>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

const Shown: ComponentType<Props> = ({ label, isHidden }) => (
  <Text testID="content">{isHidden ? 'hidden' : label}</Text>
);

describe('a shown panel whose code is late or missing', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('says so in its language, and shows the panel once "Try again" has fetched it', async () => {
    const { load, calls } = controlledLoad();
    const Panel = lazyPanel(load);
    render(<Panel isHidden={false} language="de" label="form" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('chunk_failed')).toHaveTextContent(locale.de.load_failed, {
      exact: false,
    });
    expect(screen.queryByTestId('content')).toBeNull();
    expect(warn).toHaveBeenCalled();

    const retry = screen.getByTestId('chunk_retry');
    expect(retry.props.accessibilityLabel).toBe(locale.de.try_again);
    fireEvent.press(retry);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('chunk_failed')).toBeNull();
    await act(async () => calls[1].resolve(Shown));
    await act(async () => jest.runAllTimers());
    expect(screen.getByTestId('content')).toHaveTextContent('form');
  });

  it('fails again as often as the network does, and says so each time', async () => {
    const { load, calls } = controlledLoad();
    const Panel = lazyPanel(load);
    render(<Panel isHidden={false} language="en" label="form" />);
    for (const call of [0, 1, 2]) {
      await act(async () => calls[call].reject(new Error('offline')));
      expect(screen.getByTestId('chunk_failed')).toBeTruthy();
      fireEvent.press(screen.getByTestId('chunk_retry'));
    }
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('draws nothing while hidden, and fetches again when shown after a failed fetch', async () => {
    const { load, calls } = controlledLoad();
    const Panel = lazyPanel(load);
    const view = render(<Panel isHidden language="en" label="form" />);
    act(() => jest.runAllTimers());
    await act(async () => calls[0].reject(new Error('offline')));
    expect(view.toJSON()).toBeNull();

    view.rerender(<Panel isHidden={false} language="en" label="form" />);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('chunk_failed')).toBeNull();
    await act(async () => calls[1].resolve(Shown));
    await act(async () => jest.runAllTimers());
    expect(screen.getByTestId('content')).toHaveTextContent('form');
  });

  it('gives the code that one copy fetched again to every copy', async () => {
    const { load, calls } = controlledLoad();
    const Panel = lazyPanel(load);
    render(
      <>
        <Panel isHidden={false} language="en" label="one" />
        <Panel isHidden={false} language="en" label="two" />
      </>,
    );
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getAllByTestId('chunk_failed')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('chunk_retry')[0]);
    await act(async () => calls[1].resolve(Shown));
    await act(async () => jest.runAllTimers());
    expect(screen.getAllByTestId('content').map((node) => node.props.children)).toEqual([
      'one',
      'two',
    ]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows a spinner only once the code is later than the spinner delay', async () => {
    const { load, calls } = controlledLoad();
    const Panel = lazyPanel(load);
    render(<Panel isHidden={false} language="fr" label="form" />);
    act(() => jest.advanceTimersByTime(SPINNER_DELAY - 1));
    expect(screen.queryByTestId('chunk_loading')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('chunk_loading').props.accessibilityLabel).toBe(locale.fr.loading);
    await act(async () => calls[0].resolve(Shown));
    await act(async () => jest.runAllTimers());
    expect(screen.queryByTestId('chunk_loading')).toBeNull();
    expect(screen.getByTestId('content')).toHaveTextContent('form');
  });

  it('shows no spinner for a hidden panel, however late its code', () => {
    const { load } = controlledLoad();
    const Panel = lazyPanel(load);
    const view = render(<Panel isHidden language="en" label="form" />);
    act(() => jest.advanceTimersByTime(10 * SPINNER_DELAY));
    expect(load).toHaveBeenCalledTimes(1);
    expect(view.toJSON()).toBeNull();
  });
});
