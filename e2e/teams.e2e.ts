/*
 * Takes the demo user from a first hand-built team to the confirmation of a contest entry, in four
 * tests that build on each other. Each test opens a fresh page on the first event, so what carries
 * over is the teams the service has stored and the shared number of teams counted at the start.
 * The first test takes that count and adds one team, the third adds another by copying, and the
 * later checks expect the count plus one or plus two. Running a later test alone would therefore
 * compare against a count of 0.
 */
import type { Locator, Page } from '@playwright/test';

import {
  chooseRoles,
  DEMO_USER_ID,
  expect,
  openWithStore,
  pickEleven,
  scan,
  shot,
  stockRows,
  test,
} from './helpers';

/** Screenshots wait for the toasts of earlier steps to go. */
async function snap(page: Page, name: string) {
  // An alert that is still there after 5 seconds fails the step before a picture is taken.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 5000 });
  await page.screenshot({ path: shot(name) });
  await scan(page, name);
}

/**
 * The count is read from its aria-label, such as "11 of 11 stocks selected".
 */
const indicator = (page: Page) => page.getByTestId('selection-indicator');

/** Chooses the roles, and sees the page take both. */
async function chooseAndSeeRoles(page: Page, captain: number, viceCaptain: number) {
  // The anchor and the capital keep this from matching the "Vice captain" radios, which have a
  // pattern of their own below.
  const captains = page.getByRole('radio', { name: /^Captain / });
  const vices = page.getByRole('radio', { name: /^Vice captain / });
  // All eleven rows must be drawn before one is picked by position. Both role arguments count from
  // 0, so 0 and 5 mean the first and the sixth row.
  await expect(captains).toHaveCount(11);
  await chooseRoles(page, captain, viceCaptain);
  await expect(captains.nth(captain)).toHaveAttribute('aria-checked', 'true');
  await expect(vices.nth(viceCaptain)).toHaveAttribute('aria-checked', 'true');
}

/**
 * The returned locator matches the tab only while it is selected. It is lazy, so nothing about the
 * selection is checked until a caller asserts on it.
 */
async function openTab(page: Page, name: string): Promise<Locator> {
  await page.getByRole('tab', { name, exact: true }).click();
  return page.getByRole('tab', { name, exact: true, selected: true });
}

/**
 * Matches on the prefix because the rest of the test id differs by team. The locator is evaluated
 * anew at each use, so one made before a tab opens or a team is saved still counts the cards of
 * the moment.
 */
const teamCards = (page: Page) => page.locator('[data-testid^="team-card-"]');

/** The first event's contest screen, for the demo user signed in. */
async function openFirstEvent(page: Page) {
  await openWithStore(page, { id: DEMO_USER_ID });
  // The longer wait covers the start of the app, since this is the first thing asked of the page.
  await page.getByTestId('event-card').first().click({ timeout: 10_000 });
  await expect(page.getByTestId('contest-screen')).toBeVisible();
}

