import { isJsonMap, listConverter, stringConverter } from '../../app_datasources/remote_datasource/types_converter';

/** The position of a media item as a number; undefined when it is not one. */
function numericPosition(position: string): number | undefined {
  return /^[+-]?\d+(\.\d+)?$/.test(position.trim()) ? Number(position) : undefined;
}

function comparePositions(a: string, b: string): number {
  const na = numericPosition(a);
  const nb = numericPosition(b);
  if (na !== undefined && nb !== undefined) return na - nb;
  if (na !== undefined) return -1;
  if (nb !== undefined) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function giftCardImages(amounts: readonly unknown[]): string[] {
  return amounts.filter(isJsonMap).map((amount) => stringConverter(amount.image));
}

/**
 * The images of a catalogue product JSON. Media items are ordered by their position as a number (so 2 comes
 * before 10), positions that are not numbers after the numeric ones; items that are not objects, and list
 * entries that are not texts, are passed over.
 */
export function sortedMedia(json: Record<string, unknown>): string[] {
  const media = json._media_;
  const amounts = listConverter(json.giftcard_amounts);
  // A JSON null is no media at all, as an absent key is: a gift card then shows its amounts' images.
  if ((media === undefined || media === null) && amounts.length > 0) return giftCardImages(amounts);
  if (isJsonMap(media)) {
    return listConverter(media.image)
      .filter(isJsonMap)
      .map((item) => ({ position: stringConverter(item.position), image: stringConverter(item.image) }))
      .sort((a, b) => comparePositions(a.position, b.position))
      .map((item) => item.image);
  }
  if (!Array.isArray(media)) return [stringConverter(media)];
  if (media.length === 0) return amounts.length > 0 ? giftCardImages(amounts) : [];
  return media.filter((item): item is string => typeof item === 'string');
}
