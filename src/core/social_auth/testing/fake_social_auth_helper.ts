/*
 * Stands in for the provider sign-ins in tests: each call records the provider's name in `asked`
 * and returns what `answer` holds at that moment, so a test sets `answer` before it triggers the
 * sign-in.
 */
import { err, ok, type Result } from 'neverthrow';

import type { AppException } from '../../exceptions/app_exception';
import type { FutureResult } from '../../usecases/usecase';
import { SocialAuthHelper, SocialAuthResult } from '../social_auth_helper';

/** A social sign-in helper whose provider answers a test sets: a Google account by default. */
export class FakeSocialAuthHelper extends SocialAuthHelper {
  answer: Result<SocialAuthResult, AppException> = ok(new SocialAuthResult('google', 'g-1', 'sara@example.com', 'Sara', 'Alharbi'));
  readonly asked: string[] = [];

  private async give(provider: string): FutureResult<SocialAuthResult> {
    this.asked.push(provider);
    // Wraps the same value or error in a new Result on each call.
    return this.answer.isOk() ? ok(this.answer.value) : err(this.answer.error);
  }

  googleAuth = () => this.give('google');
  facebookAuth = () => this.give('facebook');
  appleAuth = () => this.give('apple');
}
