/*
 * Checks the password-reset flow at three levels: the function that turns a reset reply into
 * success or failure, the bloc over a fake repository, and the bloc with its real repository, data
 * source and client against the demo back end. In the bloc tests an event is added, then settle()
 * is awaited before the state is read or the next event is sent. The back-end tests share one demo
 * server, so codes and passwords live there while a new bloc is built for every event.
 */
import { err } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { ExceptionWithMessage, NetworkException } from '@core/exceptions/app_exceptions';
import { initTranslations } from '@core/localization/translations';

import en from '../../../../assets/translations/en.json';
import { demoResetToken, recordVerifiedCode } from '../../../../backend/password_reset';
import type { DemoStore } from '../../../../backend/store';
import { signToken } from '../../../../backend/tokens';
import { ForgetPasswordRemoteDataSourceImpl, readResetReply } from '../data/datasources/forget_password_remote_data_source';
import { ForgetPasswordRepositoryImpl } from '../data/repositories/forget_password_repository_impl';
import { ResetPasswordViaEmailParams, ResetPasswordViaPhoneParams } from '../domain/params/forget_password_params';
import {
  ClearForgetPasswordStateEvent,
  ForgetPasswordEmailSent,
  ForgetPasswordError,
  type ForgetPasswordEvent,
  ForgetPasswordInitial,
  ForgetPasswordLoading,
  type ForgetPasswordState,
  ResetPasswordSuccess,
  ResetPasswordViaEmailEvent,
  ResetPasswordViaPhoneEvent,
  SendForgetPasswordRequestEvent,
} from '../presentation/bloc/forget_password_bloc';
import { ForgetPasswordBlocImpl } from '../presentation/bloc/forget_password_bloc_impl';
import { FakeForgetPasswordRepository, forgetPasswordBlocDependencies } from '../testing/fake_forget_password_repository';

// Expected texts are taken from en.json or written in English, so the English translations must be
// loaded before the first case runs.
beforeAll(() => initTranslations('en'));

describe('the reset reply reader', () => {
  // The third column is the expected failure: undefined means the reply counts as success, and
  // 'unknown_failure' is a key looked up in en.json rather than the text itself. The rows also fix
  // precedence. With status false, an empty errormsg gives way to successmsg, while 'Otp Sent'
  // without a status succeeds even though an errormsg is present.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['"data" true', { data: true }, undefined],
    ['"data" false', { data: false }, 'unknown_failure'],
    ['status true', { data: { status: true, errormsg: 'ignored' } }, undefined],
    ['status false with its error text', { data: { status: false, errormsg: 'Bad code' } }, 'Bad code'],
    [
      'status false, an empty error text and a success text',
      { data: { status: false, errormsg: '', successmsg: 'Sent anyway' } },
      'Sent anyway',
    ],
    [
      'status false, "message" standing in for a missing "errormsg"',
      { data: { status: false, message: 'No such entity' } },
      'No such entity',
    ],
    ['status false and no text', { data: { status: false } }, 'unknown_failure'],
    ['"Otp Sent" without status, whatever else', { message: 'Otp Sent', data: { errormsg: 'x' } }, undefined],
    ['"Otp Verified" without status', { message: 'Otp Verified', data: {} }, undefined],
    ['"success" the text "true" without status', { data: { success: 'true' } }, undefined],
    ['"succeess" the text "true" without status', { data: { succeess: 'true' } }, undefined],
    ['"success" the boolean true without status', { data: { success: true, successmsg: 'Done' } }, 'Done'],
    ['no "data" at all', {}, 'unknown_failure'],
  ])('%s', (_case, reply, failure) => {
    const result = readResetReply(reply);
    if (failure === undefined) expect(result.isOk()).toBe(true);
    else {
      // For an Ok result the expression is false, which fails the matcher, so a reply wrongly read
      // as success cannot slip through. The && also narrows the type so that error can be read.
      expect(result.isErr() && result.error).toBeInstanceOf(ExceptionWithMessage);
      expect(result.isErr() && result.error.message).toBe(failure === 'unknown_failure' ? en.unknown_failure : failure);
    }
  });
});

