import type { Locator, Page, Response } from '@playwright/test';

import {
  apiGet,
  buildTeam,
  DEMO_USER_ID,
  eventIdOf,
  expect,
  openWithStore,
  SANDBOX_OTP,
  scan,
  setFault,
  shot,
  signInDemo,
  test,
  type League,
  type LeagueList,
  typeInto,
  usableBonus,
} from './helpers';

/**
 * Joining as a player meets it: lists that say "loading" until their reply, the first team
 * of an event leading on to the join, a free contest joined at once, a fee the bonus
 * covers confirmed with what it costs, and the service's refusal shown as it words it.
 */
test.describe.configure({ mode: 'serial' });

test.afterEach(async () => {
  await setFault('dashboard/get_upcoming_events.php', null);
  await setFault('dashboard/get_my_events.php', null);
  await setFault('contests/contest_joined.php', null);
});

/** An event a day and more away: its countdown counts whole hours. */
const LATER_EVENT = 'Sensex Weekly Clash';
const FIRST_EVENT = 'Opening Bell Sprint';

/** A number the sandbox has not seen yet. */
function freshPhone(): string {
  return `6${String(Date.now()).slice(-9)}`;
}

const isList = (r: Response) => r.url().includes('contests/get_contests.php');
const isJoin = (r: Response) => r.url().includes('contests/contest_joined.php');

/** The contest list the page was just given (the player's own balances and team count). */
async function listReply(page: Page, trigger: () => Promise<void>): Promise<LeagueList> {
  const reply = page.waitForResponse(isList);
  await trigger();
  return (await (await reply).json()) as LeagueList;
}

const leagueNamed = (list: LeagueList, name: string) =>
  list.league.find((l) => l.league_name === name)!;

const feeButton = (page: Page, league: League) =>
  page.getByTestId(`contest-card-${league.league_id}`).getByTestId('fee-button');

/** "₹" and the shortest form of the number, whole numbers with ".0", as the dialog writes it. */
const rupeeText = (n: number) => `₹${Number.isInteger(n) ? `${n}.0` : String(n)}`;

/** The split the confirmation must show for one team. */
function expectedSplit(list: LeagueList, league: League) {
  const bonus = usableBonus(list, league);
  return { bonus, toPay: Math.round((Number(league.entry_fees) - bonus) * 100) / 100 };
}

async function register(page: Page, phone: string) {
  await openWithStore(page, {});
  await expect(page.getByTestId('login-continue')).toBeVisible({ timeout: 10_000 });
  await page.getByText('Register Now').click();
  await typeInto(page.getByTestId('reg-name'), 'Nikhil Verma');
  await typeInto(page.getByTestId('reg-email'), `nikhil${phone}@example.com`);
  await typeInto(page.getByTestId('reg-phone'), phone);
  await page.getByRole('checkbox').click();
  await page.getByTestId('reg-register').click();
  await typeInto(page.getByTestId('otp-input'), SANDBOX_OTP);
}

async function expectToast(page: Page, text: string) {
  await expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();
}

async function expectBusy(button: Locator) {
  await expect(button).toHaveAttribute('aria-busy', 'true');
}

