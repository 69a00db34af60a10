/*
 * Sends the express-channel request through the use case, repository and remote data source to a
 * demo server, then checks both the outgoing requests and the entities read from the reply. The
 * use case runs over a recording client wrapped round the network client, so one call yields a
 * result to inspect and an entry in the client's `sent` list. Server and preferences are shared by
 * the tests, while each test builds its own client and starts with an empty record. A handshake
 * token has to be in the preferences before the first call.
 */
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { RecordingClient } from '@core/app_datasources/remote_datasource/testing/recording_client';

import { signToken } from '../../../../backend/tokens';
import { KwikoStructureRemoteDataSourceImpl } from '../data/datasources/kwiko_structure_remote_data_source';
import * as structureReader from '../data/models/kwiko_structure_model';
import { KwikoStructureRepositoryImpl } from '../data/repositories/kwiko_structure_repository_impl';
import {
  KwikoCategoriesEntity,
  KwikoHeroProductsEntity,
  KwikoProductsListEntity,
  KwikoProductsListLayoutType,
} from '../domain/entities/kwiko_structure_entity';
import { GetKwikoStructureDataUseCase } from '../domain/usecases/get_kwiko_structure_data_usecase';

const demo = demoServerWithPrefs();

function setUp() {
  // `handShake` does nothing here, so no token comes from it; the one stored before each test is
  // the one sent.
  const client = new RecordingClient(
    new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' }),
  );
  const useCase = new GetKwikoStructureDataUseCase(
    new KwikoStructureRepositoryImpl(new KwikoStructureRemoteDataSourceImpl(client, demo.prefs, async () => structureReader)),
  );
  return { client, useCase };
}

beforeEach(async () => {
  // Signed with the demo server's own secret, so that the server can verify it.
  await demo.prefs.set('handshake_token', signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
});

describe('the express channel over the demo back end', () => {
  it('asks the fixed channel document in the language of the moment, with the handshake token', async () => {
    const t = setUp();
    await t.useCase.call();
    // The locale changes between two calls on the same use case, so the second address shows that
    // the language is read per call and not kept from construction.
    await demo.prefs.set('locale', 'ar');
    await t.useCase.call();
    expect(t.client.sent.map((r) => r.url.slice(demo.server.baseUrl.length))).toEqual([
      '/v2/json/getCategoryJson/en/111111',
      '/v2/json/getCategoryJson/ar/111111',
    ]);
    expect(t.client.sent[0].headers.authorization).toMatch(/^Bearer /);
    expect(t.client.sent[0].headers.mage).toBeUndefined();
  });

  it('reads the demo channel: known, active sections by position, chips and lists ready to load', async () => {
    const t = setUp();
    const sections = (await t.useCase.call())._unsafeUnwrap().items;
    expect(sections.map((s) => [s.key, s.position])).toEqual([
      ['kwiko-hero-product', 1],
      ['kwiko-categories', 2],
      ['kwiko-product-list', 3],
      ['kwiko-product-list', 4],
      ['kwiko-product-list', 5],
    ]);
    const hero = sections[0] as KwikoHeroProductsEntity;
    expect(hero.skus.length).toBeGreaterThan(1);
    // `every` is true for an empty list, which is why the length is checked first.
    expect(hero.skus.every((sku) => /^\d{18}$/.test(sku))).toBe(true);
    const chips = sections[1] as KwikoCategoriesEntity;
    expect(chips.items.map((c) => [c.id, c.name, c.url])).toEqual([
      ['202', 'Mobiles', 'mobiles-c-202'],
      ['104', 'Small Appliances', 'small-appliances-c-104'],
      ['301', 'Power Tools', 'power-tools-c-301'],
    ]);
    expect(sections.slice(2).map((s) => (s as KwikoProductsListEntity).layout)).toEqual([
      KwikoProductsListLayoutType.showcase,
      KwikoProductsListLayoutType.grid,
      KwikoProductsListLayoutType.tile,
    ]);
    // Sections of other types pass through the `instanceof` test; for a product list, the first
    // item's address must carry a category marker.
    expect(sections.every((s) => !(s instanceof KwikoProductsListEntity) || s.items[0].url.includes('-c-'))).toBe(true);
  });
});
