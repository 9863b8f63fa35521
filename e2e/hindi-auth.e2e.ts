/*
 * Walks the sign-in pages with a Hindi browser locale and checks their wording, taking screenshots
 * at both sizes on each. The store is opened with no language given, unlike the flows that pass
 * one for a signed-in player.
 */
import { expect, newPlayer, openWithStore, shotsAtBothSizes, test, typeInto } from './helpers';

test.use({ locale: 'hi-IN' });

test('sign-in pages in Hindi: login, registration and the code page', async ({ page }) => {
  // Only the phone number is used, further down, to get from login to the code page.
  const player = await newPlayer('Meera Joshi');
  await openWithStore(page, {});
  await expect(page.getByText('अपना 10 अंकों का मोबाइल नंबर डालें')).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByRole('checkbox')).toHaveAccessibleName(
    'मैं पुष्टि करता/करती हूँ कि मेरी उम्र 18 वर्ष से अधिक है और मैं शर्तें स्वीकार करता/करती हूँ',
  );
  await expect(page.getByRole('link', { name: 'नियम और शर्तें' })).toBeVisible();
  await shotsAtBothSizes(page, 'hindi-auth-login');

  await page.getByRole('link', { name: 'अभी रजिस्टर करें' }).click();
  await expect(page.getByText('रेफ़रल कोड (वैकल्पिक)')).toBeVisible();
  await expect(page.getByRole('button', { name: 'रजिस्टर करें' })).toBeVisible();
  await shotsAtBothSizes(page, 'hindi-auth-registration');
  // Back to login, where the phone field and the checkbox are.
  await page.goBack();

  await typeInto(page.getByTestId('login-phone'), player.phone);
  await page.getByRole('checkbox').click();
  await page.getByTestId('login-continue').click();
  await expect(page.getByText('6 अंकों का OTP डालें', { exact: false })).toBeVisible();
  await expect(page.getByText('इस नंबर पर:', { exact: false })).toBeVisible();
  await shotsAtBothSizes(page, 'hindi-auth-otp');
});
