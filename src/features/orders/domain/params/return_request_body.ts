/** An id as a JSON number when the text is an integer, else as the text. */
export function idValue(id: string): number | string {
  return /^[+-]?\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : id;
}

/** The "items" of a cancellation or return: every listed order item with the same quantity. */
export function requestItems(items: readonly string[], qty: number): { order_item_id: number | string; qty: number }[] {
  return items.map((item) => ({ order_item_id: idValue(item), qty }));
}
