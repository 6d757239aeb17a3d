import { expect, test, type Page } from '@playwright/test';

import { locale_ar } from '../src/locales/locale_ar';
import { locale_de } from '../src/locales/locale_de';
import { locale_en } from '../src/locales/locale_en';
import { locale_fr } from '../src/locales/locale_fr';
import { locale_ru } from '../src/locales/locale_ru';

type FirstDraw = { title: string; settingsIconX: number };

/** Records the calculator list as it is first put on the page, before anything can change it. */
async function recordFirstDraw(page: Page) {
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const list = document.querySelector('[data-testid="column_list"]');
      if (!list) return;
      observer.disconnect();
      const icon = list.querySelector('[data-testid="settings_icon"]');
      const draw: FirstDraw = {
        title: list.textContent ?? '',
        settingsIconX: icon?.getBoundingClientRect().x ?? -1,
      };
      (window as unknown as { firstDraw: FirstDraw }).firstDraw = draw;
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

const runs = [
  { locale: 'ru-RU', stored: null, lang: 'ru', title: locale_ru.column_list, mirrored: false },
  { locale: 'ar-EG', stored: null, lang: 'ar', title: locale_ar.column_list, mirrored: true },
  { locale: 'xx-YY', stored: null, lang: 'en', title: locale_en.column_list, mirrored: false },
  // A stored choice wins over the browser's language, from the first draw on.
  { locale: 'ru-RU', stored: 'fr', lang: 'fr', title: locale_fr.column_list, mirrored: false },
];

for (const run of runs) {
  const name = run.stored ? `with "${run.stored}" stored` : 'with nothing stored';
  test.describe(`a browser in ${run.locale} ${name}`, () => {
    test.use({ locale: run.locale });

    test(`opens in "${run.lang}"${run.mirrored ? ', mirrored,' : ''} from the first draw`, async ({
      page,
    }) => {
      if (run.stored) {
        await page.addInitScript((code) => localStorage.setItem('language', code), run.stored);
      }
      await recordFirstDraw(page);
      await page.goto('/');
      const list = page.getByTestId('column_list');
      await expect(list.getByText(run.title)).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', run.lang);
      await expect(page.locator('html')).toHaveAttribute('dir', run.mirrored ? 'rtl' : 'ltr');
      await expect(page).toHaveTitle(run.title);

      const first = await page.evaluate(
        () => (window as unknown as { firstDraw: FirstDraw }).firstDraw,
      );
      expect(first.title).toContain(run.title);
      // The head row runs from the right in a mirrored language: the settings icon on the left.
      if (run.mirrored) expect(first.settingsIconX).toBeLessThan(100);
      else expect(first.settingsIconX).toBeGreaterThan(300);
      if (run.lang !== 'en') expect(first.title).not.toContain(locale_en.column_list);

      // The pick of a first run is not kept: only a choice in the picker is.
      expect(await page.evaluate(() => localStorage.getItem('language'))).toBe(run.stored);
    });
  });
}

test.describe('a first run in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('marks Russian in the picker, and a choice there is kept for the next start', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('column_list').getByTestId('settings_icon').click();
    await page.getByTestId('settings').getByTestId('settings_language').click();
    const picker = page.getByTestId('language');
    await expect(picker.getByRole('radio', { checked: true })).toHaveAttribute(
      'data-testid',
      'language_ru',
    );
    // The tab names the picker, then the app, in the language in force.
    await expect(page).toHaveTitle(
      `${locale_ru['Choose language']} \u2013 ${locale_ru.column_list}`,
    );
    await picker.getByTestId('language_de').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page).toHaveTitle(
      `${locale_de['Choose language']} \u2013 ${locale_de.column_list}`,
    );
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('de');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  });
});
