import { useEffect, useLayoutEffect, useRef, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { isWeb } from '../services/platform';

type FocusTarget = HTMLElement & { focus: (options?: { preventScroll?: boolean }) => void };

/** The box that holds the focus while no panel takes input: the app's main landmark. */
const HOLDER = '[role="main"]';

/**
 * On the web, where the focus goes as a panel comes to rest in front: on the control that last
 * had it there when the view over the panel has just closed (the one that opened it); on the
 * control `firstFocus` names when the panel has been shown anew; else on the control that last
 * had it, else on its title. While the panel is out of reach (sliding, covered), a focus it held
 * waits on the main landmark, never on the page itself.
 */
export function useArrivalFocus(
  box: RefObject<ComponentRef<typeof View> | null>,
  interactive: boolean,
  isHidden: boolean,
  firstFocus?: string,
) {
  const last = useRef<FocusTarget | null>(null);
  const started = useRef(false);
  const shownAnew = useRef(false);

  useEffect(() => {
    if (!isWeb) return;
    const node = box.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const remember = (event: FocusEvent) => {
      last.current = event.target as FocusTarget;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, [box]);

  useEffect(() => {
    if (isHidden) shownAnew.current = true;
  }, [isHidden]);

  // Before the browser sees the panel made inert: it would drop the focus to the page.
  useLayoutEffect(() => {
    if (!isWeb || interactive || typeof document === 'undefined') return;
    const node = box.current as unknown as HTMLElement | null;
    const focused = document.activeElement;
    if (!node?.contains || !focused || !node.contains(focused)) return;
    const holder = node.parentElement?.closest<FocusTarget>(HOLDER);
    if (!holder) return;
    if (!holder.hasAttribute('tabindex')) holder.setAttribute('tabindex', '-1');
    holder.focus({ preventScroll: true });
  }, [box, interactive]);

  useEffect(() => {
    if (!isWeb) return;
    const node = box.current as unknown as HTMLElement | null;
    // The first draw is no arrival: the page keeps its focus where the browser put it.
    if (!started.current) {
      started.current = true;
      return;
    }
    if (!interactive || !node?.querySelector) return;
    const anew = shownAnew.current;
    shownAnew.current = false;
    const first =
      anew && firstFocus ? node.querySelector<FocusTarget>(`[data-testid="${firstFocus}"]`) : null;
    const previous = last.current;
    const target =
      first ??
      (previous?.isConnected && node.contains(previous)
        ? previous
        : node.querySelector<FocusTarget>('[role="heading"], h1, h2'));
    if (!target) return;
    if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) {
      target.setAttribute('tabindex', '-1');
    }
    target.focus({ preventScroll: true });
  }, [box, interactive, firstFocus]);
}
