/*
 * Tests the delivery date from bloc to HTTP client against a demo server, and the model's parsing
 * on its own. setUp wires the real classes together, and estimate runs one request and waits until
 * the bloc has settled. The script helper changes what the demo server replies, and lastRequest
 * reads back what it received. The server is shared by the tests, so its script is reset after
 * each one.
 */
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { SignOutPort } from '@core/exceptions/exception_side_effects';
import { AppLogger, MemoryTransport } from '@core/logger/logger';
import { sl } from '@core/service_locator/service_locator';

import { DeliveryDateRemoteDatasourceImpl } from '../data/datasources/delivery_date_remote_datasource';
import { DeliveryDateModel } from '../data/models/delivery_date_model';
import { DeliveryDateRepositoryImpl } from '../data/repositories/delivery_date_repository_impl';
import { GetDeliveryDateParams } from '../domain/params/get_delivery_date_params';
import { GetDeliveryDateUC } from '../domain/use_cases/get_delivery_date_uc';
import {
  DeliveryDateBloc,
  DeliveryDateError,
  DeliveryDateLoaded,
  DeliveryDateLoading,
  type DeliveryDateState,
  estimatedDeliveryDateOf,
  GetDeliveryDate,
} from '../presentation/bloc/delivery_date_bloc';

const demo = demoServerWithPrefs();
/**
 * In milliseconds: 7 × 86,400,000 = 604,800,000.
 */
const sevenDays = 7 * 24 * 60 * 60 * 1000;

/**
 * Builds a new client, bloc and log for each call, while the preferences and the server come from
 * the shared demo.
 */
function setUp() {
  const log = new MemoryTransport();
  const prefs = demo.prefs;
  // The token is saved under the same key that the data source reads, and the write is awaited so
  // that it is in place before the handshake counts as finished.
  const handShake = async () => {
    const reply = await fetch(ApiConstants.handshake, { method: 'POST', body: JSON.stringify({ store: 'en' }) });
    await prefs.set(PrefKeys.handshakeToken, ((await reply.json()) as { token: string }).token);
  };
  const client = new MyClientImpl({ prefs, handShake, unknownFailureText: () => 'unknown', logger: new AppLogger(log), logRequests: true });
  const bloc = new DeliveryDateBloc(
    new GetDeliveryDateUC(new DeliveryDateRepositoryImpl(new DeliveryDateRemoteDatasourceImpl(client, prefs))),
  );
  const states: DeliveryDateState[] = [];
  // The tests expect loading at index 0, so they rely on the subscription not replaying the bloc's
  // initial state.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, log };
}

