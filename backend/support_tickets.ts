import { randomUUID } from 'node:crypto';

import { encodePng } from './media/png';

/** A file attached to a service request, as the customer-service system keeps it. */
export interface DemoTicketAttachment {
  uuid: string;
  name: string;
  mimeType: string;
  bytes: Buffer;
}

/** A service request of the customer-service system behind the "/v1/c4c/serviceRequest" proxy. */
export interface DemoTicket {
  objectId: string;
  id: string;
  customerId: number;
  orderNumber: string;
  categoryId: string;
  subCategoryId: number;
  issueName: string;
  subject: string;
  text: string;
  languageCode: string;
  createdAt: number;
  changedAt: number;
  statusText: string;
  attachments: DemoTicketAttachment[];
}

/** A file the website's upload service received, under the address it handed out. */
export interface DemoUpload {
  name: string;
  mimeType: string;
  bytes: Buffer;
}

export interface DemoSupportDesk {
  tickets: DemoTicket[];
  /** Uploaded files by their address. */
  uploads: Map<string, DemoUpload>;
  nextId: number;
}

/** The issue names of the customer-service system, by category id. */
export const issueNames: Record<string, string> = {
  CS_1: 'Problem with an order',
  CS_2: 'Order return',
  CS_3: 'Complaint',
  CS_4: 'Enquiry',
};

/** The sub-category ids each category takes. */
export const subCategoriesOf: Record<string, readonly number[]> = {
  CS_1: [1, 2, 3],
  CS_2: [1, 2, 3],
  CS_3: [4, 5, 6],
  CS_4: [7, 8, 9],
};

const seedDay = Date.UTC(2026, 11, 1, 9, 0, 0);
const hourMs = 60 * 60 * 1000;

/** A small one-page PDF. */
export function demoPdf(title: string): Buffer {
  const text = `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\n% ${title}\ntrailer<</Root 1 0 R>>\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

/** A photo-like picture of 64 x 48 pixels. */
export function demoPhoto(): Buffer {
  return encodePng(64, 48, (x, y) => [40 + x * 3, 80 + y * 2, 160]);
}

/**
 * One closed request with a receipt and a photo, and one open request without files, for the first
 * customer; one open request for the second; none for the others.
 */
export function seedSupportDesk(): DemoSupportDesk {
  const attachment = (name: string, mimeType: string, bytes: Buffer): DemoTicketAttachment => ({
    uuid: randomUUID(),
    name,
    mimeType,
    bytes,
  });
  const tickets: DemoTicket[] = [
    {
      objectId: 'C4C0000000000000000000000000A001',
      id: '7001',
      customerId: 101,
      orderNumber: '100005001',
      categoryId: 'CS_3',
      subCategoryId: 4,
      issueName: issueNames.CS_3,
      subject: 'Scratched door',
      text: 'The washing machine door arrived scratched.',
      languageCode: 'EN',
      createdAt: seedDay - 5 * 24 * hourMs,
      changedAt: seedDay - 3 * 24 * hourMs,
      statusText: 'Completed',
      attachments: [attachment('receipt.pdf', 'application/pdf', demoPdf('receipt')), attachment('door.png', 'image/png', demoPhoto())],
    },
    {
      objectId: 'C4C0000000000000000000000000A002',
      id: '7002',
      customerId: 101,
      orderNumber: '100005002',
      categoryId: 'CS_1',
      subCategoryId: 1,
      issueName: issueNames.CS_1,
      subject: 'Where is my order',
      text: 'The order has not arrived yet.',
      languageCode: 'EN',
      createdAt: seedDay - 24 * hourMs,
      changedAt: seedDay - 20 * hourMs,
      statusText: 'Open',
      attachments: [],
    },
    {
      objectId: 'C4C0000000000000000000000000A003',
      id: '7003',
      customerId: 102,
      orderNumber: '100005003',
      categoryId: 'CS_4',
      subCategoryId: 8,
      issueName: issueNames.CS_4,
      subject: 'استرداد المبلغ',
      text: 'متى يصل المبلغ المسترد؟',
      languageCode: 'AR',
      createdAt: seedDay - 2 * 24 * hourMs,
      changedAt: seedDay - 2 * 24 * hourMs,
      statusText: 'In Process',
      attachments: [],
    },
  ];
  return { tickets, uploads: new Map(), nextId: 7100 };
}

/** A time as the customer-service system writes it. */
export function c4cDate(ms: number): string {
  return `/Date(${ms})/`;
}

/** A request as the list reply carries it (without its files). */
export function ticketRecord(ticket: DemoTicket): Record<string, unknown> {
  return {
    ObjectID: ticket.objectId,
    ID: ticket.id,
    Name: ticket.subject,
    ZECCSalesOrder_KUT: ticket.orderNumber,
    CreationDateTime: c4cDate(ticket.createdAt),
    LastChangeDateTime: c4cDate(ticket.changedAt),
    ServiceIssueCategoryID: ticket.categoryId,
    ServiceTermsServiceIssueName: ticket.issueName,
    ServiceRequestUserLifeCycleStatusCodeText: ticket.statusText,
    LanguageCode: ticket.languageCode,
    ServiceRequestParty: [{ PartyID: String(ticket.customerId), RoleCode: '1001' }],
  };
}

/** A request with its files, each as Base64 text broken into lines as the system sends it. */
export function ticketDetailsRecord(ticket: DemoTicket): Record<string, unknown> {
  return {
    ...ticketRecord(ticket),
    ServiceRequestAttachmentFolder: ticket.attachments.map((file) => ({
      UUID: file.uuid,
      Name: file.name,
      MimeType: file.mimeType,
      Binary: (file.bytes.toString('base64').match(/.{1,76}/g) ?? []).join('\n'),
    })),
  };
}
