/*
 * Checks the decision taken for a load request, given the site's origin and the system: load it in
 * the view, pass it to the browser or refuse it. The first table covers web addresses and blank or
 * inline frames, where the kind of load, the frame and the system matter. The second covers other
 * schemes, where none of them does.
 */
import { pageNavigation, type PageDecision, type PageRequest } from './pageNavigation';

const origin = 'https://fr.quorvex.example';
const other = 'https://video.elsewhere.example/watch?v=1';

// The shapes the two systems send: iOS names the kind of load and the frame, Android calls every
// load a top-frame 'other' one.
const ios = (url: string, navigationType: string, isTopFrame = true): PageRequest => ({
  url,
  navigationType,
  isTopFrame,
});
const android = (url: string): PageRequest => ({ url, navigationType: 'other', isTopFrame: true });

describe('a load the site asks for', () => {
  // For another site in the top frame, iOS needs a 'click' to reach the browser, while Android
  // goes there even for 'other' or a missing kind. The look-alike address starts with the whole
  // origin, so a prefix test would take it for the site; it is treated as any other site instead.
  it.each<[string, PageRequest, 'ios' | 'android', PageDecision]>([
    ['a tapped link to a page of the site', ios(`${origin}/percent.php`, 'click'), 'ios', 'load'],
    ['a script moving to a page of the site', ios(`${origin}/a?b#c`, 'other'), 'ios', 'load'],
    ['a form sent to the site', ios(`${origin}/search`, 'formsubmit'), 'ios', 'load'],
    ['a page of the site', android(`${origin}/percent.php`), 'android', 'load'],
    ['a tapped link to another site', ios(other, 'click'), 'ios', 'browser'],
    ['a tapped plain-http link', ios('http://elsewhere.example/', 'click'), 'ios', 'browser'],
    ['another site on Android', android(other), 'android', 'browser'],
    ['an Android event without a kind', { url: other }, 'android', 'browser'],
    ['a script moving to another site', ios(other, 'other'), 'ios', 'refuse'],
    ['a form sent to another site', ios(other, 'formsubmit'), 'ios', 'refuse'],
    ['an iOS event without a kind', { url: other, isTopFrame: true }, 'ios', 'refuse'],
    ['a look-alike host', ios(`${origin}.other.net/`, 'other'), 'ios', 'refuse'],
    ['a look-alike host tapped', ios(`${origin}.other.net/`, 'click'), 'ios', 'browser'],
    ['a frame of another site', ios(other, 'other', false), 'ios', 'load'],
    ['a frame of another site, tapped', ios(other, 'click', false), 'ios', 'load'],
    ['a blank frame', ios('about:blank', 'other', false), 'ios', 'load'],
    ['a blank page', android('about:blank'), 'android', 'load'],
    ['a frame of inline source', ios('about:srcdoc', 'other', false), 'ios', 'load'],
  ])('%s: %s', (_case, request, system, expected) => {
    expect(pageNavigation(request, origin, system)).toBe(expected);
  });

  describe.each(['ios', 'android'] as const)(
    'on %s no other scheme is opened, however asked',
    (system) => {
      // The first address contains the site's origin inside a script, so finding the origin
      // somewhere in the text must not count. "about:config" is refused although "about:blank" and
      // "about:srcdoc" load.
      it.each([
        `javascript:location='${origin}'`,
        'intent://scan/#Intent;scheme=zxing;package=com.example;end',
        'file:///data/data/example.quorvex.columnmethod/databases/app.db',
        'data:text/html,<script>alert(1)</script>',
        'tel:+15550100',
        'mailto:someone@elsewhere.example',
        'market://details?id=com.example',
        'about:config',
      ])('%s', (url) => {
        // All four pairs of kind and frame are tried, including the top-frame click that sends an
        // https address to the browser and the inner frame that may load another site.
        for (const kind of ['click', 'other']) {
          for (const isTopFrame of [true, false]) {
            expect(pageNavigation({ url, navigationType: kind, isTopFrame }, origin, system)).toBe(
              'refuse',
            );
          }
        }
      });
    },
  );
});
