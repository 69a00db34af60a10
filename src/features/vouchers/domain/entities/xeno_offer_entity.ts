/** One loyalty offer of the customer. Texts read "NA" and numbers -1 when the reply lacks them. */
export class XenoOfferEntity {
  constructor(
    readonly couponCode: string,
    readonly customerMappingType: string,
    readonly id: number,
    readonly name: string,
    readonly pointsRequiredToRedeem: number,
    /** The amount off, or the percentage off for a percentage offer. */
    readonly discountValue: number,
    readonly maxDiscount: number,
    readonly startsAt: string,
    readonly status: string,
    readonly type: string,
  ) {}

  get isPercentage(): boolean {
    return this.type === 'PERCENTAGE_OFF';
  }
}
