import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { Equatable } from '@core/equatable/equatable';

export interface UpdateProfileFields {
  firstName: string;
  lastName: string;
  dob?: string;
  /** 1 male, 2 female. */
  gender?: number;
  /** Empty unless a phone change is being confirmed. */
  otp: string;
  mobileNumber?: string;
  email: string;
  /** The English nationality name. */
  nationality?: string;
  /** The city name. */
  city?: string;
  anniversaryDate?: string;
  incomeRange?: string;
}

/** A profile text the reply left out ("NA", "-1" or empty) counts as none. */
const kept = (text: string | undefined): string | undefined =>
  text === undefined || text === '' || text === 'NA' || text === '-1' ? undefined : text;

const filled = (text: string | undefined, ...defaults: string[]): boolean => text !== undefined && text !== '' && !defaults.includes(text);

/** What the profile form saves. */
export class UpdateProfileParams extends Equatable {
  readonly firstName: string;
  readonly lastName: string;
  readonly dob?: string;
  readonly gender?: number;
  readonly otp: string;
  readonly mobileNumber?: string;
  readonly email: string;
  readonly nationality?: string;
  readonly city?: string;
  readonly anniversaryDate?: string;
  readonly incomeRange?: string;

  constructor(fields: UpdateProfileFields) {
    super();
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.dob = fields.dob;
    this.gender = fields.gender;
    this.otp = fields.otp;
    this.mobileNumber = fields.mobileNumber;
    this.email = fields.email;
    this.nationality = fields.nationality;
    this.city = fields.city;
    this.anniversaryDate = fields.anniversaryDate;
    this.incomeRange = fields.incomeRange;
  }

  /**
   * The save of `edits` over `profile`: the update replaces the whole record, so every field the
   * caller does not edit goes with the profile's current value (a field sent empty is erased).
   */
  static keeping(profile: ProfileEntity, edits: Partial<UpdateProfileFields> & Pick<UpdateProfileFields, 'otp'>): UpdateProfileParams {
    const attributes = profile.customAttributes;
    return new UpdateProfileParams({
      firstName: profile.firstname,
      lastName: profile.lastname,
      dob: kept(profile.dob),
      gender: profile.gender === 1 || profile.gender === 2 ? profile.gender : undefined,
      mobileNumber: kept(profile.mobile),
      email: profile.email,
      nationality: kept(attributes.nationality),
      city: kept(attributes.city),
      anniversaryDate: kept(attributes.anniversaryDate),
      incomeRange: kept(attributes.incomeRange),
      ...edits,
    });
  }

  /** Every field the shop asks of a complete profile is filled. */
  get isProfileComplete(): boolean {
    return (
      filled(this.firstName) &&
      filled(this.lastName) &&
      filled(this.email) &&
      filled(this.mobileNumber) &&
      filled(this.dob, '-1') &&
      this.gender !== undefined &&
      this.gender !== -1 &&
      filled(this.nationality, 'NA') &&
      filled(this.city, 'NA')
    );
  }

  /** The save body; a complete profile also opts in. */
  toMap(): Record<string, unknown> {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      dob: this.dob ?? null,
      gender: this.gender ?? null,
      otp: this.otp,
      mobilenumber: this.mobileNumber ?? '',
      email: this.email,
      nationality: this.nationality ?? null,
      city: this.city ?? null,
      anniversary_date: this.anniversaryDate ?? null,
      income_range: this.incomeRange ?? null,
      ...(this.isProfileComplete ? { opt_in_status: 1 } : {}),
    };
  }

  get props(): unknown[] {
    return [
      this.firstName,
      this.lastName,
      this.dob,
      this.gender,
      this.otp,
      this.mobileNumber,
      this.email,
      this.nationality,
      this.city,
      this.anniversaryDate,
      this.incomeRange,
    ];
  }
}