/**
 * Shared by the two e-mail reset cases; the fake repository supplies the answer, so the code in it
 * is never checked by a server.
 */
const byEmail = new ResetPasswordViaEmailParams('sara@example.com', '123456', 'Secret123', 'Secret123');

describe('ForgetPasswordBloc', () => {
  it.each<{
    name: string;
    arrange?: (repo: FakeForgetPasswordRepository) => void;
    events: ForgetPasswordEvent[];
    expected: ForgetPasswordState[];
  }>([
    {
      name: 'a code request, twice in a row: loading then sent each time, the resend flag kept',
      events: [new SendForgetPasswordRequestEvent('a@b.co', false), new SendForgetPasswordRequestEvent('a@b.co', true)],
      expected: [
        new ForgetPasswordLoading(),
        new ForgetPasswordEmailSent('a@b.co', false),
        new ForgetPasswordLoading(),
        new ForgetPasswordEmailSent('a@b.co', true),
      ],
    },
    {
      name: 'a refused code request: the mapped server text',
      // The raw text carries a detail, 'with email = x', and the expected state holds 'This email
      // not found', so this case covers the mapping from server text to shopper text as well as
      // the failure path.
      arrange: (repo) => (repo.emailAnswer = err(new ExceptionWithMessage('No such entity with email = x'))),
      events: [new SendForgetPasswordRequestEvent('x', false)],
      expected: [new ForgetPasswordLoading(), new ForgetPasswordError('This email not found')],
    },
    {
      name: 'a reset by e-mail',
      events: [new ResetPasswordViaEmailEvent(byEmail)],
      expected: [new ForgetPasswordLoading(), new ResetPasswordSuccess()],
    },
    {
      name: 'a failed reset by phone: the network text',
      // NetworkException is created without a message here, and the expected text is the
      // network_failure entry of en.json.
      arrange: (repo) => (repo.resetByPhoneAnswer = err(new NetworkException())),
      events: [new ResetPasswordViaPhoneEvent(new ResetPasswordViaPhoneParams('00966512345678', 'Secret123'))],
      expected: [new ForgetPasswordLoading(), new ForgetPasswordError(en.network_failure)],
    },
    {
      name: 'leaving the flow after an error forgets it',
      // 'Bad token' has no mapping and reaches the state as it is. The clear event then brings
      // back the initial state without a loading state in between.
      arrange: (repo) => (repo.resetByEmailAnswer = err(new ExceptionWithMessage('Bad token'))),
      events: [new ResetPasswordViaEmailEvent(byEmail), new ClearForgetPasswordStateEvent()],
      expected: [new ForgetPasswordLoading(), new ForgetPasswordError('Bad token'), new ForgetPasswordInitial()],
    },
  ])('$name', async ({ arrange, events, expected }) => {
    const repo = new FakeForgetPasswordRepository();
    arrange?.(repo);
    const bloc = new ForgetPasswordBlocImpl(forgetPasswordBlocDependencies(repo));
    // Compared before subscribing, because the starting state is not expected among the recorded
    // ones: the expected lists begin with loading.
    expect(bloc.state).toEqual(new ForgetPasswordInitial());
    const seen: ForgetPasswordState[] = [];
    bloc.subscribe((state) => seen.push(state));
    for (const event of events) {
      bloc.add(event);
      // Waiting after each event keeps the order fixed. Two code requests must give loading, sent,
      // loading, sent; without the wait the second could start before the first had finished.
      await bloc.settle();
    }
    expect(seen).toEqual(expected);
  });

  it('sends the e-mail of the event to the repository', async () => {
    const repo = new FakeForgetPasswordRepository();
    const bloc = new ForgetPasswordBlocImpl(forgetPasswordBlocDependencies(repo));
    bloc.add(new SendForgetPasswordRequestEvent(' a@b.co ', false));
    await bloc.settle();
    expect(repo.calls).toEqual([['requestForgetPasswordEmail', expect.objectContaining({ email: ' a@b.co ' })]]);
  });
});

