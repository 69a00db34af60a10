/*
 * Builds what the product page tests draw on: a product with chosen fields and a tree with the
 * state holders the page reads. `details` starts from a catalogue card, takes the page-only fields
 * from the model made of that card and lays the test's own values over them. `pageTree` puts a
 * fake holder behind each bloc type, wraps the view in one provider per pair and returns the tree
 * with the three holders a test may want to inspect or drive. A `FakeHolder` runs no handlers, so
 * its state changes only through `set`.
 */
import React, { type ReactNode } from 'react';

import { ok } from 'neverthrow';

import { Bloc, BlocProvider } from '@core/bloc';
import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import type { ProductCardFields } from '@core/common_models/product_card/product_card_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { ProductCardPortsProvider } from '@core/common_widgets/product_card/product_card_ports';
import { sl } from '@core/service_locator/service_locator';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { AddressesState } from '@features/addresses/presentation/bloc/addresses_state';
import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { CartState } from '@features/cart/presentation/bloc/cart_state';
import { CompareProductsBloc, CompareProductsState } from '@features/compare_products/presentation/bloc/compare_products_bloc';
import {
  DeliveryDateBloc,
  DeliveryDateInitial,
  type DeliveryDateState,
} from '@features/delivery_date/presentation/bloc/delivery_date_bloc';
import { FavoritesBloc, FavoritesState } from '@features/favorites/presentation/bloc/favorites_bloc';
import {
  AdobeSenseiRecommendationsBloc,
  AdobeSenseiRecommendationsState,
} from '@features/home/presentation/bloc/adobe_sensei_recommendations_bloc';
import { XenoLoyaltyPointsBloc, XenoLoyaltyPointsState } from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';
import { ProfileBloc, ProfileState } from '@features/profile/presentation/bloc/profile_bloc';
import { ReviewsBloc } from '@features/reviews/presentation/bloc/reviews_bloc';
import { ReviewsState } from '@features/reviews/presentation/bloc/reviews_state';

import { ProductDetailsModel } from '../../../data/models/product_details_model';
import { ProductDetailsEntity, type ProductDetailsOwnFields } from '../../../domain/entities/product_details_entity';
import { ProductDetailsBloc, ProductDetailsState } from '../../bloc/product_details_bloc';

/** A state holder that records what it is sent and shows the state a test sets. */
export class FakeHolder<S> extends Bloc<object, S> {
  readonly events: object[] = [];
  /**
   * Takes the place of the bloc's own dispatch: the event is kept in order of arrival, no handler
   * runs and the state stays the same.
   */
  add(event: object): void {
    this.events.push(event);
  }
  /**
   * Gives a test direct use of `emitState`. Call it inside `act` when a tree is mounted, so that
   * the redraws are done before anything is checked.
   */
  set(state: S): void {
    this.emitState(state);
  }
}

/**
 * A new field of `ProductDetailsOwnFields` has to be added here by hand. The type checks that each
 * name exists but not that the list is complete, and the cast in `details` hides a gap: the field
 * would be undefined in the tests' products.
 */
const ownKeys: (keyof ProductDetailsOwnFields)[] = [
  'description',
  'specifications',
  'shortDescription',
  'relatedSkus',
  'crossSellSkus',
  'upSellSkus',
  'eligibleForTabby',
  'eligibleForTamara',
  'configurations',
  'selectedOptions',
  'typeId',
  'accessories',
  'brandLogo',
  'bundleDiscounts',
  'cartRules',
  'category',
  'freeGifts',
  'suggest',
  'model',
  'productFees',
  'showDiscountPrice',
  'categoryCollection',
  'productAttributes',
  'warranty',
  'isMeasurable',
  'boxMeasureUnit',
  'boxPerMeasure',
  'giftCardAmounts',
  'modelNumber',
  'englishBrand',
  'videoLinks',
  'featureBullets',
];

