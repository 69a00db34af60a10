import type { CheckoutBloc } from '../../presentation/bloc/checkout_bloc';
import type { CreditCardParams, SavedCardParams } from './credit_card_params';

/** Card payment: creates the order, then opens the gateway's card page for it. */
export abstract class CreditCardService {
  /** Starts a new-card payment; returns once the order creation is asked for. */
  abstract initPayment(params: CreditCardParams, checkoutBloc: CheckoutBloc): Promise<void>;
  /** Starts a saved-card payment; same contract. */
  abstract initSavedCardPayment(params: SavedCardParams, checkoutBloc: CheckoutBloc): Promise<void>;
}
