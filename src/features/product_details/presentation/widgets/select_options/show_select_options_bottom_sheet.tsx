import React from 'react';

import { BlocProvider } from '@core/bloc';
import { showAppBottomSheet } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { sl } from '@core/service_locator/service_locator';

import { ProductDetailsBloc } from '../../bloc/product_details_bloc';
import { SelectOptionsBottomSheet } from './select_options_bottom_sheet';

/**
 * Opens the option sheet of `sku` over the app, with a product-details holder of its own that is
 * closed with the sheet; resolves when the sheet closes.
 */
export async function showSelectOptionsBottomSheet(sku: string): Promise<void> {
  await showAppBottomSheet(() => (
    <BlocProvider type={ProductDetailsBloc} create={() => sl.get(ProductDetailsBloc)}>
      <SelectOptionsBottomSheet sku={sku} />
    </BlocProvider>
  ));
}
