import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { repoRoot } from '../config';

const faceDir = path.join(repoRoot, 'node_modules', '@expo-google-fonts', 'ibm-plex-sans-arabic');

/** The bundled Arabic faces the stylesheet offers, by weight. */
const faces: Record<string, string> = {
  '400': path.join(faceDir, '400Regular', 'IBMPlexSansArabic_400Regular.ttf'),
  '700': path.join(faceDir, '700Bold', 'IBMPlexSansArabic_700Bold.ttf'),
};

/**
 * Stands in for the web-font stylesheet service that the app's HTML pages link to: "/fonts/css"
 * declares the requested family with a bundled Arabic face. HTML pages are shown in sandboxed
 * frames of no origin, so the faces are served to any origin.
 */
export async function webFontRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { family?: string } }>('/fonts/css', async (request, reply) => {
    const family = (request.query.family ?? 'Cairo').split(':')[0].replace(/[^A-Za-z0-9 ]/g, '') || 'Cairo';
    const css = Object.keys(faces)
      .map(
        (weight) =>
          `@font-face { font-family: '${family}'; font-style: normal; font-weight: ${weight}; ` +
          `src: url(files/${weight}.ttf) format('truetype'); }`,
      )
      .join('\n');
    return reply.header('access-control-allow-origin', '*').type('text/css').send(css);
  });

  app.get<{ Params: { file: string } }>('/fonts/files/:file', async (request, reply) => {
    const match = /^(\d{3})\.ttf$/.exec(request.params.file);
    const file = match ? faces[match[1]] : undefined;
    if (file === undefined || !fs.existsSync(file)) return reply.code(404).send({ success: false, message: 'Not found' });
    return reply.header('access-control-allow-origin', '*').type('font/ttf').send(fs.readFileSync(file));
  });
}
