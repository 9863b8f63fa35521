/*
 * Plays one seeded event through the browser and checks what the pages show against what the API
 * answers for the same player. The tests run in order and share the sandbox's state: the
 * single-entry join made first has to be there when the next test opens "My Contest". Money is
 * never hard-coded; the contest list is fetched before a join, the expected figures are worked out
 * from it, and the dialog is compared with them. The last two tests count team cards around a copy
 * and requests around a swipe.
 */
import type { Page } from '@playwright/test';

import {
  apiGet,
  chooseRoles,
  DEMO_USER_ID,
  eventIdOf,
  expect,
  openWithStore,
  scan,
  shot,
  test,
  type League,
  type LeagueList,
  usableBonus,
} from './helpers';

/**
 * One event of the seeded sandbox, walked through in order: the single-entry join, the
 * multi-entry join with two teams, both on "My Contest", then an expert team copied.
 */
test.describe.configure({ mode: 'serial' });

/**
 * Both the event card and the event id are looked up by this name, so the page and the API calls
 * are about the same event.
 */
const EVENT = 'Opening Bell Sprint';

/**
 * Bound to the demo player because wallet balance and bonus belong to a user: the answers must be
 * for the one the page is opened as.
 */
const api = <T>(path: string): Promise<T> => apiGet<T>(path, DEMO_USER_ID);

/**
 * Asks again on each call and keeps nothing. The tests call it before they join, so the balance
 * and fees are the ones the dialog is about to show.
 */
async function contestList(): Promise<LeagueList> {
  return api<LeagueList>(
    `contests/get_contests.php?user_id=${DEMO_USER_ID}&event_id=${await eventIdOf(EVENT)}`,
  );
}

/** The figures the confirmation must show for `teams` teams of a contest. */
function expectedSplit(list: LeagueList, league: League, teams: number) {
  // The bonus is taken off once for the whole join, not once per team. With a fee of 50, a usable
  // bonus of 10 and two teams, To Pay is 50 × 2 − 10 = 90.
  const bonus = usableBonus(list, league);
  // A whole number gets one decimal, 90 becoming "90.0", while 12.5 stays "12.5". The rows are
  // compared as whole texts, so "₹90" would not match "₹90.0".
  const text = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));
  return {
    bonus: `₹${text(bonus)}`,
    toPay: `₹${text(Number(league.entry_fees) * teams - bonus)}`,
  };
}

/**
 * Needs the home page to be open. It returns only once the "Contest" tab is the selected one, so a
 * caller can use the contest cards straight away.
 */
async function openEvent(page: Page) {
  await page.getByTestId('event-card').filter({ hasText: EVENT }).click();
  await expect(page.getByTestId('contest-screen')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Contest', selected: true })).toBeVisible();
}

/**
 * Without the exact match "Contest" would also find "My Contest", as names match on a part by
 * default. Waiting for the selected state keeps the next step from acting on the tab being left.
 */
async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).click();
  await expect(page.getByRole('tab', { name, exact: true, selected: true })).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so the same call finds the card before the join and
 * again after it, when its button has changed.
 */
const card = (page: Page, leagueId: string) => page.getByTestId(`contest-card-${leagueId}`);

