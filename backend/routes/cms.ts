import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { okReply, requireHandshake } from '../envelope';

/** A content page as the back end keeps it: its markup escaped as character references. */
export interface DemoCmsPage {
  id: number;
  identifier: string;
  title: string;
  content: string;
  active: boolean;
}

const escape = (markup: string) => markup.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The licence pages, in English and in Arabic. */
export const demoCmsPages: readonly DemoCmsPage[] = [
  {
    id: 21,
    identifier: 'license-en',
    title: 'Licence',
    active: true,
    content: escape(
      '<h2>Licences and registrations</h2>' +
        '<p>RUVO Trading Company is registered in the Kingdom of Saudi Arabia under commercial registration 1010000000 ' +
        'and holds an e-commerce licence of the Ministry of Commerce.</p>' +
        '<ul><li>VAT number: 300000000000003</li><li>Head office: Riyadh</li></ul>' +
        '<p><a href="https://mc.gov.sa/en">Ministry of Commerce</a></p>' +
        // Content the back end's editors may leave in: the app must never run it.
        '<script>document.body.setAttribute("data-script-ran", "yes")</script>',
    ),
  },
  {
    id: 22,
    identifier: 'license-ar',
    title: 'الترخيص',
    active: true,
    content: escape(
      '<h2>التراخيص والتسجيلات</h2>' +
        '<p>شركة روڤو التجارية مسجلة في المملكة العربية السعودية بالسجل التجاري رقم 1010000000 ' +
        'وتحمل ترخيص التجارة الإلكترونية من وزارة التجارة.</p>' +
        '<ul><li>الرقم الضريبي: 300000000000003</li><li>المقر الرئيسي: الرياض</li></ul>' +
        '<p><a href="https://mc.gov.sa/ar">وزارة التجارة</a></p>',
    ),
  },
];

const identifierKey = 'searchCriteria[filter_groups][0][filters][0][value]';

/** The content-page search by identifier: the matching pages as "items" (an empty list when none matches). */
export function cmsRoutes(ctx: RouteContext) {
  return async (app: FastifyInstance): Promise<void> => {
    app.get<{ Querystring: Record<string, unknown> }>('/v1/cms/page/search-by-url', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const identifier = request.query[identifierKey];
      const items = demoCmsPages.filter((page) => page.identifier === identifier);
      return okReply({ items, total_count: items.length });
    });
  };
}
