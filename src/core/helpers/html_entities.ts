import he from 'he';

/** Decodes the HTML character references of `text` ("&amp;lt;" gives "&lt;"), as a browser reads them. */
export function decodeHtmlEntities(text: string): string {
  return he.decode(text);
}
