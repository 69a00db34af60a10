import type { FilterAttributesEntity } from '@core/common_models/filter_attributes/filter_attributes_entity';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { Equatable } from '@core/equatable/equatable';

/** One page of a category's products, with the filter attributes and counters of the reply. */
export class ProductsListEntity extends Equatable {
  constructor(
    readonly products: readonly ProductCardEntity[],
    readonly filters: readonly FilterAttributesEntity[],
    readonly currentPage: number,
    readonly pages: number,
    readonly totalProducts: number,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.products, this.currentPage, this.pages, this.filters, this.totalProducts];
  }

  /** The same page with another product list. */
  copyWith({ products }: { products?: readonly ProductCardEntity[] } = {}): ProductsListEntity {
    return new ProductsListEntity(products ?? this.products, this.filters, this.currentPage, this.pages, this.totalProducts);
  }

  /** This page's counters and filters, with `earlier` products followed by this page's products. */
  addOldProducts(earlier: readonly ProductCardEntity[]): ProductsListEntity {
    return new ProductsListEntity([...earlier, ...this.products], this.filters, this.currentPage, this.pages, this.totalProducts);
  }
}
