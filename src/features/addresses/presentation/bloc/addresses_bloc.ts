/*
 * Turns address, city, phone-code and checkout events into successive AddressesState values,
 * calling use cases in between. Data stays in the state's fields, while uiAction is a single slot
 * for what the interface should do next, so a handler emits several states in a row when several
 * things must happen. A restore of the delivery location runs over several events: the cities are
 * loaded if needed, then the cache, the device position or a default city gives a location, and
 * setting that location fetches its stock sources. restoreUnderWay keeps two such chains from
 * running at once.
 */
import { err, type Result } from 'neverthrow';

import { Bloc, type Emitter } from '@core/bloc';
import { AddressEntity } from '@core/common_models/addresses/address_entity';
import type { CityEntity } from '@core/common_models/delivery_location/city_entity';
import type { AppException } from '@core/exceptions/app_exception';
import { ExceptionWithMessage } from '@core/exceptions/app_exceptions';
import { exceptionHandler, handledResult } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import type { LatAndLong } from '@core/location_service/lat_and_long';
import type { LocationService } from '@core/location_service/location_service';
import { getLanguage, isGuest } from '@core/session/session';

import type { CheckRegistrationUseCase } from '@features/auth/domain/use_cases/check_registration_usecase';

import { AddOrEditAddressParams } from '../../domain/params/add_or_edit_address_params';
import { SendAddressOtpParams, VerifyAddressOtpParams } from '../../domain/params/address_otp_params';
import { GetShippingMethodsParams } from '../../domain/params/get_shipping_methods_params';
import type { AddOrEditAddressUseCase } from '../../domain/use_cases/add_or_edit_address_usecase';
import type { DeleteAddressUseCase } from '../../domain/use_cases/delete_address_usecase';
import type { GetAddressByNationalIdUseCase } from '../../domain/use_cases/get_address_by_national_id_usecase';
import type { GetAddressFromLatLngUsecase } from '../../domain/use_cases/get_address_from_lat_lng_usecase';
import type { GetAddressesUseCase } from '../../domain/use_cases/get_addresses_usecase';
import type { GetCachedShippingMethodsUseCase } from '../../domain/use_cases/get_cached_shipping_methods_usecase';
import type { GetCitiesUseCase } from '../../domain/use_cases/get_cities_usecase';
import type { GetShippingMethodsUseCase } from '../../domain/use_cases/get_shipping_methods_usecase';
import type { SendAddressOtpUseCase } from '../../domain/use_cases/send_address_otp_usecase';
import type { VerifyAddressOtpUseCase } from '../../domain/use_cases/verify_address_otp_usecase';
import {
  AddOrEditAddressEvent,
  type AddressesEvent,
  ClearAddressesDataEvent,
  ClearAddressesUiActionEvent,
  DeleteAddressEvent,
  ForgetShopperAddressesEvent,
  GetAddressFromNationalIdEvent,
  GetDeliveryLocationFromCacheEvent,
  LoadAddressesEvent,
  LoadCitiesEvent,
  NavigateToCheckoutEvent,
  SendAddressPhoneOtpEvent,
  SetDefaultAddressEvent,
  SetDeliveryLocationEvent,
  VerifyAddressPhoneOtpEvent,
} from './addresses_event';
import { addressesAction as action, AddressesState, AddressesUiActionType as Type, PhoneVerificationStatus } from './addresses_state';
import { type CheckoutDecisionReaders, defaultCheckoutDecisionReaders } from './checkout_decision_readers';

/** Deployment settings of the delivery location. */
export interface AddressesSettings {
  /** The short national address of the fallback location: four Latin letters, four digits. */
  readonly defaultShortAddress: string;
  /** How long a restore waits for the device position before it falls back. */
  readonly positionTimeLimitMs: number;
}

/**
 * Ten seconds. The holder itself reads the limit from its settings and not from this constant.
 */
export const defaultPositionTimeLimitMs = 10_000;

/** The region id of the fallback city. */
export const defaultCityRegionId = '1249';

/**
 * One match anywhere is enough. Without the g flag, test keeps no position between calls, so the
 * shared expression can be reused freely.
 */
const latinLetter = /[a-z]/i;

