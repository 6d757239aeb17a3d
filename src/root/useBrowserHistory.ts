import { useEffect, useState } from 'react';

import { browserBack, historyDepth, type Screen } from './browserHistory';
import type { FormName } from '../calculators/registry';
import type { ViewName } from '../screens/views';
import { isWeb } from '../services/platform';

type Moves = { switchView: (view: ViewName) => void; switchForm: (form: FormName) => void };

// Our entries carry their depth; the page's own entry carries none and counts as 0.
const DEPTH = 'columnMethodDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps the browser's history as deep as the app, one entry for each Back that the app answers,
 * and answers Back as the back key does. Forward is undone at once: the screen it would bring
 * back is no longer there.
 */
function followHistory(screen: Screen, moves: Moves, history: History) {
  let entry = depthOf(history.state);
  // Set while a move of our own through the history is on its way; its popstate ends it.
  let travelling = false;

  const follow = () => {
    if (travelling) return;
    const wanted = historyDepth(screen);
    while (entry < wanted) {
      entry += 1;
      history.pushState({ [DEPTH]: entry }, '');
    }
    if (entry > wanted) {
      travelling = true;
      history.go(wanted - entry);
    }
  };

  const arrive = (event: PopStateEvent) => {
    const reached = depthOf(event.state);
    const presses = travelling ? 0 : entry - reached;
    travelling = false;
    entry = reached;
    for (let press = 0; press < presses; press += 1) {
      const previous = browserBack(screen);
      if (!previous) break;
      moves.switchView(previous.view);
      if (previous.form !== screen.form) moves.switchForm(previous.form);
    }
    // The rate offer may have opened over the form that Back reached: it takes an entry too.
    follow();
  };

  return { follow, arrive };
}

/**
 * On the web, lets the browser's Back and Forward buttons move through the app. `screen` is read
 * afresh on every event (the navigation's live values), `view` and `form` are those of the draw.
 */
export function useBrowserHistory(screen: Screen, moves: Moves, view: ViewName, form: FormName) {
  const [history] = useState(() =>
    isWeb && typeof window !== 'undefined' && window.history
      ? followHistory(screen, moves, window.history)
      : null,
  );

  useEffect(() => {
    if (!history) return;
    window.addEventListener('popstate', history.arrive);
    // A reload deep in the history starts on the list: step back to the page's entry.
    history.follow();
    return () => window.removeEventListener('popstate', history.arrive);
  }, [history]);

  useEffect(() => {
    history?.follow();
  }, [history, view, form]);
}
