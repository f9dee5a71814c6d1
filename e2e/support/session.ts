import { expect, type Page } from '@playwright/test';

export interface SeedUser {
  username: string;
  password: string;
  transactionPassword: string;
}

/** Customers of the local service's seed (server/seed/README.md), by the road they take at sign-in. */
export const SEED_USERS = {
  /** Two LKR savings accounts. */
  ordinary: { username: 'amara.w', password: 'Amara#Login1', transactionPassword: 'Amara#Txn22' },
  /** Savings in LKR and USD, a fixed deposit, a leasing contract and a dormant savings account. */
  multiCurrency: { username: 'sanduni.r', password: 'Sanduni#Log1', transactionPassword: 'Sanduni#Txn1' },
  firstTime: { username: 'nuwan.first', password: 'Welcome#123', transactionPassword: 'Welcome#Txn1' },
  adminReset: { username: 'dilani.reset', password: 'Reset#Login1', transactionPassword: 'Reset#Txn1' },
  accountSelection: { username: 'ravi.ib', password: 'Ravi#Login1', transactionPassword: 'Ravi#Txn22' },
  noAccount: { username: 'sunil.noacc', password: 'Sunil#Login1', transactionPassword: 'Sunil#Txn22' },
  locked: { username: 'chamari.lock', password: 'Chamari#Log1', transactionPassword: 'Chamari#Txn1' },
  recovery: { username: 'kasun.fern', password: 'Kasun#Login1', transactionPassword: 'Kasun#Txn22' },
} as const satisfies Record<string, SeedUser>;

/** Opens the landing page and its login panel, and waits until the whole form shows. */
export async function openLoginPanel(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('app-playlists')).toBeVisible();
  await expect(page.locator('.tap-guard')).toHaveCount(0);
  await page.locator('.landing-banner').click();
  await expect(page.locator('app-login-form .forgot-link')).toBeInViewport({ ratio: 1 });
}

/** Opens the landing page's login panel and submits the sign-in form; does not wait for the outcome. */
export async function submitSignIn(page: Page, username: string, password: string): Promise<void> {
  await openLoginPanel(page);
  const form = page.locator('app-login-form');
  await form.locator('ion-input[name="username"] input').fill(username);
  await form.locator('ion-input[name="password"] input').fill(password);
  await form.locator('.login-button').click();
}

/** Signs a customer in and waits until the dashboard shows its accounts (or its empty state). */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await submitSignIn(page, username, password);
  await expect(page).toHaveURL(/#\/app\/account\/dashboard$/);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
}
