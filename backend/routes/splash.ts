import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { okReply, requireHandshake } from '../envelope';
import { encodePng, type Rgb } from '../media/png';

/** Where the demo splash picture is served, outside the API prefix like the other media. */
export const splashImagePath = '/media/splash/splash.png';

export interface SplashRouteOptions {
  /** Versions below this one are refused by "POST /v1/mstore/appVersion"; "0" refuses none. */
  minimumVersion?: string;
}

function parts(version: string): number[] | undefined {
  const list = version.split('.').map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
  return list.some(Number.isNaN) ? undefined : list;
}

/** True when `version` is at least `minimum`; a version that is no dotted number is refused. */
export function meetsMinimumVersion(version: string, minimum: string): boolean {
  const have = parts(version);
  const need = parts(minimum) ?? [0];
  if (!have) return false;
  for (let i = 0; i < Math.max(have.length, need.length); i++) {
    const a = have[i] ?? 0;
    const b = need[i] ?? 0;
    if (a !== b) return a > b;
  }
  return true;
}

/** A drawn portrait picture: navy with a lighter band in the middle (RGB PNG). */
export function drawSplashPng(width = 360, height = 640, base: Rgb = [0x19, 0x19, 0x70], band: Rgb = [0x2e, 0x2e, 0x9a]): Buffer {
  return encodePng(width, height, (_x, y) => (y > height * 0.42 && y < height * 0.58 ? band : base));
}

/**
 * The splash picture ("GET /v1/splash-screen": {"data": {"image_url": address}}) and the version
 * check ("POST /v1/mstore/appVersion" with {"device_type", "version_id"}: {"data": {"status": allowed}}).
 */
export function splashRoutes(ctx: RouteContext, options: SplashRouteOptions = {}) {
  const minimumVersion = options.minimumVersion ?? process.env.DEMO_MIN_APP_VERSION ?? '0';
  return async (app: FastifyInstance): Promise<void> => {
    app.get('/v1/splash-screen', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      // Built on the configured origin: a request's Host header is the caller's to choose.
      return okReply({ image_url: `${ctx.config.publicOrigin}${splashImagePath}` });
    });

    app.post<{ Body: { device_type?: unknown; version_id?: unknown } | undefined }>('/v1/mstore/appVersion', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const version = typeof request.body?.version_id === 'string' ? request.body.version_id : '';
      return okReply({ status: meetsMinimumVersion(version, minimumVersion) });
    });
  };
}

let splashPng: Buffer | undefined;

/** The picture that "GET /v1/splash-screen" names. */
export async function splashMediaRoutes(app: FastifyInstance): Promise<void> {
  app.get(splashImagePath, async (_request, reply) => {
    splashPng ??= drawSplashPng();
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(splashPng);
  });
}
