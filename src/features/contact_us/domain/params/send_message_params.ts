import { Equatable } from '@core/equatable/equatable';

/** A message of the contact form, as typed. */
export class SendMessageParams extends Equatable {
  constructor(
    readonly name: string,
    /** The full number the phone field writes: "00", the dial code, then the number. */
    readonly phone: string,
    readonly email: string,
    readonly body: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.name, this.phone, this.email, this.body];
  }

  /** The request body; "subject" and "inquiry_about" are always empty. */
  toJson(): Record<string, string> {
    return { name: this.name, phone: this.phone, email: this.email, subject: '', body: this.body, inquiry_about: '' };
  }
}
