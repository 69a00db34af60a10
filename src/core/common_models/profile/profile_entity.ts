import { Equatable } from '@core/equatable/equatable';

import { dateTimeConverter } from '../../app_datasources/remote_datasource/types_converter';
import type { AddressEntity } from '../addresses/address_entity';

/** The customer's own attributes, from the profile's "custom_attributes". */
export class ProfileCustomAttributesEntity extends Equatable {
  /** "NA" when absent; apart from the profile's own `mobile`, which every phone reader uses. */
  readonly mobilenumber: string;
  readonly isAnonymized: boolean;
  readonly companyEligibleCheckout: boolean;
  readonly isCompany: boolean;
  /** The English nationality name. */
  readonly nationality: string;
  /** The city name. */
  readonly city: string;
  readonly anniversaryDate: string;
  readonly incomeRange: string;
  readonly occasionsYouCelebrate: readonly string[];

  constructor(fields: Partial<ProfileCustomAttributesFields> = {}) {
    super();
    this.mobilenumber = fields.mobilenumber ?? 'NA';
    this.isAnonymized = fields.isAnonymized ?? false;
    this.companyEligibleCheckout = fields.companyEligibleCheckout ?? false;
    this.isCompany = fields.isCompany ?? false;
    this.nationality = fields.nationality ?? 'NA';
    this.city = fields.city ?? 'NA';
    this.anniversaryDate = fields.anniversaryDate ?? 'NA';
    this.incomeRange = fields.incomeRange ?? 'NA';
    this.occasionsYouCelebrate = fields.occasionsYouCelebrate ?? [];
  }

  get props(): unknown[] {
    return [
      this.mobilenumber,
      this.isAnonymized,
      this.companyEligibleCheckout,
      this.isCompany,
      this.nationality,
      this.city,
      this.anniversaryDate,
      this.incomeRange,
      this.occasionsYouCelebrate,
    ];
  }
}

export interface ProfileCustomAttributesFields {
  mobilenumber: string;
  isAnonymized: boolean;
  companyEligibleCheckout: boolean;
  isCompany: boolean;
  nationality: string;
  city: string;
  anniversaryDate: string;
  incomeRange: string;
  occasionsYouCelebrate: readonly string[];
}

export interface ProfileFields {
  /** -1 when absent. */
  id: number;
  email: string;
  firstname: string;
  lastname: string;
  /** Absent when the customer has no phone on record. */
  mobile?: string;
  /** The creation time as the reply gives it ("2024-05-01 10:00:00", UTC). */
  createdAtText?: string;
  updatedAt?: string;
  addresses: readonly AddressEntity[];
  customAttributes: ProfileCustomAttributesEntity;
  dob?: string;
  /** 1 male, 2 female, -1 when absent. */
  gender: number;
  /** 10 gold, 7 silver, any other bronze; -1 when absent. */
  groupId: number;
}

/** The signed-in customer. Equal profiles may differ in their update time. */
export class ProfileEntity extends Equatable {
  readonly id: number;
  readonly email: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly mobile?: string;
  readonly createdAtText?: string;
  readonly updatedAt?: string;
  readonly addresses: readonly AddressEntity[];
  readonly customAttributes: ProfileCustomAttributesEntity;
  readonly dob?: string;
  readonly gender: number;
  readonly groupId: number;

  constructor(fields: ProfileFields) {
    super();
    this.id = fields.id;
    this.email = fields.email;
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.mobile = fields.mobile;
    this.createdAtText = fields.createdAtText;
    this.updatedAt = fields.updatedAt;
    this.addresses = fields.addresses;
    this.customAttributes = fields.customAttributes;
    this.dob = fields.dob;
    this.gender = fields.gender;
    this.groupId = fields.groupId;
  }

  /** The creation time in local time; 1 January 1900 when absent or unreadable. */
  get createdAt(): Date {
    return dateTimeConverter(this.createdAtText);
  }

  get props(): unknown[] {
    return [
      this.id,
      this.email,
      this.firstname,
      this.lastname,
      this.mobile,
      this.addresses,
      this.createdAt.getTime(),
      this.customAttributes,
      this.dob,
      this.gender,
      this.groupId,
    ];
  }
}

export enum ProfileStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}
