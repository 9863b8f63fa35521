/*
 * Opens the home screen as the demo player and checks that two things move without a touch: the
 * first event card's countdown, whose visible text and spoken label must agree, and the banner
 * strip.
 */
import { DEMO_USER_ID, expect, openWithStore, test } from './helpers';

test('the countdowns tick with their spoken labels, and the banners move on by themselves', async ({
  page,
}) => {
  await openWithStore(page, { id: DEMO_USER_ID });
  const countdown = page
    .getByTestId('event-card')
    .first()
    .getByLabel(/^Starts in /);
  await expect(countdown).toHaveText(/^\d\d:\d\d:\d\d$/, { timeout: 15_000 });
  // Text and label come from one evaluate call, so a tick cannot fall between the two reads.
  const readBoth = () =>
    countdown.evaluate((el) => ({ text: el.textContent, label: el.getAttribute('aria-label') }));

  const before = (await readBoth()).text!;
  await expect(countdown).not.toHaveText(before); // the next tick
  const after = await readBoth();
  expect(after.label).toBe(`Starts in ${after.text}`);
  // Fixed-width strings sort like the times they show: "09:59:59" < "10:00:00" holds as text.
  expect(after.text! < before).toBe(true); // counting down, within the same day

  // The centred banner's place changes when auto-play moves the strip on.
  const slots = page.getByTestId('banner-carousel').locator(':scope > div');
  const places = () => slots.evaluateAll((els) => els.map((el) => getComputedStyle(el).transform));
  const first = (await places()).join('|');
  await expect.poll(async () => (await places()).join('|'), { timeout: 10_000 }).not.toBe(first);
});
