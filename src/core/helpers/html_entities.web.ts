/**
 * Decodes the HTML character references of `text` with the browser's own tables (the web build
 * carries no copy of them). A text area's content is read as text: its markup is neither parsed
 * into elements nor run, only its references are decoded.
 */
export function decodeHtmlEntities(text: string): string {
  const area = document.createElement('textarea');
  area.innerHTML = text;
  return area.value;
}
