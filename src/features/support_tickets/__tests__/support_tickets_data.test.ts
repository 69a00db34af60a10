/*
 * Checks the support tickets data layer and its file helpers, from raw replies to files on disk.
 * The parsing functions get literal replies, while the repository runs through the real client
 * against a demo back end, or against a canned `fetch` for upload replies. The demo preferences
 * are shared by the whole file and hold the tokens and the locale, so a test has to set those it
 * relies on before it makes a call. The last groups check how picked files are named for upload
 * and how received attachments are written to temporary folders.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { initTranslations } from '@core/localization/translations';

import { customerToken } from '../../../../backend/customers';
import { signToken } from '../../../../backend/tokens';
import { AttachmentDownloadHelper, type AttachmentFileStore } from '../data/attachments/attachment_download_helper';
import { AttachmentFileUtils } from '../data/attachments/attachment_file_utils';
import {
  _extractAttachmentFolder,
  _parseAttachments,
  _unwrapServiceRequest,
  SupportTicketsRemoteDatasourceImpl,
  ticketsOfListReply,
} from '../data/datasources/support_tickets_remote_data_source';
import { _parseC4CDate, ticketStatusOf } from '../data/models/support_ticket_model';
import { SupportTicketsRepositoryImpl } from '../data/repositories/support_tickets_repository_impl';
import { TicketStatus } from '../domain/entities/support_ticket_entity';
import { TicketAttachment } from '../domain/entities/ticket_attachment';
import { _sanitizeFileName, mimeTypeOfFile } from '../presentation/pages/ticket_upload_files';

const demo = demoServerWithPrefs({ WEBSITE_BASE_LINK: 'http://127.0.0.1:1/website/' });

beforeAll(() => initTranslations('en'));

/**
 * These few bytes are enough for a file type to be recognised by content: further down, an unnamed
 * attachment with `pngBytes` is saved as '.png', and 'report' with `zipBytes` becomes
 * 'report.docx'.
 */
const pdfBytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
const zipBytes = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x00]);

/** The data layer over the demo back end as demo customer `customerId`, uploading files read from disk. */
async function dataLayer(customerId: number, language = 'en') {
  // Both tokens are signed with the demo server's own secret, since it has to accept them. The
  // customer id in the access token decides whose tickets and orders the calls see.
  await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: language }, demo.server.tokenSecret));
  await demo.prefs.set(PrefKeys.accessToken, customerToken(customerId, demo.server.tokenSecret));
  await demo.prefs.set(PrefKeys.locale, language);
  // The handshake callback can do nothing because its token has already been stored above.
  const client = new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' });
  const datasource = new SupportTicketsRemoteDatasourceImpl(client, demo.prefs, {
    uploadPart: async (filePath, _name, type) => new Blob([fs.readFileSync(filePath)], { type }),
  });
  return { datasource, repository: new SupportTicketsRepositoryImpl(datasource) };
}

describe('the tickets list reply', () => {
  // The numeric `ID` must come out as the text '7' in `ticketNumber`, while `ObjectID` becomes the
  // id.
  const ticket = (id: string) => ({ ObjectID: id, ID: 7, ServiceRequestUserLifeCycleStatusCodeText: 'Open' });
  // Reading stops at the first element that can't be read and keeps those before it: with A, B,
  // 'x', D the result is A and B, and D is lost although it is well formed. Data that isn't a list
  // gives no tickets.
  it.each<[string, unknown, string[]]>([
    ['"data" an empty list', [], []],
    ['"data" one empty object', [{}], []],
    ['"data" an object', { results: [ticket('A')] }, []],
    ['a third element that is not an object', [{ results: [ticket('A'), ticket('B'), 'x', ticket('D')] }], ['A', 'B']],
    ['a second ticket whose date is a list', [{ results: [ticket('A'), { ...ticket('B'), Name: ['x'] }] }], ['A']],
  ])('%s', (_case, data, ids) => {
    const tickets = ticketsOfListReply({ data });
    expect(tickets.map((each) => each.id)).toEqual(ids);
    if (tickets.length > 0) expect(tickets[0].ticketNumber).toBe('7');
  });

  // An undefined number means the text can't be read and the supplied clock is used instead. That
  // includes a date with a zone offset such as '+0300'.
  it.each([
    ['/Date(0)/', 0],
    ['/Date(1764579600000)/', 1764579600000],
    ['/Date(abc)/', undefined],
    ['/Date(1764579600000+0300)/', undefined],
    ['2026-12-01', undefined],
    [undefined, undefined],
  ])('reads the date %j', (text, ms) => {
    const now = new Date(2030, 0, 1);
    // `??` matters here: 0 is a valid time in the first row, and `||` would replace it with the
    // clock's time.
    expect(_parseC4CDate(text, () => now).getTime()).toBe(ms ?? now.getTime());
  });

  // 'Reopened' and a missing text count as open, so a change to the matching must not let an
  // unknown status hide a ticket among the closed ones.
  it.each([
    ['Closed', TicketStatus.closed],
    ['Completed', TicketStatus.closed],
    ['Resolved', TicketStatus.closed],
    ['Auto-closed', TicketStatus.closed],
    ['Open', TicketStatus.open],
    ['In Process', TicketStatus.open],
    ['Reopened', TicketStatus.open],
    [undefined, TicketStatus.open],
  ])('reads the status %j', (text, status) => expect(ticketStatusOf(text)).toBe(status));
});