/** A value the back end left out ("NA") counts as none. */
const present = (value: string | undefined): string | undefined => (value === undefined || value === 'NA' ? undefined : value);

/** The application-wide holder of addresses, the city list and the delivery location with its stock sources. */
export class AddressesBloc extends Bloc<AddressesEvent, AddressesState> {
  /** The short address that stands in when a location's look-up gives none. */
  get defaultShortAddress(): string {
    return this.settings.defaultShortAddress;
  }

  /**
   * Every event class used here gets its handler below. Handlers share nothing but the state and
   * restoreUnderWay, and continue each other's work by adding events.
   */
  constructor(
    private readonly getAddresses: GetAddressesUseCase,
    private readonly addOrEditAddress: AddOrEditAddressUseCase,
    private readonly deleteAddress: DeleteAddressUseCase,
    private readonly getCities: GetCitiesUseCase,
    private readonly getShippingMethods: GetShippingMethodsUseCase,
    private readonly getCachedShippingMethods: GetCachedShippingMethodsUseCase,
    private readonly getAddressByNationalId: GetAddressByNationalIdUseCase,
    private readonly sendAddressOtp: SendAddressOtpUseCase,
    private readonly verifyAddressOtp: VerifyAddressOtpUseCase,
    private readonly checkRegistration: CheckRegistrationUseCase,
    private readonly getAddressFromLatLng: GetAddressFromLatLngUsecase,
    /** Resolved when the device position is first needed. */
    private readonly locationService: () => LocationService,
    private readonly settings: AddressesSettings,
    private readonly checkoutReaders: CheckoutDecisionReaders = defaultCheckoutDecisionReaders,
    initialState: AddressesState = new AddressesState(),
  ) {
    super(initialState);
    this.on(LoadAddressesEvent, (e, emit) => this._onLoadAddresses(e, emit));
    this.on(AddOrEditAddressEvent, (e, emit) => this._onAddOrEditAddress(e, emit));
    this.on(DeleteAddressEvent, (e, emit) => this._onDeleteAddress(e, emit));
    this.on(SetDefaultAddressEvent, (e, emit) => this._onSetDefaultAddress(e, emit));
    this.on(LoadCitiesEvent, (e, emit) => this._onLoadCities(e, emit));
    this.on(GetDeliveryLocationFromCacheEvent, (e, emit) => this._onGetDeliveryLocationFromCache(e, emit));
    this.on(SetDeliveryLocationEvent, (e, emit) => this._onSetDeliveryLocation(e, emit));
    this.on(GetAddressFromNationalIdEvent, (e, emit) => this._onGetAddressFromNationalId(e, emit));
    this.on(SendAddressPhoneOtpEvent, (e, emit) => this._onSendAddressPhoneOtp(e, emit));
    this.on(VerifyAddressPhoneOtpEvent, (e, emit) => this._onVerifyAddressPhoneOtp(e, emit));
    this.on(NavigateToCheckoutEvent, (e, emit) => this._onNavigateToCheckout(e, emit));
    this.on(ClearAddressesUiActionEvent, (_e, emit) => emit(this.state.clearUiAction()));
    // Starts over with an empty state: the city list and the delivery location go as well as the
    // addresses.
    this.on(ClearAddressesDataEvent, (_e, emit) => emit(new AddressesState()));
    // Drops what belongs to the shopper, meaning the addresses, an address waiting for its code
    // and the phone status, and does not touch the cities or the delivery location.
    this.on(ForgetShopperAddressesEvent, (_e, emit) =>
      emit(
        this.state.next({ addresses: undefined, pendingAddressParams: undefined, phoneVerificationStatus: PhoneVerificationStatus.none }),
      ),
    );
  }

  /** The restore of the delivery location under way, if any; it settles when the restore has ended. */
  private restoreUnderWay?: Promise<void>;

