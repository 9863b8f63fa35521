/**
 * Endpoints that change data or send codes: never called by `npm run contract:check`
 * without `--write`, and the requests whose failure the player is told of (writeFailure).
 * Plain paths, so the first web script gets this list without the reply records;
 * `readOnly.test.ts` fails on a path here that the contract does not name.
 */
export const changingEndpoints: readonly string[] = [
  'users/login.php',
  'users/verify_otp.php',
  'users/register.php',
  'users/resend_otp.php',
  'users/validate_user.php', // answers with a code sent to the number
  'users/logout.php', // ends the session token it carries
  'contests/contest_joined.php',
  'stocks/create_team.php',
  'profile/delete_account.php',
  'profile/update_profile.php',
  'profile/upload_profile_picture.php',
  'wallet/create_payment_order.php',
  'wallet/add_cash_manual.php',
  'wallet/withdraw_request.php',
  'verification/generate_aadhar_otp.php', // sends a code to the holder's phone
  'verification/verify_aadhar_otp.php',
  'verification/update_pan_details.php',
  'verification/update_bank_details.php',
];
