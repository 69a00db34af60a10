/*
 * Drives two card pages through their rendered controls and checks what leaves them: events sent
 * to the checkout bloc, params handed to the card service, and calls made on a cards repository.
 * The entry page gets a recording bloc from its provider and a recording service from the service
 * locator, which is filled before each test and emptied after it. The saved-cards page runs on its
 * working bloc and use cases over an in-memory repository, so a delete travels the whole path from
 * the press to the redrawn list. Snackbars and the confirmation dialog are replaced by spies where
 * a test meets them.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { BlocProvider } from '@core/bloc';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import * as overlays from '@core/common_widgets/alerts_widgets/overlay_entry';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import { ServerException } from '@core/exceptions/app_exceptions';
import { initTranslations, translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import type { FutureResult } from '@core/usecases/usecase';

import { SavedCreditCardsRepository } from '../../domain/repositories/saved_credit_cards_repository';
import { DeleteSavedCreditCardUsecase, GetSavedCreditCardsUsecase } from '../../domain/use_cases/saved_credit_cards_use_cases';
import { CreditCardParams, SavedCardParams } from '../../payment/credit_card/credit_card_params';
import { CreditCardService } from '../../payment/credit_card/credit_card_service';
import { CreditCardPaymentMethod } from '../../payment/methods/credit_card_payment_method';
import { SavedCreditCardEntity } from '../../payment/saved_cards/saved_credit_card_entity';
import { SavedCreditCardModel } from '../../payment/saved_cards/saved_credit_card_model';
import { FakeCheckoutRepository } from '../../testing/fake_checkout_repository';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import { CheckoutBlocImpl } from '../bloc/checkout_bloc_impl';
import { type CheckoutEvent, SetCardPinEvent } from '../bloc/checkout_event';
import { CheckoutState } from '../bloc/checkout_state';
import { GetSavedCreditCardsEvent, SavedCreditCardsBloc } from '../bloc/saved_credit_cards_bloc';
import { SavedCreditCardsBlocImpl } from '../bloc/saved_credit_cards_bloc_impl';
import { EnterCreditInfoPage } from '../pages/enter_credit_info_page';
import { SavedCreditCardsPage } from '../pages/saved_credit_cards_page';

/**
 * The hash ends up in the test ids, as in "saved-card-H-visa", and in the params of a payment. The
 * brands are spelled in different cases on purpose of the check below: "VISA" has to lead to the
 * picture visa.png.
 */
const visa = new SavedCreditCardModel('H-visa', '411111******1111', '07/29', 'VISA');
const master = new SavedCreditCardModel('H-master', '512345******2346', '01/30', 'mastercard');

/**
 * Stores events without acting on them, so the page stays on the state given at construction,
 * whatever it sends.
 */
class RecordingCheckoutBloc extends CheckoutBloc {
  readonly events: CheckoutEvent[] = [];
  add(event: CheckoutEvent): void {
    this.events.push(event);
  }
  /**
   * Keeps the sending order and drops other kinds of event, so a test compares plain pairs of card
   * number and force flag.
   */
  get pins() {
    return this.events.filter((e): e is SetCardPinEvent => e instanceof SetCardPinEvent).map((e) => [e.cardNumber, e.force]);
  }
}

/**
 * Both kinds of payment go into one list, so a comparison of the whole list also fails on an
 * unexpected payment of the other kind.
 */
class RecordingCardService extends CreditCardService {
  readonly calls: unknown[] = [];
  async initPayment(params: CreditCardParams): Promise<void> {
    this.calls.push(params);
  }
  async initSavedCardPayment(params: SavedCardParams): Promise<void> {
    this.calls.push(params);
  }
}

/**
 * An undefined argument means that no payment method is selected, while an empty list means a card
 * method that has no saved cards. The entry page has to treat both alike.
 */
