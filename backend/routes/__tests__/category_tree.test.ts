/*
 * Reads the category tree as a client does: it first obtains a handshake token, then asks for the
 * tree of one language with that token. The replies are checked for the departments the menu
 * needs, for translation and for refusals. The category pictures are fetched without any token.
 */
import { backendForTests } from '../../__tests__/support/start_backend';
import { brandsCategoryId, hiddenDepartmentId } from '../../catalogue';

type Node = { id: number; name: string; include_in_menu: number; image: unknown; children_data: Node[] };

const backend = backendForTests();

async function handshake(): Promise<string> {
  const reply = await fetch(`${backend.origin}/api/v1/handshake`, { method: 'POST', body: JSON.stringify({ store: 'en' }) });
  return ((await reply.json()) as { token: string }).token;
}

async function tree(language: string, token?: string): Promise<Response> {
  // Leaving the token out sends no authorization header at all, which is how the 401 case below is
  // made.
  return fetch(`${backend.origin}/api/v2/mstore/category/tree/${language}`, {
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });
}

describe('category tree route', () => {
  it('sends the root itself with nested departments, the brands category and the hidden department in the menu', async () => {
    const root = (await (await tree('en', await handshake())).json()) as Node;
    expect(root.id).toBe(2);
    // The tree carries numeric ids while the catalogue constants are strings, so both sides are
    // compared as strings.
    const ids = root.children_data.map((c) => String(c.id));
    // `arrayContaining` ignores order and allows further departments, so adding one to the
    // catalogue does not break this test.
    expect(ids).toEqual(expect.arrayContaining(['10', '20', '30', brandsCategoryId, hiddenDepartmentId]));
    const brands = root.children_data.find((c) => String(c.id) === brandsCategoryId)!;
    expect(brands.include_in_menu).toBe(1);
    expect(brands.children_data.length).toBeGreaterThan(10);
    // One brand comes without a logo.
    expect(brands.children_data.filter((b) => b.image === null).map((b) => b.name)).toEqual(['Midea']);
  });

  it('follows the language and refuses an unknown one and a request without a handshake', async () => {
    const token = await handshake();
    const arabic = (await (await tree('ar', token)).json()) as Node;
    expect(arabic.children_data.find((c) => c.id === 10)?.name).toBe('الأجهزة المنزلية');
    // Sent with a valid token, so the 404 can only come from the language; the next call has a
    // known language and fails for lack of a token.
    expect((await tree('fr', token)).status).toBe(404);
    expect((await tree('en')).status).toBe(401);
  });

  it('draws the pictures under the category image base and refuses other paths', async () => {
    const banner = await fetch(`${backend.origin}/media/catalog/category/banners/default-category-desktop.png?format=webp&quality=50`);
    expect(banner.headers.get('content-type')).toBe('image/png');
    const logo = await fetch(`${backend.origin}/media/catalog/category/brands/samsung.png`);
    expect(logo.status).toBe(200);
    expect((await fetch(`${backend.origin}/media/catalog/category/x.svg`)).status).toBe(404);
  });
});
