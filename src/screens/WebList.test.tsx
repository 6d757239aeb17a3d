/*
 * Renders the web panel through its props and inspects what it hands to the page view. renderPage
 * mounts the panel with mock callbacks, pageView finds the view that is mounted now, and handlers
 * read from that view's props are called by hand to play the part of the system. The cases cover
 * the address, the isolation settings, the choice of loads, the message shown after a failure and
 * the life of the view across showings and languages. Comparing instances tells a newly mounted
 * view from one that was only re-rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Animated, Dimensions, Linking } from 'react-native';

import { config } from '../services/config';
import type { LanguageCode } from '../locales';
import { WebList } from './WebList';
import { lastSlideTarget } from '../../test/helpers';

/**
 * Members left out of a rerender fall back to the values first given here, not to the latest ones.
 * The two mocks stay the same across re-renders, so their call counts cover the whole test.
 */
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

/**
 * Looks the view up anew at each call, because a retry or a new showing replaces it. It throws
 * when there is none, so absence is checked with queryByTestId.
 */
const pageView = () => screen.getByTestId('page_view');

afterEach(() => jest.restoreAllMocks());

// Russian and English have hosts named in the config; the other rows put the language code before
// the domain. Hebrew keeps the code "iw" here, although the web document is tagged "he".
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
});

it('shares nothing of the app with the page', () => {
  renderPage('en');
  const props = pageView().props;
  expect(props.injectedJavaScript).toBeUndefined();
  expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  // An option left out would be undefined and fail, so each of these has to be passed as an
  // explicit false.
  expect(props).toMatchObject({
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    javaScriptCanOpenWindowsAutomatically: false,
    thirdPartyCookiesEnabled: false,
    sharedCookiesEnabled: false,
  });
  // A handler, even one doing nothing, would put the message bridge into every page.
  expect(props.onMessage).toBeUndefined();
  expect(props.style).toMatchObject({
    width: Dimensions.get('window').width,
    backgroundColor: 'transparent',
  });
});

describe('where the page may go', () => {
  const main = `https://${config.mainSiteHost}`;
  // The rows that spread this request change only the frame or the kind of navigation, to show
  // what that one member decides.
  const tap = (url: string) => ({ url, navigationType: 'click', isTopFrame: true });

  // The two flags are never both true: a load stays in the view, goes to the browser, or, with
  // both false, is dropped. The look-alike host begins with the site's whole address, so a plain
  // prefix comparison would wrongly let it in.
  it.each([
    ['a page of the site', true, false, tap(`${main}/percent.php`)],
    ['a tapped link to another site', false, true, tap('https://elsewhere.example/')],
    ['a look-alike host', false, true, tap(`${main}.other.net/`)],
    [
      'a frame of another site',
      true,
      false,
      { ...tap('https://video.example/1'), isTopFrame: false },
    ],
    [
      'a script leaving the site',
      false,
      false,
      { ...tap('https://elsewhere.example/'), navigationType: 'other' },
    ],
    ['a file', false, false, tap('file:///data/app.db')],
    ['an intent', false, false, tap('intent://x#Intent;package=com.example;end')],
  ])('%s: loads %s, opens the system browser %s', (_case, loads, opens, request) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // If openURL is already a mock, spyOn returns that same mock with its earlier calls, which
    // would spoil the comparison below.
    open.mockClear();
    renderPage('en');
    expect(pageView().props.onShouldStartLoadWithRequest(request)).toBe(loads);
    // Comparing the whole call list also catches a second opening or a changed address.
    expect(open.mock.calls).toEqual(opens ? [[request.url]] : []);
  });

  it('leaves every address to that decision, not to the prefix allow-list', () => {
    renderPage('en');
    // With a narrower list the web view itself would pass addresses outside it to Linking, without
    // asking the handler tested above.
    expect(pageView().props.originWhitelist).toEqual(['*']);
  });
});

