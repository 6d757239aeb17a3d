import { expect, type Dialog, type Page } from '@playwright/test';

// The app's alerts on the web: the browser's own dialog (window.alert) or a dialog drawn in the
// page (role "alertdialog"). The tests see both through these functions alone.

const inPage = '[role="alertdialog"]';

type Watch = { dialogs: Dialog[]; arrived: Promise<void> };

/** Browser dialogs shown and not closed yet, oldest first. They block the page until closed. */
const watches = new WeakMap<Page, Watch>();

function watchOf(page: Page): Watch {
  let watch = watches.get(page);
  if (!watch) {
    const made: Watch = { dialogs: [], arrived: new Promise(() => {}) };
    let arrive = () => {};
    const rearm = () => {
      made.arrived = new Promise((resolve) => (arrive = resolve));
    };
    rearm();
    page.on('dialog', (dialog) => {
      made.dialogs.push(dialog);
      arrive();
      rearm();
    });
    watches.set(page, made);
    watch = made;
  }
  return watch;
}

/** Starts noting the page's alerts; call before anything that may show one. */
export function watchAlerts(page: Page): void {
  watchOf(page);
}

async function shownTexts(page: Page): Promise<string[]> {
  const watch = watchOf(page);
  const fromDialogs = () => watch.dialogs.map((dialog) => dialog.message());
  // While a browser dialog is open the page runs no script: reading the page would wait for good.
  if (watch.dialogs.length > 0) return fromDialogs();
  return Promise.race([page.locator(inPage).allInnerTexts(), watch.arrived.then(fromDialogs)]);
}

/** Waits until an alert that contains `text` is shown. */
export async function expectAlert(page: Page, text: string): Promise<void> {
  await expect
    .poll(async () => (await shownTexts(page)).some((shown) => shown.includes(text)), {
      message: `an alert saying "${text}"`,
    })
    .toBe(true);
}

/** Closes the alert in front with its button. */
export async function closeAlert(page: Page): Promise<void> {
  const dialog = watchOf(page).dialogs.shift();
  if (dialog) {
    await dialog.accept();
    return;
  }
  const box = page.locator(inPage);
  await box.getByRole('button').first().click();
  await expect(box).toHaveCount(0);
}

/** No alert is shown, nor waiting to be closed. */
export async function expectNoAlert(page: Page): Promise<void> {
  expect(await shownTexts(page)).toEqual([]);
}
