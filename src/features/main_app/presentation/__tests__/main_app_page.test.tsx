import React from 'react';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { Bloc, BlocProvider } from '../../../../core/bloc';
import { NetworkException } from '../../../../core/exceptions/app_exceptions';
import { translate } from '../../../../core/localization/translations';

import { CartBloc, type CartState, LoadCartEvent } from '../../../cart/presentation/bloc/cart_bloc';
import { MainAppPage } from '../pages/main_app_page';

class FakeCart extends Bloc<object, CartState> {
  readonly events: object[] = [];
  add(event: object): void {
    this.events.push(event);
  }
  hasItemsWithoutSelectedShippingMethod(): boolean {
    return false;
  }
}

const shell = { currentIndex: 0, goBranch: jest.fn(), location: '/home' };

function renderWith(state: CartState) {
  const cart = new FakeCart(state);
  render(
    <BlocProvider type={CartBloc} value={cart as unknown as CartBloc}>
      <MainAppPage navigationShell={shell}>{null}</MainAppPage>
    </BlocProvider>,
  );
  return cart;
}

describe('main page floating area and badge', () => {
  it.each([
    ['no items', ok({ itemsQty: 0 }), null, false],
    ['three items', ok({ itemsQty: 3 }), '3', false],
    ['a failed load', err(new NetworkException()), null, true],
  ] as const)('a cart with %s', (_label, cartResult, badge, strip) => {
    const cart = renderWith({ cart: cartResult });
    if (badge === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else expect(screen.getByTestId('cart-badge')).toHaveTextContent(badge);
    expect(screen.queryByTestId('cart-error') !== null).toBe(strip);
    if (strip) {
      expect(screen.getByText(translate('cart_error'), { exact: false })).toBeTruthy();
      cart.events.length = 0;
      fireEvent.press(screen.getByTestId('cart-error'));
      expect(cart.events).toEqual([new LoadCartEvent(false, false, false)]);
    }
  });
});