  /**
   * Settles when a restore that is starting now has ended: the location's stock sources are in (or
   * failed), or an error message stopped it (the cities could not be loaded).
   */
  nextRestoreEnd(): Promise<void> {
    // Remembered so that sources already held do not count as the end. A state that still carries
    // the same result object is passed over, and so is the undefined set while a look-up runs.
    // This is why the method must be called before the restore changes anything.
    const before = this.state.sourcesForDeliveryLocation;
    return new Promise((resolve) => {
      const stop = this.subscribe((state) => {
        const sources = state.sourcesForDeliveryLocation;
        if ((sources !== undefined && sources !== before) || state.uiAction.type === Type.showError) {
          stop();
          resolve();
        }
      });
    });
  }

  /** One restore at a time: a second one (the main page's, while the splash's runs) reads what the first found. */
  private async takeRestoreTurn(): Promise<void> {
    // Every step of a restore is bounded (the position by its limit, the requests by the client's
    // time-out), so the one under way always ends.
    while (this.restoreUnderWay) await this.restoreUnderWay;
    // Nothing is awaited between the loop's last check and the assignment below. When several
    // waiters wake together, the first takes the turn and the others find its new promise and wait
    // again; a plain if would let them all through.
    const ended = this.nextRestoreEnd();
    this.restoreUnderWay = ended;
    // Registered before any waiter can await the promise, so the field is already empty when they
    // wake. The comparison keeps an ended restore from erasing the turn of a later one.
    void ended.then(() => {
      if (this.restoreUnderWay === ended) this.restoreUnderWay = undefined;
    });
  }

  /**
   * Builds the action without emitting it, so a caller can put it in the same state change as
   * other fields.
   */
  private failure(error: AppException, options?: { disableAuthExceptionHandle?: boolean }) {
    return action(Type.showError, { message: exceptionHandler(error, options) });
  }

  /**
   * Reads the state at the moment of the call, so fields emitted just before are carried along.
   * The new action replaces the previous one, which makes the order of consecutive calls the order
   * in which listeners see them.
   */
  private emitAction(emit: Emitter<AddressesState>, type: Type, fields: Parameters<typeof action>[1] = {}): void {
    emit(this.state.next({ uiAction: action(type, fields) }));
  }

  private async _onLoadAddresses(event: LoadAddressesEvent, emit: Emitter<AddressesState>): Promise<void> {
    // With showLoading the old list is removed and a loading sign appears; without it the old list
    // stays until the answer replaces it. stopLoading follows in both cases.
    if (event.showLoading) emit(this.state.next({ addresses: undefined, uiAction: action(Type.startLoading) }));
    const result = await this.getAddresses.call();
    // A failed load is stored as the list's result, so readers have to check isOk before they use
    // it.
    emit(this.state.next({ addresses: handledResult(result), uiAction: action(Type.stopLoading) }));
  }

  private async _onAddOrEditAddress(event: AddOrEditAddressEvent, emit: Emitter<AddressesState>): Promise<void> {
    this.emitAction(emit, Type.startLoading);
    const saved = await this.addOrEditAddress.call(event.params);
    if (saved.isOk()) {
      // The list is fetched again before success is shown, so both arrive in one state. If this
      // fetch fails, its error becomes the list while the save still counts as a success.
      const addresses = await this.getAddresses.call();
      emit(
        this.state.next({
          addresses,
          successAddOrEditAddress: saved.value,
          uiAction: action(Type.showSuccess, { message: translate('success_update_addresses') }),
        }),
      );
      // A separate emission, because the success message would be lost if closePage shared its
      // slot. A saved address gives startLoading, showSuccess, closePage, stopLoading; a refused
      // one gives startLoading, showError, stopLoading.
      this.emitAction(emit, Type.closePage);
    } else {
      emit(this.state.next({ uiAction: this.failure(saved.error) }));
    }
    this.emitAction(emit, Type.stopLoading);
  }

  private async _onDeleteAddress(event: DeleteAddressEvent, emit: Emitter<AddressesState>): Promise<void> {
    this.emitAction(emit, Type.startLoading);
    const deleted = await this.deleteAddress.call(event.addressId);
    if (deleted.isOk()) {
      const addresses = await this.getAddresses.call();
      // Loading ends together with the new list and before the message. The stop at the end serves
      // both branches, so a successful deletion emits it twice.
      emit(this.state.next({ addresses, uiAction: action(Type.stopLoading) }));
      this.emitAction(emit, Type.showSuccess, { message: translate('success_update_addresses') });
    } else {
      emit(this.state.next({ uiAction: this.failure(deleted.error) }));
    }
    this.emitAction(emit, Type.stopLoading);
  }

