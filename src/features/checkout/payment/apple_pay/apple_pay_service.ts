import type { CheckoutBloc } from '../../presentation/bloc/checkout_bloc';
import type { ApplePayButtonParams } from './apple_pay_button_params';

export abstract class ApplePayService {
  /** Creates the order and validates the sheet's payment for it; the outcome goes to `checkoutBloc`. */
  abstract initPayment(result: Record<string, unknown>, params: ApplePayButtonParams, checkoutBloc: CheckoutBloc): Promise<void>;
}
