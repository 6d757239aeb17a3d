/*
 * Checks that components reading the layout or the text size follow the window while they stay
 * mounted. Each test changes the window through `Dimensions.set` and reads the figure that a small
 * component draws as text. The window is shared state, so it is put back after every test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { useLayout, useTextStyles } from './layout';

const start = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

/** The system's text-size setting changed, as Android and iOS report it: a 'change' event. */
function setSystemTextSize(fontScale: number, window: Partial<typeof start.window> = {}) {
  // `act` finishes the redraws that the event causes before the next expectation. `fontScale` is
  // spread last, so it wins over one given in `window`.
  act(() =>
    Dimensions.set({
      window: { ...start.window, ...window, fontScale },
      screen: { ...start.screen, fontScale },
    }),
  );
}

afterEach(() => act(() => Dimensions.set(start)));

function LayoutFigures() {
  const { fontScale, width } = useLayout();
  return <Text testID="figures">{`${fontScale} at ${width}`}</Text>;
}

describe("the system's text size", () => {
  it('draws its readers again with the new size, without the app starting again', () => {
    setSystemTextSize(1);
    render(<LayoutFigures />);
    expect(screen.getByTestId('figures')).toHaveTextContent('1 at 750');

    setSystemTextSize(1.5);
    expect(screen.getByTestId('figures')).toHaveTextContent('1.5 at 750');
    // A rotation keeps the size it has.
    setSystemTextSize(1.5, { width: 1334, height: 750 });
    expect(screen.getByTestId('figures')).toHaveTextContent('1.5 at 1334');
  });

  it('holds at twice the default, the most texts grow to', () => {
    setSystemTextSize(1);
    render(<LayoutFigures />);
    setSystemTextSize(3.1);
    expect(screen.getByTestId('figures')).toHaveTextContent('2 at 750');
  });

  it('makes the styles of text sizes again for it, and only for it', () => {
    setSystemTextSize(1);
    // Made outside `Sized` because the styles are memoised on the identity of `build`: one made in
    // each draw would run on each draw. At 1.3 it gives 16 × 1.3 = 20.8.
    const build = jest.fn((fontScale: number) => ({ size: 16 * fontScale }));
    function Sized() {
      return <Text testID="sized">{useTextStyles(build).size}</Text>;
    }
    render(<Sized />);
    setSystemTextSize(1.3);
    expect(screen.getByTestId('sized')).toHaveTextContent('20.8');
    // Only the height differs here, so no third call may follow those for 1 and 1.3.
    setSystemTextSize(1.3, { height: 1000 });
    expect(build.mock.calls.map(([fontScale]) => fontScale)).toEqual([1, 1.3]);
  });
});
