import type { Page } from '@playwright/test';

import { expect, settled } from './fixtures.ts';

/**
 * The app's message box with this text: its title is the app's name; "Okay" closes it, as a
 * person would, once the busy indicator has gone (two overlays closing at once would leave the
 * page hidden from screen readers).
 */
export async function closeBox(page: Page, text: string | RegExp): Promise<void> {
  const box = page.locator('ion-alert', { hasText: text });
  await expect(box.locator('.alert-title')).toHaveText('Marlova');
  await settled(page);
  await box.getByRole('button', { name: 'Okay' }).click();
  await expect(box).toHaveCount(0);
}

/** Answers the question on show, asked in exactly these words, with one of its buttons. */
export async function answer(page: Page, question: string | RegExp, button: string): Promise<void> {
  const box = page.locator('ion-alert', { hasText: question });
  await expect(box.locator('.alert-message')).toHaveText(question);
  await box.getByRole('button', { name: button, exact: true }).click();
  await expect(box).toHaveCount(0);
}
