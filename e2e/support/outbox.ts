import { expect, type Page } from '@playwright/test';

/**
 * The one-time code the service last "sent" a customer, from the development outbox: read once the
 * screen says it was sent, since the code is in the outbox from then on.
 */
export async function sentCode(page: Page, username: string): Promise<string> {
  await expect(page.locator('ion-toast').filter({ hasText: 'Your transaction verification code is sent to your mobile' })).toBeVisible({ timeout: 10_000 });
  const answer = await page.request.get(`/dev/outbox?username=${encodeURIComponent(username)}&kind=otp`);
  expect(answer.ok()).toBe(true);
  const messages = (await answer.json()) as { text: string }[];
  const code = /code is (\d+)\./.exec(messages.at(-1)?.text ?? '')?.[1];
  expect(code, 'a one-time code in the outbox').toBeTruthy();
  return code!;
}
