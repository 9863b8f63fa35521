/*
 * Two endpoints look up the user and leave the real work to the domain functions; the `client_id`
 * returned by the first must come back to the second together with the number and the code.
 */
import { issueAadhaarOtp, verifyAadhaarOtp } from '../domain/aadhaar';
import { requireUser } from '../domain/users';
import { ok } from '../lib/reply';
import { endpoint, type Sandbox } from './endpoint';

/** Aadhaar verification: a code sent for a valid number, then checked. */
export function aadhaarRoutes(s: Sandbox): void {
  endpoint(s, 'verification/generate_aadhar_otp.php', (p, { db, config, now, address }) => {
    const user = requireUser(db, p.text('user_id'));
    const clientId = issueAadhaarOtp(
      db,
      config,
      { userId: user.id, number: p.text('aadhaar_no'), address },
      now,
    );
    return ok('OTP sent', {
      result: {
        message: 'OTP sent to the mobile number linked with your Aadhaar',
        client_id: clientId,
        otp_sent: true,
      },
    });
  });

  endpoint(s, 'verification/verify_aadhar_otp.php', (p, { db, config, now }) => {
    const user = requireUser(db, p.text('user_id'));
    // No result is read here, so a failed check has to throw to keep the success reply below from
    // being sent.
    verifyAadhaarOtp(db, config, {
      userId: user.id,
      number: p.text('aadhar_number'),
      clientId: p.text('client_id'),
      otp: p.text('aadhar_otp'),
      now,
    });
    return ok('Aadhaar verified successfully');
  });
}
