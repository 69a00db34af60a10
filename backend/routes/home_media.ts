import type { FastifyInstance } from 'fastify';

import { encodePng, type Rgb } from '../media/png';
import { colourOf } from './product_media';

/** Where home pictures live; the environment file's HOME_IMAGE_LINK points here. */
export const homeMediaPrefix = '/media/home';

/** The size each kind of home picture is drawn at (the first folder of its name), as a real reply's would be. */
const sizes: Readonly<Record<string, readonly [number, number]>> = {
  slider: [1200, 400],
  cards: [320, 280],
  banners: [1000, 250],
  count: [600, 264],
  eight: [400, 300],
  price: [230, 261],
  trending: [254, 390],
  deals: [286, 304],
  brands: [192, 112],
  collections: [800, 400],
};
const square: readonly [number, number] = [200, 200];
const picturePath = /^[A-Za-z0-9_\-/.]+\.(png|jpe?g|webp)$/;
const drawn = new Map<string, Buffer>();
const keptPictures = 128;

/** The width and height of the home picture at `path`. */
export function homePictureSize(path: string): readonly [number, number] {
  return sizes[path.split('/')[0]] ?? square;
}

/** A picture in the path's colour with a lighter band across its middle, so neighbours tell apart. */
export function drawHomePng(path: string): Buffer {
  const [width, height] = homePictureSize(path);
  const colour = colourOf(path);
  const light: Rgb = [Math.min(255, colour[0] + 80), Math.min(255, colour[1] + 80), Math.min(255, colour[2] + 80)];
  return encodePng(width, height, (_x, y) => (y > height * 0.4 && y < height * 0.6 ? light : colour));
}

/**
 * The demo home document's pictures: every address under the prefix is drawn from its path at its
 * kind's size (the image server's format, quality and width query is accepted and ignored).
 */
export async function homeMediaRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { '*': string } }>(`${homeMediaPrefix}/*`, async (request, reply) => {
    const path = request.params['*'];
    if (!picturePath.test(path) || path.split('/').includes('..')) return reply.code(404).send({ success: false, message: 'Not found' });
    let picture = drawn.get(path);
    if (picture === undefined) {
      picture = drawHomePng(path);
      if (drawn.size >= keptPictures) drawn.delete(drawn.keys().next().value as string);
      drawn.set(path, picture);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture);
  });
}
