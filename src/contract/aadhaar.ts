/** Aadhaar verification by one-time password (part of the "verification" area). */
import { read, record, type RecordOf } from '@/core/records';

export const aadhaarPaths = {
  generateOtp: 'verification/generate_aadhar_otp.php',
  verifyOtp: 'verification/verify_aadhar_otp.php',
} as const;

/** The status of a generate reply that only carries a message. */
export const AADHAAR_MESSAGE_ONLY = 300;

/** Form fields of the OTP request, in order. */
export function generateAadharOtpParams(aadhaarNo: string, userId: string): Record<string, string> {
  return { aadhaar_no: aadhaarNo, user_id: userId };
}

/** Form fields of the OTP check, in order. */
export function verifyAadharOtpParams(o: {
  userId: string;
  aadhaarNumber: string;
  clientId: string;
  otp: string;
}): Record<string, string> {
  return {
    user_id: o.userId,
    aadhar_number: o.aadhaarNumber,
    client_id: o.clientId,
    aadhar_otp: o.otp,
  };
}

/** The "result" of a generate reply: the message to show and the handle for the check. */
export const AadhaarOtpSent = record({
  message: read.text,
  client_id: read.text,
  otp_sent: read.boolean,
});
export type AadhaarOtpSent = RecordOf<typeof AadhaarOtpSent>;

/** A cell of one of the Verhoeff tables; digits and the running check always lie within them. */
function cell(table: readonly (readonly number[])[], row: number, column: number): number {
  const value = table[row]?.[column];
  if (value === undefined) throw new RangeError(`Verhoeff table has no cell ${row}, ${column}`);
  return value;
}

/**
 * Whether a twelve-digit number passes the Verhoeff check digit, as every Aadhaar number
 * does. Used by the service; the screen sends the number as typed.
 */
export function isValidAadhaar(text: string): boolean {
  if (!/^[2-9]\d{11}$/.test(text)) return false;
  let c = 0;
  const digits = [...text].reverse().map(Number);
  digits.forEach((d, i) => {
    c = cell(VERHOEFF_D, c, cell(VERHOEFF_P, i % 8, d));
  });
  return c === 0;
}

/** The check digit that makes `body` (eleven digits) a valid number. */
export function verhoeffDigit(body: string): number {
  let c = 0;
  const digits = [...body].reverse().map(Number);
  digits.forEach((d, i) => {
    c = cell(VERHOEFF_D, c, cell(VERHOEFF_P, (i + 1) % 8, d));
  });
  return VERHOEFF_INV[c] ?? 0;
}

const VERHOEFF_D = [
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  [1, 2, 3, 4, 0, 6, 7, 8, 9, 5],
  [2, 3, 4, 0, 1, 7, 8, 9, 5, 6],
  [3, 4, 0, 1, 2, 8, 9, 5, 6, 7],
  [4, 0, 1, 2, 3, 9, 5, 6, 7, 8],
  [5, 9, 8, 7, 6, 0, 4, 3, 2, 1],
  [6, 5, 9, 8, 7, 1, 0, 4, 3, 2],
  [7, 6, 5, 9, 8, 2, 1, 0, 4, 3],
  [8, 7, 6, 5, 9, 3, 2, 1, 0, 4],
  [9, 8, 7, 6, 5, 4, 3, 2, 1, 0],
];
const VERHOEFF_P = [
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  [1, 5, 7, 6, 2, 8, 3, 0, 9, 4],
  [5, 8, 0, 3, 7, 9, 6, 1, 4, 2],
  [8, 9, 1, 6, 0, 4, 3, 5, 2, 7],
  [9, 4, 5, 3, 1, 2, 6, 8, 7, 0],
  [4, 2, 8, 6, 5, 7, 3, 9, 0, 1],
  [2, 7, 9, 3, 8, 0, 6, 4, 1, 5],
  [7, 0, 4, 6, 9, 1, 3, 2, 8, 5],
];
const VERHOEFF_INV = [0, 4, 3, 2, 1, 5, 6, 7, 8, 9];
