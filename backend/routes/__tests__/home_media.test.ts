/*
 * Serves the picture routes and the home document from one server, started once because the tests
 * only read. It checks that pictures come out as PNGs in the size of their kind, and that the
 * document refers to them in the form each section uses.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { backendConfig } from '../../config';
import { seedStore } from '../../store';
import { homeRoutes } from '../home';
import { homeMediaPrefix, homeMediaRoutes } from '../home_media';

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte type of its header
  // chunk. Width therefore starts at byte 16 and height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('home pictures', () => {
  const config = backendConfig();
  let app: FastifyInstance;
  let base: string;

  beforeAll(async () => {
    app = Fastify();
    await app.register(homeMediaRoutes);
    await app.register(homeRoutes({ config, store: seedStore() }));
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => app.close());

  it.each([
    ['slider/televisions-en.png?format=webp&quality=50', [1200, 400]],
    ['price/99-ar.png', [230, 261]],
    ['collections/201-en.png', [800, 400]],
    ['tabs/201-en.png', [200, 200]],
  ])("%s is drawn at its kind's size", async (path, size) => {
    const reply = await fetch(`${base}${homeMediaPrefix}/${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(pngSize(Buffer.from(await reply.arrayBuffer()))).toEqual(size);
  });

  it.each(['slider/../../secret.png', 'slider/a.svg'])('refuses %s', async (path) => {
    expect((await fetch(`${base}${homeMediaPrefix}/${path}`)).status).toBe(404);
  });

  it('the home document names its pictures under the configured origin, the collections by bare name', async () => {
    const reply = (await (await fetch(`${base}/v2/json/home/en`)).json()) as { data: { data: Record<string, any>[] }[] };
    const sections = reply.data[0].data;
    const slider = sections.find((s) => s.key === 'main-slider')!;
    // The slider carries a full address built from `publicOrigin`, not from the port this server
    // happens to listen on; collections carry only the path below the picture prefix.
    expect(slider.value[0]['mobile-img-en']).toBe(`${config.publicOrigin}${homeMediaPrefix}/slider/televisions-en.png`);
    const collections = sections.find((s) => s.key === 'collections')!;
    expect(collections.value[0]['mobile-img-ar']).toBe('collections/201-ar.png');
  });
});