describe('a ticket details reply', () => {
  // One entry per case: base64 broken by a newline, which must still decode; blank content and
  // invalid content, which are both dropped; and an entry without a name, which takes its `UUID`
  // instead.
  const folder = [
    { Name: 'a.pdf', Binary: 'JVBE\nRi0x' },
    { Name: 'blank', Binary: '  ' },
    { Name: 'bad', Binary: '**' },
    { UUID: 'u-1', Binary: 'iVBORw0K' },
  ];
  it.each<[string, unknown, string[]]>([
    ['"data", "results" and a list', { data: { results: [{ ServiceRequestAttachmentFolder: folder }] } }, ['a.pdf', 'u-1']],
    ['the record at the top', { ServiceRequestAttachmentFolder: folder }, ['a.pdf', 'u-1']],
    ['none of these keys', { other: 1 }, []],
    ['an empty list', { data: [] }, []],
  ])('%s', (_case, reply, names) => {
    // The three steps run from outside in: find the record in the reply, take its attachment
    // folder, then decode the entries. A reply without the expected keys passes through all three
    // and ends as an empty list.
    const attachments = _parseAttachments(_extractAttachmentFolder(_unwrapServiceRequest(reply)));
    expect(attachments.map((each) => each.name)).toEqual(names);
    if (names.length > 0) expect([...attachments[0].bytes]).toEqual([...pdfBytes]);
  });
});

describe('the service-request calls over the demo back end', () => {
  it("lists the customer's tickets with their statuses, and a ticket's files", async () => {
    const { repository } = await dataLayer(101);
    // `_unsafeUnwrap` throws on an error result, so a failed call ends the test here and not in a
    // confusing comparison below.
    const tickets = (await repository.getTickets())._unsafeUnwrap();
    expect(tickets.map((each) => [each.ticketNumber, each.orderNumber, each.status])).toEqual([
      ['7002', '100005002', TicketStatus.open],
      ['7001', '100005001', TicketStatus.closed],
    ]);
    // Index 1 is ticket 7001, the closed one, as the order checked above guarantees.
    const files = (await repository.getTicketAttachments(tickets[1].id))._unsafeUnwrap();
    expect(files.map((file) => [file.name, AttachmentFileUtils.isImage(file), AttachmentFileUtils.detectExtension(file)])).toEqual([
      ['receipt.pdf', false, '.pdf'],
      ['door.png', true, '.png'],
    ]);
  });

  it('a failure of the list call is a plain failure carrying its text', async () => {
    const { repository } = await dataLayer(101);
    // Signed out: the call still sends "mage" with an empty bearer value, which the back end refuses.
    await demo.prefs.remove(PrefKeys.accessToken);
    const result = await repository.getTickets();
    // A plain failure: the typed one of the REST client is not kept.
    expect(result.isErr() && result.error.constructor.name).toBe('UnknownException');
  });

  it('uploads a file, then creates a ticket in Arabic whose details carry it', async () => {
    // Points the website address at the demo server, replacing the one given at the top of the
    // file. Both resets come before the data layer is built and the upload is made.
    AppEnvironment.resetForTests({ BASE_URL: demo.server.baseUrl, WEBSITE_BASE_LINK: `${demo.server.origin}/website/` });
    ApiConstants.resetForTests();
    const { repository } = await dataLayer(102, 'ar');
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'ticket-upload-'));
    const file = path.join(folder, 'scan.pdf');
    fs.writeFileSync(file, Buffer.from('%PDF-1.4 demo'));
    // The fixed clock value 5 becomes the suffix of the name, so 'scan.pdf' is uploaded as
    // 'scan_5.pdf'.
    const url = (
      await repository.uploadTicketAttachment(
        _sanitizeFileName('application/pdf', 'scan.pdf', () => 5),
        file,
        'application/pdf',
      )
    )._unsafeUnwrap();
    expect(url).toMatch(/\/website\/media\/ticket_uploads\/.+\/scan_5\.pdf$/);
    const created = await repository.createTicket({
      attachmentUrls: [url],
      categoryId: 'CS_3',
      message: 'الباب مخدوش',
      orderNumber: '100005003',
      subCategoryId: 5,
      subject: 'باب',
    });
    expect(created.isOk()).toBe(true);
    // Looks straight into the back end's store, so this checks what was received and not what the
    // client believes it sent; the 'ar' locale arrives as 'AR'.
    const sent = demo.server.app.demoStore.supportDesk.tickets.at(-1)!;
    expect([sent.orderNumber, sent.subCategoryId, sent.languageCode, sent.attachments.map((each) => each.name)]).toEqual([
      '100005003',
      5,
      'AR',
      ['scan_5.pdf'],
    ]);
    const tickets = (await repository.getTickets())._unsafeUnwrap();
    // The ticket is found by its subject because `createTicket` is only checked for success here,
    // and its id is needed to ask for the files.
    const files = (await repository.getTicketAttachments(tickets.find((each) => each.subject === 'باب')!.id))._unsafeUnwrap();
    expect(Buffer.from(files[0].bytes).toString()).toBe('%PDF-1.4 demo');
  });

  // Order 100005003 is the one customer 102 used successfully in the test before; here customer
  // 101 asks about it.
  it('refuses a ticket about an order of another customer', async () => {
    const { repository } = await dataLayer(101);
    const result = await repository.createTicket({
      attachmentUrls: [],
      categoryId: 'CS_1',
      message: 'm',
      orderNumber: '100005003',
      subCategoryId: 1,
      subject: 's',
    });
    expect(result.isErr() && result.error.message).toBe('Choose one of your orders');
  });
});

