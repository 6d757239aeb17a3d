import type { DeviceLanguage } from './deviceLanguage.types';

/** The browser's languages as its settings order them; its one language where it lists none. */
export const deviceLanguageTags: DeviceLanguage['deviceLanguageTags'] = () => {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
};
