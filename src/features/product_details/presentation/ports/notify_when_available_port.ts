import { useCallback, useEffect, useMemo, useState } from 'react';

import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import type { NotifyWhenAvailableView } from '@core/common_widgets/product_card/product_card_ports';
import { sl } from '@core/service_locator/service_locator';

import { NotifyWhenAvailableEvent, ProductDetailsBloc } from '../bloc/product_details_bloc';

/**
 * The card's back-in-stock port over a product-page holder of its own, built when the view mounts and
 * closed when it unmounts; without a registered holder the request does nothing.
 */
export function useProductDetailsNotifyWhenAvailable(sku: string): NotifyWhenAvailableView {
  const [bloc] = useState(() => (sl.isRegistered(ProductDetailsBloc) ? sl.get(ProductDetailsBloc) : undefined));
  useEffect(
    () => () => {
      void bloc?.close();
    },
    [bloc],
  );
  const [state, setState] = useState(bloc?.state);
  useEffect(() => {
    if (!bloc) return undefined;
    return bloc.subscribe((next) => setState(next));
  }, [bloc]);
  const notify = useCallback(
    (productId: string, profile: ProfileEntity) => bloc?.add(new NotifyWhenAvailableEvent(productId, sku, profile)),
    [bloc, sku],
  );
  const status = state?.notifyWhenAvailableStatus;
  return useMemo(() => ({ status, notify }), [status, notify]);
}