test.describe('the teams of the demo user', () => {
  // A failure skips the tests after it, and a retry runs the group from the first test, which
  // counts the teams afresh.
  test.describe.configure({ mode: 'serial' });
  /** The user's teams before the first flow made one. */
  let before = 0;

  test('build a team of 11: the picker, the captain page, the save', async ({ page }) => {
    await openFirstEvent(page);
    await openTab(page, 'My Team');
    const cards = teamCards(page);
    await expect(page.getByTestId('my-team-tab')).toBeVisible();
    // Unlike the expectations, count() reads once and does not retry, so the tab is awaited first.
    before = await cards.count();

    // The stock picker: 4 + 4 + 3 from the three tabs.
    await page.getByTestId('my-team-tab').getByText('Create Team', { exact: true }).click();
    await expect(stockRows(page).first()).toBeVisible({ timeout: 10_000 });
    await expect(
      page.getByRole('tab', { name: 'Tech & Finance (0)', selected: true }),
    ).toBeVisible();
    await pickEleven(page);
    // 4 + 4 + 3 picks fill the team, and each tab carries its own share in its name.
    await expect(indicator(page)).toHaveAttribute('aria-label', '11 of 11 stocks selected');
    await expect(page.getByRole('tab', { name: 'Retail (4)' })).toBeVisible();

    // A twelfth is refused.
    const unpicked = stockRows(page, 2).and(page.locator('[aria-checked="false"]')).first();
    await unpicked.click();
    await expect(page.getByText('Cannot select more than 11 cards')).toBeVisible();
    await expect(unpicked).toHaveAttribute('aria-checked', 'false');
    // Taken directly rather than through snap, which would first wait for alerts to go, the
    // refusal's among them.
    await page.screenshot({ path: shot('teams-picker') });
    await scan(page, 'teams-picker');

    // The captain page, then the save closes both pages.
    await page.getByRole('button', { name: 'Next' }).click();
    await chooseAndSeeRoles(page, 0, 5);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('my-team-tab')).toBeVisible();
    // With 2 teams at the start, this waits for 3 cards.
    await expect(cards).toHaveCount(before + 1);
  });

  test('the new team card and its preview: 2, 3, 3, 3', async ({ page }) => {
    await openFirstEvent(page);
    await openTab(page, 'My Team');
    const cards = teamCards(page);
    await expect(cards).toHaveCount(before + 1);
    // The newest team is expected as the last card. The count above is awaited first, so that
    // last() does not settle on an older team while the list is filling.
    const card = cards.last();
    await expect(card.getByText('Tech (4)')).toBeVisible();
    await expect(card.getByText('Retail (4)')).toBeVisible();
    await expect(card.getByText('Others (3)')).toBeVisible();
    await expect(card.getByRole('checkbox')).toHaveCount(0);
    // The stock list the preview reads, with falls, rises and no change among the team.
    const changes = ['-0.93', '0.00', '1.25'];
    // Set before the preview is opened, so that its request is caught. The real reply is fetched
    // and just the changes are replaced, which leaves the stocks themselves as the service sent
    // them.
    await page.route('**/stocks/get_stock_list.php*', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as {
        stock_list: { id: string; percentage_change: string }[];
      };
      // The remainder picks the change: id 9 gives 0 and "-0.93", id 7 gives 1 and "0.00", id 8
      // gives 2 and "1.25".
      for (const s of body.stock_list) s.percentage_change = changes[Number(s.id) % 3]!;
      await route.fulfill({ response, json: body });
    });
    await card.getByRole('button', { name: /^View / }).click();
    await expect(page.getByText('Team Preaview')).toBeVisible();
    // No change is drawn as "0.0%" without an arrow, though the service's text is "0.00". The team
    // must hold at least one stock of each kind for the three checks to find one.
    for (const [move, text, colour] of [
      ['down', '▼ -0.93%', 'rgb(239, 83, 80)'],
      ['flat', '0.0%', 'rgb(158, 158, 158)'],
      ['up', '▲ 1.25%', 'rgb(46, 184, 46)'],
    ] as const) {
      const shown = page.getByTestId(`preview-change-${move}`);
      await expect(shown.first()).toHaveText(text);
      await expect(shown.first()).toHaveCSS('color', colour);
    }
    // The pattern has to be the same string as the one registered above, or the route stays in
    // place.
    await page.unroute('**/stocks/get_stock_list.php*');
    // The rows add up to the team: 2 + 3 + 3 + 3 = 11.
    for (const [row, n] of [
      [1, 2],
      [2, 3],
      [3, 3],
      [4, 3],
    ] as const) {
      await expect(
        page.getByTestId(`preview-row-${row}`).locator('[data-testid^="preview-card-"]'),
      ).toHaveCount(n);
    }
    await snap(page, 'teams-preview');
    await page.getByRole('button', { name: 'Back' }).click();
  });

  test('an expert team copied as the start of a team of the user own, through the captain page', async ({
    page,
  }) => {
    await openFirstEvent(page);
    const cards = teamCards(page);
    await openTab(page, 'Expert Team');
    await page.getByRole('button', { name: 'Create team from this' }).first().click();
    // The copy arrives with its eleven stocks already ticked, so this flow picks nothing and goes
    // straight on.
    await expect(indicator(page)).toHaveAttribute('aria-label', '11 of 11 stocks selected', {
      timeout: 10_000,
    });
    // The captain page refuses a save without both roles.
    await page.getByRole('button', { name: 'Next' }).click();
    // This sentence marks the captain page, so finding it again after the early Save shows that
    // the page is still open.
    await expect(
      page.getByText('Captain(C) gets 2X pts & Vice Captain(VC) gets 1.5X pts'),
    ).toBeVisible();
    await snap(page, 'teams-captain');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(
      page.getByText('Captain(C) gets 2X pts & Vice Captain(VC) gets 1.5X pts'),
    ).toBeVisible();
    await chooseAndSeeRoles(page, 2, 3);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Team created successfully')).toBeVisible();
    await openTab(page, 'My Team');
    // One team from the first test and one from this copy.
    await expect(cards).toHaveCount(before + 2);
  });

  test('team selection for joining lists every team of the user', async ({ page }) => {
    await openFirstEvent(page);
    await page.getByRole('button', { name: /^₹/ }).first().click();
    await expect(page.getByText('Select Team')).toBeVisible();
    await expect(page.locator('[data-testid^="team-card-"]')).toHaveCount(before + 2);
    const selectAll = page.getByRole('checkbox', { name: 'Select All' });
    // isVisible() answers at once without waiting, so the cards are counted first. Either branch
    // leaves at least one team ticked for the join.
    if (await selectAll.isVisible()) {
      await selectAll.click();
      await expect(selectAll).toHaveAttribute('aria-checked', 'true');
    } else {
      await page
        .getByRole('checkbox', { name: /^Select / })
        .first()
        .click();
    }
    await snap(page, 'teams-selection');
    await page.getByRole('button', { name: 'Join Contest' }).click();
    // The flow ends at the confirmation and does not confirm the entry.
    await expect(page.getByText('Confirmation')).toBeVisible();
  });
});
