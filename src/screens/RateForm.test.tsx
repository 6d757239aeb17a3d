import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { showAlert } from '../components/alert';
import { config } from '../services/config';
import type { LanguageCode } from '../locales';
import type { FormName } from '../calculators/registry';
import { RateForm } from './RateForm';
import { flush, rowDirection, setOS } from '../../test/helpers';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  requestReview: jest.fn(() => Promise.resolve()),
}));
jest.mock('../components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../services/platform');

function renderRate(language: LanguageCode = 'en') {
  const switchRate = jest.fn();
  const hideView = jest.fn();
  const props = { language, switchRate, hideView };
  const view = render(<RateForm {...props} isHidden />);
  view.rerender(<RateForm {...props} isHidden={false} />);
  return { switchRate, hideView };
}

let openURL: jest.SpyInstance;
beforeEach(async () => {
  setOS('android');
  await AsyncStorage.clear();
  jest.mocked(showAlert).mockClear();
  jest.mocked(StoreReview.requestReview).mockClear();
  jest.mocked(StoreReview.isAvailableAsync).mockClear();
  // React Native's jest setup makes `openURL` a mock already, which outlives a restore.
  openURL = jest.spyOn(Linking, 'openURL');
  openURL.mockReset().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the answers', () => {
  it('"like" stores the answer, starts the in-app review and closes in the same press', async () => {
    const { switchRate, hideView } = renderRate();
    fireEvent.press(screen.getByTestId('rate_like'));
    expect(switchRate).toHaveBeenCalledWith('like');
    expect(hideView).toHaveBeenCalledTimes(1);
    await flush();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('rate')).toBe('like');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('"dislike" stores the answer, thanks the user and closes', async () => {
    const { switchRate, hideView } = renderRate();
    fireEvent.press(screen.getByTestId('rate_dislike'));
    expect(switchRate).toHaveBeenCalledWith('dislike');
    expect(showAlert).toHaveBeenCalledWith(
      'Thank you for your answer. We will keep working to make the app better.',
    );
    expect(hideView).toHaveBeenCalledTimes(1);
    await flush();
    expect(await AsyncStorage.getItem('rate')).toBe('dislike');
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
  });

  it.each(['rate_later', 'back_icon', 'close_icon'])(
    '%s closes the dialog and stores nothing',
    async (testID) => {
      const { switchRate, hideView } = renderRate();
      fireEvent.press(screen.getByTestId(testID));
      expect(hideView).toHaveBeenCalledTimes(1);
      expect(switchRate).not.toHaveBeenCalled();
      await flush();
      expect(await AsyncStorage.getItem('rate')).toBeNull();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('"like" on the web opens the contact page of the main site in a new tab', () => {
    setOS('web');
    renderRate('fr');
    fireEvent.press(screen.getByTestId('rate_like'));
    expect(openURL).toHaveBeenCalledWith(`https://${config.mainSiteHost}/contacts.php`);
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
  });

  it('logs a store that cannot be reached and carries on', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValueOnce(false);
    openURL.mockRejectedValue(new Error('no store'));
    const { hideView } = renderRate();
    fireEvent.press(screen.getByTestId('rate_like'));
    await flush();
    expect(hideView).toHaveBeenCalledTimes(1);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      `market://details?id=${config.GooglePackageName}`,
      `https://${config.mainSiteHost}/contacts.php`,
    ]);
    expect(error).toHaveBeenCalledTimes(2);
  });
});

describe('what it shows', () => {
  it.each<FormName>(['column_list', 'web_list'])(
    'is titled for the calculator list when the app starts on %s',
    (form) => {
      jest.replaceProperty(config as { default_form: FormName }, 'default_form', form);
      renderRate('en');
      expect(screen.getByText('Column method calculator')).toBeTruthy();
      expect(screen.getByText('Do you like the app?')).toBeTruthy();
      expect(screen.getByText("I don't know yet")).toBeTruthy();
    },
  );

  it.each<[LanguageCode, string]>([
    ['en', 'row'],
    ['ur', 'row-reverse'],
  ])('puts dislike first in the row direction of %s (%s)', (language, direction) => {
    renderRate(language);
    expect(rowDirection(screen.getByTestId('rate_dislike'))).toBe(direction);
  });
});
