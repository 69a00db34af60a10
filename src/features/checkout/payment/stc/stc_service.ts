import type { CheckoutBloc } from '../../presentation/bloc/checkout_bloc';

/** STC Pay: settled before the order exists, with a one-time password sent to `phone`. */
export abstract class StcService {
  /** Completes once the password sheet is open or the failure has been shown. */
  abstract startPayment(phone: string, checkoutBloc: CheckoutBloc): Promise<void>;
}
