import { listConverter, mapConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { CartModel } from '@core/common_models/cart/cart_model';

import { CheckoutEntity } from '../../domain/entities/checkout_entity';
import { toPaymentMethod } from '../../payment/base/payment_method_extension';

export class CheckoutModel extends CheckoutEntity {
  /**
   * The shipping-address reply's "data": its payment methods, highest "order_count" first (a stable
   * sort: equal counts keep the reply's order), and its "totals" read as a cart.
   */
  static fromJson(data: Record<string, unknown>): CheckoutModel {
    const methods = listConverter(data.payment_methods).map((element) => toPaymentMethod(element));
    const sorted = [...methods].sort((a, b) => b.orderCount - a.orderCount);
    return new CheckoutModel(sorted, CartModel.fromJson(mapConverter(data.totals)));
  }
}
