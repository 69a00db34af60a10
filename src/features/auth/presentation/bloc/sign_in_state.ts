import { Equatable } from '@core/equatable/equatable';

export abstract class SignInState extends Equatable {
  get props(): unknown[] {
    return [];
  }
}

abstract class ContactState extends SignInState {
  constructor(readonly contact: string) {
    super();
  }

  get props(): unknown[] {
    return [this.contact];
  }
}

abstract class MessageState extends SignInState {
  /** Ready to show. */
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

export class SignInInitial extends SignInState {}

export class SignInLoading extends SignInState {}

/** The contact belongs to a registered customer. */
export class CheckRegistrationSuccess extends ContactState {}

/** The contact belongs to nobody: the page opens registration. */
export class NotRegisteredState extends ContactState {}

/** A sign-in code was sent to the contact's phone. */
export class SignInOtpRequested extends ContactState {}

export class SignInOtpResent extends SignInState {}

/** Emitted after every successful sign-in. */
export class SignInSuccess extends SignInState {}

export class SignInError extends MessageState {}

export class SignOutLoading extends SignInState {}

export class SignOutSuccess extends SignInState {}

/** Account deletion failed. */
export class SignOutError extends MessageState {}
