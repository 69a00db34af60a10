/*
 * Runs the category filter request through data source, repository and use case together. The
 * first tests talk to a demo server and cover the handshake token and the removal of attributes
 * without options; the last ones feed fixed replies to check which shapes are rejected.
 */
import { ok } from 'neverthrow';

import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { type JsonMap, MyClient, MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { AuthException, ParsingException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { signToken } from '../../../../backend/tokens';
import { FiltersRemoteDataSourceImpl } from '../data/datasources/filters_remote_data_source';
import { FiltersRepositoryImpl } from '../data/repositories/filters_repository_impl';
import { GetFiltersParams, GetFiltersUseCase } from '../domain/use_cases/get_filters_usecase';

const demo = demoServerWithPrefs();

/**
 * Answers any request with the same successful reply, so a failure in these cases comes from
 * reading the data and not from the network.
 */
class FixedReply extends MyClient {
  constructor(private readonly reply: JsonMap) {
    super();
  }
  async request(): FutureResult<JsonMap> {
    return ok(this.reply);
  }
}

describe('the filterable attributes of a category', () => {
  // The handShake callback does nothing, so it cannot supply a token that a test has not stored.
  const client = () =>
    new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' });
  const useCaseOver = (c: MyClient) => new GetFiltersUseCase(new FiltersRepositoryImpl(new FiltersRemoteDataSourceImpl(c, demo.prefs)));

  it('come with the handshake token, in its language, without the attributes that have no options', async () => {
    await demo.prefs.set('handshake_token', signToken({ kind: 'handshake', store: 'ar' }, demo.server.tokenSecret));
    // Reads the data source directly first, to prove that the reply does hold an attribute without
    // options; otherwise the filtered result below would show nothing.
    const raw = (await new FiltersRemoteDataSourceImpl(client(), demo.prefs).getFilters(new GetFiltersParams('301')))._unsafeUnwrap();
    expect(raw.some((attribute) => attribute.options.length === 0)).toBe(true);
    const attributes = (await useCaseOver(client()).call(new GetFiltersParams('301')))._unsafeUnwrap();
    expect(attributes.map((a) => a.code)).toEqual(['brands']);
    // The token was signed for the store "ar", hence the Arabic label.
    expect(attributes[0].label).toBe('الماركات');
    expect(attributes[0].options.every((o) => o.count >= 1)).toBe(true);
  });

  it('are refused without a handshake', async () => {
    expect((await useCaseOver(client()).call(new GetFiltersParams('301')))._unsafeUnwrapErr()).toBeInstanceOf(AuthException);
  });

  // In the last column undefined stands for a ParsingException, while an empty list is a success:
  // an element without "attributes" counts as having none.
  it.each([
    ['data not a list', { data: { attributes: [] } }, undefined],
    ['an empty data list', { data: [] }, undefined],
    ['an attribute that is not an object', { data: [{ attributes: [3] }] }, undefined],
    ['no attributes', { data: [{}] }, []],
  ])('read %s', async (_name, reply, attributes) => {
    const result = await useCaseOver(new FixedReply(reply)).call(new GetFiltersParams('1'));
    if (attributes === undefined) expect(result._unsafeUnwrapErr()).toBeInstanceOf(ParsingException);
    else expect(result._unsafeUnwrap()).toEqual(attributes);
  });
});
