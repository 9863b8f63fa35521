import type { Request } from '@playwright/test';

import { DEMO_USER_ID, expect, openWithStore, test } from './helpers';

/**
 * The service tags its GET reads and asks the browser to revalidate them: on a reload the
 * browser sends the tag, the service answers 304, and the browser's cache hands the app
 * the kept reply, which it draws as before.
 */
test('a reload revalidates the events list, and home draws it from the kept reply', async ({
  page,
}) => {
  const reads: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('dashboard/get_upcoming_events.php')) reads.push(r);
  });
  await openWithStore(page, { id: DEMO_USER_ID });
  const cards = page.getByTestId('event-card');
  await expect(cards.first()).toBeVisible({ timeout: 10_000 });
  const drawn = await cards.count();
  const first = await reads[0]!.response();
  expect(first?.status()).toBe(200);
  expect(await first?.headerValue('etag')).toBeTruthy();

  reads.length = 0;
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 8000 });
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBe(drawn);
  const again = reads[0]!;
  expect((await again.allHeaders())['if-none-match']).toBe(await first?.headerValue('etag'));
});
