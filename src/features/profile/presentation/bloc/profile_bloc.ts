import { Bloc } from '@core/bloc';

import type { ProfileEvent } from './profile_event';
import type { ProfileState } from './profile_state';

export * from './profile_event';
export * from './profile_state';

/** The application-wide holder of the signed-in customer's profile (`ProfileBlocImpl` beside it). */
export abstract class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {}
