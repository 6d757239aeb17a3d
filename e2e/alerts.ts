import { expect, type Page } from '@playwright/test';

// What the browser's own dialogs said on each page, heard from the first expectAlert on.
const heard = new WeakMap<Page, string[]>();

function listen(page: Page): string[] {
  let messages = heard.get(page);
  if (messages === undefined) {
    const list: string[] = [];
    page.on('dialog', (dialog) => {
      list.push(dialog.message());
      // A browser dialog holds the page until it is answered; a test's own listener may have.
      dialog.accept().catch(() => undefined);
    });
    heard.set(page, list);
    messages = list;
  }
  return messages;
}

const inPageDialog = (page: Page) => page.locator('[role="alertdialog"]');

/**
 * Waits for an alert that says `text`: the browser's own dialog, or the app's dialog drawn in
 * the page. Start it before the action that raises the alert and await it after that: only a
 * listener that is already there hears a browser dialog.
 */
export async function expectAlert(page: Page, text: string): Promise<void> {
  const messages = listen(page);
  const dialog = inPageDialog(page).filter({ hasText: text });
  // Each browser dialog answers one wait, so that a later alert saying the same is not taken
  // for this one.
  const take = () => {
    const at = messages.findIndex((message) => message.includes(text));
    if (at < 0) return false;
    messages.splice(at, 1);
    return true;
  };
  await expect
    .poll(async () => take() || dialog.isVisible(), { message: `an alert saying "${text}"` })
    .toBe(true);
}

/** Closes the alert in view by its button; a browser dialog was answered as it came. */
export async function closeAlert(page: Page): Promise<void> {
  const dialog = inPageDialog(page);
  if (!(await dialog.isVisible())) return;
  await dialog.getByRole('button').first().click();
  await expect(dialog).toBeHidden();
}
