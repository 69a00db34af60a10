/**
 * One wishlist line: exactly one member, from the line's item id to its SKU (as the sources keep it)
 * or to its product (as the repository gives it). For a guest the item id is the SKU itself.
 */
export type WishlistEntry<T> = Readonly<Record<string, T>>;

/** The entry's item id and value; undefined for an empty entry. */
export function entryOf<T>(entry: WishlistEntry<T>): [string, T] | undefined {
  const first = Object.entries(entry)[0];
  return first === undefined ? undefined : [first[0], first[1]];
}

export function wishlistEntry<T>(itemId: string, value: T): WishlistEntry<T> {
  return { [itemId]: value };
}