describe('password reset over the demo back end', () => {
  const demo = demoServerWithPrefs();

  beforeEach(async () => {
    // The client's handShake callback does nothing, so it cannot obtain a token itself. This one
    // is signed with the running server's own secret so that the server accepts it.
    await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
  });
  // Leaves English loaded after each test, since the translations are state shared by the whole
  // file.
  afterEach(() => initTranslations('en'));

  // Builds the whole chain anew: client, data source, repository, bloc. Nothing carries over
  // between two calls except what the demo server and demo.prefs hold.
  const holder = () => {
    const client = new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' });
    return new ForgetPasswordBlocImpl(
      forgetPasswordBlocDependencies(new ForgetPasswordRepositoryImpl(new ForgetPasswordRemoteDataSourceImpl(client, demo.prefs))),
    );
  };
  // Reaches into the server's own store, so a test can read a stored password or record a verified
  // code without sending a request. The cast is needed because demoStore is not on the declared
  // app type used here.
  const store = () => (demo.server.app as unknown as { demoStore: DemoStore }).demoStore;

  // Returns only the last state, so the loading state is not seen by these tests.
  async function settled(event: ForgetPasswordEvent): Promise<ForgetPasswordState> {
    const bloc = holder();
    bloc.add(event);
    await bloc.settle();
    return bloc.state;
  }

  it('an unknown e-mail gets the same answer as a known one: the reset page opens, nothing tells it has no account', async () => {
    // The state must equal the one a registered address produces, so that the answer does not
    // reveal which addresses have accounts.
    expect(await settled(new SendForgetPasswordRequestEvent('nobody@example.com', false))).toEqual(
      new ForgetPasswordEmailSent('nobody@example.com', false),
    );
  });

  it('a known e-mail gets the code; the code resets the password once; a wrong code is refused', async () => {
    expect(await settled(new SendForgetPasswordRequestEvent('sara@example.com', false))).toEqual(
      new ForgetPasswordEmailSent('sara@example.com', false),
    );
    // The wrong code is tried before the right one on purpose: the reset further down still
    // succeeds, which shows that one mismatch does not use up the code.
    const wrong = await settled(
      new ResetPasswordViaEmailEvent(new ResetPasswordViaEmailParams('sara@example.com', '000000', 'Secret123', 'Secret123')),
    );
    expect(wrong).toEqual(new ForgetPasswordError('The password token is mismatched. Reset and try again.'));
    const reset = new ResetPasswordViaEmailEvent(
      new ResetPasswordViaEmailParams('sara@example.com', demoResetToken, 'Secret123', 'Secret123'),
    );
    expect(await settled(reset)).toEqual(new ResetPasswordSuccess());
    expect(store().customers.find((customer) => customer.id === 101)?.password).toBe('Secret123');
    // The same event is sent a second time. The code was spent by the first reset, so the repeat
    // must end in an error even though its values are unchanged.
    expect(await settled(reset)).toBeInstanceOf(ForgetPasswordError);
  });

  it('refuses the phone reset without a code verified for the number just before, and takes it after one', async () => {
    const event = new ResetPasswordViaPhoneEvent(new ResetPasswordViaPhoneParams('00966523456789', 'Secret123'));
    expect(await settled(event)).toEqual(new ForgetPasswordError('Verify a code sent to this number first.'));
    // The refusal must also leave the stored password alone, not merely report an error.
    expect(store().customers.find((customer) => customer.id === 102)?.password).not.toBe('Secret123');

    // Records a verification 11 * 60 * 1000 = 660,000 ms in the past, which is too old to be
    // accepted. It uses another number, so it cannot affect the one tested before and after it.
    recordVerifiedCode(store().passwordResets, '00966534567890', Date.now() - 11 * 60 * 1000);
    expect(await settled(new ResetPasswordViaPhoneEvent(new ResetPasswordViaPhoneParams('00966534567890', 'Secret123')))).toBeInstanceOf(
      ForgetPasswordError,
    );

    // Without a time argument the verification counts as fresh, and the very event refused at the
    // start of the test now succeeds.
    recordVerifiedCode(store().passwordResets, '00966523456789');
    expect(await settled(event)).toEqual(new ResetPasswordSuccess());
    expect(store().customers.find((customer) => customer.id === 102)?.password).toBe('Secret123');
  });
});
