/*
 * Sends the support-ticket calls through the shared REST client and uploads files with fetch
 * directly. The ticket calls pass through _sendRequest, which adds the stored tokens, and plain
 * functions then dig the tickets or attachments out of the nested replies. Failures leave in two
 * ways: createTicket returns them inside its Result, while the upload and the two reading calls
 * throw, so their caller has to catch. Files are uploaded before the ticket is created, because
 * createTicket sends only the addresses that the uploads returned.
 */
import { err, ok, type Result } from 'neverthrow';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type JsonMap, type MyClient, RequestMethod, type RequestParams } from '@core/app_datasources/remote_datasource/network_layer';
import type { AppException } from '@core/exceptions/app_exceptions';
import { logger } from '@core/logger/logger';
import { getLanguage } from '@core/session/session';
import type { FutureResult } from '@core/usecases/usecase';

import { TicketAttachment } from '../../domain/entities/ticket_attachment';
import type { CreateTicketParams } from '../../domain/repositories/support_tickets_repository';
import { SupportTicketModel } from '../models/support_ticket_model';
import { ticketCategories, type TicketCategoryModel } from '../models/ticket_category_model';
import { ticketUploadPart } from './ticket_upload_part';

/** Builds the form part of a local file (on device its address, in the browser its blob). */
export type UploadPartBuilder = (filePath: string, fileName: string, mimeType: string) => Promise<Blob>;

/**
 * Each part left out gets its default in the constructor: the global fetch, the imported
 * ticketUploadPart and a limit of 60 seconds.
 */
export interface SupportTicketsRemoteDatasourceOptions {
  fetch?: typeof fetch;
  uploadPart?: UploadPartBuilder;
  /** How long the upload may take to send and to get its status. */
  uploadTimeLimitMs?: number;
}

/** The customer-service proxy's calls and the website's attachment upload. */
export abstract class SupportTicketsRemoteDatasource {
  /** Throws an error carrying the failure text. */
  abstract uploadTicketAttachment(fileName: string, filePath: string, mimeType: string): Promise<string>;
  abstract createTicket(params: CreateTicketParams): FutureResult<void>;
  abstract getCategories(): TicketCategoryModel[];
  /** Throws the REST client's failure. */
  abstract getTicketAttachments(ticketId: string): Promise<TicketAttachment[]>;
  /** Throws the REST client's failure. */
  abstract getTickets(): Promise<SupportTicketModel[]>;
}

type Json = Record<string, unknown>;
/**
 * typeof gives "object" for null and for arrays too, so both are ruled out before a value is read
 * by key.
 */
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first of a list reply's tickets up to the first one that cannot be read. */
export function ticketsOfListReply(reply: JsonMap): SupportTicketModel[] {
  const tickets: SupportTicketModel[] = [];
  try {
    const data = reply.data;
    if (data === undefined || data === null) return tickets;
    if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
    if (data.length === 0) return tickets;
    // Only the first element of "data" is read as a page; later elements are ignored.
    const first: unknown = data[0];
    if (!isObject(first)) throw new TypeError('The first page is not an object');
    const results = first.results;
    // A missing or null "results" counts as no tickets and logs nothing, whereas a value of
    // another kind throws and ends in the warning below.
    if (results === undefined || results === null) return tickets;
    if (!Array.isArray(results)) throw new TypeError('"results" is not a list');
    for (const element of results) {
      if (!isObject(element)) throw new TypeError('A ticket is not an object');
      // Tickets are added one at a time, so a throw keeps those already read: two good elements,
      // then the number 5, then a good one give two tickets.
      tickets.push(SupportTicketModel.fromJson(element));
    }
  } catch (error) {
    logger.warn('The tickets list reply was read only in part', { error: String(error) });
  }
  return tickets;
}

