import type { ProductDetailsRepository } from '../repositories/product_details_repository';

/** The price-drop alert: registered with the repository, it offers no operation yet. */
export class NotifyInPriceDropUseCase {
  constructor(readonly repository: ProductDetailsRepository) {}
}
