/*
 * Checks how the drawn theme follows from the user's choice and the system's scheme, first on the
 * plain function, then through the provider. The provider tests render a small component that
 * prints choice and scheme as text, takes its colour from the palette and has buttons that change
 * the choice. Spies on Appearance play the system, and the stored choice sits in AsyncStorage
 * under "theme", emptied before each test. The spies must be in place before the render, because
 * the provider reads the scheme on its first draw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance, Pressable, Text } from 'react-native';

import { ThemeProvider, schemeOf, useChooseTheme, useTheme } from './colorScheme';
import { darkColors, lightColors } from './theme';
import { flush } from '../../test/helpers';

describe('schemeOf', () => {
  // The rows with an explicit choice mostly set the system to the opposite scheme, so they pass
  // only if the choice wins.
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    // A system that says nothing (an out-of-tree platform) is taken as light.
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
  ] as const)('%s with the system %s draws %s', (choice, system, scheme) => {
    expect(schemeOf(choice, system)).toBe(scheme);
  });
});

/** The system's scheme as the app hears it, changed by the test. */
function mockSystem(initial: 'light' | 'dark') {
  let scheme: 'light' | 'dark' = initial;
  const listeners = new Set<(preferences: { colorScheme: 'light' | 'dark' }) => void>();
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as ReturnType<
      typeof Appearance.addChangeListener
    >;
  });
  return (next: 'light' | 'dark') =>
    act(() => {
      // The new scheme is set before the listeners run: the provider's store hook answers a notice
      // by reading getColorScheme again, and with the old value still there it would see no change
      // and draw nothing new.
      scheme = next;
      listeners.forEach((listener) => listener({ colorScheme: next }));
    });
}

function Probe() {
  const { choice, scheme, colors } = useTheme();
  const choose = useChooseTheme();
  return (
    <>
      <Text testID="probe" style={{ color: colors.text }}>{`${choice} ${scheme}`}</Text>
      <Pressable testID="dark" onPress={() => choose('dark')} />
      <Pressable testID="system" onPress={() => choose('system')} />
    </>
  );
}

const shown = () => screen.getByTestId('probe');

beforeEach(async () => {
  await AsyncStorage.clear();
  // Removes the Appearance spies of the test before, so each provider test calls mockSystem for
  // itself.
  jest.restoreAllMocks();
});

describe('the theme provider', () => {
  it('follows the system while the choice is the system, and draws its palette', async () => {
    const setSystem = mockSystem('light');
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await flush();
    expect(shown()).toHaveTextContent('system light');
    expect(shown()).toHaveStyle({ color: lightColors.text });
    await setSystem('dark');
    expect(shown()).toHaveTextContent('system dark');
    expect(shown()).toHaveStyle({ color: darkColors.text });
  });

  it('keeps a chosen theme whatever the system does, and stores it', async () => {
    const setSystem = mockSystem('light');
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByTestId('dark'));
    await flush();
    expect(shown()).toHaveTextContent('dark dark');
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
    // The system goes to dark and back to light while the choice stays dark. It ends on light so
    // that the later press on "system" has a visible effect: the text turns from "dark dark" to
    // "system light".
    await setSystem('dark');
    await setSystem('light');
    expect(shown()).toHaveTextContent('dark dark');
    fireEvent.press(screen.getByTestId('system'));
    expect(shown()).toHaveTextContent('system light');
  });

  it.each([
    ['dark', 'dark dark'],
    ['light', 'light light'],
    ['system', 'system dark'],
    // Nothing that is not a choice is taken: the system's it is.
    ['Dark', 'system dark'],
    ['', 'system dark'],
    ['{"theme":"light"}', 'system dark'],
  ])('starts a phone with %j stored as %s', async (stored, expected) => {
    // A dark system tells a refused value from an accepted one: if the JSON row were parsed, the
    // text would read "light light" instead of "system dark".
    mockSystem('dark');
    await AsyncStorage.setItem('theme', stored);
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await flush();
    expect(shown()).toHaveTextContent(expected);
  });

  it('follows the system when the storage refuses to read, and says why in the log', async () => {
    mockSystem('dark');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await flush();
    expect(shown()).toHaveTextContent('system dark');
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('"theme"'),
      expect.any(Error),
    );
  });

  it('lets a choice made before the stored one arrives win', async () => {
    mockSystem('light');
    let answer: (value: string) => void = () => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockReturnValueOnce(new Promise<string>((resolve) => (answer = resolve)));
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByTestId('dark'));
    // The stored "light" arrives after the press. The provider's chosen flag is set by then, so
    // the late value is dropped; without the flag the text would end as "light light".
    await act(async () => answer('light'));
    expect(shown()).toHaveTextContent('dark dark');
  });
});
