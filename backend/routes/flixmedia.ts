import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

type Params = { distributor: string; language: string; model: string };

/** The product tour page in the FlixMedia language code's language ("ar" Arabic, any other English). */
function contentPage(model: string, language: string): string {
  const arabic = language === 'ar';
  const [heading, body] = arabic
    ? ['جولة في المنتج', 'صور ومزايا هذا المنتج كما يقدمها المصنع.']
    : ['Product tour', 'Pictures and features of this product, as its maker presents them.'];
  return `<!doctype html>
<html lang="${arabic ? 'ar' : 'en'}" dir="${arabic ? 'rtl' : 'ltr'}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${heading}</title>
<style>body{font-family:sans-serif;margin:16px;color:#1a1a1a}h1{font-size:20px}.model{color:#666}</style></head>
<body><h1 data-testid="flixmedia-heading">${heading}</h1><p>${body}</p><p class="model">${model}</p></body>
</html>`;
}

/**
 * Stands in for the FlixMedia delivery service: "match" answers {"event": "matchmiss"} for a model
 * number it has no content for, and "content" serves the product tour page of a matched model.
 */
export function flixMediaRoutes(ctx: RouteContext) {
  return async (app: FastifyInstance): Promise<void> => {
    const known = (params: Params) =>
      params.distributor === ctx.config.flixMediaDistributorId && ctx.store.flixMediaModels.has(params.model);

    app.get<{ Params: Params }>('/delivery/webcall/match/:distributor/:language/mpn/:model', async (request, reply) => {
      const params = request.params;
      const body = known(params) ? { event: 'matchhit', mpn: params.model } : { event: 'matchmiss' };
      return reply.header('access-control-allow-origin', '*').send(body);
    });

    app.get<{ Params: Params }>('/delivery/webcall/content/:distributor/:language/mpn/:model', async (request, reply) => {
      const params = request.params;
      if (!known(params)) return reply.code(404).type('text/html').send('<!doctype html><p>Not found</p>');
      return reply.type('text/html').send(contentPage(params.model, params.language));
    });
  };
}
