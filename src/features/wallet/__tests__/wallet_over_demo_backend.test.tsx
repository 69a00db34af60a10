/*
 * Checks the wallet from the bloc down to a demo server, and from the state up to the screen. The
 * first group runs the real bloc, use case, repository and data source and compares query, headers
 * and states; a table then tries the reply parser by itself. The last group renders the page over
 * stub blocs that hold a fixed state. The server and its prefs are shared by the tests, so the
 * tokens are written there before a request goes out.
 */
import React from 'react';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import {
  type JsonMap,
  MyClient,
  MyClientImpl,
  type RequestMethod,
  type RequestOptions,
} from '@core/app_datasources/remote_datasource/network_layer';
import { Bloc, BlocProvider } from '@core/bloc';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { ExceptionWithMessage } from '@core/exceptions/app_exceptions';
import { initTranslations, translate } from '@core/localization/translations';
import type { FutureResult } from '@core/usecases/usecase';

import { ProfileBloc, ProfileState } from '@features/profile/presentation/bloc/profile_bloc';

import { customerToken } from '../../../../backend/customers';
import { signToken } from '../../../../backend/tokens';
import { walletBalanceOf, WalletRemoteDataSourceImpl } from '../data/datasources/wallet_remote_data_source';
import { WalletRepositoryImpl } from '../data/repositories/wallet_repository_impl';
import { WalletBalanceEntity } from '../domain/entities/wallet_balance_entity';
import { GetWalletBalanceUsecase } from '../domain/use_cases/get_wallet_balance_usecase';
import { GetWalletBalanceEvent, WalletBloc, WalletState } from '../presentation/bloc/wallet_bloc';
import { WalletBlocImpl } from '../presentation/bloc/wallet_bloc_impl';
import { DigitalWalletPage } from '../presentation/pages/digital_wallet_page';

const demo = demoServerWithPrefs();

beforeAll(() => initTranslations('en'));
// The handshake token is signed with the demo server's own secret and put where the data source
// looks it up for its headers.
beforeEach(async () => {
  await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
});

/** The real client, keeping each request's query and headers. */
class Recording extends MyClient {
  readonly sent: { query: unknown; headers: Record<string, string> }[] = [];
  private readonly inner = new MyClientImpl({
    prefs: demo.prefs,
    // Does nothing, because the handshake token is already in the prefs from `beforeEach`.
    handShake: async () => undefined,
    unknownFailureText: () => 'unknown_failure',
  });
  request(method: RequestMethod, url: string, options: RequestOptions = {}): FutureResult<JsonMap> {
    // `params` is what the data source passed on, so the phone is seen here after `toMap` has
    // rewritten it. The call is logged before it is forwarded, so failed requests count as well.
    this.sent.push({ query: options.params, headers: { ...options.headers } });
    return this.inner.request(method, url, options);
  }
}

describe('the wallet balance over the demo back end', () => {
  // Sara (101) has 125.5, Omar (102) 40; each reads with the token of the customer named.
  it.each([
    ['a phone with the country prefix goes with a leading 0', 101, '00966512345678', '0512345678', ok(new WalletBalanceEntity(125.5))],
    ['a phone without "00966" goes unchanged', 102, '0523456789', '0523456789', ok(new WalletBalanceEntity(40))],
    ['a phone without a wallet is "not_found"', 101, '00966500000000', '0500000000', 'not_found'],
    ['another customer\'s phone is "not_found", not their balance', 102, '00966512345678', '0512345678', 'not_found'],
  ])('%s', async (_name, customerId, phone, query, expected) => {
    // The token says who is asking and the phone says whose wallet is meant. The fourth row pairs
    // Omar's token with Sara's phone and expects the same failure as a phone that has no wallet.
    const token = customerToken(customerId, demo.server.tokenSecret);
    await demo.prefs.set(PrefKeys.accessToken, token);
    const client = new Recording();
    const bloc = new WalletBlocImpl(
      new GetWalletBalanceUsecase(new WalletRepositoryImpl(new WalletRemoteDataSourceImpl(client, demo.prefs))),
    );
    const states: WalletState[] = [];
    bloc.subscribe((state) => states.push(state));
    // Twice: a load shows no balance (loading) until its reply, also over an earlier result.
    for (let i = 0; i < 2; i++) {
      bloc.add(new GetWalletBalanceEvent(phone));
      // Lets the load finish before the next event, so that the second one starts from a settled
      // result and the order of the states is fixed.
      await bloc.settle();
    }
    // The access token travels as a bearer token in the `mage` header; `objectContaining` leaves
    // room for the other headers.
    expect(client.sent[0]).toEqual({ query: { phoneNumber: query }, headers: expect.objectContaining({ mage: `Bearer ${token}` }) });
    // Two loads emit four times, yet three states are expected: the first clearing changes
    // nothing, as the bloc starts without a balance. Index 0 is thus the first result, 1 the
    // clearing by the second load and 2 its result.
    expect(states.map((s) => s.isLoading)).toEqual([false, false, false]);
    expect(states[1].walletBalance).toBeUndefined();
    expect(states[2].walletBalance).toEqual(states[0].walletBalance);
    const result = states[2].walletBalance;
    // A text in the `expected` column is the translation key of a failure message; the other rows
    // hold the whole successful result.
    if (typeof expected === 'string') expect(result).toEqual(err(new ExceptionWithMessage(translate('not_found'))));
    else expect(result).toEqual(expected);
  });

  // The row with 404 shows that a good record alone is not enough: the first element has to be
  // 200. The third column is undefined where the parser gives no model.
  it.each<[string, unknown, number | undefined]>([
    ['200 and a record', [200, { balanceAmount: 25.5 }], 25.5],
    ['200 and a numeric text', [200, { balanceAmount: '12.5' }], 12.5],
    ['another first value', [404, { balanceAmount: 25.5 }], undefined],
    ['an empty list', [], undefined],
    ['no list', { balanceAmount: 25.5 }, undefined],
    ['a last element that is not an object', [200, 'x'], undefined],
    ['a record without a numeric balance', [200, { balanceAmount: 'n/a' }], undefined],
  ])('a reply "data" of %s', (_name, data, balance) => {
    expect(walletBalanceOf(data)?.balance).toBe(balance);
  });
});

