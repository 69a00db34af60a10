/*
 * Builds a loyalty offer from one element of the offers reply, converting each value so that a
 * missing text or number gets the entity's fallback.
 */
import { doubleConverter, intConverter, mapConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

import { XenoOfferEntity } from '../../domain/entities/xeno_offer_entity';

export class XenoOfferModel extends XenoOfferEntity {
  /** Every value comes from the offer's "couponDetails" object. */
  static fromJson(json: unknown): XenoOfferModel {
    const details = mapConverter(mapConverter(json).couponDetails);
    const applicability = mapConverter(details.applicability);
    const amount = applicability.discountAmount;
    // The amount wins whenever it is present, even when it is 0; only null or undefined falls back
    // to the percentage. So amount 30 with percentage 10 gives 30.
    const discount = amount === undefined || amount === null ? applicability.discountPercentage : amount;
    return new XenoOfferModel(
      stringConverter(details.couponCode),
      stringConverter(details.customerMappingType),
      intConverter(details.offerId),
      stringConverter(details.offerName),
      intConverter(details.pointsRequiredToRedeem),
      doubleConverter(discount),
      doubleConverter(applicability.discountPercentageMaxAmount),
      stringConverter(details.couponStartDate),
      stringConverter(details.status),
      stringConverter(details.offerType),
    );
  }

  /**
   * Writes flat keys named after the fields, without discountValue and maxDiscount. fromJson
   * expects a nested "couponDetails" with other key names, so the two are not inverses.
   */
  toJson(): Record<string, unknown> {
    return {
      couponCode: this.couponCode,
      customerMappingType: this.customerMappingType,
      id: this.id,
      name: this.name,
      pointsRequiredToRedeem: this.pointsRequiredToRedeem,
      startsAt: this.startsAt,
      status: this.status,
      type: this.type,
    };
  }
}
