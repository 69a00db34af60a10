/*
 * Renders the new-ticket and ticket-details pages with a real SupportTicketsBlocImpl over a fake
 * repository. The file picker, navigation and snackbar are replaced, so the tests steer picked
 * files and read messages from the recorded calls. Each test builds its own repository and bloc
 * through renderPage, after the service locator has been reset.
 */
import React from 'react';

import * as DocumentPicker from 'expo-document-picker';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ok } from 'neverthrow';

import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { BlocProvider } from '@core/bloc';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { initTranslations } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import type { FutureResult } from '@core/usecases/usecase';

import { ProfileBloc, ProfileState } from '@features/profile/presentation/bloc/profile_bloc';

import { ticketCategories } from '../../data/models/ticket_category_model';
import { TicketStatus } from '../../domain/entities/support_ticket_entity';
import { fakeOrdersUseCase, FakeSupportTicketsRepository, ticketWith } from '../../testing/fake_support_tickets_repository';
import { SupportTicketsBloc } from '../bloc/support_tickets_bloc';
import { SupportTicketsBlocImpl } from '../bloc/support_tickets_bloc_impl';
import { LoadCategoriesEvent } from '../bloc/support_tickets_event';
import { AddSupportTicketPage } from '../pages/add_support_ticket_page';
import { TicketDetailsPage } from '../pages/ticket_details_page';

// Jest lifts this call above the imports, so the page receives the fake picker too; each test sets
// the picker's answer itself.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to this variable. The factory
 * below reads it only when appNavigation is called, after it has been assigned.
 */
const mockNavigation = { pop: jest.fn(), canPop: () => true, pushNamed: jest.fn(async () => undefined) };
jest.mock('@core/app_router/app_navigation', () => ({ appNavigation: () => mockNavigation }));

// The limit for a whole test is longer than the 15 seconds of a single wait, so a stuck wait can
// report its own error first.
jest.setTimeout(30_000);
const wait = { timeout: 15_000 };

class StubProfileBloc extends ProfileBloc {}

beforeAll(() => initTranslations('en'));
beforeEach(async () => {
  // The reset is awaited before the registration, so that each test starts with its own empty
  // preferences.
  await sl.reset();
  sl.registerSingleton(SharedPrefHelper, new MemorySharedPrefHelper());
  jest.spyOn(AppSnackbar, 'showSnackbar').mockImplementation(() => undefined);
});
// Puts back the methods replaced with spyOn, so that one test's calls do not count in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the bloc so that a test can add events and compare states while the page is on screen.
 */
function renderPage(page: React.ReactElement, repository: FakeSupportTicketsRepository) {
  const bloc = new SupportTicketsBlocImpl(repository, fakeOrdersUseCase({}).useCase);
  render(
    <BlocProvider type={SupportTicketsBloc} value={bloc}>
      <BlocProvider type={ProfileBloc} value={new StubProfileBloc(new ProfileState({}))}>
        {page}
      </BlocProvider>
    </BlocProvider>,
  );
  return bloc;
}

describe('the new-ticket page', () => {
  it('refuses to submit while a picked file uploads, and takes the files one by one as they come', async () => {
    const repository = new FakeSupportTicketsRepository();
    jest.spyOn(repository, 'getCategories').mockImplementation(async () => ok(ticketCategories()));
    // Holds one release function per upload in progress; an upload stays unfinished until the test
    // calls its function, which keeps the uploading state observable.
    const pending: ((url: string) => void)[] = [];
    repository.uploadResult = () => new Promise((resolve) => pending.push((url) => resolve(ok(url)))) as FutureResult<string>;
    // Two of the four files should pass. "big.pdf" is one byte over 5 MB (5,242,881) and
    // "notes.txt" has a refused type, while "pdf" is exactly 5,242,880 bytes and is accepted
    // without an extension in its name.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [
        { name: 'Photo 01.JPEG', uri: 'file:///a.jpeg', size: 10, lastModified: 0 },
        { name: 'big.pdf', uri: 'file:///b.pdf', size: 5 * 1024 * 1024 + 1, lastModified: 0 },
        { name: 'notes.txt', uri: 'file:///n.txt', size: 1, lastModified: 0 },
        { name: 'pdf', uri: 'file:///pdf', size: 5 * 1024 * 1024, lastModified: 0 },
      ],
    });
    const bloc = renderPage(<AddSupportTicketPage />, repository);
    act(() => bloc.add(new LoadCategoriesEvent()));
    fireEvent.press(await screen.findByTestId('ticket-upload', {}, wait));
    await screen.findByTestId('ticket-uploading', {}, wait);

    // The first upload is still held back here, so the press must give the waiting message and
    // create nothing.
    fireEvent.press(screen.getByTestId('ticket-submit'));
    expect(AppSnackbar.showSnackbar).toHaveBeenLastCalledWith('Please wait until files finish uploading', 'error');
    expect(repository.created).toEqual([]);

    await act(async () => pending.shift()?.('https://f/photo'));
    // Releasing the first upload emptied the list, so a length of 1 shows that the second upload
    // began only afterwards.
    await waitFor(() => expect(pending).toHaveLength(1), wait);
    await act(async () => pending.shift()?.('https://f/pdf'));
    await screen.findByTestId('ticket-file-chip-1', {}, wait);
    // The digits before the dot vary, so they are replaced with "T" before comparing:
    // "Photo_01_123.jpg" becomes "Photo_01_T.jpg". The "_01" stays, because an underscore follows
    // it and not a dot.
    expect(repository.uploads.map((name) => name.replace(/_\d+\./, '_T.'))).toEqual(['Photo_01_T.jpg', 'pdf_T.pdf']);
    const messages = jest.mocked(AppSnackbar.showSnackbar).mock.calls.map(([text]) => text);
    // Other messages, such as the waiting one above, are in the list too, so only the presence of
    // these two is checked, in any order.
    expect(messages).toEqual(
      expect.arrayContaining(['File size must not exceed 5 MB', 'Only PNG, JPG, PDF, DOC and DOCX files are allowed']),
    );
  });
});

describe('the ticket details page', () => {
  it('shows a closed ticket with both timeline items, and a reply sends nothing', async () => {
    const repository = new FakeSupportTicketsRepository();
    const created = jest.spyOn(repository, 'createTicket');
    const bloc = renderPage(
      <TicketDetailsPage ticket={ticketWith({ status: TicketStatus.closed, orderId: '', subject: 'Door' })} />,
      repository,
    );
    // With an empty order id nothing follows the "#", but the separator and the subject remain.
    expect(screen.getByTestId('ticket-subject-line').props.children).toBe('Order # - Door');
    expect(screen.getByTestId('ticket-status-closed')).toBeTruthy();
    expect(screen.getByTestId('timeline-created')).toBeTruthy();
    expect(screen.getByTestId('timeline-review')).toBeTruthy();
    const before = bloc.state;
    fireEvent.changeText(screen.getByTestId('ticket-reply-field'), 'Any news?');
    fireEvent.press(screen.getByTestId('ticket-add-reply'));
    await act(() => bloc.settle());
    // toBe compares references, so even a new state with equal content would fail here.
    expect(bloc.state).toBe(before);
    expect(created).not.toHaveBeenCalled();
    expect(AppSnackbar.showSnackbar).not.toHaveBeenCalled();
  });
});
