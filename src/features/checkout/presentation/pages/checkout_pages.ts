// The checkout and order confirmation pages in one module: they share the delivery, shipment and
// totals views, so the route table loads them through this one script rather than two that share them.
export { CheckoutPage } from './checkout_page';
export { SuccessOrderPage } from './success_order_page';
