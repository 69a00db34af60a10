/*
 * Turns the page's events into new states: each handler derives the next state from the current
 * one with `next` and emits it. Loading a product shows the card it was opened from, then the
 * fetched details, and afterwards queues events for the default options, the product lists and the
 * gift card, so these defaults pass through the same handlers as the shopper's own choices.
 * Failures are kept in the state as results or as a status, next to the data they belong to.
 * Asynchronous handlers build on the state as it is after the wait, so choices made meanwhile are
 * kept.
 */
import { ok } from 'neverthrow';

import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { Bloc, type Emitter, restartable } from '@core/bloc';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { exceptionHandler, handledResult } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';

import { flixMediaLanguageCode } from '../../data/datasources/product_details_remote_data_source';
import { ProductDetailsModel } from '../../data/models/product_details_model';
import type { BundleChildDetailEntity } from '../../domain/entities/bundle_child_detail_entity';
import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';
import { GetProductsBySKUsParams, NotifyWhenAvailableParams } from '../../domain/params/product_details_params';
import type { CheckFlixMediaAvailabilityUseCase } from '../../domain/use_cases/check_flix_media_availability_usecase';
import type { GetProductDetailsUsecase } from '../../domain/use_cases/get_product_details_usecase';
import type { GetProductInStockStoresUsecase } from '../../domain/use_cases/get_product_in_stock_stores_usecase';
import type { GetProductsBySKUsUseCase } from '../../domain/use_cases/get_products_by_skus_usecase';
import type { NotifyInPriceDropUseCase } from '../../domain/use_cases/notify_in_price_drop_usecase';
import type { NotifyWhenAvailableUsecase } from '../../domain/use_cases/notify_when_available_usecase';
import {
  LoadCrossSellProductsEvent,
  LoadInStockStoresEvent,
  LoadProductDetailsEvent,
  LoadRelatedProductsEvent,
  LoadUpSellProductsEvent,
  NotifyInPriceDropEvent,
  NotifyWhenAvailableEvent,
  type ProductDetailsEvent,
  SelectConfigurationEvent,
  SelectShippingMethodEvent,
  ToggleBundleProductEvent,
  ToggleProductDetailsWarrantySelectionEvent,
  UpdateAccessoryEvent,
  UpdateQtyEvent,
  UpdateSelectedFeeEvent,
  UpdateSelectedGiftCardParams,
  UpdateSelectedImageEvent,
} from './product_details_event';
import { BlocItemState, BlocItemStatus, ProductDetailsState, type ProductDetailsStateFields } from './product_details_state';
import { SelectedParamsForGiftCard } from './selected_params_for_gift_card';

export { GetProductDetailsParams } from '../../domain/params/product_details_params';
export * from './product_details_event';
export * from './product_details_state';
export { SelectedParamsForGiftCard } from './selected_params_for_gift_card';

/** Shows a warning to the shopper; the app's snack bar unless a test gives its own. */
export type ShowWarning = (text: string) => void;

const snackbarWarning: ShowWarning = (text) => AppSnackbar.showSnackbar(text, SnackbarType.warning);

/** One of each SKU, the first kept: a ticked bundle product is ticked once. */
function uniqueBySku(products: readonly BundleChildDetailEntity[]): BundleChildDetailEntity[] {
  // For the SKUs A, B, A the third product is dropped and A, B remain in their order. A toggle
  // compares SKUs as well, so one tap unticks what was ticked here.
  const seen = new Set<string>();
  return products.filter((product) => {
    if (seen.has(product.sku)) return false;
    seen.add(product.sku);
    return true;
  });
}

/**
 * The state fields `loadList` may fill. Another product list needs its field named here and its
 * own event registered in the constructor.
 */
type ListField = 'relatedProducts' | 'crossSellProducts' | 'upSellProducts';

/**
 * The product page's state holder: the loaded product, its rich content, and every choice the shopper
 * makes on the page (options, fees, bundle products, warranty, gift card, shipping method, quantity),
 * with the status of a back-in-stock request. One instance per product route, options sheet,
 * category hero card and notify button.
 */
