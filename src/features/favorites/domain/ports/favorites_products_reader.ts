import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import type { FutureResult } from '@core/usecases/usecase';

/** The cards of up to 20 SKUs in one products-by-SKUs request, out-of-stock products kept. */
export abstract class FavoritesProductsReader {
  abstract getProductsBySKUs(skus: readonly string[]): FutureResult<ProductCardEntity[]>;
}
