import type { FutureResult } from '@core/usecases/usecase';

import type { ProductDetailsEntity } from '@features/product_details/domain/entities/product_details_entity';

/** A whole product object of the product search read as product details; throws when it cannot be read. */
export abstract class CompareProductReader {
  abstract fromJson(json: Record<string, unknown>): ProductDetailsEntity;
}

/** One product's details from the product page's source, without the view-product events. */
export abstract class CompareProductDetailsSource {
  abstract getProductDetails(sku: string): FutureResult<ProductDetailsEntity>;
}
