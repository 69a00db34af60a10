import type { FastifyReply } from 'fastify';

import { sendFailure } from './envelope';
import { nationalMobile } from './password_reset';

/** Wrong codes or passwords allowed for one phone or e-mail within `attemptWindowMs`. */
export const maxWrongAttempts = 5;
/** How long wrong attempts are remembered, and so how long a contact stays locked after the last allowed one. */
export const attemptWindowMs = 15 * 60 * 1000;

/** The refusal while a contact is locked (status 429); the app shows its own translated text for it. */
export const tooManyAttemptsMessage = 'Too many attempts. Please wait 15 minutes and try again.';

/** The wrong sign-in, code and reset-code attempts per phone or e-mail, kept in memory. */
export interface DemoAttemptLimits {
  /** When each wrong attempt was made, per contact key (see `contactKey`). */
  wrong: Map<string, number[]>;
  /** The clock the limits read; tests move it. */
  now: () => number;
}

export function seedAttemptLimits(): DemoAttemptLimits {
  return { wrong: new Map(), now: () => Date.now() };
}

/** One key per person: an e-mail in lower case, a phone as its national digits. */
export function contactKey(contact: string): string {
  const trimmed = contact.trim();
  return trimmed.includes('@') ? `email:${trimmed.toLowerCase()}` : `phone:${nationalMobile(trimmed)}`;
}

function recent(limits: DemoAttemptLimits, key: string): number[] {
  const since = limits.now() - attemptWindowMs;
  const kept = (limits.wrong.get(key) ?? []).filter((at) => at > since);
  if (kept.length === 0) limits.wrong.delete(key);
  else limits.wrong.set(key, kept);
  return kept;
}

/** True while the contact has used up its wrong attempts of the last 15 minutes. */
export function isLocked(limits: DemoAttemptLimits, contact: string): boolean {
  return contact.trim() !== '' && recent(limits, contactKey(contact)).length >= maxWrongAttempts;
}

export function recordWrongAttempt(limits: DemoAttemptLimits, contact: string): void {
  if (contact.trim() === '') return;
  const key = contactKey(contact);
  limits.wrong.set(key, [...recent(limits, key), limits.now()]);
}

/** A right code or password forgets the wrong ones before it. */
export function clearAttempts(limits: DemoAttemptLimits, contact: string): void {
  limits.wrong.delete(contactKey(contact));
}

/** Sends the 429 refusal when the contact is locked; gives true when the request may go on. */
export function allowAttempt(limits: DemoAttemptLimits, contact: string, reply: FastifyReply): boolean {
  if (!isLocked(limits, contact)) return true;
  void sendFailure(reply, 429, tooManyAttemptsMessage);
  return false;
}
