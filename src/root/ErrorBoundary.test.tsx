import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LanguageProvider } from '../components/language';
import { ErrorBoundary } from './ErrorBoundary';

let failing = true;
function Screen() {
  if (failing) throw new Error('cannot draw');
  return <Text>Column method calculator</Text>;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ErrorBoundary', () => {
  it.each([
    [
      'en',
      'Something went wrong on this screen. Your settings are kept.',
      'Back to the calculators',
    ],
    [
      'fr',
      'Un problème est survenu sur cet écran. Vos réglages sont conservés.',
      'Retour aux calculatrices',
    ],
  ] as const)(
    'says in %s that a screen failed, logs it, and leads back',
    async (code, message, back) => {
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      await AsyncStorage.setItem('language', code);
      failing = true;
      render(
        <LanguageProvider initial={code}>
          <ErrorBoundary>
            <Screen />
          </ErrorBoundary>
        </LanguageProvider>,
      );
      expect(screen.getByText(message)).toBeTruthy();
      expect(logged.mock.calls.some((call) => call[0] === 'a screen failed to draw')).toBe(true);

      failing = false;
      fireEvent.press(screen.getByText(back));
      expect(screen.getByText('Column method calculator')).toBeTruthy();
      expect(screen.queryByTestId('render_error')).toBeNull();
      // The language chosen before the failure is still the stored one.
      expect(await AsyncStorage.getItem('language')).toBe(code);
    },
  );
});
