/*
 * Builds the surroundings a cart sheet needs in a test and tears them down again.
 * `mountSheetHarness` fills a fake repository from the setup, loads the cart, prepares the
 * delivery date and store list, starts recording cart events and then renders the navigator with
 * the overlay host. The result is also kept in the module variable `mounted`, from which the hooks
 * of `sheetTestLifecycle` close it. A test file therefore calls `sheetTestLifecycle` once at its
 * top level and mounts one harness per test.
 */
import React from 'react';
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { ok } from 'neverthrow';

import { AppNavigators } from '@core/app_router/app_navigators';
import type { BranchEntity } from '@core/common_models/branches/branch_entity';
import { CartEntity } from '@core/common_models/cart/cart_entity';
import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { actAs, cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import type { TotalSegmentEntity } from '@core/common_models/totals/total_segment_entity';
import { appOverlay } from '@core/common_widgets/alerts_widgets/app_overlay';
import { AppOverlayHost } from '@core/common_widgets/alerts_widgets/app_overlay_host';
import { sl } from '@core/service_locator/service_locator';

import {
  CartItemLiveStockInfoEntity,
  CartItemsListLiveStockInfoEntity,
} from '@features/cart/domain/entities/cart_items_list_live_stock_info_entity';
import { type CartBloc, type CartEvent, LoadCartEvent } from '@features/cart/presentation/bloc/cart_bloc';
import { cartBlocOver, FakeCartRepository } from '@features/cart/testing/fake_cart_repository';
import { DeliveryDate } from '@features/delivery_date/domain/entities/delivery_date';
import { DeliveryDateBloc, GetDeliveryDate, GetDeliveryDateParams } from '@features/delivery_date/presentation/bloc/delivery_date_bloc';
import { registerDeliveryDateBlocForTests } from '@features/delivery_date/testing/delivery_date_bloc_for_tests';
import { OurBranchesBloc } from '@features/our_branches/presentation/bloc/our_branches_bloc';
import { branchesUseCase } from '@features/our_branches/testing/branches_for_tests';

import type { CartSheetHolders } from '../../cart_sheet_holders';

const Stack = createNativeStackNavigator();

/** The harness of the running test, closed after it. */
let mounted: SheetHarness | undefined;

/**
 * Every field is optional: an empty setup gives a loaded cart with no lines, no totals, no stores
 * and no delivery date.
 */
export interface CartSetup {
  lines?: ProductCardEntity[];
  /** Live stock per cart line id. */
  liveStock?: Record<string, Record<string, number>>;
  sources?: SourcesForDeliveryLocationEntity;
  /** The estimated delivery date; none when absent. */
  date?: Date;
  branches?: BranchEntity[];
  totals?: TotalSegmentEntity[];
}

/**
 * `holders` carries the same instances as the separate fields, so a change made through a sheet
 * can be read from `cart`. It has no favourites holder; a test that needs one adds it when opening
 * the sheet.
 */
export interface SheetHarness {
  cart: CartBloc;
  repository: FakeCartRepository;
  ourBranches: OurBranchesBloc;
  deliveryDate: DeliveryDateBloc;
  holders: CartSheetHolders;
  /** Every event added to the cart state holder, in order. */
  added: CartEvent[];
}

/**
 * Real state holders over fakes: the cart loaded from `setup` (with its live stock), the delivery
 * date, and the store list; mounted with a navigator and the overlay host that draws the sheets.
 */
export async function mountSheetHarness(setup: CartSetup = {}): Promise<SheetHarness> {
  // The replies are set on the repository before the load event below is added, because that load
  // reads them.
  const repository = new FakeCartRepository();
  const lines = setup.lines ?? [];
  repository.cart = ok(new CartEntity(lines, setup.totals ?? [], lines.length, 'NA'));
  repository.liveStock = ok(
    new CartItemsListLiveStockInfoEntity(
      Object.entries(setup.liveStock ?? {}).map(([itemId, stock]) => {
        // Stock is keyed by line id, and the SKU is looked up from the lines. With a line of id 11
        // and SKU F, { '11': { S1: 3 } } becomes an entry for 11, F and that stock; an id that
        // matches no line serves as its own SKU.
        const sku = lines.find((line) => line.itemId === itemId)?.sku ?? itemId;
        return new CartItemLiveStockInfoEntity(itemId, sku, stock);
      }),
    ),
  );
  const cart = cartBlocOver(repository);
  // The third argument depends on `liveStock` being given at all, so an empty record counts as
  // given and differs from leaving it out.
  cart.add(new LoadCartEvent(true, false, setup.liveStock !== undefined, setup.sources));
  await cart.settle();

  // Registered first, since the next line takes the holder from the locator. Without a date no
  // reply is passed and no request is added, so the holder stays as it was created.
  registerDeliveryDateBlocForTests(sl, setup.date ? ok(new DeliveryDate(setup.date)) : undefined);
  const deliveryDate = sl.get(DeliveryDateBloc);
  if (setup.date) {
    deliveryDate.add(new GetDeliveryDate(new GetDeliveryDateParams('Riyadh')));
    await deliveryDate.settle();
  }
  const ourBranches = new OurBranchesBloc(branchesUseCase(ok(setup.branches ?? [])));

  const added: CartEvent[] = [];
  const add = cart.add.bind(cart);
  // The spy is set only after the load has settled, so the first `LoadCartEvent` is not in
  // `added`; a later reload through `add` is. Events are still passed on to the real holder, so
  // the state changes as usual.
  jest.spyOn(cart, 'add').mockImplementation((event) => {
    added.push(event);
    add(event);
  });

  render(
    <>
      <NavigationContainer ref={AppNavigators.rootNavigatorKey}>
        <Stack.Navigator>
          <Stack.Screen name="/cart" component={CartPlaceholder} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppOverlayHost />
    </>,
  );
  // Lets pending updates from the first render finish before a test opens its sheet.
  await act(async () => undefined);
  mounted = {
    cart,
    repository,
    ourBranches,
    deliveryDate,
    holders: { cartBloc: cart, ourBranchesBloc: ourBranches, deliveryDateBloc: deliveryDate },
    added,
  };
  return mounted;
}

/**
 * The navigator needs a screen to show; the sheets are drawn by the overlay host beside it, so
 * plain text is enough.
 */
function CartPlaceholder() {
  return <Text>cart</Text>;
}

/** Every test of the file as a guest; after it, every sheet left open, the harness's holders and the stored settings closed. */
export function sheetTestLifecycle(): void {
  beforeEach(async () => {
    await actAs(await freshPrefs(), 'guest');
  });
  // The order matters: open sheets go first, while the holders they listen to are still alive,
  // then the holders, then the stored settings. Clearing `mounted` keeps a following test that
  // never mounts from closing the same holders again.
  afterEach(async () => {
    act(() => appOverlay.closeAll());
    await mounted?.cart.close();
    await mounted?.ourBranches.close();
    mounted = undefined;
    await cleanUp();
  });
}
