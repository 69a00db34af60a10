/*
 * Keeps the products picked for comparison and loads their full details when asked. Toggling,
 * removing and clearing change the selection at once, while the details live beside it in the same
 * state and are replaced by a load. A toggle made while the compare page is active queues a load
 * itself; otherwise the page asks for one when it opens. Loads are numbered, so a late answer to
 * an older one is dropped.
 */
import { ok, type Result } from 'neverthrow';

import { Bloc } from '@core/bloc';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { Equatable } from '@core/equatable/equatable';
import type { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import { TrackedProduct } from '@core/events_trackers/tracked_product';
import type { AppException } from '@core/exceptions/app_exception';
import { handledResult } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';

import type { ProductDetailsEntity } from '@features/product_details/domain/entities/product_details_entity';

import { GetCompareProductsParams } from '../../domain/usecases/get_compare_products_params';
import type { GetCompareProductsUseCase } from '../../domain/usecases/get_compare_products_usecase';

/** At most this many products are compared. */
export const compareLimit = 4;

/**
 * Three cases in one value: undefined while no result is there, an error when the load failed, and
 * an ok list, which may be empty.
 */
export type CompareProductsValue = Result<readonly ProductDetailsEntity[], AppException> | undefined;

export class CompareProductsState extends Equatable {
  constructor(
    /** The selection, in the order the products were added. */
    readonly selectedProducts: readonly ProductCardEntity[] = [],
    /** The selection's full data for the compare page: undefined while not loaded yet. */
    readonly products: CompareProductsValue = undefined,
    readonly isComparePageActive: boolean = false,
    /** Set only in the state that reports a refused selection. */
    readonly errorMessage: string | undefined = undefined,
  ) {
    super();
  }

  /** The selection (the name the main page reads). */
  get selected(): readonly ProductCardEntity[] {
    return this.selectedProducts;
  }

  /** A member left out keeps its value, except the message, which is gone unless given. */
  copyWith(changes: {
    selectedProducts?: readonly ProductCardEntity[];
    products?: CompareProductsValue;
    isComparePageActive?: boolean;
    errorMessage?: string;
  }): CompareProductsState {
    // Undefined is a real value for the products, so the test is whether the key was given:
    // copyWith({ products: undefined }) drops the loaded list, while copyWith({}) keeps it.
    return new CompareProductsState(
      changes.selectedProducts ?? this.selectedProducts,
      Object.hasOwn(changes, 'products') ? changes.products : this.products,
      changes.isComparePageActive ?? this.isComparePageActive,
      changes.errorMessage,
    );
  }

  get props(): unknown[] {
    // The message belongs here, as a refusal changes nothing else in the state.
    return [this.selectedProducts, this.products, this.isComparePageActive, this.errorMessage];
  }
}

export abstract class CompareProductsEvent {}

/** Adds the product, or takes it out when selected (the compare toggle). */
export class UpdateProductEvent extends CompareProductsEvent {
  constructor(readonly product: ProductCardEntity) {
    super();
  }
}

/**
 * Unlike the toggle this never adds: a product that is not selected leaves the selection with the
 * same members.
 */
export class RemoveProductEvent extends CompareProductsEvent {
  constructor(readonly product: ProductCardEntity) {
    super();
  }
}

export class ClearSelectedProductsEvent extends CompareProductsEvent {}

/**
 * Carries no SKUs: the handler reads the selection at the moment it runs.
 */
export class GetAllProductsDetailsEvent extends CompareProductsEvent {}

export class SetComparePageActiveEvent extends CompareProductsEvent {
  constructor(readonly isActive: boolean) {
    super();
  }
}

const okEmpty: CompareProductsValue = ok([]);

const skusOf = (products: readonly ProductCardEntity[]) => products.map((product) => product.sku);
/**
 * Order counts, so [a, b] and [b, a] differ. The length test is needed because every() alone would
 * accept [a] against [a, b].
 */
const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((sku, i) => sku === b[i]);

/** The application-wide comparison: up to four products of one main category, and their loaded details. */
export class CompareProductsBloc extends Bloc<CompareProductsEvent, CompareProductsState> {
  /** Counts the loads: only the one started last may show its result. */
  private loads = 0;

  constructor(
    private readonly getCompareProductsUseCase: GetCompareProductsUseCase,
    private readonly eventTracker: EventTrackerService,
  ) {
    super(new CompareProductsState());

    this.on(UpdateProductEvent, ({ product }, emit) => {
      const before = skusOf(this.state.selectedProducts);
      let selection = [...this.state.selectedProducts];
      let message: string | undefined;
      // Being selected is tested before the limit, so with four products chosen a fifth is refused
      // but each of the four can still be taken out. The match is by SKU, so another object for
      // the same product counts as selected too.
      if (selection.some((selected) => selected.sku === product.sku)) {
        selection = selection.filter((selected) => selected.sku !== product.sku);
      } else if (selection.length >= compareLimit) {
        message = translate('compareMax4');
      } else if (selection.some((selected) => selected.mainCategory.categoryId !== product.mainCategory.categoryId)) {
        // With an empty selection some() is false, so the first product is accepted whatever its
        // category and sets the one the next must share.
        message = translate('invalid_comparison_exception');
      } else {
        selection.push(product);
        this.trackAdded(product);
      }
      if (message !== undefined) {
        emit(this.state.copyWith({ errorMessage: message }));
        // The message lives for one state: this second emit drops it and leaves the selection as
        // it was.
        emit(this.state.copyWith({}));
        return;
      }
      emit(this.state.copyWith({ selectedProducts: selection }));
      if (!sameList(before, skusOf(selection)) && this.state.isComparePageActive) this.add(new GetAllProductsDetailsEvent());
    });

    this.on(RemoveProductEvent, ({ product }, emit) => {
      const loaded = this.state.products;
      // The loaded list is filtered along with the selection, so the page follows without a new
      // request: A, B, C without B becomes A, C. Removing the last one leaves an ok empty list. A
      // missing or failed result stays as it is.
      emit(
        this.state.copyWith({
          selectedProducts: this.state.selectedProducts.filter((selected) => selected.sku !== product.sku),
          products: loaded?.isOk() ? loaded.map((list) => list.filter((item) => item.sku !== product.sku)) : loaded,
        }),
      );
    });

    this.on(ClearSelectedProductsEvent, (_event, emit) => {
      emit(this.state.copyWith({ selectedProducts: [], products: undefined }));
    });

    this.on(GetAllProductsDetailsEvent, async (_event, emit) => {
      // The number is taken before the wait. If load 2 starts while load 1 is waiting, the counter
      // stands at 2 and the answer to load 1 is ignored. An empty selection counts as a load too,
      // so an older answer cannot replace its empty result.
      const load = ++this.loads;
      emit(this.state.copyWith({ products: undefined }));
      const skus = skusOf(this.state.selectedProducts);
      if (skus.length === 0) {
        emit(this.state.copyWith({ products: this.emptyValue() }));
        return;
      }
      const result = await this.getCompareProductsUseCase.call(new GetCompareProductsParams(skus));
      // A load started after this one decides what the page shows.
      if (load !== this.loads) return;
      // The state is read again after the wait, so the copy keeps the selection and page flag as
      // they are now, not as they were when the load began.
      emit(this.state.copyWith({ products: handledResult(result) }));
    });

    this.on(SetComparePageActiveEvent, ({ isActive }, emit) => {
      emit(this.state.copyWith({ isComparePageActive: isActive }));
    });
  }

  private emptyValue(): CompareProductsValue {
    // An ok result of an empty list, built without a request.
    return okEmpty;
  }

  /**
   * Tracking is not awaited and cannot undo the selection: the try block catches what is thrown
   * while the call is made, and the catch on the promise handles a later rejection. Both end as a
   * logged warning.
   */
  private trackAdded(product: ProductCardEntity): void {
    try {
      this.eventTracker
        .trackProductAddedToCompare(TrackedProduct.fromProductCard(product))
        .catch((error: unknown) => logger.warn('Tracking "added to compare" failed', String(error)));
    } catch (error) {
      logger.warn('Tracking "added to compare" failed', String(error));
    }
  }
}
