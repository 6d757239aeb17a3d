import { useEffect, useState, type Dispatch } from 'react';

import type { OperandPair } from '../calculators/operands';
import { isWorksheet, type WorksheetName } from '../calculators/registry';
import {
  keptOf,
  keptQuery,
  linkable,
  linkQuery,
  type WorksheetLink,
} from '../calculators/worksheetLink';
import { keepCalculation, type KeptCalculation } from '../services/keptCalculation';
import { historyDepth, type NavigationAction, type NavigationState } from './navigation';
import { isWeb } from '../services/platform';

/** The step a worksheet shows (from 0, null for its finished sheet) of the pair it was given. */
export type StepShown = (
  worksheet: WorksheetName,
  input: Partial<OperandPair>,
  step: number | null,
) => void;

/**
 * The page's address for a state: a worksheet's link with the step it shows (counted from 1 in
 * the address), or the page's path alone for the rest. A calculation too long for a link is
 * named by a marker when `keep` could keep it for a reload.
 */
export function addressOf(
  path: string,
  state: NavigationState,
  step: number | null,
  keep: (link: WorksheetLink) => boolean = () => false,
): string {
  const { form, input } = state;
  if (!isWorksheet(form) || !input.first || !input.second) return path;
  const pair = { first: input.first, second: input.second };
  const link = {
    worksheet: form,
    pair,
    step: step === null ? undefined : step + 1,
    layout: state.layout,
  };
  if (linkable(pair)) return path + linkQuery(link);
  return keep(link) ? path + keptQuery(link) : path;
}

// Our entries carry their depth; the page's own entry carries none and counts as 0.
const DEPTH = 'columnMethodDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps the browser's history as deep as the app, one entry for each Back that the app answers,
 * and answers Back as the back key does. Forward is undone at once: the screen it would bring
 * back is no longer there. The address follows the screen: a worksheet's entry holds its link
 * and the step it shows, so that a reload or a copied address opens it again there; every other
 * entry the page's path alone.
 */
export function followHistory(
  dispatch: Dispatch<NavigationAction>,
  history: History,
  location: Location,
  keepFor: (kept: KeptCalculation) => boolean = keepCalculation,
) {
  const path = location.pathname;
  const here = () => location.pathname + location.search + location.hash;
  let entry = depthOf(history.state);
  // Set while a move of our own through the history is on its way; its popstate ends it.
  let travelling = false;
  // The state last followed, and the step its worksheet last said it shows.
  let followed: NavigationState | null = null;
  let told: { worksheet: WorksheetName; input: Partial<OperandPair>; step: number | null } | null =
    null;
  // Until its worksheet tells, the step shown is the one its link asked for.
  const stepOf = (state: NavigationState) =>
    told && told.worksheet === state.form && told.input === state.input
      ? told.step
      : (state.openAt ?? null);

  // A long calculation is written to the tab's storage once, not at every step it shows.
  let kept: { input: Partial<OperandPair>; done: boolean } | null = null;
  const keep = (state: NavigationState) => (link: WorksheetLink) => {
    if (kept?.input !== state.input) kept = { input: state.input, done: keepFor(keptOf(link)) };
    return kept.done;
  };

  const follow = (state: NavigationState) => {
    followed = state;
    if (travelling) return;
    const wanted = historyDepth({ view: state.view, form: state.form });
    const address = addressOf(path, state, stepOf(state), keep(state));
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

  const stepShown: StepShown = (worksheet, input, step) => {
    told = { worksheet, input, step };
    if (followed) follow(followed);
  };

  const arrive = (event: PopStateEvent) => {
    const reached = depthOf(event.state);
    const presses = travelling ? 0 : entry - reached;
    travelling = false;
    entry = reached;
    // Back always leads to another screen, whose state is followed once it is drawn; Forward,
    // or the end of a move of our own, leaves the state as it is.
    if (presses > 0) dispatch({ type: 'browserBack', presses });
    else if (followed) follow(followed);
  };

  return { follow, arrive, stepShown };
}

const ignored: StepShown = () => {};

/**
 * On the web, lets the browser's Back and Forward buttons move through the app, and keeps the
 * address on the worksheet shown and its step; `state` is that of the draw. Gives what the
 * worksheets tell the step they show to.
 */
export function useBrowserHistory(
  dispatch: Dispatch<NavigationAction>,
  state: NavigationState,
): StepShown {
  const [history] = useState(() =>
    isWeb && typeof window !== 'undefined' && window.history
      ? followHistory(dispatch, window.history, window.location)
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

  return history?.stepShown ?? ignored;
}
