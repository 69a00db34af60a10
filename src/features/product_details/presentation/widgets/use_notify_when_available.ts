import { useEffect, useMemo, useState } from 'react';

import type { NotifyWhenAvailableView, ProductCardPorts } from '../../../../core/common_widgets/product_card/product_card_ports';
import { sl } from '../../../../core/service_locator/service_locator';

import { NotifyWhenAvailableEvent, ProductDetailsBloc } from '../bloc/product_details_bloc';

/**
 * The notify button's request: a product holder of the button's own, taken from the service locator
 * when the button first draws and closed when it leaves the screen.
 */
export function useNotifyWhenAvailable(sku: string): NotifyWhenAvailableView {
  const [bloc] = useState(() => (sl.isRegistered(ProductDetailsBloc) ? sl.get(ProductDetailsBloc) : undefined));
  const [status, setStatus] = useState(bloc?.state.notifyWhenAvailableStatus);
  useEffect(() => {
    if (!bloc) return undefined;
    const unsubscribe = bloc.subscribe((state) => setStatus(state.notifyWhenAvailableStatus));
    return () => {
      unsubscribe();
      void bloc.close();
    };
  }, [bloc]);
  return useMemo(
    () => ({
      status: status?.status ?? 'initial',
      message: status?.message,
      notify: (productId, profile) => bloc?.add(new NotifyWhenAvailableEvent(productId, sku, profile)),
    }),
    [bloc, sku, status],
  );
}

/** The card ports the product feature provides, wired once at the root view. */
export const productDetailsCardPorts: Partial<ProductCardPorts> = { useNotifyWhenAvailable };
