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