test('home, the contest screen and a single-entry join with one team', async ({ page }) => {
  await openWithStore(page, { id: DEMO_USER_ID });
  await expect(page.getByText('Upcoming Events')).toBeVisible({ timeout: 10_000 });
  // Any two-digit countdown such as 01:23:45 passes; the value itself moves on with the clock.
  await expect(page.getByTestId('event-card').first()).toContainText(/\d\d:\d\d:\d\d/);
  await page.screenshot({ path: shot('contests-home') });
  await scan(page, 'contests-home');

  await openEvent(page);
  const list = await contestList();
  // The assertion only quiets the compiler: if the seed lacks this contest, the next line fails on
  // reading its id.
  const duel = list.league.find((l) => l.league_name === 'Head to Head')!;
  await expect(card(page, duel.league_id)).toBeVisible();
  await page.screenshot({ path: shot('contests-tab-contest') });
  await scan(page, 'contests-tab-contest');

  // The wallet icon opens the account summary once the wallet reply is in.
  await page.getByRole('button', { name: 'Wallet' }).click();
  await expect(page.getByText('Account Summary')).toBeVisible();
  // A click lands in the middle of an element by default; the corner is given so that it hits the
  // scrim and not the sheet lying over it.
  await page.getByTestId('wallet-sheet-scrim').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('wallet-sheet')).toHaveCount(0);

  // The button is found by its fee, which comes from the API, so this step also checks that the
  // card shows the right price.
  await card(page, duel.league_id)
    .getByRole('button', { name: `₹${duel.entry_fees}` })
    .click();
  await expect(page.getByText('Select Team')).toBeVisible();
  // The rest of the test id varies by team, so the prefix is matched and whichever team comes
  // first is taken.
  await page.locator('[data-testid^="team-card-"]').first().click();

  const dialog = page.getByTestId('confirmation-dialog');
  await expect(dialog).toBeVisible();
  const split = expectedSplit(list, duel, 1);
  // Balance and fee are compared just as the API sends them; only the bonus and To Pay go through
  // the ".0" formatting of expectedSplit.
  await expect(dialog.getByTestId('info-Current Balance')).toHaveText(`₹${list.wallet_balance}`);
  await expect(dialog.getByTestId('info-Entry Fee')).toHaveText(`₹${duel.entry_fees}`);
  await expect(dialog.getByTestId('info-Usable Bonus')).toHaveText(split.bonus);
  await expect(dialog.getByTestId('info-To Pay')).toHaveText(split.toPay);
  await expect(dialog).toContainText('you accept all T&amp;C, and confirm');
  await page.screenshot({ path: shot('contests-confirmation') });
  await scan(page, 'contests-confirmation');

  await dialog.getByRole('button', { name: 'Join Contest' }).click();
  // A count of zero means the dialog has left the page, not merely been hidden. The message and
  // the "Joined" button are looked for after that.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('alert').filter({ hasText: /joined/i })).toBeVisible();
  await expect(card(page, duel.league_id).getByRole('button', { name: 'Joined' })).toBeVisible();
});

test('a multi-entry join with two teams through "Select All", then both on "My Contest"', async ({
  page,
}) => {
  await openWithStore(page, { id: DEMO_USER_ID, name: 'Demo Player', team_name: 'DEMO11' });
  await expect(page.getByTestId('event-card').first()).toBeVisible({ timeout: 15_000 });
  await openEvent(page);
  const list = await contestList();
  const small = list.league.find((l) => l.league_name === 'Small League')!;

  await card(page, small.league_id)
    .getByRole('button', { name: `₹${small.entry_fees}` })
    .click();
  await expect(page.getByText('Select Team')).toBeVisible();
  // Everything below reckons with two teams, so this box has to end up ticking exactly two of the
  // player's teams.
  await page.getByRole('checkbox', { name: 'Select All' }).click();
  await page.getByRole('button', { name: 'Join Contest' }).click();

  const dialog = page.getByTestId('confirmation-dialog');
  await expect(dialog).toBeVisible();
  const split = expectedSplit(list, small, 2);
  // The fee row carries the total of both teams, so Entry Fee − Usable Bonus = To Pay.
  const total = Number(small.entry_fees) * 2;
  await expect(dialog.getByTestId('info-Entry Fee')).toHaveText(
    `₹${total} (2 × ₹${small.entry_fees})`,
  );
  await expect(dialog.getByTestId('info-Usable Bonus')).toHaveText(split.bonus);
  await expect(dialog.getByTestId('info-To Pay')).toHaveText(split.toPay);
  // Takes the first amount in the row, so "₹100 (2 × ₹50)" gives 100. A row without an amount
  // gives NaN, which fails the comparison below rather than passing unnoticed.
  const figure = async (row: string) =>
    Number(/₹([\d.]+)/.exec(await dialog.getByTestId(row).innerText())?.[1]);
  // Adds up the dialog's own figures, apart from what the API said. Two digits of precision leave
  // room for floating-point remainders in the subtraction.
  expect((await figure('info-Entry Fee')) - (await figure('info-Usable Bonus'))).toBeCloseTo(
    await figure('info-To Pay'),
    2,
  );
  await page.screenshot({ path: shot('contests-confirmation-two-teams') });
  await dialog.getByRole('button', { name: 'Join Contest' }).click();
  await expect(dialog).toHaveCount(0);
  // Two of three teams in: the fee button still offers another entry.
  await expect(
    card(page, small.league_id).getByRole('button', { name: `₹${small.entry_fees}+` }),
  ).toBeVisible();

  await openTab(page, 'My Contest');
  const joined = page.getByTestId('my-contest-tab');
  await expect(joined.getByText('Head to Head', { exact: true })).toBeVisible();
  await expect(joined.getByText('Small League', { exact: true })).toBeVisible();
  await expect(joined.getByText('Cancelled')).toBeVisible(); // the seeded cancelled contest
  // The message from the join has to be gone first, or it would lie over the tab in the screenshot
  // and the scan.
  await expect(page.getByText(/joined successfully/i)).toHaveCount(0, { timeout: 5000 });
  await page.screenshot({ path: shot('contests-tab-my-contest') });
  await scan(page, 'contests-tab-my-contest');

  // Leaving a tab discards it; coming back fetches its list again.
  const asked: string[] = [];
  // Attached only now, so the list requests made while the event was opened and joined are not
  // counted.
  page.on('request', (r) => {
    if (r.url().includes('get_contests.php')) asked.push(r.url());
  });
  await openTab(page, 'My Team');
  await expect(page.locator('[data-testid^="team-card-"]').first()).toBeVisible();
  await page.screenshot({ path: shot('contests-tab-my-team') });
  await scan(page, 'contests-tab-my-team');
  await openTab(page, 'Contest');
  // The request follows the click at some later moment, hence the poll. Zero would mean the old
  // list was reused.
  await expect.poll(() => asked.length).toBe(1);
});

