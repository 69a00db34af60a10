import { SignOutPort } from '../exception_side_effects';

/** A sign-out port that counts the sign-outs asked of it. */
export class RecordingSignOut extends SignOutPort {
  signOuts = 0;

  signOut(): void {
    this.signOuts += 1;
  }
}
