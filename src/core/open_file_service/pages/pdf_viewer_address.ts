/** The bundled pdf.js viewer page of the web build. */
export const pdfViewerPage = '/pdfjs/viewer.html';

/** The viewer page's address that shows the PDF at `path` (an http(s) or blob address, or one relative to the app). */
export function pdfViewerAddress(path: string): string {
  return `${pdfViewerPage}?file=${encodeURIComponent(path)}`;
}
