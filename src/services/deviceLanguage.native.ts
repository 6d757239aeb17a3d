import { getLocales } from 'expo-localization';

import type { DeviceLanguage } from './deviceLanguage.types';

export const deviceLanguageTags: DeviceLanguage['deviceLanguageTags'] = () =>
  getLocales().map((locale) => locale.languageTag);
