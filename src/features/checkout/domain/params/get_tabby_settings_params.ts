/*
 * Carries the values of a Tabby checkout request as one comparable object. The constructor takes
 * an object with named fields, which keeps the four amounts and the many texts from being swapped
 * by position. It copies them one by one, so a later change to the object passed in doesn't reach
 * the params.
 */
import { Equatable } from '@core/equatable/equatable';

export interface TabbySettingsFields {
  amount: number;
  shippingAmount: number;
  discountAmount: number;
  taxAmount: number;
  phone: string;
  email: string;
  name: string;
  city: string;
  address: string;
  /** Empty for the availability check made when Tabby is selected. */
  referenceId: string;
  language: string;
}

/** The input of the Tabby checkout request: amounts, buyer, shipping address, reference id and language. */
export class GetTabbySettingsParams extends Equatable implements TabbySettingsFields {
  readonly amount: number;
  readonly shippingAmount: number;
  readonly discountAmount: number;
  readonly taxAmount: number;
  readonly phone: string;
  readonly email: string;
  readonly name: string;
  readonly city: string;
  readonly address: string;
  readonly referenceId: string;
  readonly language: string;

  constructor(fields: TabbySettingsFields) {
    super();
    this.amount = fields.amount;
    this.shippingAmount = fields.shippingAmount;
    this.discountAmount = fields.discountAmount;
    this.taxAmount = fields.taxAmount;
    this.phone = fields.phone;
    this.email = fields.email;
    this.name = fields.name;
    this.city = fields.city;
    this.address = fields.address;
    this.referenceId = fields.referenceId;
    this.language = fields.language;
  }

  /**
   * Equality rests on this list: a field added to the class has to be added here too, or two
   * requests that differ only in that field would count as equal.
   */
  get props(): unknown[] {
    return [
      this.amount,
      this.shippingAmount,
      this.discountAmount,
      this.taxAmount,
      this.phone,
      this.email,
      this.name,
      this.city,
      this.address,
      this.referenceId,
      this.language,
    ];
  }
}