  private async _onSetDefaultAddress(event: SetDefaultAddressEvent, emit: Emitter<AddressesState>): Promise<void> {
    this.emitAction(emit, Type.startLoading);
    // There is no request of its own for the default: the whole address is saved again with the
    // flag set.
    const saved = await this.addOrEditAddress.call(AddOrEditAddressParams.fromAddressEntityWithSetAsDefault(event.address));
    if (saved.isOk()) {
      // The list is renewed by a later event without a loading sign, so the success message does
      // not wait for it.
      this.add(new LoadAddressesEvent(false));
      this.emitAction(emit, Type.showSuccess, { message: translate('success_update_addresses') });
    } else {
      emit(this.state.next({ uiAction: this.failure(saved.error) }));
    }
    this.emitAction(emit, Type.stopLoading);
  }

  /** True when the list cannot be the one of the app's language: empty, or its last name in the other script. */
  _isCityLanguageMismatch(cities: readonly CityEntity[]): boolean {
    // For an empty list the index is -1 and the value undefined, which counts as a mismatch and
    // leads to a load.
    const last = cities[cities.length - 1];
    if (last === undefined) return true;
    const latin = latinLetter.test(last.name);
    // With the language "ar", a last name "Jeddah" is a mismatch and "جدة" is not; in any other
    // language it is the reverse.
    return getLanguage() === 'ar' ? latin : !latin;
  }

  /**
   * Gives the list only when it is loaded, not empty and in the current language's script. It
   * starts no load itself; undefined leaves that decision to the caller.
   */
  private usableCities(): readonly CityEntity[] | undefined {
    const cities = this.state.cities;
    if (!cities?.isOk() || this._isCityLanguageMismatch(cities.value)) return undefined;
    return cities.value;
  }

  private async _onLoadCities(event: LoadCitiesEvent, emit: Emitter<AddressesState>): Promise<void> {
    const usable = this.usableCities();
    if (usable === undefined) {
      // Takes the old list away first, so a picker shows its loading hint and not names in the
      // wrong language.
      emit(this.state.next({ cities: undefined }));
      const cities = await this.getCities.call();
      emit(this.state.next({ cities }));
    } else {
      emit(this.state.next({ cities: this.state.cities }));
    }
    // Added after a failed load too, so that the restore can report the error. The second argument
    // marks this as the continuation of a restore: it takes no turn and cannot ask for the cities
    // again.
    this.add(new GetDeliveryLocationFromCacheEvent(event.notify, true));
  }

