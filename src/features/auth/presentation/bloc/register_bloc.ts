import { Bloc } from '@core/bloc';

import type { RegisterEvent } from './register_event';
import type { RegisterState } from './register_state';

export * from './register_event';
export * from './register_state';

/** The registration page's holder (`RegisterBlocImpl` beside it): one per page, closed with it. */
export abstract class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {}
