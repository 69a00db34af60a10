import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

/** What shoppers searched for most on the website, per language. */
const topSearches = {
  en: ['Washing machine', 'Refrigerator', 'Air conditioner', 'Samsung', 'Television', 'Drill', 'Vacuum cleaner'],
  ar: ['غسالة', 'ثلاجة', 'مكيف', 'سامسونج', 'تلفزيون', 'مثقاب', 'مكنسة'],
};

/**
 * Stands in for the shop website's paths that the app calls: the top searches of a product index
 * ("index" names the main index of a language; "limit" how many, at most 20).
 */
export function websiteRoutes(ctx: RouteContext) {
  return async (app: FastifyInstance): Promise<void> => {
    app.get<{ Querystring: { index?: string; limit?: string } }>('/api/algolia/top-searches', async (request, reply) => {
      const { index, limit } = request.query;
      const language = index === ctx.config.search.mainIndex.ar ? 'ar' : index === ctx.config.search.mainIndex.en ? 'en' : undefined;
      if (language === undefined) return reply.code(400).send({ success: false, message: 'Unknown index' });
      const count = limit !== undefined && /^\d+$/.test(limit) ? Math.min(20, Number(limit)) : 5;
      const searches = topSearches[language].slice(0, count).map((search, position) => ({ search, count: 1000 - position * 90 }));
      return { index, searches };
    });
  };
}
