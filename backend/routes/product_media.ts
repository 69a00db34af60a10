import type { FastifyInstance } from 'fastify';

import { encodePng, type Rgb } from '../media/png';

/** Where product pictures live; the environment file's PRODUCT_IMAGE_LINK points here. */
export const productMediaPrefix = '/media/catalog/product';

const size = 240;
const background: Rgb = [0xf4, 0xf5, 0xf7];
const picturePath = /^[A-Za-z0-9_\-/.]+\.(png|jpe?g|webp)$/;
const drawn = new Map<string, Buffer>();
const keptPictures = 256;

/** A stable colour of a path, bright enough to tell pictures apart. */
export function colourOf(path: string): Rgb {
  let hash = 2166136261;
  for (let i = 0; i < path.length; i++) hash = Math.imul(hash ^ path.charCodeAt(i), 16777619) >>> 0;
  return [64 + (hash & 0x7f), 64 + ((hash >>> 8) & 0x7f), 64 + ((hash >>> 16) & 0x7f)];
}

/** A square picture: a light ground with a block in the path's colour. */
export function drawProductPng(path: string): Buffer {
  const colour = colourOf(path);
  const margin = size * 0.2;
  return encodePng(size, size, (x, y) => (x > margin && x < size - margin && y > margin && y < size - margin ? colour : background));
}

/**
 * Product pictures of the demo catalogue: every picture address under the prefix is drawn from its
 * path (the image server's format, quality and width query is accepted and ignored).
 */
export async function productMediaRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { '*': string } }>(`${productMediaPrefix}/*`, async (request, reply) => {
    const path = request.params['*'];
    if (!picturePath.test(path) || path.split('/').includes('..')) return reply.code(404).send({ success: false, message: 'Not found' });
    let picture = drawn.get(path);
    if (picture === undefined) {
      picture = drawProductPng(path);
      if (drawn.size >= keptPictures) drawn.delete(drawn.keys().next().value as string);
      drawn.set(path, picture);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture);
  });
}
