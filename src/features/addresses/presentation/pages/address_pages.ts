// The address list, the address form and the map page in one module: they share the address views
// and the form, so the route table loads them through this one script rather than three that share them.
export { AddOrEditAddressPage } from './add_or_edit_address_page';
export { AddressesPage } from './addresses_page';
export { ChooseLocationOnMapPage } from './choose_location_on_map_page';