describe('the upload reply', () => {
  // Builds a new `Response` on every call, because a response body can be read only once.
  const reply = (status: number, body: string) => async () => new Response(body, { status });
  // A 200 status alone isn't success: without a usable 'url' the general message is shown. An
  // 'error' object is read in the stored language, and a plain text 'error' is passed on as it is.
  it.each([
    ['200 with an empty "url"', reply(200, '{"url":""}'), 'en', 'Failed to upload attachment'],
    ['413 with an "error" object, in English', reply(413, '{"error":{"en":"Too big","ar":"كبير جدا"}}'), 'en', 'Too big'],
    ['413 with an "error" object, in Arabic', reply(413, '{"error":{"en":"Too big","ar":"كبير جدا"}}'), 'ar', 'كبير جدا'],
    ['a text "error"', reply(400, '{"error":"No file"}'), 'en', 'No file'],
    ['a body that is not JSON', reply(200, '<html>'), 'en', 'Failed to upload attachment'],
  ])('%s', async (_case, fetchReply, language, text) => {
    await demo.prefs.set(PrefKeys.locale, language);
    const client = new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' });
    const datasource = new SupportTicketsRemoteDatasourceImpl(client, demo.prefs, {
      fetch: fetchReply as unknown as typeof fetch,
      // The file part is made up here, so nothing has to exist at the path passed below.
      uploadPart: async () => new Blob(['x']),
    });
    const result = await new SupportTicketsRepositoryImpl(datasource).uploadTicketAttachment('a.pdf', '/tmp/a.pdf', 'application/pdf');
    // A successful result would make this false, so an upload wrongly accepted fails the
    // comparison too.
    expect(result.isErr() && result.error.message).toBe(text);
  });
});

describe('picked files', () => {
  // The name is cut at its first dot, so 'my.scan.final.pdf' gives 'my'; a space becomes an
  // underscore, and a name with nothing left becomes 'file'. The base is limited to 50 characters
  // before the suffix 42 is added, and the extension follows the MIME type, which turns '.JPEG'
  // into '.jpg'. A bare 'pdf' counts as its own extension.
  it.each([
    ['Photo 01.JPEG', 'image/jpeg', 'Photo_01_42.jpg'],
    ['فاتورة.pdf', 'application/pdf', 'file_42.pdf'],
    ['my.scan.final.pdf', 'application/pdf', 'my_42.pdf'],
    ['pdf', 'application/pdf', 'pdf_42.pdf'],
    [`${'a'.repeat(60)}.png`, 'image/png', `${'a'.repeat(50)}_42.png`],
  ])('%s uploads as %s under its clean name', (name, mimeType, uploadName) => {
    expect(mimeTypeOfFile(name)).toBe(mimeType);
    expect(_sanitizeFileName(mimeType, name, () => 42)).toBe(uploadName);
  });

  // Undefined is the refusal signal: a caller must check for it before asking for an upload name.
  it.each(['notes', 'notes.txt', 'archive.zip'])('%s is refused', (name) => expect(mimeTypeOfFile(name)).toBeUndefined());
});

