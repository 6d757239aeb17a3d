import { setLanguage } from '../shell/preferences';
import { flexDirection } from '../shell/metrics';
import type { LanguageCode } from '../locales';
import { documentLanguage } from './documentLanguage';

afterEach(() => setLanguage('en'));

it.each<[LanguageCode, string, string]>([
  ['en', 'en', 'ltr'],
  ['ru', 'ru', 'ltr'],
  ['my', 'my', 'ltr'],
  ['ar', 'ar', 'rtl'],
  ['fa', 'fa', 'rtl'],
  ['ur', 'ur', 'rtl'],
  ['iw', 'he', 'rtl'],
])('tags the document of %s as lang=%s dir=%s', (code, lang, dir) => {
  setLanguage(code);
  expect(documentLanguage(code, flexDirection())).toEqual({ lang, dir });
});
