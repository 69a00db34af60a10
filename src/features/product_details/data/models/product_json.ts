import { isJsonMap, listConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

export type Json = Record<string, unknown>;

/** A product reply that cannot be read; the data source turns it into `ParsingException`. */
export class UnreadableProductError extends Error {
  constructor(what: string) {
    super(`Unreadable product reply: ${what}`);
    this.name = 'UnreadableProductError';
  }
}

/** The elements of a list of objects (a value that is not a list gives none); an element that is no object cannot be read. */
export function objectList(value: unknown, what: string): Json[] {
  return listConverter(value).map((element) => {
    if (!isJsonMap(element)) throw new UnreadableProductError(what);
    return element;
  });
}

/** A list's elements as texts. */
export function textList(value: unknown): string[] {
  return listConverter(value).map(stringConverter);
}

/** A list's elements joined with "<br>"; any other value read as text. */
export function joinedText(value: unknown): string {
  return Array.isArray(value) ? value.map(stringConverter).join('<br>') : stringConverter(value);
}