export class ProductDetailsBloc extends Bloc<ProductDetailsEvent, ProductDetailsState> {
  constructor(
    private readonly getProductDetailsUsecase: GetProductDetailsUsecase,
    private readonly checkFlixMediaAvailabilityUseCase: CheckFlixMediaAvailabilityUseCase,
    private readonly getProductsBySKUsUseCase: GetProductsBySKUsUseCase,
    private readonly notifyWhenAvailableUsecase: NotifyWhenAvailableUsecase,
    private readonly getProductInStockStoresUsecase: GetProductInStockStoresUsecase,
    readonly notifyInPriceDropUseCase: NotifyInPriceDropUseCase,
    private readonly showWarning: ShowWarning = snackbarWarning,
  ) {
    super(new ProductDetailsState());
    // The product asked for last is the one shown, whatever order the replies come in.
    this.on(LoadProductDetailsEvent, (event, emit) => this.load(event, emit), restartable);
    this.on(SelectConfigurationEvent, (event, emit) => this.selectConfiguration(event, emit));
    this.on(UpdateAccessoryEvent, () => undefined);
    this.on(UpdateSelectedFeeEvent, (event, emit) => {
      // Works on a copy, since the map belongs to a state already handed out. Choices for other
      // fees are carried over.
      const fees = new Map(this.state.selectedFeesOptions);
      fees.set(event.feeId, event.feeOptionId);
      emit(this.state.next({ selectedFeesOptions: fees }));
    });
    this.on(ToggleBundleProductEvent, (event, emit) => {
      // Membership goes by SKU and not by object, so a product that was fetched again still
      // unticks its earlier copy. With A and B ticked, B leaves A; C gives A, B, C.
      const current = this.state.selectedBundleProducts;
      const ticked = current.some((product) => product.sku === event.product.sku);
      const next = ticked ? current.filter((product) => product.sku !== event.product.sku) : [...current, event.product];
      emit(this.state.next({ selectedBundleProducts: next }));
    });
    this.on(LoadRelatedProductsEvent, (event, emit) => this.loadList('relatedProducts', event.skus, emit));
    this.on(LoadCrossSellProductsEvent, (event, emit) => this.loadList('crossSellProducts', event.skus, emit));
    this.on(LoadUpSellProductsEvent, (event, emit) => this.loadList('upSellProducts', event.skus, emit));
    this.on(LoadInStockStoresEvent, async (event, emit) => {
      // Clears the stores first, so those of an earlier SKU are not shown while the new ones load.
      emit(this.state.next({ inStockStores: undefined }));
      const result = await this.getProductInStockStoresUsecase.call(event.sku);
      emit(this.state.next({ inStockStores: result }));
    });
    this.on(NotifyWhenAvailableEvent, (event, emit) => this.notifyWhenAvailable(event, emit));
    this.on(UpdateSelectedImageEvent, (event, emit) => emit(this.state.next({ selectedMediaIndex: event.index })));
    this.on(NotifyInPriceDropEvent, () => undefined);
    this.on(UpdateSelectedGiftCardParams, (event, emit) => this.updateGiftCard(event, emit));
    this.on(ToggleProductDetailsWarrantySelectionEvent, (event, emit) => {
      // Tapping the chosen warranty again removes it; tapping another type replaces it, so at most
      // one is selected.
      const selected = this.state.selectedWarranty === event.warrantyType ? undefined : event.warrantyType;
      emit(this.state.next({ selectedWarranty: selected }));
    });
    // Both fields are passed together: a method chosen without a source code passes undefined, so
    // the code of the earlier method is not kept beside the new one.
    this.on(SelectShippingMethodEvent, (event, emit) =>
      emit(
        this.state.next({
          selectedShippingMethodCode: event.code,
          selectedShippingSourceCode: event.sourceCode,
        }),
      ),
    );
    this.on(UpdateQtyEvent, (event, emit) => emit(this.state.next({ qty: event.qty })));
  }

  /**
   * Reads `this.state` at the moment of the call. A handler that has waited must come through
   * here, or call `next` afresh, and not reuse a state from before the wait: a quantity changed in
   * between would be lost.
   */
  private emitWith(emit: Emitter<ProductDetailsState>, values: Partial<ProductDetailsStateFields>): void {
    emit(this.state.next(values));
  }

