import { expect, type Locator, type Page } from '@playwright/test';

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

/**
 * Types into a field as a person does: a tap on the field, which must keep the focus, then
 * the keys one by one.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  await expect(field).toBeFocused();
  await field.page().keyboard.type(text);
}

/** Empties a field the way a person does: select all, then delete. */
export async function clearField(field: Locator): Promise<void> {
  await field.tap();
  await expect(field).toBeFocused();
  await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.press('Backspace');
}

/** Signs the demo user in through the login and code pages and waits for the events. */
export async function signInDemo(page: Page): Promise<void> {
  await openWithStore(page, {});
  const phone = page.getByTestId('login-phone');
  await expect(phone).toBeVisible({ timeout: 10_000 });
  await typeInto(phone, DEMO_PHONE);
  await page.getByRole('checkbox').first().click();
  await page.getByTestId('login-continue').click();
  await typeInto(page.getByTestId('otp-input'), SANDBOX_OTP);
  await page.getByTestId('otp-continue').click();
  await expect(page.getByTestId('event-card').first()).toBeVisible({ timeout: 15_000 });
}
