import { Bloc } from '@core/bloc';

export abstract class SignInState {}

/** Emitted after every successful sign-in. */
export class SignInSuccess extends SignInState {}

/** The application-wide sign-in holder (its feature provides the implementation). */
export abstract class SignInBloc extends Bloc<object, SignInState | undefined> {}