/** The service request inside a details reply, through "data" and "results" wrappers and lists. */
export function _unwrapServiceRequest(value: unknown): unknown {
  // Only the first element of a list is followed. For { data: [{ results: [record] }] } the calls
  // go from the object to the list, its first page, "results" and then the record. An empty list
  // gives undefined, which ends as no attachments.
  if (Array.isArray(value)) return value.length === 0 ? undefined : _unwrapServiceRequest(value[0]);
  if (!isObject(value)) return value;
  // This test comes before the wrapper tests, so a record that holds the folder is returned even
  // if it also has a "data" or "results" field.
  if ('ServiceRequestAttachmentFolder' in value) return value;
  if ('data' in value) return _unwrapServiceRequest(value.data);
  if ('results' in value) return _unwrapServiceRequest(value.results);
  return value;
}

export function _extractAttachmentFolder(record: unknown): unknown {
  return isObject(record) ? record.ServiceRequestAttachmentFolder : undefined;
}

/** Standard Base64 to bytes; undefined when the text is not Base64. */
export function _decodeBase64(text: string): Uint8Array | undefined {
  // atob also accepts text without padding, so the strict form is checked here: "TQ==" gives the
  // single byte 77, while "TQ" is refused for its length of 2. The empty text passes and gives
  // zero bytes.
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return undefined;
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    // atob returns one character per byte, with codes from 0 to 255, so each code fits its array
    // element unchanged.
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

export function _parseAttachments(folder: unknown): TicketAttachment[] {
  if (!Array.isArray(folder)) return [];
  const attachments: TicketAttachment[] = [];
  for (const element of folder) {
    // An unreadable element is skipped without failing the others, so positions in the result can
    // differ from those in the folder.
    if (!isObject(element)) continue;
    const binary = element.Binary;
    if (typeof binary !== 'string' || binary.trim() === '') continue;
    // Base64 may arrive broken into lines; the whitespace has to go first, because _decodeBase64
    // refuses it.
    const bytes = _decodeBase64(binary.replace(/\s+/g, ''));
    if (bytes === undefined) continue;
    // Only undefined and null are passed over, so an empty Name is still taken before UUID and ID.
    // A number is turned into text below.
    const nameValue = [element.Name, element.UUID, element.ID].find((value) => value !== undefined && value !== null);
    attachments.push(new TicketAttachment(nameValue === undefined ? '' : String(nameValue), bytes));
  }
  return attachments;
}

/** The failure text of an upload reply that carries no address. */
export function uploadFailureText(value: unknown, language: string): string {
  const fallback = 'Failed to upload attachment';
  if (!isObject(value)) return fallback;
  const error = value.error;
  if (typeof error === 'string') return error;
  if (isObject(error)) {
    // Every language other than "ar" reads the English text.
    const text = language === 'ar' ? error.ar : error.en;
    return typeof text === 'string' ? text : fallback;
  }
  return fallback;
}

/** A failure value thrown on, so that the repository can tell it by its text. */
function rethrow<T>(result: Result<T, AppException>): T {
  // The failure value is thrown itself, without a wrapper, so the catcher still sees the client's
  // own exception.
  if (result.isErr()) throw result.error;
  return result.value;
}

export class SupportTicketsRemoteDatasourceImpl extends SupportTicketsRemoteDatasource {
  private readonly fetchFn: typeof fetch;
  private readonly uploadPart: UploadPartBuilder;
  private readonly uploadTimeLimitMs: number;

  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
    options: SupportTicketsRemoteDatasourceOptions = {},
  ) {
    super();
    // The arrow calls the global fetch as a plain function. Stored directly, it would be called
    // with this object as its receiver, which browsers reject.
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.uploadPart = options.uploadPart ?? ticketUploadPart;
    this.uploadTimeLimitMs = options.uploadTimeLimitMs ?? 60_000;
  }

  /** The standard headers; a missing customer token still sends "mage" with an empty bearer value. */
  private _sendRequest(method: RequestMethod, url: string, body: JsonMap = {}, params: RequestParams = {}): FutureResult<JsonMap> {
    // Both tokens are read from the preferences for each request, so a token stored after this
    // object was built is used by the next call.
    const headers = ApiHeaders.getApiHeaders({
      handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string'),
      accessToken: this.prefs.get(PrefKeys.accessToken, 'string') ?? '',
    });
    return this.client.request(method, url, { headers, body, params });
  }

  async uploadTicketAttachment(fileName: string, filePath: string, mimeType: string): Promise<string> {
    const url = ApiConstants.uploadFileToS3;
    const website = AppEnvironment.websiteBaseLink;
    // A type must have exactly one slash: "image/png" is kept, while "pdf" or an empty text
    // becomes the general binary type.
    const type = mimeType.split('/').length === 2 ? mimeType : 'application/octet-stream';
    logger.debug(`📤 Upload URL: ${url}`);
    logger.debug(`📤 File path: ${filePath}`);
    logger.debug(`📤 File name: ${fileName}`);
    logger.debug(`📤 MIME type: ${mimeType}`);
    const form = new FormData();
    form.append('file', await this.uploadPart(filePath, fileName, type), fileName);
    // The upload service takes files from a signed-in customer only: the customer token goes with it.
    const customerToken = this.prefs.get(PrefKeys.accessToken, 'string');
    const abort = new AbortController();
    // When the limit passes, the abort signal makes fetch reject, and that rejection reaches the
    // caller as the upload's failure.
    const timer = setTimeout(() => abort.abort(), this.uploadTimeLimitMs);
    let response: Response;
    try {
      response = await this.fetchFn(url, {
        method: 'POST',
        headers: {
          Origin: website.replace(/\/+$/, ''),
          Referer: website,
          'User-Agent': 'Mozilla/5.0 (compatible; RuvoMobile/1.0)',
          Accept: 'application/json',
          ...(customerToken === undefined ? {} : { mage: `Bearer ${customerToken}` }),
        },
        body: form,
        signal: abort.signal,
      });
    } finally {
      // This runs on success and on failure alike, so no timer stays behind after fetch has
      // settled.
      clearTimeout(timer);
    }
    const body = await response.text();
    logger.debug(`📥 Upload status: ${response.status}`);
    logger.debug(`📥 Upload response: ${body}`);
    let value: unknown;
    try {
      value = JSON.parse(body);
    } catch {
      // A body that is not JSON, such as an HTML error page, is not an error of its own; it leads
      // to the general failure text below.
      value = undefined;
    }
    // A success status alone is not enough: a 200 reply with { "error": "Too large" } and no "url"
    // still throws "Too large".
    if (response.status >= 200 && response.status < 300 && isObject(value) && typeof value.url === 'string' && value.url !== '') {
      return value.url;
    }
    throw new Error(uploadFailureText(value, getLanguage()));
  }

  async createTicket(params: CreateTicketParams): FutureResult<void> {
    // The order number goes out twice: order 123 is sent as "Order=123" in ID and as plain 123 in
    // its own field. The numeric sub-category id becomes text, so 4 is sent as "4".
    const body: JsonMap = {
      ID: `Order=${params.orderNumber}`,
      ServiceIssueCategoryID: params.categoryId,
      ServicePriorityCode: String(params.subCategoryId),
      Name: params.subject,
      Text: params.message,
      LanguageCode: getLanguage().toUpperCase(),
      ZECCSalesOrder_KUT: params.orderNumber,
      file: [...params.attachmentUrls],
    };
    const reply = await this._sendRequest(RequestMethod.post, ApiConstants.supportTickets, body);
    // The reply's content is dropped; the caller learns only whether the creation succeeded.
    return reply.isErr() ? err(reply.error) : ok(undefined);
  }

  getCategories(): TicketCategoryModel[] {
    return ticketCategories();
  }

  async getTicketAttachments(ticketId: string): Promise<TicketAttachment[]> {
    const reply = rethrow(await this._sendRequest(RequestMethod.get, ApiConstants.supportTicketDetails(ticketId)));
    // Each of the three steps accepts undefined or a value of the wrong kind, so a reply without a
    // folder gives an empty list and does not throw.
    return _parseAttachments(_extractAttachmentFolder(_unwrapServiceRequest(reply)));
  }

  async getTickets(): Promise<SupportTicketModel[]> {
    // One request asks for at most 100 tickets from the start of the list; no further page is
    // requested.
    const params = { top: 100, skip: 0, inlinecount: 'allpages', expand: 'ServiceRequestParty' };
    const reply = rethrow(await this._sendRequest(RequestMethod.get, ApiConstants.supportTickets, {}, params));
    return ticketsOfListReply(reply);
  }
}
