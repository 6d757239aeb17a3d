import { useSyncExternalStore } from 'react';
import { Alert } from 'react-native';

import { isWeb } from '../services/platform';

/** A choice a message offers besides closing it: its button, what it does, the other button. */
export type AlertAction = { label: string; run: () => void; cancel: string };

/** One message waiting to be read in the page's own dialog. */
export type PageAlert = { id: number; title: string; message?: string; action?: AlertAction };

let waiting: readonly PageAlert[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly PageAlert[]) {
  waiting = next;
  for (const listener of listeners) listener();
}

/**
 * Tells the user something in a dialog with one button, or two with an `action`: the native
 * alert on Android and iOS. On the web, `window.alert` would block the page and can be neither
 * styled nor mirrored, so the message waits for the page's own dialog (`AlertDialog`), one after
 * another.
 */
export function showAlert(title: string, message?: string, action?: AlertAction): void {
  if (isWeb) {
    lastId += 1;
    publish([...waiting, { id: lastId, title, message, action }]);
    return;
  }
  if (!action) {
    Alert.alert(title, message);
    return;
  }
  Alert.alert(title, message, [
    { text: action.cancel, style: 'cancel' },
    { text: action.label, onPress: action.run },
  ]);
}

/** Closes the dialog of the given message; the next one waiting, if any, takes its place. */
export function dismissAlert(id: number): void {
  publish(waiting.filter((alert) => alert.id !== id));
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const read = () => waiting;

/** The messages the page still has to show, the one on screen first. */
export function usePageAlerts(): readonly PageAlert[] {
  return useSyncExternalStore(subscribe, read, read);
}
