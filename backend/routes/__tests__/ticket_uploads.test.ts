/*
 * Uploads files as multipart forms to the ticket route and checks what is kept, what is refused
 * and how a kept file is served. One backend serves the whole group, so uploads from one test are
 * still in the store for the next. The tests therefore compare the number of kept files before and
 * after, or add up the bytes held, and do not expect an empty store.
 */
import { type RunningBackend, startBackend } from '../../__tests__/support/start_backend';
import { customerToken } from '../../customers';
import { keptUploadsLimitBytes, uploadLimitBytes } from '../support_tickets';

let backend: RunningBackend;
let upload: string;
beforeAll(async () => {
  backend = await startBackend();
  upload = `${backend.origin}${backend.config.websitePrefix}/api/aws`;
});
afterAll(() => backend.close());

/**
 * Eight header bytes and size - 8 bytes of filler, so the result is size bytes long. A size below
 * 8 would make Buffer.alloc throw.
 */
const png = (size = 64) => Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(size - 8, 7)]);
/**
 * A function, because the secret comes from the backend that beforeAll starts.
 */
const signedIn = () => ({ mage: `Bearer ${customerToken(102, backend.config.tokenSecret)}` });

async function send(bytes: Buffer, type: string, name: string, headers: Record<string, string> = signedIn()) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
  // No content type is set by hand: fetch writes it for a FormData body along with the boundary
  // the server needs to split the parts.
  const reply = await fetch(upload, { method: 'POST', headers, body: form });
  return { status: reply.status, json: (await reply.json()) as { url?: string; error?: { en: string; ar: string } } };
}

describe('the ticket upload', () => {
  it('keeps a checked file and serves it back as a download of its checked type', async () => {
    const sent = await send(png(), 'image/png', 'door.png');
    expect(sent.status).toBe(200);
    const served = await fetch(sent.json.url!);
    // The attachment header makes a browser save the file instead of showing it, and nosniff below
    // stops it from guessing another type.
    expect([served.status, served.headers.get('content-type'), served.headers.get('content-disposition')]).toEqual([
      200,
      'image/png',
      'attachment',
    ]);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(png())).toBe(true);
  });

  // The middle rows set the declared type against the contents: the type is judged by the bytes,
  // so a PDF sent as image/png is refused too. The last row is one byte over the limit.
  it.each<[string, () => Promise<{ status: number; json: { url?: string; error?: { en: string; ar: string } } }>, number]>([
    ['without a customer token', () => send(png(), 'image/png', 'door.png', {}), 401],
    ['with a token that is not valid', () => send(png(), 'image/png', 'door.png', { mage: 'Bearer forged' }), 401],
    ['a program labelled as a picture', () => send(Buffer.from('MZ\x90\x00program'), 'image/png', 'setup.png'), 415],
    ['a web page as itself', () => send(Buffer.from('<html><script>alert(1)</script>'), 'text/html', 'page.html'), 415],
    ['a PDF labelled as a picture', () => send(Buffer.from('%PDF-1.4 demo'), 'image/png', 'scan.png'), 415],
    ['a file over 5 MB', () => send(png(uploadLimitBytes + 1), 'image/png', 'big.png'), 413],
  ])('refuses %s, with its reason in both languages, and keeps nothing', async (_case, attempt, status) => {
    // Counted just before the attempt, since earlier tests may have left files behind.
    const kept = backend.app.demoStore.supportDesk.uploads.size;
    const reply = await attempt();
    expect(reply.status).toBe(status);
    expect([typeof reply.json.error?.en, typeof reply.json.error?.ar, reply.json.url]).toEqual(['string', 'string', undefined]);
    expect(backend.app.demoStore.supportDesk.uploads.size).toBe(kept);
  });

  it('keeps no more than its memory cap over 50 uploads of 4.9 MB, dropping the oldest', async () => {
    const uploads = backend.app.demoStore.supportDesk.uploads;
    const urls: string[] = [];
    for (let index = 0; index < 50; index += 1) {
      // Just under the limit for a single file, so each upload is accepted and only the total,
      // about 245 MB over the loop, can force files out.
      const sent = await send(png(4.9 * 1024 * 1024), 'image/png', `photo${index}.png`);
      expect(sent.status).toBe(200);
      urls.push(sent.json.url!);
      // Added up after each upload and not just at the end, so the cap may not be exceeded between
      // two uploads either.
      const kept = [...uploads.values()].reduce((sum, each) => sum + each.bytes.length, 0);
      expect(kept).toBeLessThanOrEqual(keptUploadsLimitBytes);
    }
    // The oldest address of this run no longer answers while the newest does, so room was made by
    // dropping old files and not by turning away new ones.
    expect((await fetch(urls[0])).status).toBe(404);
    expect((await fetch(urls[49])).status).toBe(200);
  });
});
