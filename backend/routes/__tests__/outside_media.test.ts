import { backendForTests } from '../../__tests__/support/start_backend';
import { backendConfig } from '../../config';

describe('product pictures and the FlixMedia stand-in', () => {
  const config = { ...backendConfig(), port: 0 };
  // Reads `backend` only when called inside a test, so it may be declared before that constant.
  const flix = (kind: 'match' | 'content', language: string, model: string, distributor = config.flixMediaDistributorId) =>
    `${backend.origin}${config.flixMediaPrefix}/delivery/webcall/${kind}/${distributor}/${language}/mpn/${model}`;
  const backend = backendForTests();

  it('draws a PNG for any picture path, the same one each time, and refuses other paths', async () => {
    const first = await fetch(`${backend.origin}/media/catalog/product/r/v/rv-1.jpg?format=webp&quality=50&width=120.0`);
    expect(first.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await first.arrayBuffer());
    // Bytes 1 to 3 of the PNG signature spell its name in ASCII; the byte before them is not text.
    // The path ends in `.jpg`, yet the reply is a PNG.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Asked without the query this time, so equal bytes also show that format, quality and width
    // do not affect the drawing.
    const again = Buffer.from(await (await fetch(`${backend.origin}/media/catalog/product/r/v/rv-1.jpg`)).arrayBuffer());
    expect(again.equals(bytes)).toBe(true);
    const other = Buffer.from(await (await fetch(`${backend.origin}/media/catalog/product/r/v/rv-2.jpg`)).arrayBuffer());
    expect(other.equals(bytes)).toBe(false);
    // `%3F` is an encoded question mark, so it stays part of the path instead of starting a query.
    for (const path of ['r/v/notes.txt', 'r/v/a%20b.png', 'r/v/x.png%3Fy']) {
      expect((await fetch(`${backend.origin}/media/catalog/product/${path}`)).status).toBe(404);
    }
  });

  // An undefined distributor falls back to the configured one. The last row repeats the model that
  // matches in the first, to show that an unknown distributor is refused.
  it.each([
    ['a known model', 'd2', 'RV-TV55Q', undefined, { event: 'matchhit', mpn: 'RV-TV55Q' }],
    ['an unknown model', 'd2', 'NO-SUCH', undefined, { event: 'matchmiss' }],
    ['another distributor', 'ar', 'RV-TV55Q', '999', { event: 'matchmiss' }],
  ])('match for %s', async (_label, language, model, distributor, expected) => {
    expect(await (await fetch(flix('match', language, model, distributor))).json()).toEqual(expected);
  });

  it('serves the product tour of a matched model in the language code’s language, and nothing for others', async () => {
    const english = await (await fetch(flix('content', 'd2', 'RV-TV55Q'))).text();
    expect(english).toContain('dir="ltr"');
    expect(english).toContain('Product tour');
    const arabic = await (await fetch(flix('content', 'ar', 'RV-TV55Q'))).text();
    expect(arabic).toContain('dir="rtl"');
    expect(arabic).toContain('جولة في المنتج');
    expect((await fetch(flix('content', 'd2', 'NO-SUCH'))).status).toBe(404);
  });
});