function checkoutWithCards(cards: readonly SavedCreditCardModel[] | undefined) {
  // A working bloc is built only to borrow its initial state; the copy below replaces just the
  // selected method.
  const base = new CheckoutBlocImpl({ ...new FakeCheckoutRepository().useCases(), eventTracker: new RecordingEventTrackerService() }).state;
  const method =
    cards === undefined
      ? undefined
      : new CreditCardPaymentMethod({ code: 'aps_fort_cc', isAvailable: true, title: 'Card', orderCount: 1 }, false, cards);
  return new RecordingCheckoutBloc(new CheckoutState({ ...base, selectedPaymentMethod: method }));
}

let service: RecordingCardService;
beforeAll(() => initTranslations('en'));
beforeEach(() => {
  service = new RecordingCardService();
  // The render helper passes no service, so this registration is how the page's payments reach the
  // recorder.
  sl.registerSingleton(CreditCardService, service);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Emptying the locator lets the next test register its own service under the same class.
  await sl.reset();
});

function renderEntry(bloc: CheckoutBloc) {
  return render(
    <BlocProvider type={CheckoutBloc} value={bloc}>
      <EnterCreditInfoPage />
    </BlocProvider>,
  );
}

describe('the card entry page', () => {
  it('with saved cards: the first is chosen and sent as the BIN at once; the form waits for the add-new button', async () => {
    const bloc = checkoutWithCards([visa, master]);
    const view = renderEntry(bloc);
    // The query variant returns null for a missing element, where the get variant would throw
    // before the expectation could run.
    expect(screen.queryByTestId('card-form')).toBeNull();
    expect(screen.getByTestId('saved-card-cvv')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-new-card'));
    expect(await screen.findByTestId('card-form')).toBeTruthy();
    fireEvent.press(screen.getByTestId('saved-card-H-master'));
    view.unmount();
    // One pair for each step: opening sends the first saved card with force, the add-new button
    // clears the BIN, picking the other card sends that one, and unmounting clears it again with
    // force. The page is unmounted before this check so that the last pair is included.
    expect(bloc.pins).toEqual([
      ['411111******1111', true],
      ['', false],
      ['512345******2346', false],
      ['', true],
    ]);
  });

  it('a saved card without its security code shows the message and pays nothing; with it, it pays', async () => {
    // The empty implementation keeps the snackbar from being shown while its arguments are still
    // recorded.
    const snack = jest.spyOn(AppSnackbar, 'showSnackbar').mockImplementation(() => undefined);
    renderEntry(checkoutWithCards([visa]));
    fireEvent.press(screen.getByTestId('card-confirm'));
    expect(snack).toHaveBeenCalledWith(translate('cvv_validator'), expect.anything());
    // The letter is dropped and the rest is cut at three digits: "45x67" becomes "4567" and is
    // paid as "456".
    fireEvent.changeText(screen.getByTestId('saved-card-cvv'), '45x67');
    fireEvent.press(screen.getByTestId('card-confirm'));
    // The list holds a single payment after two presses, which also proves that the first press,
    // without a code, paid nothing.
    expect(service.calls).toEqual([new SavedCardParams('H-visa', '456')]);
  });

  it.each([
    ['no card method', undefined],
    ['a card method without saved cards', []],
  ])('with %s: the picture and the form; only a valid form pays', async (_name, cards) => {
    const bloc = checkoutWithCards(cards);
    renderEntry(bloc);
    expect(screen.getByTestId('card-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-confirm'));
    // The messages appear after asynchronous validation, so the text is awaited; only then does
    // the empty list of calls mean that the form was refused.
    expect(await screen.findByText(translate('card_number_validator'))).toBeTruthy();
    expect(service.calls).toEqual([]);
    fireEvent.changeText(screen.getByTestId('card-number-field'), '4111111111111111');
    // An unfinished date goes in first, and the payment below must carry the full one that
    // replaces it.
    fireEvent.changeText(screen.getByTestId('card-expiry-field'), '7');
    fireEvent.changeText(screen.getByTestId('card-expiry-field'), '07/29');
    fireEvent.changeText(screen.getByTestId('card-cvv-field'), '123');
    fireEvent.changeText(screen.getByTestId('card-holder-field'), 'Sara');
    fireEvent.press(screen.getByTestId('card-confirm'));
    // The number was typed as sixteen plain digits and is paid in groups of four. Nothing is
    // awaited after the press, so a form that is already valid has to reach the service within it.
    expect(service.calls).toEqual([new CreditCardParams('4111 1111 1111 1111', '07/29', '123', 'Sara')]);
    // With no saved card to send, opening the page clears the BIN with force; the typed number
    // then follows without force, in its grouped form.
    expect(bloc.pins).toEqual([
      ['', true],
      ['4111 1111 1111 1111', false],
    ]);
  });
});

/**
 * Holds the cards in memory and counts the list requests, so a test can tell a list updated by the
 * bloc from one that was fetched again.
 */
class MemoryCardsRepository extends SavedCreditCardsRepository {
  lists = 0;
  constructor(
    private cards: SavedCreditCardEntity[],
    private readonly deleteFails = false,
  ) {
    super();
  }
  async getSavedCreditCards(): FutureResult<SavedCreditCardEntity[]> {
    this.lists += 1;
    // A copy is returned, so a caller that changes its list can't change the stored one.
    return ok([...this.cards]);
  }
  async deleteSavedCreditCard(publicHash: string): FutureResult<void> {
    // The refusal comes before the filter, so a failed delete leaves the stored cards as they
    // were.
    if (this.deleteFails) return err(new ServerException('The card could not be deleted.'));
    // An unknown hash removes nothing and still counts as a success.
    this.cards = this.cards.filter((card) => card.publicHash !== publicHash);
    return ok(undefined);
  }
}

function renderCards(repository: MemoryCardsRepository) {
  const bloc = new SavedCreditCardsBlocImpl(new GetSavedCreditCardsUsecase(repository), new DeleteSavedCreditCardUsecase(repository));
  // The list is requested here, before the page is rendered. This is the one request that the
  // count in the delete test allows.
  bloc.add(new GetSavedCreditCardsEvent());
  render(
    <BlocProvider type={SavedCreditCardsBloc} value={bloc}>
      <SavedCreditCardsPage />
    </BlocProvider>,
  );
}

describe('the saved-cards page', () => {
  it('deleting the last card shows the empty view and the success message, without a new list request', async () => {
    const snack = jest.spyOn(AppSnackbar, 'showSnackbar').mockImplementation(() => undefined);
    // Resolving to true plays the user's consent in the dialog; the delete goes on from there.
    jest.spyOn(overlays, 'showAppDialog').mockResolvedValue(true as never);
    const repository = new MemoryCardsRepository([visa]);
    renderCards(repository);
    expect(await screen.findByTestId('card-brand-assets/images/visa.png')).toBeTruthy();
    // The asynchronous act lets the dialog's promise, the delete and the state changes that follow
    // run through before the next check.
    await act(async () => fireEvent.press(screen.getByTestId('saved-card-delete-H-visa')));
    expect(await screen.findByText(translate('no_saved_cards_message'))).toBeTruthy();
    expect(screen.getByText(translate('no_saved_cards'))).toBeTruthy();
    // Still the opening request alone: the empty view comes from the bloc's own list after the
    // delete.
    expect(repository.lists).toBe(1);
    expect(snack).toHaveBeenCalledWith(translate('card_deleted_successfully'), expect.anything());
  });

  it('a refused delete shows the error view, and the card stays on the server', async () => {
    jest.spyOn(AppSnackbar, 'showSnackbar').mockImplementation(() => undefined);
    jest.spyOn(overlays, 'showAppDialog').mockResolvedValue(true as never);
    // The second argument makes the repository answer the delete with an error, while the list
    // itself loads normally.
    renderCards(new MemoryCardsRepository([master], true));
    expect(await screen.findByTestId('card-brand-assets/images/mastercard.png')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('saved-card-delete-H-master')));
    expect(await screen.findByText(translate('error_title'))).toBeTruthy();
  });
});
