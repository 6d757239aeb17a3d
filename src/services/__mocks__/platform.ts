// The platform checks of a test, switched with setOS; Android until a test says otherwise.
// Readers see a switch at once: the exports are live bindings.
export let isIOS = false;
export let isAndroid = true;
export let isWeb = false;

export function setOS(os: string): void {
  isIOS = os === 'ios';
  isAndroid = os === 'android';
  isWeb = os === 'web';
}
