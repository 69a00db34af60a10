import { isJsonMap, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

import { CreateOrderEntity } from '../../domain/entities/create_order_entity';

export class CreateOrderModel extends CreateOrderEntity {
  /**
   * The create-order reply's "data": a text or a whole number is the order id (empty link and url);
   * an object carries "orderId", "checkoutLink" and "url". Undefined for any other shape.
   */
  static fromData(data: unknown): CreateOrderModel | undefined {
    if (typeof data === 'string' || (typeof data === 'number' && Number.isInteger(data))) {
      return new CreateOrderModel(String(data), '', '');
    }
    if (!isJsonMap(data)) return undefined;
    return new CreateOrderModel(stringConverter(data.orderId), stringConverter(data.checkoutLink), stringConverter(data.url));
  }
}
