import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { PanelInputs } from '../components/Panel';
import { lazyPanel } from './lazyPanel';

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