  private async _onGetDeliveryLocationFromCache(event: GetDeliveryLocationFromCacheEvent, emit: Emitter<AddressesState>): Promise<void> {
    // A continuation must not wait here: the turn under way may be its own, and it would be
    // waiting for itself. The wait also depends on other events being handled meanwhile, since a
    // restore ends through the events it adds.
    if (!event.citiesJustLoaded) await this.takeRestoreTurn();
    // Read after the wait, so a second restore sees the cities the first one loaded.
    const held = this.state.cities;
    // The cities are loaded at most once per restore: a list that still fails the language check is used as it is.
    const cities = this.usableCities() ?? (event.citiesJustLoaded && held?.isOk() ? held.value : undefined);
    if (cities === undefined) {
      // A failed list is reported, and that message also ends the restore's turn. A missing or
      // unsuitable list is loaded, and this handler runs again once that is done; the turn stays
      // taken until then.
      if (held?.isErr()) emit(this.state.next({ uiAction: this.failure(held.error) }));
      else this.add(new LoadCitiesEvent(event.notify));
      return;
    }

    // Read only once there is a city list, because the stored codes are matched against it for
    // names.
    const cached = this.getCachedShippingMethods.call();
    // Undefined when no city has the region id, as with an empty list; the fallback then sends a
    // location without city and district.
    const defaultCity = cities.find((city) => city.regionId === defaultCityRegionId);
    // A cached location without a city is no location: the position or fallback path chooses one.
    if (cached.isOk() && (cached.value.selectedCityCode ?? '').trim() !== '') {
      const sources = cached.value;
      // A stored code missing from the list leaves city undefined: the stored code and name are
      // kept, but the district has no name. With code "18" stored as "Jeddah" and an Arabic list,
      // the name shown becomes the Arabic one.
      const city = cities.find((c) => c.code === sources.selectedCityCode);
      const area = city?.areas.find((a) => a.code === sources.selectedAreaCode);
      // Selection and sources go out in one state, so no listener sees a new city with old
      // sources. No request is made, and nothing asks a page to close.
      emit(
        this.state.next({
          selectedCityCode: sources.selectedCityCode,
          selectedAreaCode: sources.selectedAreaCode,
          // The found city's name follows the current language.
          selectedCityName: city?.name ?? sources.selectedCityName,
          selectedAreaName: area?.name,
          sourcesForDeliveryLocation: cached,
          ...(event.notify ? { uiAction: action(Type.deliveryLocationSet) } : {}),
        }),
      );
      return;
    }

    // Reached only when the cache offers no city. A refusal, a timeout and a failed look-up all
    // fall through to the default location.
    const position = await this.currentPosition();
    if (position.isOk()) {
      const found = await this.getAddressFromLatLng.call(position.value);
      if (found.isOk()) {
        // The sources are not fetched here but by the handler of this event, so the restore's turn
        // lasts until that one has its answer. A found position is announced in any case, while
        // the fallback passes on the event's own notify.
        this.add(
          new SetDeliveryLocationEvent({
            city: found.value.getSelectedCity(cities),
            area: found.value.getSelectedArea(cities),
            nationalAddressShortCode: found.value.shortAddress,
            notify: true,
          }),
        );
        return;
      }
    }
    this.setDefaultLocation(defaultCity, event.notify);
  }

  /** The device position, or a failure when none comes within the configured time. */
  private async currentPosition(): Promise<Result<LatAndLong, AppException>> {
    // Declared outside the try so that finally can reach it. The promise's executor runs at once,
    // so the timer is set before the race begins.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Resolves with an error result and does not reject, so running out of time looks to the
    // caller like a refused position.
    const timeout = new Promise<Result<LatAndLong, AppException>>((resolve) => {
      timer = setTimeout(() => resolve(err(new ExceptionWithMessage('No device position in time'))), this.settings.positionTimeLimitMs);
    });
    try {
      // The await matters: without it, finally would clear the timer before the race was decided,
      // and a rejection would pass by the catch. An answer that arrives after the limit is
      // ignored.
      return await Promise.race([this.locationService().getCurrentLocation(), timeout]);
    } catch (error) {
      return err(new ExceptionWithMessage(String(error)));
    } finally {
      clearTimeout(timer);
    }
  }

  /** The fallback: the region "1249" city, its King Abdullah district (else its first), the configured short address. */
  setDefaultLocation(defaultCity: CityEntity | undefined, notify: boolean): void {
    // Both spellings are tested because the list may be in either language. Without such a
    // district the first one is taken; without a city the district is undefined as well.
    const area =
      defaultCity?.areas.find(
        (a) =>
          a.name.toLowerCase().includes('king abdullah') ||
          a.defaultName.toLowerCase().includes('king abdullah') ||
          a.name.includes('الملك عبدالله'),
      ) ?? defaultCity?.areas[0];
    this.add(
      new SetDeliveryLocationEvent({
        city: defaultCity,
        area,
        nationalAddressShortCode: this.settings.defaultShortAddress,
        notify,
      }),
    );
  }

