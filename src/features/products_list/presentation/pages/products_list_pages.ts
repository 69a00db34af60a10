// The two list pages in one module: the new-arrivals page draws the products list page, so the
// route table loads both through this one script rather than two that share the list.
export { NewArrivalsPage } from './new_arrivals_page';
export { ProductsListPage } from './products_list_page';