const script = (body: Record<string, unknown>) =>
  fetch(`${demo.server.baseUrl}/v1/test/tryoto`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Reads the access token and body the server last received, so assertions cover what was really
 * sent and not what the client meant to send.
 */
const lastRequest = async () =>
  (await (await fetch(`${demo.server.baseUrl}/v1/test/tryoto`)).json()) as { lastAccessToken: string | null; lastBody: unknown };

/**
 * Waiting for settle matters: without it the states would be read before the replies had arrived.
 */
async function estimate(city = 'Riyadh') {
  const t = setUp();
  t.bloc.add(new GetDeliveryDate(new GetDeliveryDateParams(city)));
  await t.bloc.settle();
  return t;
}

// An empty script restores the normal replies, so a setting such as omitToken can't leak into the
// next test.
afterEach(() => script({}));

describe('DeliveryDateBloc over the demo back end', () => {
  it('asks for a token, then the estimate of a city route, and gives the earliest date in local time', async () => {
    const { states } = await estimate();
    expect(states[0]).toBeInstanceOf(DeliveryDateLoading);
    const loaded = states[1] as DeliveryDateLoaded;
    expect(loaded).toBeInstanceOf(DeliveryDateLoaded);
    // The expected date is two days from now at 10:00 UTC: a run on 1 January at 15:00 UTC expects
    // 3 January at 10:00 UTC.
    const expected = new Date(Date.now() + 2 * 24 * 60 * 60 * 1000);
    expected.setUTCHours(10, 0, 0, 0);
    expect(loaded.deliveryDate.date.getTime()).toBe(expected.getTime());
    const address = { city: 'Riyadh', country: 'SA', lat: 45, lon: 45, district: '' };
    // Comparing JSON strings also fixes the order of the keys, so reordering the fields in toMap
    // would fail here.
    expect(JSON.stringify((await lastRequest()).lastBody)).toBe(
      JSON.stringify({ calculationData: { originAddress: address, destinationAddress: address }, slaMethodType: 'CITY_BASED' }),
    );
    // Three dot-separated parts after "Bearer " show that a real token was sent and not the "NA"
    // placeholder.
    expect((await lastRequest()).lastAccessToken).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
  });

  it.each([
    ['an empty result', { result: [] }],
    ['no result', { omitResult: true }],
    ['no readable date', { result: [{ estimatedDeliveryDate: 'soon' }, {}] }],
  ])('%s gives now plus 7 days, loaded', async (_label, body) => {
    await script(body);
    // The fallback takes its own current time somewhere between this reading and the one in the
    // last assertion, so the date is checked against a range instead of an exact value.
    const before = Date.now();
    const { states } = await estimate();
    const date = estimatedDeliveryDateOf(states[1]);
    expect(date!.getTime()).toBeGreaterThanOrEqual(before + sevenDays);
    expect(date!.getTime()).toBeLessThanOrEqual(Date.now() + sevenDays);
  });

  it('a token reply without "access_token" still asks for the estimate with "Bearer NA": refused, an error state and no sign-out', async () => {
    const signOut = jest.fn();
    // The fake is registered where the exception handling would look for it, so a sign-out would
    // be recorded.
    sl.registerSingleton(SignOutPort, { signOut });
    await script({ omitToken: true });
    const { states } = await estimate();
    expect((await lastRequest()).lastAccessToken).toBe('Bearer NA');
    expect(states.map((s) => s.constructor)).toEqual([DeliveryDateLoading, DeliveryDateError]);
    expect(estimatedDeliveryDateOf(states[1])).toBeUndefined();
    // The refusal is a 401 of the estimation service: the customer's session is not touched.
    expect(signOut).not.toHaveBeenCalled();
  });

  it('keeps the "AccessToken" header out of the request log', async () => {
    const { log } = await estimate();
    const token = (await lastRequest()).lastAccessToken!.slice('Bearer '.length);
    const logged = log.entries.map((entry) => `${entry.message} ${JSON.stringify(entry.context ?? '')}`).join('\n');
    // This shows that the request was logged at all; with logging off, the check for the missing
    // token would pass without proving anything.
    expect(logged).toContain('getDeliveryEstimation');
    expect(logged).not.toContain(token);
  });

  it('passes through loading again for each request, so a second result reaches the readers', async () => {
    const t = await estimate();
    // The same bloc gets the second request, so the list holds the states of both in order.
    t.bloc.add(new GetDeliveryDate(new GetDeliveryDateParams('Jeddah')));
    await t.bloc.settle();
    expect(t.states.map((s) => s.constructor)).toEqual([DeliveryDateLoading, DeliveryDateLoaded, DeliveryDateLoading, DeliveryDateLoaded]);
  });
});

describe('DeliveryDateModel.fromJson', () => {
  it('reads a date without a zone as UTC and keeps the earliest readable one', () => {
    // The entry without a date is dropped, and 2 May 21:30 wins over 3 May 08:00 although it is
    // listed later. Comparing in ISO form makes the result independent of the machine's time zone.
    const model = DeliveryDateModel.fromJson({
      data: { result: [{ estimatedDeliveryDate: '2026-05-03 08:00:00' }, { other: 1 }, { estimatedDeliveryDate: '2026-05-02 21:30:00' }] },
    });
    expect(model.date.toISOString()).toBe('2026-05-02T21:30:00.000Z');
  });

  it('gives now plus exactly 7 days without "data"', () => {
    // Passing a fixed time allows an exact comparison, unlike the range needed in the bloc tests.
    const now = new Date(2026, 0, 1, 12);
    expect(DeliveryDateModel.fromJson({}, now).date.getTime()).toBe(now.getTime() + sevenDays);
  });
});
