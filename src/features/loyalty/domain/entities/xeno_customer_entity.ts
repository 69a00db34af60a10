/*
 * Holds a loyalty member's details as read-only fields and lists them for comparison by value.
 */
import type { LoyaltyTier } from '@core/app_constants/app_enums';
import { Equatable } from '@core/equatable/equatable';

/** A member of the loyalty club. */
export class XenoCustomerEntity extends Equatable {
  constructor(
    readonly id: string,
    readonly currentPoints: number,
    readonly lifetimePoints: number,
    readonly customerSplitGroup: string,
    readonly loyalJoinDate: Date,
    readonly name: string,
    readonly number: string,
    readonly qrCodeLink: string,
    readonly loyaltyTier: LoyaltyTier,
  ) {
    super();
  }

  /**
   * A field added to the constructor must be added here too, or it plays no part in the
   * comparison. The date goes in as milliseconds because two `Date` objects for the same moment
   * are not `===`.
   */
  get props(): unknown[] {
    return [
      this.id,
      this.currentPoints,
      this.lifetimePoints,
      this.customerSplitGroup,
      this.loyalJoinDate.getTime(),
      this.name,
      this.number,
      this.qrCodeLink,
      this.loyaltyTier,
    ];
  }
}
