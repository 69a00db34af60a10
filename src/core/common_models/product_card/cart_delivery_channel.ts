/** The delivery channel of a cart section and of a shipping option. */
export enum CartDeliveryChannel {
  kwiko = 'kwiko',
  standard = 'standard',
  global = 'global',
  pickup = 'pickup',
  virtual = 'virtual',
  noShipping = 'noShipping',
}
