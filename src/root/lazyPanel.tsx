import { useEffect, useState, type ComponentType } from 'react';

import type { PanelInputs } from '../components/Panel';
import { afterFirstDraw } from './afterFirstDraw';

export type LazyPanel<P extends PanelInputs> = ComponentType<P> & {
  /** Starts fetching the panel's code (once); resolves when it can be drawn. */
  prefetch: () => Promise<void>;
};

/**
 * A panel whose code comes in its own chunk. Until the chunk has arrived it draws nothing; its
 * fetch starts once the first screen has been painted, so that the code is normally there long
 * before anyone opens the panel. Code that arrives for a panel already asked to show is first
 * made hidden, then shown: the panel still slides in from where it is parked.
 */
export function lazyPanel<P extends PanelInputs>(
  load: () => Promise<ComponentType<P>>,
): LazyPanel<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const prefetch = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // The next panel to ask tries again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [Content, setContent] = useState<{ component: ComponentType<P> } | null>(() =>
      loaded ? { component: loaded } : null,
    );
    const [madeHidden, setMadeHidden] = useState(loaded !== null);
    const waiting = Content === null;
    const shown = !props.isHidden;

    useEffect(() => {
      if (!waiting) return;
      let live = true;
      const arrive = () => {
        if (live && loaded) setContent({ component: loaded });
      };
      const fail = (error: unknown) => console.warn('cannot load a panel', error);
      // A panel asked for at once waits for nothing; the others wait for the first draw.
      const cancel = shown
        ? (void prefetch().then(arrive, fail), undefined)
        : afterFirstDraw(() => void prefetch().then(arrive, fail));
      return () => {
        live = false;
        cancel?.();
      };
    }, [waiting, shown]);

    useEffect(() => {
      if (Content && !madeHidden) setMadeHidden(true);
    }, [Content, madeHidden]);

    if (!Content) return null;
    const Component = Content.component;
    return <Component {...props} isHidden={madeHidden ? props.isHidden : true} />;
  }
  Lazy.prefetch = prefetch;
  return Lazy;
}