/** A wallet holder that shows a state and records the events it is sent. */
class ShownWallet extends Bloc<object, WalletState> {
  readonly events: object[] = [];
  /**
   * Replaces the bloc's own handling, so an event is logged and the shown state stays as it was
   * built.
   */
  add(event: object): void {
    this.events.push(event);
  }
}
class ShownProfile extends Bloc<object, ProfileState> {}

/**
 * The wallet starts with a failure because that makes the page show a message that can be pressed.
 * The casts are needed since the stubs extend `Bloc` itself and not the bloc types that the
 * providers are keyed by.
 */
function page(profile: ProfileState, routePhone: string) {
  const wallet = new ShownWallet(new WalletState(err(new ExceptionWithMessage('Wallet down'))));
  render(
    <BlocProvider type={ProfileBloc} value={new ShownProfile(profile) as unknown as ProfileBloc}>
      <BlocProvider type={WalletBloc} value={wallet as unknown as WalletBloc}>
        <DigitalWalletPage phone={routePhone} />
      </BlocProvider>
    </BlocProvider>,
  );
  return wallet;
}

describe('the wallet page', () => {
  it.each([
    ['without a profile the retry sends nothing and says the profile is missing', new ProfileState(), []],
    [
      "a route phone other than the profile's is never sent: the retry asks with the profile's number",
      new ProfileState({ profile: profileFixture({ id: 7, firstname: 'S', lastname: 'A', email: 's@e.sa', mobile: '00966512345678' }) }),
      [new GetWalletBalanceEvent('00966512345678')],
    ],
  ])(
    '%s',
    async (_name, profile, events) => {
      // This route phone differs from the profile's number, so a page that used it would log a
      // different event and fail the comparison.
      const wallet = page(profile, '00966599999999');
      // Pressing the failure text runs the page's retry. Two waits of up to 10 seconds each fit
      // within the test's limit of 30.
      fireEvent.press(await screen.findByTestId('custom-string-message', {}, { timeout: 10_000 }));
      expect(wallet.events).toEqual(events);
      // With no profile the retry swaps the wallet's failure for the profile message, which is
      // looked for as part of the shown text.
      if (events.length === 0) {
        expect(await screen.findByText(new RegExp(translate('profile_error')), {}, { timeout: 10_000 })).toBeTruthy();
      }
    },
    30_000,
  );

  // The profile state is empty on purpose: a loaded balance is drawn from the wallet state alone,
  // and 25.5 has to read 25.50.
  it('shows the balance with two decimals', async () => {
    render(
      <BlocProvider type={ProfileBloc} value={new ShownProfile(new ProfileState()) as unknown as ProfileBloc}>
        <BlocProvider
          type={WalletBloc}
          value={new ShownWallet(new WalletState(ok(new WalletBalanceEntity(25.5)))) as unknown as WalletBloc}
        >
          <DigitalWalletPage />
        </BlocProvider>
      </BlocProvider>,
    );
    expect((await screen.findByTestId('wallet-balance', {}, { timeout: 10_000 })).props.accessibilityLabel).toBe('25.50 SAR');
  }, 30_000);
});
