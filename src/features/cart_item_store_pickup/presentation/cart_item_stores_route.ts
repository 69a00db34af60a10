import { appNavigation } from '@core/app_router/app_navigation';
import { BranchEntity } from '@core/common_models/branches/branch_entity';

import type { OurBranchesBloc } from '@features/our_branches/presentation/bloc/our_branches_bloc';

/** What the store page is opened with. */
export interface CartItemStoresArgs {
  readonly sku: string;
  readonly qty: number;
  /** The opener's store list; the page builds its own when none is given. */
  readonly ourBranchesBloc?: OurBranchesBloc;
}

/** The name of the store page's route. */
export const cartItemStoresRouteName = '/cart_item_stores';

/** Opens the store page for one SKU and quantity; resolves with the chosen store, or nothing. */
export async function pushCartItemStores(args: CartItemStoresArgs): Promise<BranchEntity | undefined> {
  const result = await appNavigation().pushNamed(cartItemStoresRouteName, { extra: args });
  return result instanceof BranchEntity ? result : undefined;
}
