import { Alert } from 'react-native';

import { isWeb } from './platform';

/**
 * Tells the user something in a dialog with one button: the native alert on Android and iOS.
 * react-native-web's `Alert.alert` draws nothing, so the browser's own dialog stands in there.
 */
export function showAlert(title: string, message?: string): void {
  if (isWeb) {
    globalThis.alert?.(message ? `${title}\n\n${message}` : title);
    return;
  }
  Alert.alert(title, message);
}