test('a new player: lists load before they are empty, the first team leads to the join, a free contest joins at once', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const phone = freshPhone();
  await register(page, phone);

  // The events reply is held: the home list says it is loading, never "No Match Found".
  await setFault('dashboard/get_upcoming_events.php', 'delay', 2500);
  await page.getByTestId('otp-continue').click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.getByText('No Match Found')).toHaveCount(0);
  await page.screenshot({ path: shot('joining-home-loading') });
  const later = page.getByTestId('event-card').filter({ hasText: LATER_EVENT });
  await expect(later).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await setFault('dashboard/get_upcoming_events.php', null);
  // More than a day ahead: whole hours, the days not dropped.
  await expect(later.getByLabel(/^Starts in /)).toHaveText(
    /^(2[4-9]|[3-9]\d|\d{3,}):[0-5]\d:[0-5]\d$/,
  );

  // A player with no sessions: loading first, "No Match Found" only once the empty reply is in.
  await setFault('dashboard/get_my_events.php', 'delay', 1500);
  await page.getByRole('tab', { name: 'My Session' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.getByText('No Match Found')).toHaveCount(0);
  await expect(page.getByText('No Match Found')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await setFault('dashboard/get_my_events.php', null);
  await page.getByRole('tab', { name: 'Home' }).click();

  const list = await listReply(page, () => later.click());
  expect(list).toMatchObject({ team_count: 0 });
  const free = leagueNamed(list, 'Free Contest');
  const blitz = leagueNamed(list, 'Bonus Blitz');

  // No team yet: the fee button leads to the stock picker; the saved team is counted at once.
  await feeButton(page, free).click();
  const counted = page.waitForResponse(isList);
  await expect(page.getByTestId('selection-indicator')).toBeVisible();
  await buildTeam(page);
  await expect(page.getByTestId('contest-screen')).toBeVisible();
  expect(await (await counted).json()).toMatchObject({ team_count: 1 });

  // The second tap leads to the join: team selection, and a free entry joins at once.
  await feeButton(page, free).click();
  await expect(page.getByText('Select Team')).toBeVisible();
  const joins: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('contests/contest_joined.php')) joins.push(r.method());
  });
  await setFault('contests/contest_joined.php', 'delay', 1500);
  await page.locator('[data-testid^="team-card-"]').first().click();
  await expectBusy(feeButton(page, free));
  await feeButton(page, free).click({ force: true }); // ignored while the join is out
  await expect(page.getByTestId('confirmation-dialog')).toHaveCount(0);
  await expectToast(page, 'Contest joined successfully');
  await expect(page.getByTestId('confirmation-dialog')).toHaveCount(0);
  await expect(feeButton(page, free)).toHaveAccessibleName('Joined');
  expect(joins).toEqual(['POST']);
  await setFault('contests/contest_joined.php', null);

  // Bonus down to paise with no cash of one's own: the dialog's balance tells the join will
  // fail, and the refusal reads as the service words it.
  const now = list; // a free entry moved no money
  const split = expectedSplit(now, blitz);
  await feeButton(page, blitz).click();
  await page.locator('[data-testid^="team-card-"]').first().click();
  const dialog = page.getByTestId('confirmation-dialog');
  await expect(dialog.getByTestId('info-Current Balance')).toHaveText(`₹${now.wallet_balance}`);
  await expect(dialog.getByTestId('info-Usable Bonus')).toHaveText(rupeeText(split.bonus));
  await expect(dialog.getByTestId('info-To Pay')).toHaveText(rupeeText(split.toPay));
  expect(split.toPay).toBeGreaterThan(Number(now.wallet_balance));
  const refused = page.waitForResponse(isJoin);
  await dialog.getByRole('button', { name: 'Join Contest' }).click();
  const reply = (await (await refused).json()) as { status: number; msg: string };
  expect(reply.status).not.toBe(200);
  await expectToast(page, reply.msg);
  await expect(dialog).toHaveCount(0);
  await page.screenshot({ path: shot('joining-refused') });
});

test('a fee the bonus covers down to paise is confirmed with what it costs and joins', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInDemo(page);
  const list = await listReply(page, () =>
    page.getByTestId('event-card').filter({ hasText: FIRST_EVENT }).click(),
  );
  const blitz = leagueNamed(list, 'Bonus Blitz');
  const split = expectedSplit(list, blitz);
  expect(split.toPay).toBeGreaterThan(0);
  expect(split.toPay).toBeLessThan(1);

  await feeButton(page, blitz).click();
  await expect(page.getByText('Select Team')).toBeVisible();
  await page.locator('[data-testid^="team-card-"]').first().click();
  const dialog = page.getByTestId('confirmation-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('info-Current Balance')).toHaveText(`₹${list.wallet_balance}`);
  await expect(dialog.getByTestId('info-Entry Fee')).toHaveText(`₹${blitz.entry_fees}`);
  await expect(dialog.getByTestId('info-Usable Bonus')).toHaveText(rupeeText(split.bonus));
  await expect(dialog.getByTestId('info-To Pay')).toHaveText(rupeeText(split.toPay));
  await page.screenshot({ path: shot('joining-bonus-confirmation') });
  await scan(page, 'joining-bonus-confirmation');

  await dialog.getByRole('button', { name: 'Join Contest' }).click();
  await expectToast(page, 'Contest joined successfully');
  await expect(feeButton(page, blitz)).toHaveAccessibleName('Joined');
  // The service drew on the balance the dialog showed: it is down by what "To Pay" said.
  const eventId = await eventIdOf(FIRST_EVENT);
  const after = await apiGet<LeagueList>(
    `contests/get_contests.php?user_id=${DEMO_USER_ID}&event_id=${eventId}`,
  );
  expect(Number(after.wallet_balance)).toBeCloseTo(Number(list.wallet_balance) - split.toPay, 2);
});
