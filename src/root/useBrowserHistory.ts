import { useEffect, useState, type Dispatch, type RefObject } from 'react';

import { isWorksheet } from '../calculators/registry';
import { linkable, linkQuery } from '../calculators/worksheetLink';
import { browserBack, historyDepth, type Screen } from './browserHistory';
import { navigate, type NavigationAction, type NavigationState } from './navigation';
import { isWeb } from '../services/platform';

/**
 * The page's address for a state: a worksheet's link, or the page's path alone for the rest and
 * for a calculation too long for a link.
 */
export function addressOf(path: string, state: NavigationState): string {
  const { form, input, step } = state;
  if (!isWorksheet(form) || !input.first || !input.second) return path;
  const pair = { first: input.first, second: input.second };
  return linkable(pair) ? path + linkQuery({ worksheet: form, pair, step }) : path;
}

// Our entries carry their depth; the page's own entry carries none and counts as 0.
const DEPTH = 'columnMethodDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/** The moves from one screen to the one before it, as the browser's Back reached it. */
function movesBack(from: Screen, to: Screen): NavigationAction[] {
  const moves: NavigationAction[] = [{ type: 'switchView', view: to.view }];
  if (to.form !== from.form) moves.push({ type: 'switchForm', form: to.form });
  return moves;
}

/**
 * Keeps the browser's history as deep as the app, one entry for each Back that the app answers,
 * and answers Back as the back key does. Forward is undone at once: the screen it would bring
 * back is no longer there. The address follows the screen: a worksheet's entry holds its link,
 * so that a reload or a copied address opens it again; every other entry the page's path alone.
 */
function followHistory(
  latest: RefObject<NavigationState>,
  dispatch: Dispatch<NavigationAction>,
  history: History,
  location: Location,
) {
  const path = location.pathname;
  const here = () => location.pathname + location.search + location.hash;
  let entry = depthOf(history.state);
  // Set while a move of our own through the history is on its way; its popstate ends it.
  let travelling = false;

  const follow = (state: NavigationState) => {
    if (travelling) return;
    const wanted = historyDepth({ view: state.view, form: state.form });
    const address = addressOf(path, state);
    if (entry < wanted) {
      // Only the top entry can be a worksheet: Back never leads to one.
      if (here() !== path) history.replaceState(history.state, '', path);
      while (entry < wanted) {
        entry += 1;
        history.pushState({ [DEPTH]: entry }, '', entry === wanted ? address : path);
      }
    } else if (entry > wanted) {
      travelling = true;
      history.go(wanted - entry);
    } else if (here() !== address) {
      history.replaceState(history.state, '', address);
    }
  };

  const arrive = (event: PopStateEvent) => {
    const reached = depthOf(event.state);
    const presses = travelling ? 0 : entry - reached;
    travelling = false;
    entry = reached;
    // Each press starts where the one before left the app, a rate offer that it brought included.
    let state = latest.current;
    for (let press = 0; press < presses; press += 1) {
      const previous = browserBack(state);
      if (!previous) break;
      for (const move of movesBack(state, previous)) {
        state = navigate(state, move);
        dispatch(move);
      }
    }
    // The rate offer may have opened over the form that Back reached: it takes an entry too.
    follow(state);
  };

  return { follow, arrive };
}

/**
 * On the web, lets the browser's Back and Forward buttons move through the app, and keeps the
 * address on the worksheet shown. `latest` is the navigation state of the last draw, read when
 * Back arrives; `state` is that of the draw.
 */
export function useBrowserHistory(
  latest: RefObject<NavigationState>,
  dispatch: Dispatch<NavigationAction>,
  state: NavigationState,
) {
  const [history] = useState(() =>
    isWeb && typeof window !== 'undefined' && window.history
      ? followHistory(latest, dispatch, window.history, window.location)
      : null,
  );

  useEffect(() => {
    if (!history) return;
    window.addEventListener('popstate', history.arrive);
    return () => window.removeEventListener('popstate', history.arrive);
  }, [history]);

  // Also on the first draw: a reload deep in the history starts on the list, or on the worksheet
  // that its address names, and steps back to the entry of that screen.
  useEffect(() => {
    history?.follow(state);
  }, [history, state]);
}
