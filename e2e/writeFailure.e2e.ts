/*
 * Makes a write fail on purpose and checks that the page shows one message for it, keeps what the
 * player typed and stays usable. Faults are set per endpoint through setFault and last until
 * cleared with null, so a test switches one on just before the tap that must fail.
 */
import {
  clearField,
  DEMO_PHONE,
  DEMO_USER_ID,
  expect,
  openWithStore,
  setFault,
  shot,
  test,
  typeInto,
} from './helpers';

const UNREACHABLE = 'Could not reach Velmora. Please try again.';

// Runs after a failed test too, so a fault left on cannot spoil the next test.
test.afterEach(async () => {
  await setFault('users/login.php', null);
  await setFault('profile/update_profile.php', null);
});

test('login "Continue" that gets no usable reply says so and keeps the number', async ({
  page,
}) => {
  await openWithStore(page, {});
  const phone = page.getByTestId('login-phone');
  await expect(phone).toBeVisible({ timeout: 10_000 });
  await typeInto(phone, DEMO_PHONE);
  await page.getByRole('checkbox').first().click();
  const toast = page.getByText(UNREACHABLE);
  const button = page.getByTestId('login-continue');

  for (const fault of ['http500', 'drop']) {
    await setFault('users/login.php', fault);
    await button.click();
    await expect(toast).toBeVisible();
    await expect(toast).toHaveCount(1);
    if (fault === 'http500') await page.screenshot({ path: shot('write-failure-login') });
    await expect(phone).toHaveValue(DEMO_PHONE);
    // The next round taps the same button, so it must have left its busy state.
    await expect(button).not.toHaveAttribute('aria-busy', 'true');
    await expect(page.getByTestId('otp-input')).toHaveCount(0);
    // The toast goes away by itself before the next try.
    await expect(toast).toHaveCount(0);
  }

  // Once the service answers again, the same tap goes on.
  await setFault('users/login.php', null);
  // The number is not typed again: this tap works with what the field kept through both faults.
  await button.click();
  await expect(page.getByTestId('otp-input')).toBeVisible();
});

test('edit profile "Update" with a reply that cannot be read says so and keeps the form', async ({
  page,
}) => {
  await openWithStore(page, { id: DEMO_USER_ID });
  await page.getByTestId('open-menu').click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Edit profile' }).click();
  const address = page.getByTestId('edit-address');
  // Waits until the saved profile has filled the form; text typed earlier could be overwritten
  // when it arrives.
  await expect(page.getByTestId('edit-name')).not.toHaveValue('');
  await clearField(address);
  await typeInto(address, '12 Lake View Road');

  await setFault('profile/update_profile.php', 'notjson');
  await page.getByTestId('edit-update').click();
  await expect(page.getByText(UNREACHABLE)).toBeVisible();
  await page.screenshot({ path: shot('write-failure-edit-profile') });
  await expect(address).toHaveValue('12 Lake View Road');
  await expect(page.getByTestId('edit-update')).toBeVisible();
});
