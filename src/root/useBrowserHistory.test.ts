/*
 * Checks both directions between the navigation state and the browser's history. Following a state
 * or being told a step writes entries and addresses; an arrival at an entry becomes a navigation
 * action or is undone. The fake browser never moves by itself, so a test plays the buttons by
 * moving to an entry and handing the resulting event to the follower.
 */
import type { OperandPair } from '../calculators/operands';
import { initialNavigation, type NavigationAction, type NavigationState } from './navigation';
import { followHistory } from './useBrowserHistory';

/** A browser's history of one page at "/app", its entries' addresses and states. */
function fakeBrowser() {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '/app' }];
  let index = 0;
  const wentBy: number[] = [];
  const history = {
    get state() {
      return entries[index].state;
    },
    pushState(state: unknown, _title: string, url: string) {
      // Drops the entries ahead of the current one, as a real browser does when a page pushes
      // after going back.
      entries.splice(index + 1, entries.length, { state, url });
      index += 1;
    },
    replaceState(state: unknown, _title: string, url: string) {
      entries[index] = { state, url };
    },
    // Only records the request. A real `go` takes effect later and reports through popstate, so
    // tests make the move themselves with `moveTo`.
    go(delta: number) {
      wentBy.push(delta);
    },
  } as unknown as History;
  const location = {
    pathname: '/app',
    // Read from the current entry, so it changes with each push, replacement or move.
    get search() {
      const url = entries[index].url;
      return url.includes('?') ? url.slice(url.indexOf('?')) : '';
    },
    hash: '',
  } as unknown as Location;
  /** The browser moving to entry `to`, as its Back or Forward button does. */
  const moveTo = (to: number) => {
    index = to;
    return { state: entries[to].state } as PopStateEvent;
  };
  return { history, location, entries, wentBy, moveTo, here: () => entries[index].url };
}

const pair: OperandPair = { first: '100', second: '8' };
const at = (state: Partial<NavigationState>): NavigationState => ({
  ...initialNavigation,
  ...state,
});
/**
 * Shares the `pair` object itself, not a copy: steps are accepted for that very object.
 */
const sheet = at({ form: 'column_divide_result', input: pair });

function start(state: NavigationState) {
  const browser = fakeBrowser();
  const dispatched: NavigationAction[] = [];
  const follower = followHistory(
    (action) => dispatched.push(action),
    browser.history,
    browser.location,
  );
  follower.follow(state);
  return { ...browser, ...follower, dispatched };
}

describe('the address', () => {
  // The form lies between the list and the worksheet, so Back has an entry to land on; only the
  // worksheet's entry carries a link.
  it('holds the link of the worksheet in view, its entry two above the list', () => {
    const browser = start(sheet);
    expect(browser.entries.map((entry) => entry.url)).toEqual([
      '/app',
      '/app',
      '/app?calc=divide&a=100&b=8',
    ]);
  });

  // The worksheet counts from 0, so 4 is written as step=5; null takes the step out.
  it('follows the step the worksheet in view tells, counted from 1', () => {
    const browser = start(sheet);
    browser.stepShown('column_divide_result', pair, 4);
    expect(browser.here()).toBe('/app?calc=divide&a=100&b=8&step=5');
    browser.stepShown('column_divide_result', pair, null);
    expect(browser.here()).toBe('/app?calc=divide&a=100&b=8');
  });

  // The second row's copy has the same numbers, yet is refused because pairs are matched by
  // identity. A late report from an earlier calculation thus can't mark the new one.
  it.each<[string, Parameters<ReturnType<typeof start>['stepShown']>]>([
    ['another worksheet', ['column_add_result', pair, 4]],
    ['a pair it no longer shows', ['column_divide_result', { ...pair }, 4]],
  ])('is left alone by a step of %s', (_case, told) => {
    const browser = start(sheet);
    browser.stepShown(...told);
    expect(browser.here()).toBe('/app?calc=divide&a=100&b=8');
  });

  // `openAt` 2 gives step=3 at first. Once the worksheet has told 6, that wins, though the state
  // followed next still says 2.
  it("holds the link's step until the worksheet tells its own, and keeps it under a side view", () => {
    const browser = start({ ...sheet, openAt: 2 });
    expect(browser.here()).toBe('/app?calc=divide&a=100&b=8&step=3');
    browser.stepShown('column_divide_result', pair, 6);
    browser.follow({ ...sheet, openAt: 2, view: 'settings' });
    expect(browser.here()).toBe('/app?calc=divide&a=100&b=8&step=7');
  });

  // Leaving the worksheet inside the app asks the browser for one entry back, and the address is
  // checked after that move arrives. The new pair has equal numbers but is another object, so
  // step=5 doesn't return.
  it('is the page alone back on the form, and for a new pair the step told before is gone', () => {
    const browser = start(sheet);
    browser.stepShown('column_divide_result', pair, 4);
    browser.follow(at({ form: 'column_divide_form', input: pair }));
    expect(browser.wentBy).toEqual([-1]);
    browser.arrive(browser.moveTo(1));
    expect(browser.here()).toBe('/app');
    browser.follow(at({ form: 'column_divide_result', input: { ...pair } }));
    expect(browser.here()).toBe('/app?calc=divide&a=100&b=8');
  });
});

describe("the browser's buttons", () => {
  it('make Back one action of the navigation, however many entries it went', () => {
    const browser = start(sheet);
    browser.arrive(browser.moveTo(0));
    expect(browser.dispatched).toEqual([{ type: 'browserBack', presses: 2 }]);
  });

  // The first Back came from the browser, so it needs no `go`. Forward then reaches an entry
  // deeper than the app stands, and the single -1 sends it back.
  it('undo Forward at once, dispatching nothing', () => {
    const browser = start(sheet);
    browser.arrive(browser.moveTo(1));
    browser.follow(at({ form: 'column_divide_form', input: pair }));
    browser.arrive(browser.moveTo(2));
    expect(browser.dispatched).toEqual([{ type: 'browserBack', presses: 1 }]);
    expect(browser.wentBy).toEqual([-1]);
  });
});

describe('a calculation too long for its link', () => {
  const long: OperandPair = { first: '9'.repeat(5000), second: '7' };
  const longSheet = at({ form: 'column_divide_result', input: long });

  // `keeps` is what the follower hears when it asks for a calculation to be kept.
  function startKeeping(keeps: boolean) {
    const browser = fakeBrowser();
    const kept: unknown[] = [];
    const follower = followHistory(
      () => {},
      browser.history,
      browser.location,
      (calculation) => (kept.push(calculation), keeps),
    );
    follower.follow(longSheet);
    return { ...browser, ...follower, kept };
  }

  // The later step rewrites the address without handing the calculation over again.
  it('is kept by the tab once and named in the address by a marker, with its step', () => {
    const browser = startKeeping(true);
    expect(browser.here()).toBe('/app?calc=divide&kept=1');
    browser.stepShown('column_divide_result', long, 2);
    expect(browser.here()).toBe('/app?calc=divide&kept=1&step=3');
    expect(browser.kept).toEqual([{ calc: 'divide', a: long.first, b: '7' }]);
  });

  // A marker would name a calculation that nobody holds.
  it('leaves the path alone where the tab cannot keep it', () => {
    expect(startKeeping(false).here()).toBe('/app');
  });
});
