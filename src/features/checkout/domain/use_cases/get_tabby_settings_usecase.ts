/*
 * Passes the Tabby request to the checkout repository, whose implementation resolves the Tabby
 * service at this call and asks it instead of the checkout's remote data source.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { TabbySettings } from '../entities/tabby_settings';
import type { GetTabbySettingsParams } from '../params/get_tabby_settings_params';
import type { CheckoutRepository } from '../repositories/checkout_repository';

export class GetTabbySettingsUseCase extends WithParamsFutureUsecase<GetTabbySettingsParams, TabbySettings> {
  constructor(readonly repository: CheckoutRepository) {
    super();
  }

  call(params: GetTabbySettingsParams): FutureResult<TabbySettings> {
    return this.repository.getTabbySettings(params);
  }
}
