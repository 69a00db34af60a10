import type { CartEntity } from '@core/common_models/cart/cart_entity';
import { CartDeliveryChannel } from '@core/common_models/product_card/cart_delivery_channel';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';

/** Free delivery on a channel from this channel subtotal on, in riyals (the same for every channel). */
export const freeDeliveryThreshold = 200;

/** One section of the loaded cart: its channel and its lines in cart order. */
export interface CartSection {
  readonly channel: CartDeliveryChannel;
  readonly items: readonly ProductCardEntity[];
}

/** The channel of each shipping-method code the cart knows. */
const channelOfCode: Readonly<Record<string, CartDeliveryChannel>> = {
  fast_shipping: CartDeliveryChannel.kwiko,
  standard_shipping: CartDeliveryChannel.standard,
  global_shipping: CartDeliveryChannel.global,
  store_pickup: CartDeliveryChannel.pickup,
};

/** The fixed order of the sections on the page. */
export const sectionOrder: readonly CartDeliveryChannel[] = [
  CartDeliveryChannel.kwiko,
  CartDeliveryChannel.standard,
  CartDeliveryChannel.global,
  CartDeliveryChannel.pickup,
  CartDeliveryChannel.virtual,
  CartDeliveryChannel.noShipping,
];

/**
 * The section a line stands in. A line whose method is none of the four known codes counts as one
 * without a method: a virtual one among the virtual lines, any other in the section that asks for a
 * method, so the shopper can mend what keeps checkout closed.
 */
export function sectionChannelOf(line: ProductCardEntity): CartDeliveryChannel {
  const code = line.extensionAttributes.shipping_method;
  const known = typeof code === 'string' ? channelOfCode[code] : undefined;
  if (known !== undefined) return known;
  return line.isVirtual ? CartDeliveryChannel.virtual : CartDeliveryChannel.noShipping;
}

/** The non-empty sections of the cart, in the fixed order, each with its lines in cart order. */
export function cartSections(cart: CartEntity): CartSection[] {
  const byChannel = new Map<CartDeliveryChannel, ProductCardEntity[]>();
  for (const line of cart.products) {
    const channel = sectionChannelOf(line);
    byChannel.set(channel, [...(byChannel.get(channel) ?? []), line]);
  }
  return sectionOrder.flatMap((channel) => {
    const items = byChannel.get(channel);
    return items && items.length > 0 ? [{ channel, items }] : [];
  });
}

/** One store's lines of the store-pickup section. */
export interface PickupGroup {
  /** The store's source code; absent for lines that name no store. */
  readonly sourceCode?: string;
  readonly items: readonly ProductCardEntity[];
}

/** The pickup lines by store: groups in the order their store first appears, lines in cart order inside. */
export function pickupGroups(items: readonly ProductCardEntity[]): PickupGroup[] {
  const groups = new Map<string | undefined, ProductCardEntity[]>();
  for (const line of items) {
    const code = line.selectedShippingMethodStoreSourceCode;
    groups.set(code, [...(groups.get(code) ?? []), line]);
  }
  return [...groups].map(([sourceCode, lines]) => ({ sourceCode, items: lines }));
}

/** What the section's lines cost: each line's price times its quantity (coupons, fees and shipping aside). */
export function channelSubtotal(items: readonly ProductCardEntity[]): number {
  return items.reduce((sum, line) => sum + line.discountPrice * line.qty, 0);
}

export interface FreeDeliveryProgress {
  /** What is still to add for free delivery, 0 to the threshold. */
  readonly remaining: number;
  /** How far the subtotal has come, 0 to 1. */
  readonly progress: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function freeDeliveryProgress(subtotal: number, threshold: number = freeDeliveryThreshold): FreeDeliveryProgress {
  return {
    remaining: clamp(threshold - subtotal, 0, threshold),
    progress: threshold === 0 ? 0 : clamp(subtotal / threshold, 0, 1),
  };
}

/** The number of item lines (not the summed quantity). */
export function lineCount(cart: CartEntity | undefined): number {
  return cart?.products.length ?? 0;
}
