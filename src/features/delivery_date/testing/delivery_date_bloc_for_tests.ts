/*
 * Puts a `DeliveryDateBloc` with a preset answer into a service locator, so that code under test
 * can load a delivery date without a real repository. Left out, the answer is a network failure,
 * and a load then ends in `DeliveryDateError`.
 */
import { err, type Result } from 'neverthrow';

import type { AppException } from '@core/exceptions/app_exception';
import { NetworkException } from '@core/exceptions/app_exceptions';
import type { ServiceLocator } from '@core/service_locator/service_locator';

import type { DeliveryDate } from '../domain/entities/delivery_date';
import { GetDeliveryDateUC } from '../domain/use_cases/get_delivery_date_uc';
import { DeliveryDateBloc } from '../presentation/bloc/delivery_date_bloc';

/** Registers the delivery-date state holder (a lazy singleton, as the app does) over a use case giving `answer`. */
export function registerDeliveryDateBlocForTests(
  locator: ServiceLocator,
  answer: Result<DeliveryDate, AppException> = err(new NetworkException('no estimate')),
): void {
  // The overridden `call` and the object given to the base class yield the same answer, so both
  // routes agree.
  const useCase = new (class extends GetDeliveryDateUC {
    call = async () => answer;
  })({ getDeliveryDate: async () => answer });
  locator.registerLazySingleton(DeliveryDateBloc, () => new DeliveryDateBloc(useCase));
}
