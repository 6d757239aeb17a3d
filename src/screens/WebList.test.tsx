import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import { config } from '../shell/config';
import { setLanguage } from '../shell/preferences';
import type { LanguageCode } from '../locales';
import { WebList } from './WebList';

function renderPage(language: LanguageCode, isHidden = false) {
  const props = { showSettings: jest.fn(), hideForm: jest.fn() };
  const view = render(<WebList {...props} language={language} isHidden={isHidden} />);
  const rerender = (next: { language?: LanguageCode; isHidden?: boolean }) =>
    view.rerender(
      <WebList
        {...props}
        language={next.language ?? language}
        isHidden={next.isHidden ?? isHidden}
      />,
    );
  return { ...props, rerender };
}

const pageView = () => screen.getByTestId('page_view');

beforeEach(() => setLanguage('en'));
afterEach(() => jest.restoreAllMocks());

it.each<[LanguageCode, string]>([
  ['ru', config.ruSiteHost],
  ['en', config.mainSiteHost],
  ['fr', `fr.${config.mainSiteDomain}`],
  ['iw', `iw.${config.mainSiteDomain}`],
])('in %s loads the front page of %s with the "from-app" header', (language, host) => {
  renderPage(language);
  expect(pageView().props.source).toEqual({
    uri: `https://${host}/`,
    headers: { 'from-app': config.fromAppId },
  });
  expect(pageView().props.originWhitelist).toEqual([`https://${host}`]);
});

it('shares nothing of the app with the page', () => {
  renderPage('en');
  const props = pageView().props;
  expect(props.injectedJavaScript).toBeUndefined();
  expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  expect(props).toMatchObject({
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    javaScriptCanOpenWindowsAutomatically: false,
  });
  expect(() =>
    props.onMessage({ nativeEvent: { data: '{"navigate":"column_list"}' } }),
  ).not.toThrow();
  expect(props.style).toMatchObject({
    width: Dimensions.get('window').width,
    backgroundColor: 'transparent',
  });
});

it.each([
  [`https://${config.mainSiteHost}/percent.php`, true],
  [`https://${config.mainSiteHost}.other.net/`, false],
  ['https://elsewhere.example/', false],
  ['file:///data/app.db', false],
])('lets the page go to %s: %s', (url, allowed) => {
  renderPage('en');
  expect(pageView().props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
});

it('creates the page view at each showing and removes it before sliding out', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const { rerender } = renderPage('en', true);
  expect(screen.queryByTestId('page_view', { includeHiddenElements: true })).toBeNull();
  rerender({ isHidden: false });
  const first = pageView();
  rerender({ isHidden: true });
  expect(screen.queryByTestId('page_view', { includeHiddenElements: true })).toBeNull();
  expect(timing).toHaveBeenLastCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: Dimensions.get('window').width }),
  );
  rerender({ isHidden: false });
  expect(pageView()).not.toBe(first);
});

it('loads the site of a new language chosen while it is in view, and retitles', () => {
  const { rerender } = renderPage('en');
  rerender({ language: 'de' });
  expect(pageView().props.source.uri).toBe(`https://de.${config.mainSiteDomain}/`);
  expect(screen.getByText('Weitere Rechner')).toBeTruthy();
});

it('goes back to the calculator list and opens the settings', () => {
  const { hideForm, showSettings } = renderPage('en');
  fireEvent.press(screen.getByTestId('back_icon'));
  fireEvent.press(screen.getByTestId('settings_icon'));
  expect(hideForm).toHaveBeenCalledTimes(1);
  expect(showSettings).toHaveBeenCalledTimes(1);
});
