/** What the cart bodies carry of the stored session: the cart id ("cart_id", absent when none) and the guest flag. */
export interface CartSession {
  readonly cartId?: string;
  readonly isGuest: boolean;
}
