import type { ProductCardEntity } from '../common_models/product_card/product_card_entity';
import { WEProductParams } from './we_product_params';

/** The engagement service's event about a group of products (the wishlist that was viewed). */
export class TrackProductGroupUpdateParams {
  constructor(readonly products: readonly ProductCardEntity[]) {}

  static fromProductsList(products: readonly ProductCardEntity[]): TrackProductGroupUpdateParams {
    return new TrackProductGroupUpdateParams([...products]);
  }

  /** The event's attributes: the products' names and SKUs, their sums, their count and one line per product. */
  toMap(): Record<string, unknown> {
    const total = this.products.reduce((sum, product) => sum + product.discountPrice, 0);
    return {
      item_name: this.products.map((product) => product.name).join(','),
      item_id: this.products.map((product) => product.sku).join(','),
      total,
      value: total,
      discount: this.products.reduce((sum, product) => sum + (product.originalPrice - product.discountPrice), 0),
      number_of_products: this.products.length,
      line_items: this.products.map((product) => WEProductParams.fromProduct(product).toMap()),
    };
  }
}
