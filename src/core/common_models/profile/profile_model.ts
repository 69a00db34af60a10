import {
  boolConverter,
  intConverter,
  isJsonMap,
  listConverter,
  stringConverter,
} from '../../app_datasources/remote_datasource/types_converter';
import { AddressModel } from '../addresses/address_model';
import { ProfileCustomAttributesEntity, ProfileEntity } from './profile_entity';

/** A profile object that cannot be read as one (a member of the wrong kind). */
export class UnreadableProfileError extends Error {
  constructor(member: string) {
    super(`The profile's "${member}" is not a text`);
    this.name = 'UnreadableProfileError';
  }
}

function asMap(json: unknown): Record<string, unknown> {
  return isJsonMap(json) ? json : {};
}

/** A member that must be text when present. */
function optionalText(value: unknown, member: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new UnreadableProfileError(member);
  return value;
}

/** The entries of "custom_attributes": empty unless every element is an object. */
function attributeEntries(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value) || !value.every(isJsonMap)) return [];
  return value as Record<string, unknown>[];
}

function firstValue(entries: readonly Record<string, unknown>[], code: string): unknown {
  return entries.find((entry) => entry.attribute_code === code)?.value;
}

/** The profile variant of the custom attributes. */
export class CustomAttributesModel extends ProfileCustomAttributesEntity {
  static fromJson(json: unknown): CustomAttributesModel {
    const entries = attributeEntries(json);
    const value = (code: string) => firstValue(entries, code);
    const occasions = value('occasions_you_celebrate');
    return new CustomAttributesModel({
      mobilenumber: stringConverter(value('mobilenumber')),
      isAnonymized: boolConverter(value('is_anonymized')),
      companyEligibleCheckout: boolConverter(value('company_eligible_checkout')),
      isCompany: boolConverter(value('is_company')),
      nationality: stringConverter(value('nationality')),
      city: stringConverter(value('city')),
      anniversaryDate: stringConverter(value('anniversary_date')),
      incomeRange: stringConverter(value('income_range')),
      occasionsYouCelebrate: occasions === undefined || occasions === null ? [] : stringConverter(occasions).split(','),
    });
  }
}

/**
 * The profile object of the profile reply's "data" and of the sign-in reply's "user". Throws
 * `UnreadableProfileError` when a text member holds another kind; the data layer reports that as
 * a parsing failure.
 */
export class ProfileModel extends ProfileEntity {
  static fromJson(json: unknown): ProfileModel {
    const map = asMap(json);
    const entries = attributeEntries(map.custom_attributes);
    return new ProfileModel({
      id: intConverter(map.id),
      email: stringConverter(map.email),
      firstname: stringConverter(map.firstname),
      lastname: stringConverter(map.lastname),
      mobile: optionalText(firstValue(entries, 'mobilenumber'), 'mobilenumber'),
      createdAtText: optionalText(map.created_at, 'created_at'),
      updatedAt: optionalText(map.updated_at, 'updated_at'),
      addresses: listConverter(map.addresses).map((address) => AddressModel.fromJson(address)),
      customAttributes: CustomAttributesModel.fromJson(map.custom_attributes),
      dob: optionalText(map.dob, 'dob'),
      gender: intConverter(map.gender),
      groupId: intConverter(map.group_id),
    });
  }
}
