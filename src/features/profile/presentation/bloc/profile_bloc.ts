import type { ProfileEntity, ProfileStatus } from '@core/common_models/profile/profile_entity';
import type { AppException } from '@core/exceptions/app_exception';
import { Bloc } from '../../../../core/bloc';

export interface ProfileState {
  readonly profile?: ProfileEntity;
  readonly status?: ProfileStatus;
  /** Why the last load failed, when it did. */
  readonly failure?: AppException;
}

/** Reloads the signed-in customer's profile. */
export class GetProfileEvent {}

/** The application-wide profile state holder (its feature provides the implementation). */
export abstract class ProfileBloc extends Bloc<object, ProfileState> {}
