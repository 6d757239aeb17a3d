import { useEffect, useRef, useState, type Dispatch } from 'react';
import { Linking } from 'react-native';

import { showAlert } from '../components/alert';
import { useLanguage } from '../components/language';
import { text, type Messages } from '../locales';
import { queryOf, readLink, type LinkReading } from '../calculators/worksheetLink';
import {
  initialNavigation,
  navigate,
  type NavigationAction,
  type NavigationState,
} from './navigation';
import { keptCalculation } from '../services/keptCalculation';
import { isWeb } from '../services/platform';

/** What the page's own address asks for, on the web; nothing on a phone. */
function pageLink(): LinkReading {
  if (!isWeb || typeof window === 'undefined' || !window.location) return { kind: 'none' };
  return readLink(queryOf(window.location.href), keptCalculation);
}

/** The navigation state to start with: the worksheet, or the form, that the page's address names. */
export function useStartState(): { start: NavigationState; reading: LinkReading } {
  const [started] = useState(() => {
    const reading = pageLink();
    return { reading, start: navigate(initialNavigation, { type: 'openLink', reading }) };
  });
  return started;
}

const tellBadLink = (table: Messages) => showAlert(text(table, 'Error'), text(table, 'bad_link'));

/**
 * Opens the calculations that links name: on the web the page's address, read for the first
 * state; on a phone the link that started the app and every one that reaches it later. A link
 * that cannot be opened leaves its form (or the list) in view, with a message that says so.
 */
export function useLinks(reading: LinkReading, dispatch: Dispatch<NavigationAction>): void {
  const { table } = useLanguage();
  const [startTable] = useState(table);
  useEffect(() => {
    if (reading.kind === 'bad' || (reading.kind === 'sheet' && reading.unread)) {
      tellBadLink(startTable);
    }
  }, [reading, startTable]);

  const latestTable = useRef(table);
  useEffect(() => {
    latestTable.current = table;
  }, [table]);
  useEffect(() => {
    if (isWeb) return;
    let live = true;
    const open = (url: string | null | undefined) => {
      if (!live || !url) return;
      const read = readLink(queryOf(url));
      dispatch({ type: 'openLink', reading: read });
      if (read.kind === 'bad' || (read.kind === 'sheet' && read.unread)) {
        tellBadLink(latestTable.current);
      }
    };
    Linking.getInitialURL().then(open, () => {});
    const subscription = Linking.addEventListener('url', (event: { url: string }) =>
      open(event.url),
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, [dispatch]);
}
