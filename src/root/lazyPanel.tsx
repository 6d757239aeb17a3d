import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { PanelInputs } from '../components/Panel';
import { DelayedSpinner, LoadFailure } from '../components/LoadStatus';
import { themedStyles } from '../components/colorScheme';
import { tableOf } from '../locales';
import { afterFirstDraw } from './afterFirstDraw';

export type LazyPanel<P extends PanelInputs> = ComponentType<P> & {
  /** Starts fetching the panel's code (once); resolves when it can be drawn. */
  prefetch: () => Promise<void>;
};

/** Milliseconds a shown panel waits for its code before a spinner says that it is coming. */
export const SPINNER_DELAY = 300;

type Status = 'idle' | 'loading' | 'failed' | 'loaded';

/**
 * A panel whose code comes in its own chunk. Its fetch starts once the first screen has been
 * painted, so that the code is normally there long before anyone opens the panel. A panel shown
 * before its code came shows a spinner in its place after a moment, and one whose code could not
 * be fetched says so there, with a button that fetches it again; a hidden panel shows nothing.
 * Code that arrives for a panel already asked to show is first made hidden, then shown: the panel
 * still slides in from where it is parked.
 */
export function lazyPanel<P extends PanelInputs>(
  load: () => Promise<ComponentType<P>>,
): LazyPanel<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  // Shared by every copy of the panel: a fetch that one of them starts ends for all of them.
  let status: Status = 'idle';
  const listeners = new Set<() => void>();
  const publish = (next: Status) => {
    status = next;
    for (const listener of listeners) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const read = () => status;

  const prefetch = () => {
    if (!pending) {
      publish('loading');
      pending = load().then(
        (component) => {
          loaded = component;
          publish('loaded');
        },
        (error: unknown) => {
          // The next fetch, asked for by a panel or its button, tries again.
          pending = null;
          publish('failed');
          throw error;
        },
      );
    }
    return pending;
  };
  const fetchQuietly = () =>
    void prefetch().catch((error: unknown) => console.warn('cannot load a panel', error));

  function Lazy(props: P) {
    const now = useSyncExternalStore(subscribe, read, read);
    const styles = useStyles();
    const [madeHidden, setMadeHidden] = useState(loaded !== null);
    const shown = !props.isHidden;
    const waiting = now !== 'loaded';

    useEffect(() => {
      if (!waiting) return;
      // A panel asked for at once waits for nothing, and a shown one that failed while it was
      // hidden tries again; the others wait for the first draw.
      if (shown) {
        fetchQuietly();
        return;
      }
      return afterFirstDraw(() => {
        if (read() === 'idle') fetchQuietly();
      });
    }, [waiting, shown]);

    useEffect(() => {
      if (!waiting && !madeHidden) setMadeHidden(true);
    }, [waiting, madeHidden]);

    if (loaded && !waiting) {
      const Component = loaded;
      return <Component {...props} isHidden={madeHidden ? props.isHidden : true} />;
    }
    if (!shown) return null;
    const table = tableOf(props.language);
    if (now === 'failed') {
      return (
        <LoadFailure
          table={table}
          message="load_failed"
          button="try_again"
          action={fetchQuietly}
          testID="chunk_failed"
          buttonTestID="chunk_retry"
          style={styles.place}
        />
      );
    }
    return (
      <DelayedSpinner
        table={table}
        delay={SPINNER_DELAY}
        testID="chunk_loading"
        style={styles.place}
      />
    );
  }
  Lazy.prefetch = prefetch;
  return Lazy;
}

// The panel's own box comes with its code: until then the placeholder covers the panel box (a
// side panel's, the window) above the panels parked there.
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    place: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 10,
      backgroundColor: colors.background,
    },
  }),
);
