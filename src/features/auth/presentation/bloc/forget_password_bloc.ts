import { Bloc } from '@core/bloc';

import type { ForgetPasswordEvent } from './forget_password_event';
import type { ForgetPasswordState } from './forget_password_state';

export * from './forget_password_event';
export * from './forget_password_state';

/**
 * The password-reset flow's holder (`ForgetPasswordBlocImpl` beside it): one instance for the
 * process, shared by the reset pages and the code page.
 */
export abstract class ForgetPasswordBloc extends Bloc<ForgetPasswordEvent, ForgetPasswordState> {}
