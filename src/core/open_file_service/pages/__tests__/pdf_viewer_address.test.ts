import { pdfViewerAddress } from '../pdf_viewer_address';

describe('pdfViewerAddress', () => {
  it.each([
    ['/documents/sample.pdf', '/documents/sample.pdf'],
    // The file's own query and fragment stay part of the file, not of the viewer's address.
    ['https://cdn.example/a b.pdf?sig=1&exp=2#page=3', 'https://cdn.example/a b.pdf?sig=1&exp=2#page=3'],
    ['blob:http://127.0.0.1:8787/5f1c', 'blob:http://127.0.0.1:8787/5f1c'],
  ])('hands %s to the viewer whole', (path, file) => {
    const address = new URL(pdfViewerAddress(path), 'http://app.example');
    expect(address.pathname).toBe('/pdfjs/viewer.html');
    expect(address.hash).toBe('');
    expect(address.searchParams.get('file')).toBe(file);
  });
});