  /**
   * Goes from preview to details to defaults to follow-up events, and asks for the rich content
   * last. The order matters, as the follow-up handlers change the product and the choices that the
   * earlier steps put into the state.
   */
  private async load(event: LoadProductDetailsEvent, emit: Emitter<ProductDetailsState>): Promise<void> {
    // Without a card the product is set to undefined, which also removes a product loaded earlier.
    const preview = event.product === undefined ? undefined : ok(ProductDetailsModel.fromProductCard(event.product));
    this.emitWith(emit, { productDetails: preview });
    const result = await this.getProductDetailsUsecase.call(event.params);
    this.emitWith(emit, { productDetails: handledResult(result) });
    // `isDone` is true once a newer load has taken over. Stopping here matters because the events
    // below go through `this.add`, which is not tied to this emitter: an outdated product would
    // choose options and load lists for the new one.
    if (result.isErr() || emit.isDone) return;
    const entity = result.value;

    // The fee map, and the whole first bundle ticked, are in the state before any follow-up event runs.
    const fees = new Map<string, string>();
    // Picks the first option of each fee: a fee F with options X and Y gives F → X. A fee without
    // options gets no entry.
    for (const fee of entity.productFees) {
      const first = fee.options.values().next();
      if (!first.done) fees.set(fee.feeId, first.value.feeOptionId);
    }
    const firstBundle = entity.bundleDiscounts[0];
    // A field is included only when the product has fees or a bundle; otherwise it is left out of
    // the update and not written as empty.
    this.emitWith(emit, {
      ...(entity.productFees.length > 0 ? { selectedFeesOptions: fees } : {}),
      ...(firstBundle !== undefined ? { selectedBundleProducts: uniqueBySku(firstBundle.childProducts) } : {}),
    });

    // An attribute without an available option gets no choice; the other steps still run.
    for (const options of entity.configurations.options.values()) {
      // Takes the first available option in the attribute's own order: with red sold out and blue
      // and green available, blue is chosen.
      const available = options.find((option) => option.isAvailable);
      if (available !== undefined) this.add(new SelectConfigurationEvent(available));
    }
    // An empty list sends no event, so no request is made for it and its field is left alone.
    if (entity.relatedSkus.length > 0) this.add(new LoadRelatedProductsEvent(entity.relatedSkus));
    if (entity.crossSellSkus.length > 0) this.add(new LoadCrossSellProductsEvent(entity.crossSellSkus));
    if (entity.upSellSkus.length > 0) this.add(new LoadUpSellProductsEvent(entity.upSellSkus));
    // A gift card opens with its first amount chosen. The handler of this event also writes that
    // amount's price and picture into the product.
    const firstAmount = entity.giftCardAmounts[0];
    if (entity.isGiftCard && firstAmount !== undefined) {
      this.add(new UpdateSelectedGiftCardParams(new SelectedParamsForGiftCard({ gift: firstAmount, isForSomeoneElse: true })));
    }

    // Comes last because it waits for a reply; the events above are already queued and do not
    // depend on it. A failed check is passed over and no address is set.
    const flixMedia = await this.checkFlixMediaAvailabilityUseCase.call(entity.modelNumber);
    if (flixMedia.isOk()) {
      this.emitWith(emit, { flixMediaUrl: ApiConstants.viewFlixMediaUrl(entity.modelNumber, flixMediaLanguageCode()) });
    }
  }

  private selectConfiguration(event: SelectConfigurationEvent, emit: Emitter<ProductDetailsState>): void {
    const current = this.state.productDetails;
    // Without a loaded product there is nothing to choose from, so the event is dropped. A preview
    // counts as a product here.
    if (current === undefined || current.isErr()) return;
    const next = current.value.updateSelectedConfiguration(event.option);
    // The same entity back: the complete choice is one that no child offers.
    if (next === current.value) this.showWarning(translate('config_not_available'));
    // Also runs after the warning, with the product unchanged. The picture index returns to 0, as
    // an index picked for the earlier choice need not fit the pictures of the new one.
    this.emitWith(emit, { productDetails: ok(next), selectedMediaIndex: 0 });
  }

  /**
   * Shared by the three product lists; `field` decides which one is cleared, requested and filled.
   * The field is undefined while loading and then holds the result, products or error, so one
   * failing list does not touch the others.
   */
  private async loadList(field: ListField, skus: readonly string[], emit: Emitter<ProductDetailsState>): Promise<void> {
    this.emitWith(emit, { [field]: undefined });
    const result = await this.getProductsBySKUsUseCase.call(new GetProductsBySKUsParams(skus, true));
    if (field === 'relatedProducts') {
      // On failure only the class name of the error is logged, not its content.
      logger.debug('Related products', result.isOk() ? result.value.map((card) => card.sku) : result.error.constructor.name);
    }
    this.emitWith(emit, { [field]: result });
  }

  /**
   * Moves the status from loading to success or error, each with a text ready to show. The product
   * and the shopper's choices are not touched.
   */
  private async notifyWhenAvailable(event: NotifyWhenAvailableEvent, emit: Emitter<ProductDetailsState>): Promise<void> {
    this.emitWith(emit, { notifyWhenAvailableStatus: new BlocItemState(BlocItemStatus.loading) });
    const result = await this.notifyWhenAvailableUsecase.call(new NotifyWhenAvailableParams(event.productId, event.sku, event.profile));
    const status = result.isOk()
      ? new BlocItemState(BlocItemStatus.success, translate('notify_when_available_success'))
      : new BlocItemState(BlocItemStatus.error, exceptionHandler(result.error));
    this.emitWith(emit, { notifyWhenAvailableStatus: status });
  }

  /**
   * Keeps the chosen gift card data and copies the amount's value and picture into the product, so
   * that readers of the product's price and images see the chosen amount.
   */
  private updateGiftCard(event: UpdateSelectedGiftCardParams, emit: Emitter<ProductDetailsState>): void {
    const gift = event.params.gift;
    const current = this.state.productDetails;
    // Before a product is loaded, or after a failed load, this is passed back as it was and only
    // the parameters change.
    let productDetails = current;
    if (current !== undefined && current.isOk()) {
      const entity: ProductDetailsEntity = current.value;
      // The list has one entry in each case; without a picture that entry is an empty string, not
      // a missing one.
      productDetails = ok(entity.copyWith({ discountPrice: gift?.value, images: [gift?.image ?? ''] }));
    }
    this.emitWith(emit, { selectedParamsForGiftCard: event.params, productDetails });
  }
}
