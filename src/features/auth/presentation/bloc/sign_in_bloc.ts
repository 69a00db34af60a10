import { Bloc } from '@core/bloc';

import type { SignInEvent } from './sign_in_event';
import type { SignInState } from './sign_in_state';

export * from './sign_in_event';
export * from './sign_in_state';

/** The application-wide sign-in holder (`SignInBlocImpl` beside it). */
export abstract class SignInBloc extends Bloc<SignInEvent, SignInState> {}
