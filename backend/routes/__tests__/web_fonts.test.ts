/*
 * Starts the font routes on a real local server and checks over HTTP the stylesheet, the font
 * file, a path outside the folder and a family name carrying markup.
 */
import Fastify from 'fastify';

import { webFontRoutes } from '../web_fonts';

describe('web-font stylesheet', () => {
  const app = Fastify();
  let base: string;

  beforeAll(async () => {
    await app.register(webFontRoutes);
    // Port 0 lets the system pick a free port, so base can only be built after listening.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => app.close());

  it('declares the asked family with faces that any origin may load', async () => {
    const css = await fetch(`${base}/fonts/css?family=Cairo`);
    expect(css.headers.get('content-type')).toContain('text/css');
    expect(await css.text()).toContain("font-family: 'Cairo'; font-style: normal; font-weight: 400; src: url(files/400.ttf)");
    const face = await fetch(`${base}/fonts/files/400.ttf`);
    expect(face.status).toBe(200);
    expect(face.headers.get('access-control-allow-origin')).toBe('*');
    expect(Number(face.headers.get('content-length'))).toBeGreaterThan(10_000);
    // The unread font body is cancelled so that its connection does not linger until app.close.
    await face.body?.cancel();
    expect((await fetch(`${base}/fonts/files/..%2Fpackage.json`)).status).toBe(404);
  });

  it('keeps markup out of the family name', async () => {
    // Quote, semicolon, brace, angle brackets and slash are dropped, which leaves Cairostyle.
    const css = await fetch(`${base}/fonts/css?family=${encodeURIComponent("Ca'iro;}</style>")}`);
    expect(await css.text()).toContain("font-family: 'Cairostyle'");
  });
});
