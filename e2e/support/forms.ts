import { expect, type Locator, type Page } from '@playwright/test';

/** Waits until no loading overlay shows. */
export async function settle(page: Page): Promise<void> {
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0, { timeout: 10_000 });
}

/** Opens a screen by its address and waits for its start-up requests. */
export async function openScreen(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), `#/app/${path}`);
  await expect(page).toHaveURL(new RegExp(`#/app/${path}$`));
  await settle(page);
}

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Picks the entry of an ion-select whose text is exactly `text`. */
export async function choose(page: Page, screen: Locator, field: string, text: string): Promise<void> {
  await screen.locator(`ion-select[data-test="${field}"]`).click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.locator('ion-radio', { hasText: new RegExp(`^\\s*${escape(text)}\\s*$`) }).click();
  await expect(popover).toHaveCount(0);
}

/** The amount at the end of a label, in cents. */
export function cents(text: string | null): number {
  const match = /([\d,]+)\.(\d\d)\s*$/.exec(text ?? '');
  if (!match) {
    throw new Error(`No amount in "${text}"`);
  }
  return Number(match[1].replace(/,/g, '')) * 100 + Number(match[2]);
}
