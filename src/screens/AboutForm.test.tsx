import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '../services/config';
import type { LanguageCode } from '../locales';
import type { FormName } from '../calculators/registry';
import { AboutForm } from './AboutForm';
import { setOS, type OS } from '../../test/helpers';

jest.mock('../services/platform');

function renderAbout(language: LanguageCode) {
  const hideView = jest.fn();
  const props = { language, hideView };
  const view = render(<AboutForm {...props} isHidden />);
  view.rerender(<AboutForm {...props} isHidden={false} />);
  const show = (next: { language: LanguageCode }) => {
    view.rerender(<AboutForm {...props} {...next} isHidden />);
    view.rerender(<AboutForm {...props} {...next} isHidden={false} />);
  };
  return { hideView, show };
}

afterEach(() => jest.restoreAllMocks());

let openURL: jest.SpyInstance;
beforeEach(() => {
  setOS('android');
  // React Native's jest setup makes `openURL` a mock already, which outlives a restore.
  openURL = jest.spyOn(Linking, 'openURL');
  openURL.mockReset().mockResolvedValue(true);
});

describe('the link to the maker', () => {
  it.each<[OS, LanguageCode, string]>([
    ['android', 'ru', config.ruSiteHost],
    ['android', 'en', config.mainSiteHost],
    ['android', 'de', `de.${config.mainSiteDomain}`],
    ['web', 'fr', `fr.${config.mainSiteDomain}`],
  ])('on %s in %s shows %s and opens its front page', (os, language, host) => {
    setOS(os);
    renderAbout(language);
    expect(screen.getByText(host)).toBeTruthy();
    fireEvent.press(screen.getByTestId('about_link'));
    expect(openURL).toHaveBeenCalledWith(`https://${host}/`);
  });

  it('is not there on iOS: the logo stands alone', () => {
    setOS('ios');
    renderAbout('en');
    expect(screen.queryByTestId('about_link')).toBeNull();
    expect(screen.queryByText(config.mainSiteHost)).toBeNull();
    expect(screen.getByText('Quorvex online calculators')).toBeTruthy();
  });

  it('follows a change of language at the next showing', () => {
    const { show } = renderAbout('en');
    show({ language: 'ru' });
    expect(screen.getByText(config.ruSiteHost)).toBeTruthy();
    expect(screen.getByText('Калькулятор столбиком')).toBeTruthy();
    expect(screen.queryByText('Column method calculator')).toBeNull();
  });
});

it.each<[FormName, string, string]>([
  ['column_list', 'Column method calculator', 'Written column methods: addition,'],
  ['web_list', 'Column method calculator', 'Written column methods: addition,'],
  ['column_divide_result', 'Long division', 'The column division calculator divides'],
])('starting on %s shows the title %j and its description', (form, title, description) => {
  jest.replaceProperty(config as { default_form: FormName }, 'default_form', form);
  renderAbout('en');
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(new RegExp(`^${description}`))).toBeTruthy();
});

it.each(['back_icon', 'close_icon'])('%s returns to the settings', (testID) => {
  const { hideView } = renderAbout('en');
  fireEvent.press(screen.getByTestId(testID));
  expect(hideView).toHaveBeenCalledTimes(1);
});
