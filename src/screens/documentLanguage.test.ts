/*
 * Checks how a language code becomes the document's `lang` and `dir` and the title of the browser
 * tab. Tables run the two pure functions first; the last group then renders the hook against a
 * plain object put in the place of `document`, with the OS set by hand. Each hook test gets a new
 * fake, and the clean-up takes it away and sets the OS to android, so no test sees what another
 * wrote.
 */
import { renderHook } from '@testing-library/react-native';

import { directionOf, type LanguageCode, type MessageKey } from '../locales';
import { locale } from '../locales/all';
import { documentLanguage, documentTitle } from './documentLanguage';
import { useDocumentLanguage } from './useDocumentLanguage';
import { setOS } from '../../test/helpers';

// Jest's transform lifts this call above the imports, so the modules under test load with the mock
// already in place.
jest.mock('../services/platform');

// The expected direction is spelled out, so a row fails if either `directionOf` or
// `documentLanguage` is wrong. Only "iw" has a tag that differs from its code.
it.each<[LanguageCode, string, string]>([
  ['en', 'en', 'ltr'],
  ['ru', 'ru', 'ltr'],
  ['my', 'my', 'ltr'],
  ['ar', 'ar', 'rtl'],
  ['fa', 'fa', 'rtl'],
  ['ur', 'ur', 'rtl'],
  ['iw', 'he', 'rtl'],
])('tags the document of %s as lang=%s dir=%s', (code, lang, dir) => {
  expect(documentLanguage(code, directionOf(code))).toEqual({ lang, dir });
});

// The code is typed as a plain string so that "xx", which has no catalogue, can stand here; it
// must end up with the English title.
it.each<[string, string]>([
  ['en', locale.en.column_list],
  ['de', locale.de.column_list],
  ['iw', locale.iw.column_list],
  ['ja', locale.ja.column_list],
  ['xx', locale.en.column_list],
])("names the tab of %s after the calculator list's title", (code, title) => {
  expect(documentTitle(code)).toBe(title);
});

it.each<[string, MessageKey | undefined, string]>([
  ['en', 'Settings', `Settings \u2013 ${locale.en.column_list}`],
  ['de', 'column_divide', `${locale.de.column_divide} \u2013 ${locale.de.column_list}`],
  // The list itself, or a screen of the app's own name, is the app's name alone.
  ['en', 'column_list', locale.en.column_list],
  ['en', undefined, locale.en.column_list],
])('names the tab of %s after the screen %s first', (code, screen, title) => {
  expect(documentTitle(code, screen)).toBe(title);
});

// The fake starts in English with an empty `body.dir`, so a later "ltr" there can come from the
// hook alone.
describe('the web document', () => {
  type FakeDocument = {
    title: string;
    documentElement: { lang: string; dir: string };
    body: { dir: string };
    getElementById: () => null;
  };
  let fake: FakeDocument;

  beforeEach(() => {
    fake = {
      title: 'Column method calculator',
      documentElement: { lang: 'en', dir: 'ltr' },
      body: { dir: '' },
      getElementById: () => null,
    };
    (globalThis as { document?: unknown }).document = fake;
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
    setOS('android');
  });

  // Mounts the hook once and returns a function that rerenders that same instance, so a switch
  // tests the update and not a fresh mount.
  function follow(first: LanguageCode) {
    const hook = renderHook(
      ({ language }: { language: LanguageCode }) => useDocumentLanguage(language),
      { initialProps: { language: first } },
    );
    return (next: LanguageCode) => {
      hook.rerender({ language: next });
    };
  }

  it('follows a change of language in its title, lang and dir; the root stays ltr', () => {
    setOS('web');
    const switchTo = follow('ru');
    expect(fake.title).toBe(locale.ru.column_list);
    expect(fake.documentElement).toEqual({ lang: 'ru', dir: 'ltr' });

    switchTo('ar');
    expect(fake.title).toBe(locale.ar.column_list);
    expect(fake.documentElement).toEqual({ lang: 'ar', dir: 'rtl' });
    expect(fake.body.dir).toBe('ltr');

    // Going back from Arabic shows that "rtl" is undone and not merely set once.
    switchTo('en');
    expect(fake.title).toBe(locale.en.column_list);
    expect(fake.documentElement).toEqual({ lang: 'en', dir: 'ltr' });
  });

  // German differs from the fake's starting title and `lang`, so any write would show.
  it('is left alone on a phone', () => {
    setOS('android');
    follow('de');
    expect(fake.title).toBe('Column method calculator');
    expect(fake.documentElement.lang).toBe('en');
  });
});
