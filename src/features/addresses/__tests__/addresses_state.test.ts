/*
 * Checks the value behaviour of the addresses screen's state: equality, copying, and what a step
 * to the next state drops. A helper builds a state with its main fields filled, and each test
 * changes or copies that state and compares the result with the original. The comparison goes
 * through the state's own equals method, not through the test library.
 */
import { ok } from 'neverthrow';

import { AddressEntity, readAddressFields } from '@core/common_models/addresses/address_entity';
import { CityEntity } from '@core/common_models/delivery_location/city_entity';
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';

import { SPLEntity } from '../domain/entities/spl_entity';
import { AddOrEditAddressParams } from '../domain/params/add_or_edit_address_params';
import { addressesAction, AddressesState, AddressesUiActionType, PhoneVerificationStatus } from '../presentation/bloc/addresses_state';

const address = new AddressEntity(readAddressFields({ id: 5, email: 'a5@x.sa', street: ['Street 5'] }));
const sources = new SourcesForDeliveryLocationEntity({ regionGroupSource: 'RIY1', selectedCityCode: '3' });

/**
 * Builds a new action on each call, and a new action makes a state different, so a test must keep
 * one result and compare against it instead of calling this twice.
 */
const full = () =>
  new AddressesState({
    addresses: ok([address]),
    cities: ok([new CityEntity({ code: '3', name: 'Riyadh', regionId: '1249', areas: [] })]),
    sourcesForDeliveryLocation: ok(sources),
    selectedCityCode: '3',
    selectedCityName: 'Riyadh',
    selectedAreaCode: '3001',
    selectedAreaName: 'King Abdullah',
    successAddOrEditAddress: address,
    nationalAddress: ok(new SPLEntity({ shortAddress: 'RRRD2929' } as ConstructorParameters<typeof SPLEntity>[0])),
    phoneVerificationStatus: PhoneVerificationStatus.otpSent,
    pendingAddressParams: AddOrEditAddressParams.fromGuestAndSavedSourcesData(sources),
    uiAction: addressesAction(AddressesUiActionType.showSuccess, { message: 'saved' }),
  });

describe('AddressesState', () => {
  it('copyWith() equals the original, and two states of equal fields are equal', () => {
    const state = full();
    expect(state.copyWith().equals(state)).toBe(true);
    expect(new AddressesState().equals(new AddressesState())).toBe(true);
  });

  // The second row passes undefined explicitly, which must clear the field, whereas leaving a
  // field out keeps it. The third repeats type and message, yet must differ so that the same
  // notice can be shown twice.
  it.each([
    ['a field', (s: AddressesState) => s.copyWith({ selectedAreaName: 'Olaya' })],
    ['a field cleared', (s: AddressesState) => s.copyWith({ addresses: undefined })],
    [
      'a new action of the same kind',
      (s: AddressesState) => s.copyWith({ uiAction: addressesAction(s.uiAction.type, { message: 'saved' }) }),
    ],
  ])('%s makes a different state', (_name, change) => {
    const state = full();
    expect(change(state).equals(state)).toBe(false);
  });

  it('next() drops the two one-emission fields and keeps the rest', () => {
    const state = full();
    const next = state.next();
    expect(next.successAddOrEditAddress).toBeUndefined();
    expect(next.nationalAddress).toBeUndefined();
    // Putting the two dropped fields back must restore equality, which proves that the others were
    // kept, the action included.
    expect(next.copyWith({ successAddOrEditAddress: address, nationalAddress: state.nationalAddress }).equals(state)).toBe(true);
  });
});
