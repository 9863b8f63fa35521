import type { Page } from '@playwright/test';

import {
  DEMO_USER_ID,
  expect,
  markupFaults,
  openWithStore,
  scan,
  scanFindings,
  shot,
  tabWalk,
  test,
  validateMarkup,
  walkTabs,
} from './helpers';

/**
 * The main screens as a keyboard and a screen reader meet them: a Tab walk that lands only
 * on named controls on screen, axe with no finding of any impact (beyond the elements whose
 * colours the app's look fixes), and markup the validator accepts.
 */
async function check(page: Page, name: string) {
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 5000 });
  await page.screenshot({ path: shot(`keyboard-${name}`) });
  await scan(page, `keyboard-${name}`, { everyImpact: true });
  await validateMarkup(page, `keyboard-${name}`);
  return tabWalk(page, `keyboard-${name}`);
}

/** A page with one of each fault the checks are there to catch, and their sound twins. */
const FAULTS = `
<main>
  <button type="button" id="named">Named</button>
  <div aria-hidden="true"><button type="button" id="hidden">Hidden</button></div>
  <div inert><button type="button" id="inert">Inert</button></div>
  <div tabindex="0" id="no-role">Only text</div>
  <div role="button" tabindex="0" id="no-name" style="width: 40px; height: 40px"></div>
  <div style="position: relative; overflow: hidden; width: 100px; height: 40px">
    <button type="button" id="clipped" style="position: absolute; left: -500px">Clipped</button>
  </div>
  <button type="button" id="marked" data-fixed-colour="white-on-accent"
    style="color: #fff; background: #daa521">Marked</button>
  <button type="button" id="unmarked" style="color: #fff; background: #daa521">Unmarked</button>
  <button type="button" id="other-pair" data-fixed-colour="white-on-accent"
    style="color: #fff; background: #b8860b">Other pair</button>
  <button type="button"><div>A div in a button</div></button>
  <button type="button"><label>A label in a button</label></button>
  <div aria-label="A name for nothing">12</div>
</main>`;

test('the checks catch hidden, unnamed and clipped stops, unmarked colours and bad markup', async ({
  page,
}) => {
  await page.setContent(FAULTS);
  const stops = await walkTabs(page);
  expect(stops.map((s) => [s.name, s.fault])).toEqual([
    ['Named', null],
    ['Hidden', 'inside hidden content (aria-hidden)'],
    ['Only text', 'no role'],
    ['', 'no name'],
    ['Clipped', 'off screen'],
    ['Marked', null],
    ['Unmarked', null],
    ['Other pair', null],
    ['A div in a button', null],
    ['A label in a button', null],
  ]);

  const contrast = (await scanFindings(page, 'fixture', { everyImpact: true })).find(
    (f) => f.rule === 'color-contrast',
  );
  expect(contrast?.nodes.map((n) => n.split(' :: ')[0])).toEqual(['#unmarked', '#other-pair']);

  const markup = await markupFaults(page, 'fixture');
  expect(markup.map((m) => [m.rule, m.html.slice(0, 30)])).toEqual([
    ['hidden-focusable', '<button type="button" id="hidd'],
    ['element-permitted-content', '<label>A label in a button</la'],
    ['aria-label-misuse', '<div aria-label="A name for no'],
  ]);
});

test('sign-in: the form takes the Tab focus, the area around it does not', async ({ page }) => {
  await openWithStore(page, {});
  await expect(page.getByTestId('login-phone')).toBeVisible({ timeout: 10_000 });
  const stops = await check(page, 'sign-in');
  // From the back arrow straight to the number field: no stop on the area around the form.
  expect(stops.slice(0, 3).map((s) => [s.role, s.name])).toEqual([
    ['button', 'Back'],
    ['textbox', 'Mobile number'],
    ['checkbox', expect.stringMatching(/^I confirm that I am above 18/)],
  ]);
  expect(stops.map((s) => s.name)).toContain('Continue');
});

test('home and profile: the closed drawer and the banners out of view take no focus', async ({
  page,
}) => {
  await openWithStore(page, { id: DEMO_USER_ID });
  await expect(page.getByTestId('event-card').first()).toBeVisible({ timeout: 15_000 });
  const home = await check(page, 'home');
  expect(home[0]?.name).toBe('Open menu');
  // The slide on screen is a stop; the carousel moves on every 3 s, so a walk that outlasts
  // a move may meet the next one too (each while it was on screen), never all of them.
  const bannerNames = ['Add Cash', 'Invite Friends', 'Telegram'];
  expect(home.filter((s) => bannerNames.includes(s.name)).length).toBeLessThanOrEqual(2);
  // The tab bar is a navigation landmark with a name of its own, apart from the menu's.
  await expect(page.getByRole('navigation', { name: 'Tab bar' })).toBeVisible();

  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('A/c Balance')).toBeVisible();
  const profile = await check(page, 'profile');
  expect(profile[0]?.name).toBe('Open menu');

  // Open, the drawer is the only thing within reach.
  await page.getByTestId('open-menu').click();
  await expect(page.getByTestId('drawer-wallet')).toBeInViewport();
  const drawer = await tabWalk(page, 'keyboard-drawer');
  expect(drawer.map((s) => s.name)).toContain('Wallet');
  expect(drawer.map((s) => s.name)).not.toContain('Open menu');
});

test('wallet: figures read with their names, every stop on screen', async ({ page }) => {
  await openWithStore(page, { id: DEMO_USER_ID });
  await page.getByTestId('open-menu').click();
  await page.getByTestId('drawer-wallet').click();
  await expect(page.getByTestId('wallet-balance')).toHaveText(/^₹ \d/, { timeout: 15_000 });
  await check(page, 'wallet');
});

test('stock picker: only the tab on screen takes the focus', async ({ page }) => {
  await openWithStore(page, { id: DEMO_USER_ID });
  await page.getByTestId('event-card').first().click();
  await expect(page.getByTestId('contest-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'My Team', exact: true }).click();
  await page.getByTestId('my-team-tab').getByText('Create Team', { exact: true }).click();
  const firstTab = page.getByTestId('category-0').locator('[role="checkbox"]');
  await expect(firstTab.first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('category-1').locator('[role="checkbox"]').first()).toBeAttached();
  const stops = await check(page, 'picker');
  const stocks = stops.filter((s) => s.role === 'checkbox');
  expect(stocks.length).toBe(await firstTab.count());
});
