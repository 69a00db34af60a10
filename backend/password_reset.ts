/** The fixed reset code of the demo back end: every e-mailed reset code is this one (see the README). */
export const demoResetToken = '123456';

/** How long an e-mailed reset code, and a verified one-time code, stay good. */
export const resetWindowMs = 10 * 60 * 1000;

/** The password-reset state of the demo back end, kept in memory. */
export interface DemoPasswordResets {
  /** The reset code last sent to each e-mail (lower case), with the time it was sent. */
  resetTokens: Map<string, { token: string; sentAt: number }>;
  /** When a one-time code was last verified for each mobile number (national digits). */
  verifiedCodes: Map<string, number>;
}

export function seedPasswordResets(): DemoPasswordResets {
  return { resetTokens: new Map(), verifiedCodes: new Map() };
}

/** A mobile number as the app writes it ("00966…", "+966…", "05…") reduced to its national digits ("5…"). */
export function nationalMobile(mobile: string): string {
  const digits = mobile.replace(/\D/g, '');
  const national = digits.startsWith('00966') ? digits.slice(5) : digits.startsWith('966') ? digits.slice(3) : digits;
  return national.replace(/^0+/, '');
}

/** Remembers that a one-time code was verified for `mobile` (the sign-in and checkout code checks call this). */
export function recordVerifiedCode(resets: DemoPasswordResets, mobile: string, now = Date.now()): void {
  resets.verifiedCodes.set(nationalMobile(mobile), now);
}

/** True when a one-time code was verified for `mobile` within the reset window. */
export function codeVerifiedRecently(resets: DemoPasswordResets, mobile: string, now = Date.now()): boolean {
  const at = resets.verifiedCodes.get(nationalMobile(mobile));
  return at !== undefined && now - at <= resetWindowMs;
}

/** The password rules the app's form checks: at least 8 characters, a capital letter and a digit. */
export function acceptablePassword(password: string): boolean {
  return password.length >= 8 && /[A-Z]/.test(password) && /[0-9]/.test(password);
}
