import type { FastifyInstance } from 'fastify';

import { encodePng, type Rgb } from './png';

/** Where the demo members' code pictures live; the member record's "qrCodeLink" points here. */
export const memberCodePrefix = '/media/loyalty/code';

const modules = 25;
const moduleSize = 4;
const quiet = 4;
const dark: Rgb = [10, 16, 33];
const light: Rgb = [255, 255, 255];

/** Whether the module at (column, row) is dark: three corner squares, the rest from the member's number. */
function darkModule(seed: number, column: number, row: number): boolean {
  const corners: [number, number][] = [
    [0, 0],
    [modules - 7, 0],
    [0, modules - 7],
  ];
  for (const [left, top] of corners) {
    const x = column - left;
    const y = row - top;
    if (x >= -1 && x <= 7 && y >= -1 && y <= 7) {
      if (x < 0 || y < 0 || x > 6 || y > 6) return false;
      const ring = Math.min(x, y, 6 - x, 6 - y);
      return ring !== 1;
    }
  }
  let value = (seed ^ (column * 73856093) ^ (row * 19349663)) >>> 0;
  value = Math.imul(value ^ (value >>> 15), 0x2c1b3c6d) >>> 0;
  return (value & 4) !== 0;
}

/**
 * A stand-in of the loyalty service's member code: a square pattern in the look of a QR code, drawn
 * from the member's number (the demo does not encode a readable code).
 */
export function drawMemberCode(member: number): Buffer {
  const side = (modules + quiet * 2) * moduleSize;
  return encodePng(side, side, (x, y) => {
    const column = Math.floor(x / moduleSize) - quiet;
    const row = Math.floor(y / moduleSize) - quiet;
    if (column < 0 || row < 0 || column >= modules || row >= modules) return light;
    return darkModule(member, column, row) ? dark : light;
  });
}

export async function memberCodeRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { member: string } }>(`${memberCodePrefix}/:member`, async (request, reply) => {
    const match = /^(\d{1,9})\.png$/.exec(request.params.member);
    if (match === null) return reply.code(404).send({ success: false, message: 'Not found' });
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(drawMemberCode(Number(match[1])));
  });
}
