/*
 * Fetches the catalogue website's pages from a running backend and follows them as a reader would:
 * from the list to one catalogue, then from its products to their pages. The HTML is searched with
 * regular expressions, so the tests depend on the attribute names and link shapes, not on the
 * layout.
 */
import { backendForTests } from '../../__tests__/support/start_backend';
import { backendConfig } from '../../config';

describe("the website's catalogue viewer stand-in", () => {
  const backend = backendForTests();
  const website = () => `${backend.origin}${backendConfig().websitePrefix}`;
  const page = async (path: string) => {
    const reply = await fetch(`${website()}${path}`);
    return { status: reply.status, type: reply.headers.get('content-type'), html: await reply.text() };
  };

  it('lists the catalogues under the list anchor, each a link to one catalogue', async () => {
    const list = await page('/catalogues');
    expect(list.status).toBe(200);
    expect(list.type).toContain('text/html');
    expect(list.html).toContain('id="catalogueList"');
    const links = [...list.html.matchAll(/href="([^"]+)"/g)].map((match) => match[1]);
    // Without this check an empty list would pass, because the loop below would have nothing to
    // test.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) expect(link).toMatch(/\/catalog\/[a-z-]+$/);
  });

  it("opens each catalogue's products in the overlay as product pages that the app's links read", async () => {
    const book = await page('/catalog/home-appliances');
    expect(book.html).toContain('phone_catalogue_product_close_button');
    const products = [...book.html.matchAll(/data-product="([^"]+)"/g)].map((match) => match[1]);
    expect(products).toHaveLength(4);
    for (const product of products) {
      // The link has to end in `-p-` and digits, as in `/some-name-p-12`; the same path must then
      // open on the backend's origin.
      expect(product).toMatch(/-p-\d+$/);
      const shown = await fetch(`${backend.origin}${product}`);
      expect(shown.status).toBe(200);
    }
  });

  it.each(['/catalog/nothing', '/no-product-here', '/unknown-p-999'])('answers %s with not found', async (path) => {
    expect((await page(path)).status).toBe(404);
  });
});
