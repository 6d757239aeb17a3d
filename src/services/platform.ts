import { Platform } from 'react-native';

/** The platform checks that change behaviour; the web behaves as Android where the two differ. */
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isWeb = Platform.OS === 'web';
