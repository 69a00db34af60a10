import type { BranchEntity } from '@core/common_models/branches/branch_entity';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import type { FutureResult } from '@core/usecases/usecase';

import type { ProductDetailsEntity } from '../entities/product_details_entity';
import type { GetProductDetailsParams, GetProductsBySKUsParams, NotifyWhenAvailableParams } from '../params/product_details_params';

/** Everything the product page fetches. */
export abstract class ProductDetailsRepository {
  /** The cards of the SKUs that are in stock, in reply order. */
  abstract getProductsBySKUs(params: GetProductsBySKUsParams): FutureResult<ProductCardEntity[]>;
  /** Succeeds when the product-content service has content for the model number. */
  abstract checkFlixMediaAvailability(modelNumber: string): FutureResult<void>;
  abstract getProductDetails(params: GetProductDetailsParams): FutureResult<ProductDetailsEntity>;
  abstract notifyWhenAvailable(params: NotifyWhenAvailableParams): FutureResult<void>;
  abstract getProductInStockStores(sku: string): FutureResult<BranchEntity[]>;
}
