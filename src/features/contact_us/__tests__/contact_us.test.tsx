/*
 * Tests sending a contact message at two levels. The first group runs the real bloc, use case,
 * repository and client against the demo back end and checks the final state and the stored
 * message. The second renders the form over a use case that just records what it is given, to
 * check validation and the texts sent. Snackbar and loading calls are replaced by spies
 * throughout.
 */
import React from 'react';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { BlocProvider } from '@core/bloc';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { initTranslations, translate } from '@core/localization/translations';

import { signToken } from '../../../../backend/tokens';
import { ContactUsRemoteDataSourceImpl } from '../data/datasources/contact_us_remote_data_source';
import { ContactUsRepositoryImpl } from '../data/repositories/contact_us_repository_impl';
import { SendMessageParams } from '../domain/params/send_message_params';
import { SendMessageUseCase } from '../domain/use_cases/send_message_usecase';
import { ContactUsBloc, ContactUsFailure, ContactUsSuccess, SendMessageEvent } from '../presentation/bloc/contact_us_bloc';
import { ContactUsBlocImpl } from '../presentation/bloc/contact_us_bloc_impl';
import { mailLink, SendProblemWidget, telephoneLink } from '../presentation/pages/contact_us_page';

// Longer than the 15 seconds a single wait may take, so a failed wait can report its own error
// before the test runs out of time.
jest.setTimeout(30_000);
const wait = { timeout: 15_000 };

const demo = demoServerWithPrefs();

beforeAll(() => initTranslations('en'));
beforeEach(async () => {
  // Signed with the demo server's own secret, so the server can verify it. It is stored before
  // each test because the client built below does no handshake.
  await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
  // These three do nothing when called, but the snackbar spy still records its calls, which the
  // last test reads.
  jest.spyOn(AppSnackbar, 'showSnackbar').mockImplementation(() => undefined);
  jest.spyOn(LoadingHandler, 'startLoading').mockImplementation(() => undefined);
  jest.spyOn(LoadingHandler, 'stopLoading').mockImplementation(() => undefined);
});
// Puts the real functions back and drops the recorded calls, so no test sees the snackbars of the
// one before.
afterEach(() => jest.restoreAllMocks());

/**
 * The handshake does nothing here, as the token is already in the same preferences the client and
 * data source are given.
 */
function blocOverDemo() {
  const client = new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' });
  return new ContactUsBlocImpl(new SendMessageUseCase(new ContactUsRepositoryImpl(new ContactUsRemoteDataSourceImpl(client, demo.prefs))));
}

describe('the contact message over the demo back end', () => {
  it.each([
    ['a guest', new SendMessageParams('Sara', '00966512345678', 'sara@example.com', 'Hello'), 'success'],
    [
      'a name of spaces, sent as typed and refused by the back end',
      new SendMessageParams('   ', '00966512345678', 'sara@example.com', 'Hi'),
      'failure',
    ],
    ['an e-mail the back end refuses', new SendMessageParams('Sara', '00966512345678', 'sara@', 'Hi'), 'failure'],
  ])('%s', async (_case, params, outcome) => {
    // Without an access token the message is sent as a guest's.
    await demo.prefs.remove(PrefKeys.accessToken);
    const bloc = blocOverDemo();
    // The event goes straight to the bloc, past the form's checks, which is how a name of spaces
    // gets as far as the back end.
    bloc.add(new SendMessageEvent(params));
    await bloc.settle();
    if (outcome === 'success') {
      expect(bloc.state).toBeInstanceOf(ContactUsSuccess);
      // The last stored message is the one to look at, since the demo server is shared by the
      // tests and may hold earlier ones.
      expect(demo.server.app.demoStore.contactMessages.at(-1)).toEqual({
        name: 'Sara',
        phone: '00966512345678',
        email: 'sara@example.com',
        subject: '',
        body: 'Hello',
        inquiryAbout: '',
      });
    } else {
      expect(bloc.state).toBeInstanceOf(ContactUsFailure);
      expect((bloc.state as ContactUsFailure).message).not.toBe('');
    }
  });

  it('always sends "subject" and "inquiry_about" empty, in order', () => {
    // Comparing entries as a list checks the order of the keys too; comparing the two objects
    // would not.
    expect(Object.entries(new SendMessageParams('n', 'p', 'e', 'b').toJson())).toEqual([
      ['name', 'n'],
      ['phone', 'p'],
      ['email', 'e'],
      ['subject', ''],
      ['body', 'b'],
      ['inquiry_about', ''],
    ]);
    expect([telephoneLink('8001240000'), mailLink('care@ruvo.example')]).toEqual(['tel:8001240000', 'mailto:care@ruvo.example']);
  });
});

describe('the message form', () => {
  function renderForm() {
    const sent: SendMessageParams[] = [];
    const bloc = new ContactUsBlocImpl({
      // Stands in for the use case with just the call method, hence the cast through unknown. It
      // succeeds each time, so an empty list of sent messages means the form never called it.
      call: async (params: SendMessageParams) => {
        sent.push(params);
        return ok(undefined);
      },
    } as unknown as SendMessageUseCase);
    render(
      <BlocProvider type={ContactUsBloc} value={bloc}>
        <SendProblemWidget />
      </BlocProvider>,
    );
    return { bloc, sent };
  }

  // The phone is typed without its country prefix: 523456789 here is expected as 00966523456789 in
  // the message sent.
  const fill = (name: string) => {
    fireEvent.changeText(screen.getByTestId('contact-name'), name);
    fireEvent.changeText(screen.getByTestId('contact-email'), 'omar@example.com');
    fireEvent.changeText(screen.getByTestId('contact-phone-field'), '523456789');
    fireEvent.changeText(screen.getByTestId('contact-details'), 'My order is late');
  };

  it('refuses a name with digits and sends nothing', async () => {
    const { sent } = renderForm();
    fill('Omar 2');
    fireEvent.press(screen.getByTestId('contact-send'));
    // Waiting for the message first makes the next check meaningful: by then the form has dealt
    // with the press, so an empty list is no accident of timing.
    expect(await screen.findByText(translate('invalid_name'), {}, wait)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('sends the texts as typed, then shows an empty form without messages', async () => {
    const { bloc, sent } = renderForm();
    fill('Omar');
    fireEvent.press(screen.getByTestId('contact-send'));
    // Settling inside act lets React apply the updates the bloc causes before anything is checked.
    await act(() => bloc.settle());
    expect(sent).toEqual([new SendMessageParams('Omar', '00966523456789', 'omar@example.com', 'My order is late')]);
    // The cleared field may have an empty value or no value prop at all, and both count as empty.
    await waitFor(() => expect(screen.getByTestId('contact-name').props.value ?? '').toBe(''), wait);
    expect(AppSnackbar.showSnackbar).toHaveBeenCalledWith(translate('success_send_message'), 'success');
  });
});
