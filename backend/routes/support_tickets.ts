import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';

import type { RouteContext } from '../context';
import { customerOf, type DemoCustomer } from '../customers';
import { okReply, requireHandshake, sendFailure } from '../envelope';
import { boundaryOf, parseMultipart } from '../multipart';
import { type DemoTicket, type DemoUpload, issueNames, subCategoriesOf, ticketDetailsRecord, ticketRecord } from '../support_tickets';
import { map, trimmedText } from './json_fields';

/** The largest file the website's upload service takes. */
export const uploadLimitBytes = 5 * 1024 * 1024;
/** Where the upload service keeps the files it received, under the website's prefix. */
const uploadsPath = '/media/ticket_uploads';

function requireCustomer(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply): DemoCustomer | undefined {
  if (!requireHandshake(ctx, request, reply)) return undefined;
  const customer = customerOf(ctx, request);
  if (customer === undefined) void sendFailure(reply, 401, "The consumer isn't authorized to access %resources.", 'errorObject');
  return customer;
}

/** A refusal of the upload service, in both languages, as its "error" object. */
function uploadRefusal(reply: FastifyReply, status: number, en: string, ar: string): FastifyReply {
  return reply.code(status).send({ success: false, error: { en, ar } });
}

/**
 * The customer-service proxy of the commerce back end: the signed-in customer's service requests
 * (OData-style: "data", then "results"), one request with its files, and a new request about one
 * of the customer's orders, whose "file" addresses must come from the upload service.
 */
export function supportTicketRoutes(ctx: RouteContext) {
  const desk = ctx.store.supportDesk;
  return async (app: FastifyInstance): Promise<void> => {
    app.get<{ Querystring: Record<string, string | undefined> }>('/v1/c4c/serviceRequest', async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (customer === undefined) return reply;
      const top = Math.min(Number(request.query.top ?? 100) || 100, 100);
      const skip = Number(request.query.skip ?? 0) || 0;
      const mine = desk.tickets.filter((ticket) => ticket.customerId === customer.id).sort((a, b) => b.createdAt - a.createdAt);
      const results = mine.slice(skip, skip + top).map(ticketRecord);
      return { data: [{ results, __count: String(mine.length) }] };
    });

    app.get<{ Params: { objectId: string } }>('/v1/c4c/serviceRequest/:objectId', async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (customer === undefined) return reply;
      const ticket = desk.tickets.find((each) => each.objectId === request.params.objectId && each.customerId === customer.id);
      if (ticket === undefined) return sendFailure(reply, 404, 'Service request not found');
      return { data: { results: [ticketDetailsRecord(ticket)] } };
    });

    app.post<{ Body: unknown }>('/v1/c4c/serviceRequest', async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (customer === undefined) return reply;
      const body = map(request.body);
      const orderNumber = trimmedText(body.ZECCSalesOrder_KUT);
      const order = ctx.store.orders.find((each) => each.incrementId === orderNumber && each.customerId === customer.id);
      if (order === undefined || body.ID !== `Order=${orderNumber}`) return sendFailure(reply, 400, 'Choose one of your orders');
      const categoryId = trimmedText(body.ServiceIssueCategoryID);
      const subCategoryId = Number(body.ServicePriorityCode);
      if (typeof body.ServicePriorityCode !== 'string' || !(subCategoriesOf[categoryId] ?? []).includes(subCategoryId)) {
        return sendFailure(reply, 400, 'Choose a category and a sub-category');
      }
      const subject = trimmedText(body.Name);
      const message = trimmedText(body.Text);
      if (subject === '' || message === '') return sendFailure(reply, 400, 'The subject and the message are required');
      const languageCode = body.LanguageCode === 'AR' ? 'AR' : 'EN';
      const addresses = Array.isArray(body.file) ? body.file : [];
      const uploads = addresses.map((address) => (typeof address === 'string' ? desk.uploads.get(address) : undefined));
      if (uploads.some((upload) => upload === undefined)) return sendFailure(reply, 400, 'An attached file was not found');
      const now = Date.now();
      const id = String(desk.nextId++);
      const ticket: DemoTicket = {
        objectId: randomUUID().replaceAll('-', '').toUpperCase(),
        id,
        customerId: customer.id,
        orderNumber,
        categoryId,
        subCategoryId,
        issueName: issueNames[categoryId],
        subject,
        text: message,
        languageCode,
        createdAt: now,
        changedAt: now,
        statusText: 'Open',
        attachments: uploads.map((upload) => ({
          uuid: randomUUID(),
          name: upload!.name,
          mimeType: upload!.mimeType,
          bytes: upload!.bytes,
        })),
      };
      desk.tickets.push(ticket);
      return okReply({ ObjectID: ticket.objectId, ID: ticket.id });
    });
  };
}

/** The most the upload service keeps in memory; past it the oldest files are dropped. */
export const keptUploadsLimitBytes = 40 * 1024 * 1024;