test('an expert team copied into a team of the user own', async ({ page }) => {
  await openWithStore(page, { id: DEMO_USER_ID, name: 'Demo Player', team_name: 'DEMO11' });
  await expect(page.getByTestId('event-card').first()).toBeVisible({ timeout: 15_000 });
  await openEvent(page);
  await openTab(page, 'Expert Team');
  const experts = page.locator('[data-testid^="expert-card-"]');
  await expect(experts.first()).toBeVisible();
  await page.screenshot({ path: shot('contests-tab-expert-team') });
  await scan(page, 'contests-tab-expert-team');

  // The card body refuses with the snack bar and changes nothing.
  await experts.first().click({ position: { x: 150, y: 120 } });
  await expect(page.getByText('Cannot select more than 0 mates.')).toBeVisible();

  await openTab(page, 'My Team');
  const mine = page.locator('[data-testid^="team-card-"]');
  await expect(mine.first()).toBeVisible();
  // count() does not wait, so the first card has to be visible before the number is taken. It is a
  // plain number, while "mine" is looked up again after the save.
  const before = await mine.count();

  await openTab(page, 'Expert Team');
  await page.getByRole('button', { name: 'Create team from this' }).first().click();
  // The picker opens with the expert's eleven stocks already picked.
  await expect(page.getByTestId('selection-indicator')).toHaveAccessibleName(/^11 of 11\b/, {
    timeout: 10_000,
  });
  await page.getByRole('button', { name: 'Next' }).click();
  // One captain choice for each of the eleven copied stocks shows that the whole team came through
  // to this page.
  await expect(page.getByRole('radio', { name: /^Captain / })).toHaveCount(11);
  await chooseRoles(page);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('contest-screen')).toBeVisible();
  await openTab(page, 'My Team');
  await expect(mine).toHaveCount(before + 1);
});

test('a swipe to the next tab creates it once', async ({ page }) => {
  await openWithStore(page, { id: DEMO_USER_ID, name: 'Demo Player', team_name: 'DEMO11' });
  await expect(page.getByTestId('event-card').first()).toBeVisible({ timeout: 15_000 });
  await openEvent(page);
  await expect(page.locator('[data-testid^="contest-card-"]').first()).toBeVisible();

  // Listening starts before the swipe and after the event has opened, so the array holds just what
  // the swipe causes.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('get_my_contest.php')) asked.push(r.url());
  });
  const box = (await page.getByTestId('contest-tab').boundingBox())!;
  // One height is used for the whole gesture, which makes the drag purely horizontal and not a
  // scroll of the list.
  const y = box.y + box.height / 2;
  // Playwright has no drag by touch of its own, so raw touch events go through the DevTools
  // protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Leaving out x sends an empty list of points, as the protocol wants for touchEnd: no finger is
  // left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + box.width * 0.85);
  // Twelve small steps lead from 85% to 15% of the width, so the tab can follow the finger. On a
  // box 400 wide starting at 0, the finger goes from 340 through 200 at step 6 to 60.
  for (let i = 1; i <= 12; i += 1) {
    await touch('touchMove', box.x + box.width * (0.85 - (0.7 * i) / 12));
  }
  await touch('touchEnd');

  await expect(page.getByRole('tab', { name: 'My Contest', selected: true })).toBeVisible();
  await expect(page.getByTestId('my-contest-tab')).toBeVisible();
  await expect(page.getByTestId('contest-tab')).toHaveCount(0);
  // Discarding the tab as it slides in and creating it again once it settles asks twice.
  await page.waitForTimeout(500);
  // A poll for one request would pass at the first and miss a second, so the length is read once,
  // after the fixed wait.
  expect(asked).toHaveLength(1);
});
