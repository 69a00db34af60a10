/*
 * Turns a request for recommendations into units of product cards. A fetch event clears the shown
 * result, asks the helper for recommended SKUs, looks up the cards of all units in one call and
 * emits the rebuilt units as a single result. The trending unit takes a separate route through the
 * shopper's reorder SKUs and is added last. The fetch handler remembers its event, which is what a
 * refresh replays.
 */
import { err, ok, type Result } from 'neverthrow';

import { AdobeSenseiPageType } from '@core/adobe_sensei/adobe_recommendations';
import type { AdobeSenseiHelper } from '@core/adobe_sensei/adobe_sensei_helper';
import { Bloc } from '@core/bloc';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import type { AppException } from '@core/exceptions/app_exception';

import { GetProductsBySKUsParams } from '@features/product_details/domain/params/product_details_params';
import type { GetProductsBySKUsUseCase } from '@features/product_details/domain/use_cases/get_products_by_skus_usecase';

import { AdobeSenseiUnit } from '../../domain/entities/adobe_sensei_unit';
import type { GetReorderSkusUseCase } from '../../domain/use_cases/get_reorder_skus_usecase';

export { AdobeSenseiPageType };

/** What to recommend: the page, and optionally the unit types wanted (in order), the product, the cart and the category. */
export class AdobeSenseiRecommendationsParams {
  constructor(
    readonly pageType: AdobeSenseiPageType,
    readonly unitTypes?: readonly string[],
    readonly more: { readonly currentSku?: string; readonly cartSkus?: readonly string[]; readonly category?: string } = {},
  ) {}

  get currentSku(): string | undefined {
    return this.more.currentSku;
  }
  get cartSkus(): readonly string[] | undefined {
    return this.more.cartSkus;
  }
  get category(): string | undefined {
    return this.more.category;
  }
}

export abstract class AdobeSenseiRecommendationsEvent {}

export class FetchAdobeSenseiRecommendations extends AdobeSenseiRecommendationsEvent {
  constructor(readonly params: AdobeSenseiRecommendationsParams) {
    super();
  }
}

export class RefreshAdobeSenseiRecommendations extends AdobeSenseiRecommendationsEvent {}

/** No result while loading; then a failure or the units in display order. */
export class AdobeSenseiRecommendationsState {
  constructor(readonly result?: Result<readonly AdobeSenseiUnit[], AppException>) {}

  /** A copy with the given fields: a key given, even as undefined, replaces the field; a key left out keeps it. */
  copyWith(changes: { result?: Result<readonly AdobeSenseiUnit[], AppException> } = {}): AdobeSenseiRecommendationsState {
    return new AdobeSenseiRecommendationsState('result' in changes ? changes.result : this.result);
  }
}

/** The recommendations of one view (and of the tab shell's home sections). */
export abstract class AdobeSenseiRecommendationsBloc extends Bloc<AdobeSenseiRecommendationsEvent, AdobeSenseiRecommendationsState> {}

/**
 * Marks the unit this bloc builds itself; the same string serves as the id, name and type id of
 * that unit.
 */
const trendingType = 'trending';

export class AdobeSenseiRecommendationsBlocImpl extends AdobeSenseiRecommendationsBloc {
  /**
   * Set at the start of every fetch, so a refresh repeats the latest request even if it failed.
   */
  private lastFetch: FetchAdobeSenseiRecommendations | undefined;

  constructor(
    private readonly helper: AdobeSenseiHelper,
    private readonly getProductsBySKUs: GetProductsBySKUsUseCase,
    private readonly getReorderSkus: GetReorderSkusUseCase,
    private readonly isGuest: () => boolean,
  ) {
    super(new AdobeSenseiRecommendationsState());
    this.on(FetchAdobeSenseiRecommendations, (event, emit) => this._onFetch(event, emit));
    this.on(RefreshAdobeSenseiRecommendations, () => {
      // A refresh before the first fetch has nothing to repeat and does nothing.
      if (this.lastFetch !== undefined) this.add(this.lastFetch);
    });
  }

  private async _onFetch(event: FetchAdobeSenseiRecommendations, emit: (s: AdobeSenseiRecommendationsState) => void): Promise<void> {
    this.lastFetch = event;
    const p = event.params;
    // Passing the key with undefined clears the old units, which views read as loading; leaving
    // the key out would keep them.
    emit(this.state.copyWith({ result: undefined }));
    // On a category page the trending type is not split off: it stays in the list sent to the
    // helper. Elsewhere ['a', 'trending'] sends ['a'] and adds the trending unit afterwards.
    const includeTrending = p.unitTypes !== undefined && p.unitTypes.includes(trendingType) && p.pageType !== AdobeSenseiPageType.category;
    const unitTypes = includeTrending ? p.unitTypes!.filter((t) => t !== trendingType) : p.unitTypes;
    const reply = await this.helper.getRecommendations({
      pageType: p.pageType,
      ...(unitTypes !== undefined ? { unitTypes } : {}),
      ...(p.cartSkus !== undefined ? { cartSkus: p.cartSkus } : {}),
      ...(p.category !== undefined ? { category: p.category } : {}),
      ...(p.currentSku !== undefined ? { currentSku: p.currentSku } : {}),
    });
    // A failed helper reply ends the fetch, so the trending unit is not tried either.
    if (reply.isErr()) {
      emit(this.state.copyWith({ result: err(reply.error) }));
      return;
    }
    const kept = reply.value.filter((r) => r.skus.length > 0);
    // One lookup serves all units: [A, B] and [B, C] become A, B, C, each SKU once.
    const skus = [...new Set(kept.flatMap((r) => r.skus))];
    const cards =
      skus.length > 0 ? await this.getProductsBySKUs.call(new GetProductsBySKUsParams(skus, true)) : ok<ProductCardEntity[]>([]);
    const units: AdobeSenseiUnit[] = [];
    // A failed card lookup is not emitted as an error: these units are left out and the result is
    // still ok.
    if (cards.isOk()) {
      const bySku = new Map(cards.value.map((c) => [c.sku, c]));
      for (const r of kept) {
        // Follows the unit's own SKU order, not the order of the card reply; a SKU with no card is
        // dropped, and a unit left without cards is not shown.
        const products = r.skus.map((sku) => bySku.get(sku)).filter((c): c is ProductCardEntity => c !== undefined);
        if (products.length > 0) units.push(new AdobeSenseiUnit(r.unitId, r.unitName, r.storefrontLabel, r.typeId, products));
      }
    }
    // Guests get no trending unit. For others it comes after the helper's units, wherever the type
    // stood in the request.
    if (includeTrending && !this.isGuest()) {
      const trending = await this._fetchTrendingUnit();
      if (trending !== undefined) units.push(trending);
    }
    emit(this.state.copyWith({ result: ok(units) }));
  }

  /**
   * Returns undefined when either step fails or comes back empty, so trending problems cannot turn
   * the whole fetch into a failure.
   */
  private async _fetchTrendingUnit(): Promise<AdobeSenseiUnit | undefined> {
    const skus = await this.getReorderSkus.call();
    if (skus.isErr() || skus.value.length === 0) return undefined;
    const cards = await this.getProductsBySKUs.call(new GetProductsBySKUsParams(skus.value, true));
    if (cards.isErr() || cards.value.length === 0) return undefined;
    return new AdobeSenseiUnit(trendingType, trendingType, 'Trending', trendingType, cards.value);
  }
}
