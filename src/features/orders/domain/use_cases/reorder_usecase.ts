/**
 * Handed to the orders state holder, which has no reorder of its own: buying an order's items again
 * goes through the cart.
 */
export class ReorderUsecase {}