  private async _onSetDeliveryLocation(event: SetDeliveryLocationEvent, emit: Emitter<AddressesState>): Promise<void> {
    const { city, area } = event;
    // The old sources are emptied before the request, so stock is not judged by the previous
    // location while the new one loads. A missing city or district is left out of the change and
    // not written as undefined.
    emit(
      this.state.next({
        ...(city ? { selectedCityCode: city.code, selectedCityName: city.name } : {}),
        ...(area ? { selectedAreaCode: area.code, selectedAreaName: area.name } : {}),
        sourcesForDeliveryLocation: undefined,
        uiAction: action(Type.startLoading),
      }),
    );
    // An area whose regionId is "NA" sends no region id, so the placeholder does not reach the
    // request as if it were an id.
    const sources = await this.getShippingMethods.call(
      new GetShippingMethodsParams({
        regionId: present(area?.regionId),
        cityId: present(area?.cityId),
        selectedCityCode: city?.code,
        selectedCityName: city?.name,
        selectedAreaCode: area?.code,
        countryId: city?.countryId,
        nationalAddressShortCode: event.nationalAddressShortCode,
        // Only a location with both a city and a district becomes the cached delivery location.
        cache: city !== undefined && area !== undefined,
      }),
    );
    // Loading stops and the page closes whether the look-up succeeded or not; a failure is kept in
    // the sources below.
    this.emitAction(emit, Type.stopLoading);
    this.emitAction(emit, Type.closePage);
    // Comes last because these sources end a restore's turn: a waiting restore goes on only after
    // the loading sign and the page have been dealt with.
    emit(
      this.state.next({
        sourcesForDeliveryLocation: sources,
        ...(event.notify ? { uiAction: action(Type.deliveryLocationSet) } : {}),
      }),
    );
  }

  private async _onGetAddressFromNationalId(event: GetAddressFromNationalIdEvent, emit: Emitter<AddressesState>): Promise<void> {
    emit(this.state.next({ nationalAddress: undefined, uiAction: action(Type.startLoading) }));
    const found = await this.getAddressByNationalId.call(event.shortAddress);
    if (found.isErr()) {
      // The failed result and the end of loading go out first, the message in a second state,
      // since one state carries one action.
      emit(this.state.next({ nationalAddress: found, uiAction: action(Type.stopLoading) }));
      emit(this.state.next({ uiAction: this.failure(found.error) }));
      return;
    }
    emit(this.state.next({ nationalAddress: found, uiAction: action(Type.stopLoading) }));
    // A plain look-up ends here with the address in the state; the rest is for the dialog's way of
    // choosing a location.
    if (!event.setAsDeliveryLocation) return;
    // Without a loaded list the address is matched against an empty one.
    const cities = this.state.cities?.isOk() ? this.state.cities.value : [];
    // Passes on the short address the user asked for, not the one in the answer.
    this.add(
      new SetDeliveryLocationEvent({
        city: found.value.getSelectedCity(cities),
        area: found.value.getSelectedArea(cities),
        nationalAddressShortCode: event.shortAddress,
        notify: true,
      }),
    );
  }

  /** The text that stops a guest's code: a failed check, or a contact that belongs to a customer. */
  private async registrationStop(params: AddOrEditAddressParams, phone: string): Promise<string | undefined> {
    const email = params.email;
    // A blank email or "NA" is no contact, so only the phone is checked then.
    const contacts = email !== undefined && email.trim() !== '' && email !== 'NA' ? [phone, email] : [phone];
    // The checks run side by side, but the answers keep the order of the contacts. The phone is
    // therefore judged first: if its check fails, that error is returned even when the email
    // belongs to a customer.
    const answers = await Promise.all(contacts.map((contact) => this.checkRegistration.call(contact)));
    for (const answer of answers) {
      if (answer.isErr()) return exceptionHandler(answer.error);
      if (answer.value) return translate('please_login_with_this_phone');
    }
    return undefined;
  }

  private async _onSendAddressPhoneOtp(event: SendAddressPhoneOtpEvent, emit: Emitter<AddressesState>): Promise<void> {
    this.emitAction(emit, Type.startLoading);
    // Only guests are checked. A signed-in shopper's request goes straight to sending the code.
    if (isGuest()) {
      const stop = await this.registrationStop(event.pendingAddressParams, event.phone);
      if (stop !== undefined) {
        // The loading sign is ended here because the return skips the shared stop at the bottom;
        // no code is sent.
        this.emitAction(emit, Type.stopLoading);
        this.emitAction(emit, Type.showError, { message: stop });
        return;
      }
    }
    const sent = await this.sendAddressOtp.call(new SendAddressOtpParams(event.phone));
    if (sent.isOk()) {
      // The address is not saved yet. It waits in the state until _onVerifyAddressPhoneOtp has
      // accepted the code.
      emit(
        this.state.next({
          phoneVerificationStatus: PhoneVerificationStatus.otpSent,
          pendingAddressParams: event.pendingAddressParams,
          uiAction: action(Type.navigateToOtp),
        }),
      );
    } else {
      emit(this.state.next({ uiAction: this.failure(sent.error) }));
    }
    this.emitAction(emit, Type.stopLoading);
  }