/**
 * The file types a ticket takes (the app's own list: PNG, JPG, PDF, DOC and DOCX), each with the
 * declared types that name it and the first bytes its files start with.
 */
const ticketFileTypes: readonly { mimeType: string; declared: readonly string[]; signature: readonly number[] }[] = [
  { mimeType: 'image/png', declared: ['image/png'], signature: [0x89, 0x50, 0x4e, 0x47] },
  { mimeType: 'image/jpeg', declared: ['image/jpeg', 'image/jpg'], signature: [0xff, 0xd8, 0xff] },
  { mimeType: 'application/pdf', declared: ['application/pdf'], signature: [0x25, 0x50, 0x44, 0x46] },
  { mimeType: 'application/msword', declared: ['application/msword'], signature: [0xd0, 0xcf, 0x11, 0xe0] },
  {
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    declared: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    signature: [0x50, 0x4b, 0x03, 0x04],
  },
];

/** The checked type of a file: the one its declared type names, when its first bytes are of that type too. */
export function checkedTicketFileType(declared: string | undefined, bytes: Buffer): string | undefined {
  const named = (declared ?? '').split(';')[0].trim().toLowerCase();
  const type = ticketFileTypes.find((each) => each.declared.includes(named));
  if (type === undefined || bytes.length < type.signature.length) return undefined;
  return type.signature.every((byte, index) => bytes[index] === byte) ? type.mimeType : undefined;
}

/** Keeps `upload` under `url`, dropping the oldest kept files while all of them pass `limit` bytes. */
export function keepUpload(uploads: Map<string, DemoUpload>, url: string, upload: DemoUpload, limit = keptUploadsLimitBytes): void {
  uploads.set(url, upload);
  let kept = 0;
  for (const each of uploads.values()) kept += each.bytes.length;
  for (const [oldest, each] of uploads) {
    if (kept <= limit || oldest === url) break;
    uploads.delete(oldest);
    kept -= each.bytes.length;
  }
}

/**
 * The website's attachment upload ("/api/aws", multipart with one "file" part) for a signed-in
 * customer (the "mage" token): a file of the types a ticket takes, checked by its first bytes, up to
 * 5 MB, kept in memory up to a total (the oldest dropped past it) and answered with its address as
 * "url"; refusals carry an "error" object with English and Arabic texts. A kept file is served back
 * as a download of its checked type, never to be sniffed as something else.
 */
export function ticketUploadRoutes(ctx: RouteContext) {
  const desk = ctx.store.supportDesk;
  return async (app: FastifyInstance): Promise<void> => {
    app.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: uploadLimitBytes + 64 * 1024 },
      (_request, body, done) => done(null, body),
    );

    app.post('/api/aws', async (request, reply) => {
      if (customerOf(ctx, request) === undefined) {
        return uploadRefusal(reply, 401, 'Please sign in to upload files', 'يرجى تسجيل الدخول لرفع الملفات');
      }
      const boundary = boundaryOf(request.headers['content-type']);
      const body = request.body;
      if (boundary === undefined || !Buffer.isBuffer(body)) return uploadRefusal(reply, 400, 'No file was sent', 'لم يُرسل أي ملف');
      const file = parseMultipart(body, boundary).find((part) => part.name === 'file' && part.fileName !== undefined);
      if (file === undefined || file.data.length === 0) return uploadRefusal(reply, 400, 'No file was sent', 'لم يُرسل أي ملف');
      if (file.data.length > uploadLimitBytes) {
        return uploadRefusal(reply, 413, 'The file is larger than 5 MB', 'حجم الملف أكبر من 5 ميجابايت');
      }
      const mimeType = checkedTicketFileType(file.contentType, file.data);
      if (mimeType === undefined) {
        return uploadRefusal(reply, 415, 'Only PNG, JPG, PDF, DOC and DOCX files are allowed', 'يُسمح فقط بملفات PNG وJPG وPDF وDOC وDOCX');
      }
      const name = (file.fileName ?? '').replace(/[^A-Za-z0-9._-]/g, '_').slice(-120) || 'file';
      const url = `${ctx.config.publicOrigin}${ctx.config.websitePrefix}${uploadsPath}/${randomUUID()}/${name}`;
      keepUpload(desk.uploads, url, { name, mimeType, bytes: file.data });
      return { success: true, url };
    });

    app.get<{ Params: { id: string; name: string } }>(`${uploadsPath}/:id/:name`, async (request, reply) => {
      const url = `${ctx.config.publicOrigin}${ctx.config.websitePrefix}${uploadsPath}/${request.params.id}/${request.params.name}`;
      const upload = desk.uploads.get(url);
      if (upload === undefined) return reply.code(404).send({ success: false, message: 'Not found' });
      return reply
        .type(upload.mimeType)
        .header('content-disposition', 'attachment')
        .header('x-content-type-options', 'nosniff')
        .send(upload.bytes);
    });
  };
}
