/*
 * Walks the demo user's sessions from the tab lists down to a team preview, and reaches the same
 * contest view from an event page as well. The flows start from a stored user and share small
 * helpers that switch a tab and wait for its content before anything is read. Two of them also
 * record the page's requests, to prove that a list is fetched again or that a closed team is not
 * fetched at all. The lists and names they expect come from the seeded data, so a change of the
 * seed needs a change here.
 */
import type { Page } from '@playwright/test';

import { expect, openWithStore, scan, shot, test } from './helpers';

/**
 * My sessions on the seeded sandbox: an upcoming, a live and a finished event of the demo
 * user, the contests joined in the finished one, and a contest's prize breakup and
 * leaderboard down to the preview of a team.
 */
const DEMO = { id: '2', name: 'Demo Player', team_name: 'DEMO11' };

async function openSessions(page: Page) {
  await openWithStore(page, DEMO);
  await page.getByRole('tab', { name: 'My Session' }).click({ timeout: 15_000 });
  await expect(page.getByTestId('my-session-screen')).toBeVisible();
}

async function sessionTab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).click();
  // The second lookup matches only once the tab is selected, so callers go on after the switch has
  // taken effect. `exact` matters because a plain string name would also match longer names that
  // contain it.
  await expect(page.getByRole('tab', { name, exact: true, selected: true })).toBeVisible();
}

async function leaderboard(page: Page) {
  await page.getByRole('tab', { name: 'Leaderboard', exact: true }).click();
  await expect(page.getByTestId('leaderboard-tab')).toBeVisible();
  // The count must not start with 0: "All Teams(12)" passes, "All Teams(0)" keeps waiting and then
  // fails. Callers can therefore take the first row without checking for an empty list.
  await expect(page.getByText(/^All Teams\([1-9]\d*\)$/)).toBeVisible();
}

test('the three session tabs, each with its cards', async ({ page }) => {
  await openSessions(page);
  const upcoming = page.getByTestId('sessions-upcoming');
  await expect(upcoming.getByText('Opening Bell Sprint')).toBeVisible();
  await expect(upcoming.getByText('UPCOMING', { exact: true })).toBeVisible();
  await expect(upcoming.getByText(/Total Winning/)).toHaveCount(0);
  await page.screenshot({ path: shot('sessions-upcoming') });
  await scan(page, 'sessions-upcoming');

  await sessionTab(page, 'Live');
  const live = page.getByTestId('sessions-live');
  await expect(live.getByText('Market Marathon')).toBeVisible();
  await expect(live.getByText('LIVE', { exact: true })).toBeVisible();
  await expect(live.getByText(/Total Winning/)).toHaveCount(0);
  await page.screenshot({ path: shot('sessions-live') });
  await scan(page, 'sessions-live');

  await sessionTab(page, 'Completed');
  const done = page.getByTestId('sessions-completed');
  await expect(done.getByText('Weekend Warm-up')).toBeVisible();
  await expect(done.getByText('FINISH', { exact: true })).toBeVisible();
  await expect(done.getByText(/^ Total Winning : ₹[\d,]+/)).toBeVisible();
  await expect(done.getByText('3 Contest Joined')).toBeVisible();
  await page.screenshot({ path: shot('sessions-completed') });
  await scan(page, 'sessions-completed');

  // A tab that comes back into view asks for its list again.
  const asked: string[] = [];
  // Listening starts only now, after each tab has been opened once, so the first loads are not in
  // the list and what is recorded comes from the return to a tab.
  page.on('request', (r) => {
    if (r.url().includes('get_my_events.php'))
      asked.push(new URL(r.url()).searchParams.get('type')!);
  });
  await sessionTab(page, 'Live');
  await expect(live.getByText('Market Marathon')).toBeVisible();
  // The card may still be on the page from the first visit, so its being visible does not prove a
  // new request. Polling rereads the array until it holds exactly one entry, of type LIVE; a
  // second request seen by then would fail the match.
  await expect.poll(() => asked).toEqual(['LIVE']);
});

