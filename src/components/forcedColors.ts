import { useSyncExternalStore } from 'react';

const FORCED = '(forced-colors: active)';

/** The browser's forced-colours query; none on a phone, which has no such mode. */
function forcedQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(FORCED)
    : null;
}

const forcedNow = () => forcedQuery()?.matches ?? false;
const watchForced = (onChange: () => void) => {
  const query = forcedQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
};

/** Whether the page is drawn in the system's forced colours now, following each change. */
export function useForcedColors(): boolean {
  return useSyncExternalStore(watchForced, forcedNow, () => false);
}
