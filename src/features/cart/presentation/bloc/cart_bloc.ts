import { ok, type Result } from 'neverthrow';

import { AppFunctions } from '@core/app_constants/app_functions';
import { Bloc, type Emitter } from '@core/bloc';
import { CartEntity } from '@core/common_models/cart/cart_entity';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { TotalSegmentEntity } from '@core/common_models/totals/total_segment_entity';
import type { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import { TrackedProduct } from '@core/events_trackers/tracked_product';
import type { AppException } from '@core/exceptions/app_exception';
import { exceptionHandler, handledResult } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';
import { XenoService } from '@core/xeno/xeno_service';

import type { AddToCartResultEntity } from '../../domain/entities/add_to_cart_result_entity';
import {
  type CartItemsListLiveStockInfoEntity,
  CartItemsListLiveStockInfoEntity as LiveStock,
} from '../../domain/entities/cart_items_list_live_stock_info_entity';
import { AddToCartParams } from '../../domain/params/add_to_cart_params';
import { ApplyOrRemoveWarrantyParams } from '../../domain/params/apply_or_remove_warranty_params';
import { UpdateCartParams } from '../../domain/params/update_cart_params';
import { UpdateMultipleCartItemsItem } from '../../domain/params/update_multiple_cart_items_item';
import { UpdateMultipleCartItemsParams } from '../../domain/params/update_multiple_cart_items_params';
import type { CheckoutOperation } from '../../domain/ports/checkout_operation';
import { mergeCartItemsStockWithLiveStockInfo } from '../../domain/rules/shipping_availability';
import type { AddToCartUseCase } from '../../domain/use_cases/add_to_cart_usecase';
import type { ApplyOrRemoveWarrantyUsecase } from '../../domain/use_cases/apply_or_remove_warranty_usecase';
import type { BundleAddToCartUseCase } from '../../domain/use_cases/bundle_add_to_cart_usecase';
import type { ClearCartUC } from '../../domain/use_cases/clear_cart_uc';
import type { GetCartItemsLiveStockInfoUC } from '../../domain/use_cases/get_cart_items_live_stock_info_uc';
import type { GetCartUseCase } from '../../domain/use_cases/get_cart_usecase';
import type { RemoveFromCartUseCase } from '../../domain/use_cases/remove_from_cart_usecase';
import type { ReviveCartUseCase } from '../../domain/use_cases/revive_cart_usecase';
import type { UpdateCartItemUC } from '../../domain/use_cases/update_cart_item_uc';
import type { UpdateShippingMethodToStandardForMultipleCartItemsUC } from '../../domain/use_cases/update_shipping_method_to_standard_for_multiple_cart_items_uc';
import {
  AddBundleToCartEvent,
  AddMultiItemToCartEvent,
  AddToCartEvent,
  ApplyOrRemoveWarrantyEvent,
  CartEvent,
  CartSourcesForDeliveryLocationContextUpdated,
  ClearCartEvent,
  ClearCartUiActionEvent,
  GetCartItemsLiveStockEvent,
  LoadCartEvent,
  RemoveFromCartEvent,
  ReviveCartEvent,
  UpdateCartItemEvent,
  UpdateCartItemsShippingMethodsEvent,
} from './cart_event';
import { CartState, CartStatus, CartUiAction, CartUiActionType, withKey, withoutKey } from './cart_state';

export { CheckoutOperation } from '../../domain/ports/checkout_operation';
export * from './cart_event';
export * from './cart_state';

type Emit = Emitter<CartState>;

/** One read of the cart: its result, and whether it is still the read started last. */
interface CartRead {
  readonly result: Result<CartEntity, AppException>;
  readonly isLatest: () => boolean;
}

const errorAction = (error: AppException): CartUiAction => new CartUiAction(CartUiActionType.showErrorMessage, exceptionHandler(error));

const successAction = (key: Parameters<typeof translate>[0], shouldCloseSheet = false): CartUiAction =>
  new CartUiAction(CartUiActionType.showSuccessMessage, translate(key), shouldCloseSheet);

const none = (): CartUiAction => new CartUiAction();

const valueOf = <T>(result: Result<T, AppException> | undefined): T | undefined => (result?.isOk() ? result.value : undefined);

/** The cart with the add's reply applied before the cart is read again. */
function optimisticCartAfterAdd(cart: CartEntity, product: ProductCardEntity, result: AddToCartResultEntity): CartEntity {
  const added = result.items.find((item) => item.sku === product.sku);
  const copyOf = (line: ProductCardEntity, fallbackQty: number) =>
    added
      ? line.cardCopyWith({
          itemId: added.itemId,
          discountPrice: added.price,
          extensionAttributes: added.extensionAttributes,
          qty: added.qty,
        })
      : line.cardCopyWith({ qty: fallbackQty });
  const index = cart.products.findIndex((line) => line.sku === product.sku);
  const products =
    index >= 0 ? cart.products.map((line, i) => (i === index ? copyOf(line, line.qty + 1) : line)) : [...cart.products, copyOf(product, 1)];
  const price = added?.price ?? 0;
  const hasGrandTotal = cart.totalSegments.some((segment) => segment.code === 'grand_total');
  const segments = hasGrandTotal
    ? cart.totalSegments.map((segment) =>
        segment.code === 'grand_total' ? new TotalSegmentEntity(segment.code, segment.title, segment.value + price) : segment,
      )
    : [...cart.totalSegments, new TotalSegmentEntity('grand_total', 'Grand Total', price)];
  return new CartEntity(products, segments, cart.itemsQty + 1, cart.couponCode);
}

/**
 * The application-wide cart. Every change of the cart is an event here; handlers run concurrently,
 * and each emit is built on the state current at that moment, setting only the fields its step
 * names, so operations on different lines never undo each other's changes.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  /**
   * How many reads of the cart have started. Handlers run side by side, and their re-reads may be
   * answered in any order; each read takes the next number and its answer becomes the state's cart
   * only while no later read has started, so the cart shown is always that of the read started last
   * (a later read saw every change that had been answered before it started). A counter rather than
   * a queue of the changes: operations on different lines keep running side by side, and a quick
   * add is not held up behind a slow reload; only a stale answer is dropped.
   */
  private readsStarted = 0;
  /**
   * The cart's first read while it is the only one and nothing has been sent to the cart since it
   * started (see `LoadCartEvent.takesOpeningRead`); dropped by any other event but a load, and by
   * any live-stock request (which tells the back end the delivery location).
   */
  private openingRead?: Promise<CartRead>;
  /**
   * The latest checkout check started for each operation. Checks that overlap (two taps on the pay
   * button) answer once: only the latest one of its operation, whichever read ends first, so one
   * answer can start one payment.
   */
  private readonly latestCheck = new Map<CheckoutOperation, number>();
  private checksStarted = 0;

  constructor(
    private readonly addToCartUseCase: AddToCartUseCase,
    private readonly removeFromCartUseCase: RemoveFromCartUseCase,
    private readonly updateCartItemUC: UpdateCartItemUC,
    private readonly getCartUseCase: GetCartUseCase,
    private readonly reviveCartUseCase: ReviveCartUseCase,
    private readonly applyOrRemoveWarrantyUsecase: ApplyOrRemoveWarrantyUsecase,
    private readonly getCartItemsLiveStockInfoUC: GetCartItemsLiveStockInfoUC,
    private readonly clearCartUC: ClearCartUC,
    private readonly updateShippingMethodToStandardForMultipleCartItemsUC: UpdateShippingMethodToStandardForMultipleCartItemsUC,
    private readonly bundleAddToCartUseCase: BundleAddToCartUseCase,
    private readonly eventTrackerService: EventTrackerService,
  ) {
    super(new CartState());
    this.on(LoadCartEvent, (event, emit) => this.onLoad(event, emit));
    this.on(CartSourcesForDeliveryLocationContextUpdated, (event, emit) => {
      emit(this.state.copyWith({ sourcesForDeliveryLocation: event.sourcesForDeliveryLocation }));
    });
    this.on(GetCartItemsLiveStockEvent, (event, emit) => this.onGetLiveStock(event, emit));
    this.on(ReviveCartEvent, (event, emit) => this.onRevive(event, emit));
    this.on(AddToCartEvent, (event, emit) => this.onAdd(event, emit));
    this.on(AddBundleToCartEvent, (event, emit) => this.onAddBundle(event, emit));
    this.on(AddMultiItemToCartEvent, (event, emit) => this.onAddMultiItems(event, emit));
    this.on(UpdateCartItemEvent, (event, emit) => this.onUpdate(event, emit));
    this.on(UpdateCartItemsShippingMethodsEvent, (event, emit) => this.onUpdateShippingMethods(event, emit));
    this.on(RemoveFromCartEvent, (event, emit) => this.onRemove(event, emit));
    this.on(ClearCartEvent, (_event, emit) => this.onClear(emit));
    this.on(ApplyOrRemoveWarrantyEvent, (event, emit) => this.onWarranty(event, emit));
    this.on(ClearCartUiActionEvent, (_event, emit) => emit(this.state.clearUiAction()));
  }

  override add(event: CartEvent): void {
    const keepsOpeningRead =
      event instanceof LoadCartEvent ||
      event instanceof CartSourcesForDeliveryLocationContextUpdated ||
      event instanceof ClearCartUiActionEvent;
    if (!keepsOpeningRead) this.openingRead = undefined;
    super.add(event);
  }

  /** Reads the cart under the next number (see `readsStarted`). */
  private readCart(): Promise<CartRead> {
    const number = ++this.readsStarted;
    const read = this.getCartUseCase.call().then((result) => ({ result, isLatest: () => number === this.readsStarted }));
    this.openingRead = number === 1 ? read : undefined;
    return read;
  }

  /** The opening read when it may answer for `event` and succeeded, else a read of its own. */
  private async readCartFor(event: LoadCartEvent): Promise<CartRead> {
    const opening = event.takesOpeningRead ? this.openingRead : undefined;
    if (opening) {
      const read = await opening;
      if (read.result.isOk() && read.isLatest()) return read;
    }
    return this.readCart();
  }

  /** The `cart` a read sets: its result while it is the read started last, else nothing (the newer read's cart stays). */
  private cartFrom(read: CartRead): { cart?: Result<CartEntity, AppException> } {
    return read.isLatest() ? { cart: handledResult(read.result) } : {};
  }

  /**
   * The lines of the cart a read leaves shown, asked when the live stock answers: the read's own
   * while it is the latest, else the current cart's.
   */
  private linesAfter(read: CartRead): () => readonly ProductCardEntity[] | undefined {
    return () => (read.isLatest() ? valueOf(read.result)?.products : this.state.cartEntity?.products);
  }

  /** Some line that ships has no usable shipping method (asked before checkout). */
  hasItemsWithoutSelectedShippingMethod(): boolean {
    return this.state.hasItemsWithoutSelectedShippingMethod;
  }

  private optimisticLiveStock(lines: readonly ProductCardEntity[]): Result<CartItemsListLiveStockInfoEntity, AppException> {
    return ok(LiveStock.fromOptimisticUpdate(lines, this.state.sourcesForDeliveryLocation));
  }

  /** The live stock read, merged into `lines` (the current cart's when none are given). */
  private async readLiveStock(
    lines?: readonly ProductCardEntity[] | (() => readonly ProductCardEntity[] | undefined),
  ): Promise<Result<CartItemsListLiveStockInfoEntity, AppException>> {
    this.openingRead = undefined;
    const result = await this.getCartItemsLiveStockInfoUC.call();
    const into = typeof lines === 'function' ? lines() : lines;
    return result.map((live) => mergeCartItemsStockWithLiveStockInfo(into ?? this.state.cartEntity?.products, live));
  }

  /** The live-stock refresh that ends a load or a line update: only the live stock and a none action. */
  private async fetchLiveStock(emit: Emit, lines?: readonly ProductCardEntity[]): Promise<void> {
    const liveStock = await this.readLiveStock(lines);
    emit(this.state.copyWith({ cartItemsLiveStockInfo: liveStock, uiAction: none() }));
  }

  private async onLoad(event: LoadCartEvent, emit: Emit): Promise<void> {
    if (event.sourcesForDeliveryLocation) emit(this.state.copyWith({ sourcesForDeliveryLocation: event.sourcesForDeliveryLocation }));
    if (!event.silent) emit(this.state.copyWith({ status: CartStatus.loading, cart: undefined }));
    const read = await this.readCartFor(event);
    const result = read.result;
    if (!read.isLatest()) {
      // A read started since answers for the cart: this load only ends its loading status and
      // leaves the cart, its live stock and any message to that read.
      emit(this.state.copyWith({ status: result.isOk() ? CartStatus.success : CartStatus.error }));
      const shown = this.state.cartEntity?.products ?? [];
      if (shown.length > 0 && event.fetchLiveStock) await this.fetchLiveStock(emit);
      if (result.isOk() && event.updateShippingMethodsAfterRevive) this.repairShippingMethods(this.state.cartEntity ?? result.value);
      return;
    }
    if (result.isErr()) {
      emit(this.state.copyWith({ status: CartStatus.error, cart: result, uiAction: errorAction(result.error) }));
      return;
    }
    const cart = result.value;
    emit(
      this.state.copyWith({ status: CartStatus.success, cart: result, cartItemsLiveStockInfo: this.optimisticLiveStock(cart.products) }),
    );
    if (cart.products.length > 0 && event.fetchLiveStock) await this.fetchLiveStock(emit, cart.products);
    if (event.updateShippingMethodsAfterRevive) this.repairShippingMethods(cart);
  }

  /** After a revive: the lines of `cart` that lost their shipping method get the standard one again (sent even for none). */
  private repairShippingMethods(cart: CartEntity): void {
    const items = cart.itemsWithoutShippingMethod.map((line) => new UpdateMultipleCartItemsItem(line, line.qty));
    this.add(new UpdateCartItemsShippingMethodsEvent(new UpdateMultipleCartItemsParams(items)));
  }

  private async onGetLiveStock(event: GetCartItemsLiveStockEvent, emit: Emit): Promise<void> {
    const operation = event.operation;
    if (operation !== undefined)
      emit(this.state.copyWith({ uiAction: new CartUiAction(CartUiActionType.checkIfCheckoutAvailable, undefined, undefined, operation) }));
    const check = ++this.checksStarted;
    if (operation !== undefined) this.latestCheck.set(operation, check);
    const liveStock = await this.readLiveStock();
    if (operation !== undefined && this.latestCheck.get(operation) !== check) return;
    if (liveStock.isOk()) {
      emit(this.state.copyWith({ status: CartStatus.success, cartItemsLiveStockInfo: liveStock }));
    } else {
      emit(this.state.copyWith({ cartItemsLiveStockInfo: liveStock, uiAction: none() }));
    }
    if (operation === undefined) return;
    // A failed stock check never blocks checkout.
    const blocked = liveStock.isOk() && this.state.hasItemsWithoutSelectedShippingMethod;
    emit(
      this.state.copyWith({
        uiAction: blocked
          ? new CartUiAction(CartUiActionType.checkoutNotAvailable)
          : new CartUiAction(CartUiActionType.checkoutAvailable, undefined, undefined, operation),
      }),
    );
  }

  private async onRevive(event: ReviveCartEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: CartStatus.loading }));
    const result = await this.reviveCartUseCase.call(event.params);
    if (result.isErr()) emit(this.state.copyWith({ status: CartStatus.error, uiAction: errorAction(result.error) }));
    this.add(new LoadCartEvent(false, true, true));
  }

  private async onAdd(event: AddToCartEvent, emit: Emit): Promise<void> {
    const { item, isBuyNow } = event;
    emit(this.state.copyWith({ loadingSKUs: withKey(this.state.loadingSKUs, item.sku), isBuyNowLoading: isBuyNow }));
    const result = await this.addToCartUseCase.call(new AddToCartParams([item], false, isBuyNow));
    if (result.isErr()) {
      emit(
        this.state.copyWith({
          loadingSKUs: withoutKey(this.state.loadingSKUs, item.sku),
          isBuyNowLoading: false,
          uiAction: errorAction(result.error),
        }),
      );
      return;
    }
    const added = result.value;
    const alreadyInCart = this.state.cartEntity?.products.some((line) => line.sku === item.sku) === true;
    const action = isBuyNow
      ? new CartUiAction(CartUiActionType.navigateToCheckout)
      : event.closeSheet
        ? new CartUiAction(CartUiActionType.closeBottomSheet)
        : successAction(alreadyInCart ? 'already_in_cart' : 'added_to_cart');

    const current = this.state.cartEntity;
    emit(
      this.state.copyWith({
        ...(current ? { cart: ok(optimisticCartAfterAdd(current, item.product, added)) } : {}),
        isBuyNowLoading: false,
        ...(isBuyNow ? {} : { uiAction: action, loadingSKUs: withoutKey(this.state.loadingSKUs, item.sku) }),
      }),
    );

    const reread = await this.readCart();
    emit(this.state.copyWith({ ...this.cartFrom(reread), isBuyNowLoading: false, uiAction: none() }));

    const liveStock = await this.readLiveStock(this.linesAfter(reread));
    if (liveStock.isErr()) {
      emit(
        this.state.copyWith({
          loadingSKUs: withoutKey(this.state.loadingSKUs, item.sku),
          cartItemsLiveStockInfo: liveStock,
          uiAction: isBuyNow ? action : none(),
        }),
      );
      return;
    }
    emit(
      this.state.copyWith({
        cartItemsLiveStockInfo: liveStock,
        loadingSKUs: withoutKey(this.state.loadingSKUs, item.sku),
        ...(isBuyNow ? { uiAction: action } : {}),
      }),
    );

    if (event.preferExpress && this.state.cartItemsAvailableShippingMethods.get(item.sku)?.[0]?.code === 'fast_shipping') {
      const line = this.state.cartEntity?.products.find((product) => product.sku === item.sku);
      if (line) {
        this.add(
          new UpdateCartItemEvent(
            new UpdateCartParams(line.itemId, line.qty, {
              shipping_method: 'fast_shipping',
              estimated_shipping_time: AppFunctions.getEstimatedDeliveryTimeByCode('fast_shipping', item.deliveryDate),
            }),
          ),
        );
      }
    }
    const warrantyLine = added.items.find((resultItem) => resultItem.sku === item.sku);
    if (item.warrantyType !== undefined && warrantyLine) {
      this.add(new ApplyOrRemoveWarrantyEvent(new ApplyOrRemoveWarrantyParams(warrantyLine.itemId, item.warrantyType, true)));
    }
    XenoService.captureEvent('add_to_cart', { sku: item.sku, is_buy_now: isBuyNow });
  }

  private async onAddBundle(event: AddBundleToCartEvent, emit: Emit): Promise<void> {
    const { sku } = event.params;
    emit(this.state.copyWith({ loadingSKUs: withKey(this.state.loadingSKUs, sku), isBuyNowLoading: false }));
    const result = await this.bundleAddToCartUseCase.call(event.params);
    if (result.isErr()) {
      emit(
        this.state.copyWith({
          loadingSKUs: withoutKey(this.state.loadingSKUs, sku),
          isBuyNowLoading: false,
          uiAction: errorAction(result.error),
        }),
      );
      return;
    }
    const reread = await this.readCart();
    const liveStock = await this.readLiveStock(this.linesAfter(reread));
    // The bundle is in the cart whatever the live-stock read gives: the key is released, the
    // re-read cart kept and a failed read stored as the live stock only.
    emit(
      this.state.copyWith({
        ...this.cartFrom(reread),
        cartItemsLiveStockInfo: liveStock,
        loadingSKUs: withoutKey(this.state.loadingSKUs, sku),
        isBuyNowLoading: false,
        uiAction: successAction('added_to_cart'),
      }),
    );
    XenoService.captureEvent('add_to_cart', { sku, is_buy_now: false });
  }

  private async onAddMultiItems(event: AddMultiItemToCartEvent, emit: Emit): Promise<void> {
    const first = event.items[0];
    if (first === undefined) return;
    emit(this.state.copyWith({ multiItemsLoadingSKUs: withKey(this.state.multiItemsLoadingSKUs, first.sku) }));
    const result = await this.addToCartUseCase.call(new AddToCartParams(event.items, true, false));
    emit(this.state.copyWith({ uiAction: result.isOk() ? successAction('added_to_cart') : errorAction(result.error) }));
    const reread = await this.readCart();
    const liveStock = await this.readLiveStock(this.linesAfter(reread));
    emit(
      this.state.copyWith({
        ...this.cartFrom(reread),
        multiItemsLoadingSKUs: withoutKey(this.state.multiItemsLoadingSKUs, first.sku),
        cartItemsLiveStockInfo: liveStock,
        uiAction: none(),
      }),
    );
  }

  private async onUpdate(event: UpdateCartItemEvent, emit: Emit): Promise<void> {
    const { itemId } = event.params;
    emit(this.state.copyWith({ loadingSKUs: withKey(this.state.loadingSKUs, itemId) }));
    const result = await this.updateCartItemUC.call(event.params);
    if (result.isErr()) {
      emit(this.state.copyWith({ loadingSKUs: withoutKey(this.state.loadingSKUs, itemId), uiAction: errorAction(result.error) }));
      return;
    }
    const linesBefore = this.state.cartEntity?.products ?? [];
    const reread = await this.readCart();
    emit(
      this.state.copyWith({
        ...this.cartFrom(reread),
        loadingSKUs: withoutKey(this.state.loadingSKUs, itemId),
        uiAction: successAction('cart_updated_successfully'),
        cartItemsLiveStockInfo: this.optimisticLiveStock(linesBefore),
      }),
    );
    await this.fetchLiveStock(emit);
  }

  private async onUpdateShippingMethods(event: UpdateCartItemsShippingMethodsEvent, emit: Emit): Promise<void> {
    const ids = event.params.items.map((item) => item.product.itemId);
    emit(this.state.copyWith({ loadingSKUs: withKey(this.state.loadingSKUs, ...ids) }));
    const result = await this.updateShippingMethodToStandardForMultipleCartItemsUC.call(event.params);
    if (result.isErr()) {
      emit(this.state.copyWith({ loadingSKUs: withoutKey(this.state.loadingSKUs, ...ids), uiAction: errorAction(result.error) }));
      return;
    }
    const reread = await this.readCart();
    emit(this.state.copyWith({ ...this.cartFrom(reread), loadingSKUs: withoutKey(this.state.loadingSKUs, ...ids) }));
  }

  private async onRemove(event: RemoveFromCartEvent, emit: Emit): Promise<void> {
    const { itemId } = event.params;
    emit(this.state.copyWith({ loadingSKUs: withKey(this.state.loadingSKUs, itemId) }));
    const result = await this.removeFromCartUseCase.call(event.params);
    if (result.isErr()) {
      emit(this.state.copyWith({ loadingSKUs: withoutKey(this.state.loadingSKUs, itemId), uiAction: errorAction(result.error) }));
      return;
    }
    const cart = this.state.cartEntity;
    const removed = cart?.products.find((line) => line.itemId === itemId);
    if (removed) this.trackRemoval(removed);
    XenoService.captureEvent('remove_from_cart', { cart_item_id: itemId });
    emit(
      this.state.copyWith({
        ...(cart
          ? {
              cart: ok(
                new CartEntity(
                  cart.products.filter((line) => line.itemId !== itemId),
                  cart.totalSegments,
                  Math.max(0, cart.itemsQty - 1),
                  cart.couponCode,
                ),
              ),
            }
          : {}),
        loadingSKUs: withoutKey(this.state.loadingSKUs, itemId),
      }),
    );
    const reread = await this.readCart();
    // Emptied as far as the cart shown after this read goes (a later read's, when one started since).
    const shown = reread.isLatest() ? reread.result : this.state.cart;
    const emptied = shown === undefined || shown.isErr() || shown.value.products.length === 0;
    emit(this.state.copyWith({ ...this.cartFrom(reread), uiAction: successAction('item_removed_from_cart', emptied) }));
    if (emptied) return;
    const liveStock = await this.readLiveStock(this.linesAfter(reread));
    emit(this.state.copyWith({ cartItemsLiveStockInfo: liveStock, uiAction: none() }));
  }

  /** Tracking never disturbs the removal: a failure, also one while building the record, is only logged. */
  private trackRemoval(line: ProductCardEntity): void {
    try {
      this.eventTrackerService
        .trackRemoveFromCart(TrackedProduct.fromProductCard(line))
        .catch((error: unknown) => logger.error('Tracking the removal failed', error));
    } catch (error) {
      logger.error('Tracking the removal failed', error);
    }
  }

  private async onClear(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: CartStatus.loading }));
    const sources = this.state.sourcesForDeliveryLocation;
    const result = await this.clearCartUC.call();
    if (result.isErr()) {
      emit(this.state.copyWith({ status: CartStatus.success }));
      return;
    }
    emit(new CartState());
    this.add(new LoadCartEvent(false, false, false, sources));
  }

  private async onWarranty(event: ApplyOrRemoveWarrantyEvent, emit: Emit): Promise<void> {
    const { itemId } = event.params;
    emit(this.state.copyWith({ loadingWarrantyIds: withKey(this.state.loadingWarrantyIds, itemId), status: CartStatus.loading }));
    const result = await this.applyOrRemoveWarrantyUsecase.call(event.params);
    if (result.isErr()) {
      emit(
        this.state.copyWith({
          loadingWarrantyIds: withoutKey(this.state.loadingWarrantyIds, itemId),
          status: CartStatus.error,
          uiAction: errorAction(result.error),
        }),
      );
      return;
    }
    const reread = await this.readCart();
    emit(
      this.state.copyWith({
        ...this.cartFrom(reread),
        status: CartStatus.success,
        loadingWarrantyIds: withoutKey(this.state.loadingWarrantyIds, itemId),
      }),
    );
  }
}