test('a finished session: its contests, the prize breakup, and the user own team opened', async ({
  page,
}) => {
  await openSessions(page);
  await sessionTab(page, 'Completed');
  await page.getByRole('button', { name: /^Weekend Warm-up/ }).click();

  const joined = page.getByTestId('contest2-screen');
  await expect(joined.getByText('FINISH', { exact: true })).toBeVisible();
  await expect(joined.getByText('You Won ₹1000.00')).toBeVisible();
  await expect(joined.getByText('Cancelled')).toBeVisible();
  await page.getByRole('button', { name: 'Wallet' }).click();
  await expect(page.getByText('Account Summary')).toBeVisible();
  // Clicks near the scrim's top left corner, not at its centre, where Playwright clicks by
  // default.
  await page.getByTestId('wallet-sheet-scrim').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('wallet-sheet')).toHaveCount(0);
  await page.screenshot({ path: shot('sessions-joined-contests') });
  await scan(page, 'sessions-joined-contests');

  await joined.getByText('Mega Contest', { exact: true }).click();
  const view = page.getByTestId('view-contest-screen');
  await expect(view.getByText(/^Enty \d/)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Winnings', selected: true })).toBeVisible();
  await expect(page.getByText('Total Winnings')).toBeVisible();
  // `nth(1)` is the second match, so the breakup must show at least two amounts.
  await expect(page.getByTestId('winnings-tab').getByText(/^₹\d/).nth(1)).toBeVisible();
  await page.screenshot({ path: shot('results-winnings') });
  await scan(page, 'results-winnings');

  await leaderboard(page);
  const own = page.getByTestId('leaderboard-own-row').first();
  await expect(own).toContainText(/You Won ₹\d/);
  // The computed colours tell the user's own row from the others, which stay white. `toHaveCSS`
  // compares computed values, hence the rgb form.
  await expect(own).toHaveCSS('background-color', 'rgb(214, 234, 248)');
  await expect(page.getByTestId('leaderboard-row').first()).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await page.screenshot({ path: shot('results-leaderboard-finished') });
  await scan(page, 'results-leaderboard-finished');

  await own.click();
  await expect(page.getByText('Team Preaview')).toBeVisible();
  await expect(page.locator('[data-testid^="preview-card-"]')).toHaveCount(11);
  await page.screenshot({ path: shot('results-team-preview') });
  await scan(page, 'results-team-preview');
});

test("before the event starts another player's team stays closed; the user own opens", async ({
  page,
}) => {
  await openSessions(page);
  await page.getByRole('button', { name: /^Opening Bell Sprint/ }).click();
  const joined = page.getByTestId('contest2-screen');
  await expect(joined.getByText('UPCOMING', { exact: true })).toBeVisible();
  await joined.getByText('Mega Contest', { exact: true }).click();
  await leaderboard(page);

  // Recording starts once the leaderboard is up, so only requests made from the row clicks onwards
  // count.
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('get_stock_list.php')) fetched.push(r.url());
  });
  const other = page.getByTestId('leaderboard-row').first();
  await expect(other).toBeDisabled();
  // Without `force` Playwright would wait for the disabled row to become enabled and time out. The
  // forced click shows that pressing it leads nowhere.
  await other.click({ force: true });
  await page.screenshot({ path: shot('results-leaderboard-upcoming') });
  await scan(page, 'results-leaderboard-upcoming');

  await page.getByTestId('leaderboard-own-row').first().click();
  await expect(page.getByText('Team Preaview')).toBeVisible();
  // One request in all: none from the other player's row and one from the user's own. Had the
  // first click fetched a team too, there would be two.
  expect(fetched).toHaveLength(1);
});

test('the cards of an event page open the contest view', async ({ page }) => {
  await openWithStore(page, DEMO);
  await page.getByTestId('event-card').filter({ hasText: 'Opening Bell Sprint' }).click();
  await expect(page.getByTestId('contest-screen')).toBeVisible();
  // The card body, clear of its fee button.
  await page
    .locator('[data-testid^="contest-card-"]')
    .first()
    .click({ position: { x: 40, y: 20 } });
  await expect(page.getByTestId('view-contest-screen')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Winnings', selected: true })).toBeVisible();
  // Back returns to the event's contest screen, where the My Contest tab offers a second way into
  // the same view.
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'My Contest', exact: true }).click();
  await page
    .locator('[data-testid^="joined-card-"]')
    .first()
    .click({ position: { x: 40, y: 20 } });
  await expect(page.getByTestId('view-contest-screen')).toBeVisible();
  await leaderboard(page);
});