/** A product page's product: the catalogue card of `fields` with every page-only field empty unless given. */
export function details(fields: Partial<ProductCardFields> = {}, own: Partial<ProductDetailsOwnFields> = {}): ProductDetailsEntity {
  const base = card(fields);
  // Made only to read the values a product has when nothing but its card is known.
  const empty = ProductDetailsModel.fromProductCard(base);
  const ownFields = Object.fromEntries(ownKeys.map((key) => [key, empty[key]])) as unknown as ProductDetailsOwnFields;
  // `own` is spread last and wins: with `{ description: 'NA' }` the description is "NA" and the
  // other page fields keep the model's values.
  return new ProductDetailsEntity(base.toFields(), { ...ownFields, ...own });
}

/**
 * The holders a test can reach after building the tree. The fakes for cart, profile, favourites
 * and the rest are made inside `pageTree` and not handed out.
 */
export interface PageHolders {
  details: FakeHolder<ProductDetailsState>;
  reviews: FakeHolder<ReviewsState>;
  deliveryDate: FakeHolder<DeliveryDateState>;
}

/**
 * Every holder the product page reads, as fakes in the given states, with the product-card ports
 * answering the delivery location and the delivery date.
 */
export function pageTree(
  children: ReactNode,
  {
    page = new ProductDetailsState(),
    location,
    deliveryDate,
    reviews = new ReviewsState(),
  }: {
    page?: ProductDetailsState;
    /**
     * Goes to two readers, the product-card port and the addresses state, so both agree on the
     * place. Left out, the port answers undefined and the addresses state has no sources.
     */
    location?: SourcesForDeliveryLocationEntity;
    /**
     * Reaches the view through the product-card port alone; the delivery date holder starts in its
     * initial state either way.
     */
    deliveryDate?: Date;
    reviews?: ReviewsState;
  } = {},
): { tree: React.JSX.Element; holders: PageHolders } {
  const holders: PageHolders = {
    details: new FakeHolder(page),
    reviews: new FakeHolder(reviews),
    deliveryDate: new FakeHolder<DeliveryDateState>(new DeliveryDateInitial()),
  };
  // This bloc is taken from the service locator and not from a provider. The locator outlives a
  // single call, and `pageTree` runs several times in a test file, so the factory is registered
  // once and builds a fake whenever it is run.
  if (!sl.isRegistered(AdobeSenseiRecommendationsBloc)) {
    sl.registerFactory(
      AdobeSenseiRecommendationsBloc,
      () => new FakeHolder(new AdobeSenseiRecommendationsState(ok([]))) as unknown as AdobeSenseiRecommendationsBloc,
    );
  }
  // Pairs of the bloc type a view asks for and the fake it gets. The state types differ from pair
  // to pair, hence `unknown` here and the casts where the providers are made.
  const given: [unknown, unknown][] = [
    [ProductDetailsBloc, holders.details],
    [ReviewsBloc, holders.reviews],
    [DeliveryDateBloc, holders.deliveryDate],
    [CartBloc, new FakeHolder(new CartState())],
    [AddressesBloc, new FakeHolder(new AddressesState({ sourcesForDeliveryLocation: location ? ok(location) : undefined }))],
    [ProfileBloc, new FakeHolder<ProfileState>(new ProfileState())],
    [FavoritesBloc, new FakeHolder(new FavoritesState(ok([])))],
    [CompareProductsBloc, new FakeHolder(new CompareProductsState())],
    [XenoLoyaltyPointsBloc, new FakeHolder(XenoLoyaltyPointsState.initState)],
  ];
  let tree: React.JSX.Element = (
    <ProductCardPortsProvider ports={{ readDeliveryLocation: () => location, useEstimatedDeliveryDate: () => deliveryDate }}>
      {children}
    </ProductCardPortsProvider>
  );
  // Each turn wraps the tree built so far, so the first pair ends up innermost, right around the
  // ports, and the last one outermost.
  for (const [type, holder] of given) {
    tree = (
      <BlocProvider type={type as never} value={holder as never}>
        {tree}
      </BlocProvider>
    );
  }
  return { tree, holders };
}
