// The order list and the pages under it in one module: they share the order views, so the route
// table loads them through this one script.
import '../widgets/order_pictures';

export { MyOrdersPage } from './my_orders_page';
export { OrderDetailsPage } from './order_details_page';
export { TrackOrderDetailsPage } from './track_order_details';
