import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClient, MyClientImpl, type RequestMethod, type RequestOptions } from '@core/app_datasources/remote_datasource/network_layer';
import { LabelPrioritiesEntity } from '@core/common_models/product_card/label_priorities_entity';

import { signToken } from '../../../../backend/tokens';
import { AppHeaderRemoteDatasourceImpl } from '../data/datasources/app_header_remote_datasource';

const demo = demoServerWithPrefs();

/** Passes every request on and keeps its address and headers. */
class RecordingClient extends MyClient {
  readonly requests: { url: string; headers: Record<string, string>; neglectHandshake?: boolean }[] = [];
  constructor(private readonly inner: MyClient) {
    super();
  }
  request(method: RequestMethod, url: string, options: RequestOptions = {}) {
    this.requests.push({ url, headers: options.headers ?? {}, neglectHandshake: options.neglectHandshake });
    return this.inner.request(method, url, options);
  }
}

function setUp() {
  const client = new RecordingClient(
    new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' }),
  );
  return { client, header: new AppHeaderRemoteDatasourceImpl(client, demo.prefs) };
}

beforeEach(async () => {
  await demo.prefs.set('handshake_token', signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
});

describe('header data over the demo back end', () => {
  it('reads the header document: label priorities, links and the additional keys', async () => {
    const t = setUp();
    const header = (await t.header.getAppHeaderData())._unsafeUnwrap();
    expect(header.items.some((i) => i instanceof LabelPrioritiesEntity)).toBe(true);
    expect(header.additionalKeys.isCancelAllowed('Pending')).toBe(true);
    expect(t.client.requests[0].url.endsWith('/v2/json/header-footer-getJson/en')).toBe(true);
  });
});
