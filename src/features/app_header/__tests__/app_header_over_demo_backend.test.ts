/*
 * Runs the header datasource against the demo server through the real client class, wrapped in a
 * recorder, to check the parsed document and the requested path together. The preferences are
 * shared between the server fixture, the client and the datasource.
 */
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { RecordingClient } from '@core/app_datasources/remote_datasource/testing/recording_client';
import { LabelPrioritiesEntity } from '@core/common_models/product_card/label_priorities_entity';

import { signToken } from '../../../../backend/tokens';
import { AppHeaderRemoteDatasourceImpl } from '../data/datasources/app_header_remote_datasource';

const demo = demoServerWithPrefs();

function setUp() {
  const client = new RecordingClient(
    new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' }),
  );
  return { client, header: new AppHeaderRemoteDatasourceImpl(client, demo.prefs) };
}

beforeEach(async () => {
  // Signed with the demo server's own secret and stored before each test, because the datasource
  // reads the token from these preferences when it builds its headers.
  await demo.prefs.set('handshake_token', signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
});

describe('header data over the demo back end', () => {
  it('reads the header document: label priorities, links and the additional keys', async () => {
    const t = setUp();
    // Throws on a failed result, so a failed request or parse ends the test here.
    const header = (await t.header.getAppHeaderData())._unsafeUnwrap();
    expect(header.items.some((i) => i instanceof LabelPrioritiesEntity)).toBe(true);
    expect(header.additionalKeys.isCancelAllowed('Pending')).toBe(true);
    expect(t.client.sent[0].url.endsWith('/v2/json/header-footer-getJson/en')).toBe(true);
  });
});
