/*
 * Drives a clock-in by the names a user sees: the button by its exact name, the dialog by the
 * title and texts that TEXTS holds for the language.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { TEXTS, type Lang } from './texts';

/** Taps a clock-in button and accepts its confirmation. */
export async function clockIn(page: Page, button: string, lang: Lang = 'es'): Promise<void> {
  const t = TEXTS[lang];
  await page.getByRole('button', { name: button, exact: true }).click();
  const confirm = page.getByRole('dialog', { name: t.presencia.confirmTitle });
  await expect(confirm).toContainText(t.presencia.confirmText);
  // Sought inside the dialog, so a button of the same name elsewhere on the page is not taken.
  await confirm.getByRole('button', { name: t.accept }).click();
}