describe('when the site cannot be shown', () => {
  const message = 'The page could not be loaded. Check your internet connection and try again.';
  // act applies the state change before the next lookup. The handler is read from the view mounted
  // at that moment, so this throws once the message has replaced the page.
  const fire = (handler: string, event: object = { nativeEvent: {} }) =>
    act(() => pageView().props[handler](event));

  it.each([
    ['onError', { nativeEvent: { code: -1009, description: 'offline' } }],
    ['onHttpError', { nativeEvent: { statusCode: 503, description: 'Service Unavailable' } }],
  ])('%s puts the message in place of the page, and retry loads it afresh', (handler, event) => {
    renderPage('en');
    const first = pageView();
    fire(handler, event);
    expect(screen.queryByTestId('page_view')).toBeNull();
    expect(screen.getByTestId('page_offline')).toHaveTextContent(message, { exact: false });
    fireEvent.press(screen.getByTestId('page_retry'));
    expect(screen.queryByTestId('page_offline')).toBeNull();
    // A different instance proves a remount; the old view with a reset state would not pass.
    expect(pageView()).not.toBe(first);
    expect(pageView().props.source.uri).toBe(`https://${config.mainSiteHost}/`);
  });

  it("draws the app's own message for the view's error state", () => {
    renderPage('en');
    // This second render makes screen refer to the message alone, so the queries below cannot find
    // anything in the panel.
    render(pageView().props.renderError('NSURLErrorDomain', -1009, 'offline'));
    expect(screen.getByTestId('page_offline')).toHaveTextContent(message, { exact: false });
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  // The path is: first view lost, second view made and loaded, lost again, third view made, lost
  // before loading, message shown.
  it.each(['onContentProcessDidTerminate', 'onRenderProcessGone'])(
    '%s makes a new page; a second loss before it loads gives the message',
    (handler) => {
      renderPage('en');
      const first = pageView();
      fire(handler);
      const second = pageView();
      expect(second).not.toBe(first);
      // The finished load is what earns another new page; without it the next loss would already
      // bring the message.
      fire('onLoad');
      fire(handler);
      const third = pageView();
      expect(third).not.toBe(second);
      fire(handler);
      expect(screen.queryByTestId('page_view')).toBeNull();
      expect(screen.getByTestId('page_offline')).toBeTruthy();
    },
  );
});

it('creates the page view at each showing and removes it before sliding out', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const { rerender } = renderPage('en', true);
  // Hidden elements are included because a view left mounted in the hidden panel would otherwise
  // go unnoticed.
  expect(screen.queryByTestId('page_view', { includeHiddenElements: true })).toBeNull();
  rerender({ isHidden: false });
  const first = pageView();
  rerender({ isHidden: true });
  expect(screen.queryByTestId('page_view', { includeHiddenElements: true })).toBeNull();
  // The slide ends a full window width away, and the view is already gone by then.
  expect(lastSlideTarget(timing)).toBe(Dimensions.get('window').width);
  rerender({ isHidden: false });
  expect(pageView()).not.toBe(first);
});

it('loads the site of a new language chosen while it is in view, and retitles', () => {
  const { rerender } = renderPage('en');
  // The panel stays in view here, so the new address has to come from the language alone, not from
  // a new showing.
  rerender({ language: 'de' });
  expect(pageView().props.source.uri).toBe(`https://de.${config.mainSiteDomain}/`);
  expect(screen.getByText('Weitere Rechner')).toBeTruthy();
});

it('goes back to the calculator list and opens the settings', () => {
  const { hideForm, showSettings } = renderPage('en');
  fireEvent.press(screen.getByTestId('back_icon'));
  // The panel is still mounted after the back press, because hideForm is a mock and isHidden has
  // not changed.
  fireEvent.press(screen.getByTestId('settings_icon'));
  expect(hideForm).toHaveBeenCalledTimes(1);
  expect(showSettings).toHaveBeenCalledTimes(1);
});
