/*
 * Answers the blog list call with articles made up on the fly from a fixed set of topics. Each
 * request builds the full list in the store's language, filters it by the query and then cuts out
 * one page. Nothing is stored, and an article depends only on its index and language, so repeated
 * calls agree.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { okReply, requireHandshake } from '../envelope';
import { map } from './json_fields';
import { productMediaPrefix } from './product_media';
import { storeOf } from './vouchers';

/**
 * The number of topics sets how titles repeat: post takes the index modulo this length, so adding
 * or removing one changes the titles of existing ids.
 */
const topics = [
  { en: 'Choosing a refrigerator', ar: 'اختيار الثلاجة المناسبة' },
  { en: 'Air conditioner care before summer', ar: 'العناية بالمكيف قبل الصيف' },
  { en: 'Power tools for beginners', ar: 'العدد الكهربائية للمبتدئين' },
  { en: 'Washing machine programmes explained', ar: 'شرح برامج الغسالة' },
  { en: 'Smart lighting at home', ar: 'الإضاءة الذكية في المنزل' },
  { en: 'Coffee machines compared', ar: 'مقارنة بين آلات القهوة' },
  { en: 'Saving energy in the kitchen', ar: 'توفير الطاقة في المطبخ' },
  { en: 'Picking the right drill bit', ar: 'اختيار لقمة المثقاب المناسبة' },
  { en: 'Television sizes and distances', ar: 'أحجام الشاشات ومسافات المشاهدة' },
  { en: 'Vacuum cleaners for every floor', ar: 'مكانس كهربائية لكل أرضية' },
  { en: 'Water heaters in winter', ar: 'سخانات المياه في الشتاء' },
  { en: 'Garden tools checklist', ar: 'قائمة أدوات الحديقة' },
];

/** 25 articles per language: three pages of ten. */
export const demoBlogPostCount = 25;

interface DemoPost {
  post_id: number;
  identifier: string;
  title: string;
  short_content: string;
  publish_time: string;
  featured_image: string;
  content: string;
}

function post(index: number, language: 'en' | 'ar'): DemoPost {
  const topic = topics[index % topics.length][language];
  // Once the topics run out they start again as a further part. With 12 topics, index 13 takes the
  // second topic as part 2, and index 24 takes the first as part 3.
  const part = Math.floor(index / topics.length) + 1;
  const title = part === 1 ? topic : language === 'en' ? `${topic}, part ${part}` : `${topic}، الجزء ${part}`;
  const summary = language === 'en' ? `Tips from Ruvo's experts on ${topic.toLowerCase()}.` : `نصائح من خبراء روفو حول ${topic}.`;
  // Counting down from 28 keeps the day valid in every month. Index 13 gives day 15 and, through
  // 13 % 9, month 5.
  const day = String(28 - (index % 28)).padStart(2, '0');
  return {
    post_id: 1000 + index,
    identifier: `post-${1000 + index}`,
    title,
    short_content: summary,
    publish_time: `2026-0${1 + (index % 9)}-${day} 09:00:00`,
    // The blog module writes some picture paths with backslashes.
    featured_image: `${productMediaPrefix}\\blog\\post-${1000 + index}.png`,
    content: `<p>${summary}</p><p>${title}</p>`,
  };
}

/**
 * The blog module's post list: POST with "page", "limit" and an optional "query" (matched against
 * titles and summaries, ignoring case); the handshake token's store picks the language.
 */
export function blogRoutes(ctx: RouteContext) {
  return async (app: FastifyInstance): Promise<void> => {
    app.post<{ Body: unknown }>('/v1/magefan/blog/posts/list', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const body = map(request.body);
      const language = storeOf(ctx, request);
      const query = typeof body.query === 'string' ? body.query.trim().toLowerCase() : '';
      // Only a positive whole number is taken; a numeric string, zero or a fraction falls back to
      // 10, and the page falls back to 1 in the same way.
      const limit = Number.isInteger(body.limit) && (body.limit as number) > 0 ? (body.limit as number) : 10;
      const page = Number.isInteger(body.page) && (body.page as number) > 0 ? (body.page as number) : 1;
      const all = Array.from({ length: demoBlogPostCount }, (_, i) => post(i, language)).map((p) => ({
        ...p,
        featured_image: `${ctx.config.publicOrigin}${p.featured_image}`,
      }));
      // Filtering comes before paging, so last_page counts matches only. The query "refrigerator"
      // finds indexes 0, 12 and 24, which fit on one page.
      const matching = query === '' ? all : all.filter((p) => `${p.title} ${p.short_content}`.toLowerCase().includes(query));
      // No match still reports one page. All 25 articles at limit 10 give 3 pages, the last
      // holding 5; a page beyond the end returns an empty list with its own number as
      // current_page.
      const lastPage = Math.max(1, Math.ceil(matching.length / limit));
      return okReply({ posts: matching.slice((page - 1) * limit, page * limit), current_page: page, last_page: lastPage });
    });
  };
}
