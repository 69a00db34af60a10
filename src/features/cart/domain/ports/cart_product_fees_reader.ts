import type { ProductFeeEntity } from '@core/common_models/product_card/product_fee_entity';
import type { FutureResult } from '@core/usecases/usecase';

/** The fees of a product, read from its details (without view tracking), in the reply's order. */
export abstract class CartProductFeesReader {
  abstract getProductFees(sku: string): FutureResult<readonly ProductFeeEntity[]>;
}
