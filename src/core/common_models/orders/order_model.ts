import { err, ok, type Result } from 'neverthrow';

import { PaymentMethod, toPaymentMethod } from '@core/app_constants/app_enums';
import { OrderStatus } from '@core/app_constants/order_enums';
import {
  boolConverter,
  dateTimeConverter,
  doubleConverter,
  intConverter,
  isJsonMap,
  listConverter,
  stringConverter,
} from '@core/app_datasources/remote_datasource/types_converter';
import { AddressModel } from '@core/common_models/addresses/address_model';
import { ProductCardModel } from '@core/common_models/product_card/product_card_model';
import { ParsingException } from '@core/exceptions/app_exceptions';
import { appCodeText } from '@core/helpers/app_text';
import { logger } from '@core/logger/logger';

import { AwardedCouponModel } from './awarded_coupon_model';
import { OrderEntity } from './order_entity';

type Json = Record<string, unknown>;

/** An order whose lines or earned coupons hold an element that is no object. */
class UnreadableOrder extends Error {}

/** The objects of a list member; a list holding anything else cannot be read. Not a list reads as empty. */
function objectsOf(value: unknown, key: string): Json[] {
  if (!Array.isArray(value)) return [];
  if (!value.every(isJsonMap)) throw new UnreadableOrder(`"${key}" holds an element that is no object`);
  return listConverter(value, isJsonMap);
}

/** An amount of "extension_attributes": 0 when the attributes or the key are missing or null. */
function zeroDefault(attributes: Json, key: string): number {
  return doubleConverter(attributes[key] ?? 0);
}

/** A discount or paid-with amount, stored negative. */
function negative(value: number): number {
  return value > 0 ? -value : value;
}

/** The Qitaf amount: negated when above 0, and 0 for anything else. */
function qitafDiscount(value: number): number {
  return value > 0 ? -value : 0;
}

/** The payment's title: the translated kind, or for an unknown kind its additional texts joined by ",". */
function paymentTitle(payment: Json, code: string): string {
  const kind = toPaymentMethod(code);
  if (kind !== PaymentMethod.none) return appCodeText(kind);
  return listConverter(payment.additional_information)
    .filter((line) => line !== null && line !== undefined)
    .map((line) => stringConverter(line))
    .join(',');
}

/** The loyalty points the order earns ("xeno_earned_points", whole points, never below 0); undefined when it carries none. */
function earnedPoints(attributes: Json): number | undefined {
  const value = attributes.xeno_earned_points;
  if (value === undefined || value === null) return undefined;
  const points = doubleConverter(value);
  return points > 0 ? Math.round(points) : 0;
}

export class OrderModel extends OrderEntity {
  /** One order object of a reply, or `ParsingException` when it is no object or a list in it holds something else. */
  static fromReply(json: unknown): Result<OrderModel, ParsingException> {
    if (!isJsonMap(json)) return err(new ParsingException('The order is no object'));
    try {
      return ok(OrderModel.fromJson(json));
    } catch (error) {
      if (!(error instanceof UnreadableOrder)) throw error;
      logger.warn('An order could not be read', error.message);
      return err(new ParsingException(error.message));
    }
  }

  /**
   * One order object. Missing values take their converter's default, or 0 for the amounts of
   * "extension_attributes". Throws `UnreadableOrder` for a line or earned coupon that is no object
   * (`fromReply` turns it into a parsing failure).
   */
  static fromJson(json: Json): OrderModel {
    const attributes = isJsonMap(json.extension_attributes) ? json.extension_attributes : {};
    const payment = isJsonMap(json.payment) ? json.payment : {};
    const paymentCode = stringConverter(payment.method);
    const surveyFlag = attributes.do_submit_deliver_survey;
    return new OrderModel({
      createdAt: dateTimeConverter(json.created_at),
      updatedAt: dateTimeConverter(json.updated_at),
      incrementId: stringConverter(json.increment_id),
      entityId: stringConverter(json.entity_id),
      status: OrderStatus.fromServerValue(stringConverter(json.status)),
      shippingDescription: stringConverter(json.shipping_description),
      paymentMethodTitle: paymentTitle(payment, paymentCode),
      paymentMethodCode: paymentCode,
      xenoPromotionDiscount: negative(zeroDefault(attributes, 'xeno_promotion_discount_amount')),
      subtotal: doubleConverter(json.subtotal),
      shippingAmount: doubleConverter(json.shipping_amount),
      taxAmount: doubleConverter(json.tax_amount),
      grandTotal: doubleConverter(json.grand_total),
      discountAmount: doubleConverter(json.discount_amount),
      customerEmail: stringConverter(json.customer_email),
      customerFirstname: stringConverter(json.customer_firstname),
      customerLastname: stringConverter(json.customer_lastname),
      couponCode: stringConverter(json.coupon_code),
      totalItemCount: intConverter(json.total_item_count),
      address: AddressModel.fromOrderResponse(json),
      items: objectsOf(json.items, 'items').map((item) => ProductCardModel.fromOrderResponse(item)),
      alrajhiPointsDiscount: negative(zeroDefault(attributes, 'alrajhi_points_amount')),
      centralCreditDiscount: negative(zeroDefault(attributes, 'central_credit_currency_value')),
      giftCardDiscount: negative(zeroDefault(attributes, 'gift_card_currency_value')),
      meritDiscount: negative(zeroDefault(attributes, 'merit_discount_amount')),
      qitafDiscount: qitafDiscount(zeroDefault(attributes, 'stc_qitaf_discount')),
      xenoLoyaltyDiscount: negative(zeroDefault(attributes, 'xeno_loyalty_discount_amount')),
      warrantyFee: zeroDefault(attributes, 'warranty_fee'),
      importFee: zeroDefault(attributes, 'import_fee'),
      orderType: stringConverter(attributes.order_type),
      awardedCouponAmount: doubleConverter(attributes.awarded_coupon_amount),
      awardedCouponCode: stringConverter(attributes.awarded_coupon_code),
      awardedCoupons: objectsOf(attributes.awarded_coupons_generated, 'awarded_coupons_generated').map((coupon) =>
        AwardedCouponModel.fromJson(coupon),
      ),
      doSubmitDeliverSurvey: boolConverter(surveyFlag !== undefined && surveyFlag !== null ? surveyFlag : json.do_submit_deliver_survey),
      earnedPoints: earnedPoints(attributes),
    });
  }
}
