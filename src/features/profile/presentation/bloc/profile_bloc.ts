import { Bloc } from '../../../../core/bloc';

/** The fields of the signed-in customer's profile that the shell reads. */
export interface ProfileEntity {
  readonly id: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly email: string;
  /** Absent when the customer has no phone on record. */
  readonly mobile?: string;
}

export enum ProfileStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

export interface ProfileState {
  readonly profile?: ProfileEntity;
  readonly status?: ProfileStatus;
}

/** Reloads the signed-in customer's profile. */
export class GetProfileEvent {}

/** The application-wide profile state holder (its feature provides the implementation). */
export abstract class ProfileBloc extends Bloc<object, ProfileState> {}