describe('saving attachments', () => {
  // The folder name is written out instead of imported, so changing the constant shows up as a
  // failing test.
  const folderOf = (root: string) => path.join(root, 'ticket_attachments');
  /** The device's file operations over a folder of this test's. */
  function diskStore(root: string): AttachmentFileStore & { shared: string[] } {
    const shared: string[] = [];
    return {
      shared,
      documentsDirectory: () => root,
      // The recursive option also makes an existing folder acceptable, which the second and third
      // save through the same helper depend on.
      ensureDirectory: async (dir) => void fs.mkdirSync(dir, { recursive: true }),
      writeFile: async (file, bytes) => fs.writeFileSync(file, bytes),
      share: async (file) => void shared.push(file),
    };
  }

  // Separators and other forbidden characters become underscores, and the two control characters
  // in a row become a single one. Names that are empty or only dots are replaced by a numbered
  // one. A missing extension is taken from the bytes, but an existing one stays: 'scan?.jpg' keeps
  // '.jpg' over PNG content. The long name is cut to 96 characters plus '.pdf', 100 in all.
  it.each<[string, string, Uint8Array]>([
    ['../../x', '.._.._x.pdf', pdfBytes],
    ['..', 'ticket_attachment_1.pdf', pdfBytes],
    ['.', 'ticket_attachment_1.png', pngBytes],
    ['a/b\\c:d*e?f"g<h>i|j.pdf', 'a_b_c_d_e_f_g_h_i_j.pdf', pdfBytes],
    ['bell\u0007\u0000name.png', 'bell_name.png', pngBytes],
    ['scan?.jpg', 'scan_.jpg', pngBytes],
    ['report', 'report.docx', zipBytes],
    ['', 'ticket_attachment_1.pdf', pdfBytes],
    [`${'n'.repeat(150)}.pdf`, `${'n'.repeat(96)}.pdf`, pdfBytes],
  ])('a server name %j is written inside the attachments folder as %s', async (name, saved, bytes) => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'ticket-files-'));
    const store = diskStore(root);
    // The caller has to report itself as mounted, because the helper shares the file only then;
    // index 0 is what yields the number 1 in the replacement names.
    await new AttachmentDownloadHelper(store).downloadAttachment(
      new TicketAttachment(name, bytes),
      { isMounted: () => true, showFailure: jest.fn() },
      0,
    );
    expect(store.shared).toEqual([path.join(folderOf(root), saved)]);
    expect(fs.readdirSync(folderOf(root))).toEqual([saved]);
    // The helper joins folder and name as plain text, so a separator left in the name would show
    // up here as a different parent folder.
    expect(path.dirname(store.shared[0])).toBe(folderOf(root));
  });

  it('gives unnamed files their places in the list, so none overwrites another', async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'ticket-files-'));
    const helper = new AttachmentDownloadHelper(diskStore(root));
    const caller = { isMounted: () => true, showFailure: jest.fn() };
    // A single space counts as unnamed, just like an empty name. The index plus one gives the
    // numbers 1 to 3, so the two PDF files don't end up under the same name.
    const files = [new TicketAttachment('', pdfBytes), new TicketAttachment(' ', pngBytes), new TicketAttachment('', pdfBytes)];
    for (const [index, file] of files.entries()) await helper.downloadAttachment(file, caller, index);
    // Sorted because the order of a directory listing isn't something to rely on.
    expect(fs.readdirSync(folderOf(root)).sort()).toEqual([
      'ticket_attachment_1.pdf',
      'ticket_attachment_2.png',
      'ticket_attachment_3.pdf',
    ]);
    // The name shown to the user has no number; only the saved name needs to be unique.
    expect(AttachmentFileUtils.displayName(files[0])).toBe('Attachment.pdf');
  });

  it('reports a failed write with its own message and shares nothing', async () => {
    // Spreading copies the reference to the `shared` array, so the check below still sees whatever
    // the original `share` would have pushed.
    const store = { ...diskStore('/unused'), writeFile: async () => Promise.reject(new Error('disk full')) };
    const showFailure = jest.fn();
    await new AttachmentDownloadHelper(store).downloadAttachment(
      new TicketAttachment('a.pdf', pdfBytes),
      { isMounted: () => true, showFailure },
      0,
    );
    // The helper catches the error and doesn't rethrow it, so this callback is the only way the
    // caller learns of the failure.
    expect(showFailure).toHaveBeenCalledWith('Failed to download attachment');
    expect(store.shared).toEqual([]);
  });
});
