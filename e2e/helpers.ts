import { expect, type Page } from '@playwright/test';

export const SANDBOX = `http://localhost:${process.env.E2E_SANDBOX_PORT ?? 4310}`;
export const DEMO_PHONE = '9876543210';
export const SANDBOX_OTP = process.env.SANDBOX_OTP ?? '123456';

/** Where screenshots go for a look by eye; git-ignored. */
export function shot(name: string): string {
  return `e2e/.out/${name}.png`;
}

/** Opens the app with the given session-store entries already on the device. */
export async function openWithStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(pairs)) localStorage.setItem(k, v);
  }, entries);
  await page.goto('/');
}

/** Sets or clears a fault of the sandbox for one endpoint. */
export async function setFault(path: string, kind: string | null, ms?: number): Promise<void> {
  const res = await fetch(`${SANDBOX}/__sandbox/faults`, {
    method: kind ? 'POST' : 'DELETE',
    headers: kind ? { 'content-type': 'application/json' } : undefined,
    body: kind ? JSON.stringify({ path, kind, ms }) : undefined,
  });
  if (!res.ok) throw new Error(`fault switch answered ${res.status}`);
}

/** Signs the demo user in through the login and code pages and waits for the events. */
export async function signInDemo(page: Page): Promise<void> {
  await openWithStore(page, {});
  await page.getByTestId('login-phone').fill(DEMO_PHONE, { timeout: 10_000 });
  await page.getByRole('checkbox').first().click();
  await page.getByTestId('login-continue').click();
  await page.getByTestId('otp-input').click();
  await page.keyboard.type(SANDBOX_OTP);
  await page.getByTestId('otp-continue').click();
  await expect(page.getByTestId('event-card').first()).toBeVisible({ timeout: 15_000 });
}