  private async _onVerifyAddressPhoneOtp(event: VerifyAddressPhoneOtpEvent, emit: Emitter<AddressesState>): Promise<void> {
    this.emitAction(emit, Type.startLoading);
    const verified = await this.verifyAddressOtp.call(new VerifyAddressOtpParams(event.phone, event.otp));
    if (verified.isErr()) {
      // A wrong code never signs the user out.
      emit(this.state.next({ uiAction: this.failure(verified.error, { disableAuthExceptionHandle: true }) }));
    } else {
      // Put there by _onSendAddressPhoneOtp. It can be gone if the shopper's data was cleared in
      // between, and then there is nothing to save although the code was right.
      const pending = this.state.pendingAddressParams;
      if (pending === undefined) {
        this.emitAction(emit, Type.showError, { message: 'No pending address data' });
      } else {
        const saved = await this.addOrEditAddress.call(pending);
        if (saved.isErr()) {
          emit(this.state.next({ uiAction: this.failure(saved.error) }));
        } else {
          this.add(new LoadAddressesEvent(false));
          // Emptying the pending address here keeps a second accepted code from saving it again;
          // that one would get the "No pending address data" message.
          emit(
            this.state.next({
              successAddOrEditAddress: saved.value,
              phoneVerificationStatus: PhoneVerificationStatus.verified,
              pendingAddressParams: undefined,
              uiAction: action(Type.phoneVerified, { message: translate('success_update_addresses') }),
            }),
          );
          this.emitAction(emit, Type.closePage);
        }
      }
    }
    this.emitAction(emit, Type.stopLoading);
  }

  private async _onNavigateToCheckout(event: NavigateToCheckoutEvent, emit: Emitter<AddressesState>): Promise<void> {
    // Loads only when no good list is held, so an earlier failure is tried again at checkout.
    if (!this.state.addresses?.isOk()) {
      const addresses = await this.getAddresses.call();
      emit(this.state.next({ addresses }));
    }
    // Read from the state again, because the emission above may have changed it. A failed load
    // leaves list undefined, and with it the candidate.
    const list = this.state.addresses?.isOk() ? this.state.addresses.value : undefined;
    // The default shipping address comes first, then the first of the list; an empty list gives
    // none.
    const candidate = list?.find((address) => address.defaultShipping) ?? list?.[0];
    const toAddresses = () => action(Type.navigateToAddressesPage);
    const toCheckout = (address: AddressEntity, email: string) =>
      action(Type.navigateToCheckoutPage, { address, email, isQuickBuy: event.isQuickBuy });

    let chosen;
    if (isGuest()) {
      // A guest has no profile to read, so the email comes from the address itself.
      chosen = candidate ? toCheckout(candidate, candidate.email) : toAddresses();
    } else {
      const profile = this.checkoutReaders.profileOf(event.profile);
      const cart = this.checkoutReaders.cartOf(event.cart);
      const sources = this.state.sourcesForDeliveryLocation;
      if (profile === undefined) {
        // Without a profile there is no email for the checkout, so even a shopper with a saved
        // address goes to the address page.
        chosen = toAddresses();
      } else if (cart.loaded && cart.isAllItemsPickup && sources?.isOk()) {
        // When every item is picked up, no saved address is needed: one is made from the profile
        // and the delivery location's sources. If those sources are missing or failed, the saved
        // address decides as usual.
        const pickup = AddressEntity.fromAddressParams(AddOrEditAddressParams.fromProfileAndSavedSourcesData(profile, sources.value));
        chosen = toCheckout(pickup, profile.email);
      } else {
        chosen = candidate ? toCheckout(candidate, profile.email) : toAddresses();
      }
    }
    emit(this.state.next({ uiAction: chosen }));
  }
}
