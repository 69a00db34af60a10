/*
 * Tests the city and district picker alone, under the same delivery-location ports the application
 * uses but with a holder that calls no use case. State enters through the fake's constructor or
 * push, and what the picker sends comes out in its sent list. The cases run from a missing or
 * failed list, through selection, outside changes and form validation, to confirm mode with its
 * short address check.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { Bloc } from '@core/bloc';
import { AreaEntity } from '@core/common_models/delivery_location/area_entity';
import { CityEntity } from '@core/common_models/delivery_location/city_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { SelectedCityWidget, type SelectedCityWidgetProps } from '@core/common_widgets/city_picker/selected_city_widget';
import { CommonWidgetPortsProvider } from '@core/common_widgets/common_widget_ports';
import { AppForm, AppFormController } from '@core/common_widgets/form_fields/app_form';
import { NetworkException } from '@core/exceptions/app_exceptions';
import { translate, translateCode, type TranslationKey } from '@core/localization/translations';
import { registerLanguage } from '@core/theme/__tests__/support/fake_shared_pref_helper';

import { type AddressesEvent, SetDeliveryLocationEvent } from '@features/addresses/presentation/bloc/addresses_event';
import { AddressesState } from '@features/addresses/presentation/bloc/addresses_state';

import { deliveryLocationPorts } from '../ports/delivery_location_port';

/**
 * Stands at both ends of the picker: push gives it any state directly, and the one registered
 * handler records a delivery location without looking up sources or changing the state.
 */
class FakeAddressesBloc extends Bloc<AddressesEvent, AddressesState> {
  readonly sent: AddressesEvent[] = [];

  constructor(state: AddressesState) {
    super(state);
    this.on(SetDeliveryLocationEvent, (event) => {
      this.sent.push(event);
    });
  }

  push(state: AddressesState): void {
    this.emitState(state);
  }
}

const olaya = new AreaEntity({ code: 'OLY', name: 'العليا' });
const malqa = new AreaEntity({ code: 'MLQ', name: 'الملقا' });
const rawdah = new AreaEntity({ code: 'RWD', name: 'الروضة' });
const riyadh = new CityEntity({ code: 'RUH', name: 'الرياض', areas: [olaya, malqa] });
const jeddah = new CityEntity({ code: 'JED', name: 'جدة', areas: [rawdah] });
/**
 * The districts are split on purpose: two belong to the first city and one to the second, so a
 * district kept or found across cities can be told apart.
 */
const loaded = new AddressesState({ cities: ok([riyadh, jeddah]) });

/** The picker under the delivery-location ports the root view wires from the addresses holder. */
function renderPicker(bloc: FakeAddressesBloc, props: SelectedCityWidgetProps = {}) {
  const ports = deliveryLocationPorts(bloc);
  const view = (p: SelectedCityWidgetProps) => (
    <CommonWidgetPortsProvider ports={ports}>
      <SelectedCityWidget {...p} />
    </CommonWidgetPortsProvider>
  );
  const result = render(view(props));
  return { rerender: (p: SelectedCityWidgetProps) => result.rerender(view(p)) };
}

/**
 * Opens the field's list and presses the option with that exact name, which must be in the list at
 * that moment: a district can be picked only while its city is chosen.
 */
function pick(field: 'city_field' | 'area_field', name: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(screen.getByRole('option', { name }));
}

const confirmButton = () => screen.getByTestId('confirm_location');

let snackbar: jest.SpyInstance;
beforeEach(() => {
  // The city names above are Arabic, so the texts compared through translate are taken in Arabic
  // too.
  registerLanguage('ar');
  snackbar = jest.spyOn(AppSnackbar, 'showSnackbar').mockImplementation(() => undefined);
});
afterEach(() => snackbar.mockRestore());

describe('SelectedCityWidget before the list is loaded', () => {
  it.each([
    ['no selection', {}, ['loading_cities', 'loading']],
    ['a chosen city and district', { initialCity: riyadh, initialArea: olaya }, ['الرياض', 'العليا']],
  ])('with %s shows disabled fields', (_name, props, hints) => {
    renderPicker(new FakeAddressesBloc(new AddressesState()), props);
    // The hints mix translation keys with literal names. An underscore marks a key, as in
    // "loading_cities"; "loading" has none and is named separately, and "الرياض" is compared as it
    // stands.
    const expected = hints.map((h) => (h.includes('_') || h === 'loading' ? translateCode(h) : h));
    expect(screen.getByTestId('city_field')).toHaveProp('placeholder', expected[0]);
    expect(screen.getByTestId('area_field')).toHaveProp('placeholder', expected[1]);
    expect(screen.getByTestId('city_field')).toHaveProp('editable', false);
  });

  it('a failed list shows the error in place of both lists and keeps confirm disabled', () => {
    renderPicker(new FakeAddressesBloc(new AddressesState({ cities: err(new NetworkException()) })), { confirmMode: true });
    // Two matches are expected because the city field and the district field each show the error.
    expect(screen.getAllByText(translate('error_loading_cities'))).toHaveLength(2);
    expect(confirmButton()).toBeDisabled();
  });
});

describe('SelectedCityWidget with a loaded list', () => {
  it('a new city clears the district and reports both', () => {
    const onCityChanged = jest.fn();
    const onAreaChanged = jest.fn();
    renderPicker(new FakeAddressesBloc(loaded), { initialCity: riyadh, initialArea: olaya, onCityChanged, onAreaChanged });
    expect(screen.getByText('العليا')).toBeTruthy();
    pick('city_field', 'جدة');
    expect(onCityChanged).toHaveBeenCalledWith(jeddah);
    // The old district belongs to the old city, so it is reported as undefined before a new one
    // can be picked; the last call below then carries the new district.
    expect(onAreaChanged).toHaveBeenCalledWith(undefined);
    expect(screen.queryByText('العليا')).toBeNull();
    expect(screen.getByText(translate('select_district'))).toBeTruthy();
    pick('area_field', 'الروضة');
    expect(onAreaChanged).toHaveBeenLastCalledWith(rawdah);
  });

  it('follows a new state: an unknown city code clears the city; the district list then asks for a city first', () => {
    const bloc = new FakeAddressesBloc(loaded);
    renderPicker(bloc, { initialCity: riyadh, initialArea: olaya });
    // XXX is in no city, so the city is emptied. RWD is a district of the second city, not of the
    // one shown before, and is still found, so the match cannot be limited to the chosen city's
    // districts.
    act(() => bloc.push(new AddressesState({ cities: ok([riyadh, jeddah]), selectedCityCode: 'XXX', selectedAreaCode: 'RWD' })));
    expect(screen.getByText(translate('select_your_city'))).toBeTruthy();
    expect(screen.getByText('الروضة')).toBeTruthy();
    // A district is shown, yet without a city there is no list to choose from, and the opened list
    // says so.
    fireEvent.press(screen.getByTestId('area_field'));
    expect(screen.getByText(translate('no_search'))).toBeTruthy();
  });

  it('a state whose district code matches nothing keeps the district', () => {
    const bloc = new FakeAddressesBloc(loaded);
    renderPicker(bloc, { initialCity: riyadh, initialArea: olaya });
    // An unknown code has a different effect on each field: it clears a city, as in the case
    // above, but leaves a district as it was.
    act(() => bloc.push(new AddressesState({ cities: ok([riyadh, jeddah]), selectedCityCode: 'JED', selectedAreaCode: 'none' })));
    expect(screen.getByText('جدة')).toBeTruthy();
    expect(screen.getByText('العليا')).toBeTruthy();
  });

  it('keeps the selection when rebuilt with the same initial codes and resets it on new ones', () => {
    const { rerender } = renderPicker(new FakeAddressesBloc(loaded), { initialCity: riyadh, initialArea: olaya });
    pick('area_field', 'الملقا');
    // New objects with other names but the same codes RUH and OLY: the comparison goes by code, so
    // the user's own pick of another district is kept.
    rerender({ initialCity: new CityEntity({ code: 'RUH', name: 'Riyadh' }), initialArea: new AreaEntity({ code: 'OLY', name: 'Olaya' }) });
    expect(screen.getByText('الملقا')).toBeTruthy();
    // Now both codes differ, so the initial values win over that pick.
    rerender({ initialCity: jeddah, initialArea: rawdah });
    expect(screen.getByText('جدة')).toBeTruthy();
    expect(screen.getByText('الروضة')).toBeTruthy();
  });

  it('a form submit asks for both a city and a district until both are chosen', () => {
    const form = new AppFormController();
    render(
      <CommonWidgetPortsProvider ports={deliveryLocationPorts(new FakeAddressesBloc(loaded))}>
        <AppForm controller={form}>
          <SelectedCityWidget />
        </AppForm>
      </CommonWidgetPortsProvider>,
    );
    // Starts as true so that the false below must come from validate, whose answer is carried out
    // of the act callback through this variable.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // One message for each of the two empty fields.
    expect(screen.getAllByText(translate('required_field'))).toHaveLength(2);
    pick('city_field', 'جدة');
    pick('area_field', 'الروضة');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText(translate('required_field'))).toBeNull();
  });

  it('without confirm mode shows no labels and no confirm button', () => {
    renderPicker(new FakeAddressesBloc(loaded));
    expect(screen.queryByText(translate('city'))).toBeNull();
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.queryByTestId('confirm_location')).toBeNull();
  });
});

describe('SelectedCityWidget in confirm mode', () => {
  it('labels both fields as required and enables confirm only with both selections', () => {
    renderPicker(new FakeAddressesBloc(loaded), { confirmMode: true, nationalAddress: 'RRRD2929' });
    expect(screen.getByText(translate('city'))).toBeTruthy();
    expect(screen.getByText(translate('district'))).toBeTruthy();
    expect(screen.getAllByText('*')).toHaveLength(2);
    // A valid short address is given from the start and does not enable the button; both
    // selections are needed.
    expect(confirmButton()).toBeDisabled();
    pick('city_field', 'الرياض');
    expect(confirmButton()).toBeDisabled();
    pick('area_field', 'العليا');
    expect(confirmButton()).toBeEnabled();
  });

  // The third value has the right length of 8 but three letters and five digits. The fourth is
  // correct except for a trailing space, which is not trimmed away.
  it.each<[string | undefined, TranslationKey]>([
    [undefined, 'required_field'],
    ['', 'required_field'],
    ['RRR29290', 'national_address_validation'],
    ['RRRD2929 ', 'national_address_validation'],
  ])('a short address %j shows %s and sends nothing', async (nationalAddress, key) => {
    const bloc = new FakeAddressesBloc(loaded);
    renderPicker(bloc, { confirmMode: true, initialCity: riyadh, initialArea: olaya, nationalAddress });
    // The button can be pressed in all four cases because city and district are set; the short
    // address is judged on the press, not before.
    fireEvent.press(confirmButton());
    // Events are handled asynchronously, so an empty list would prove nothing until the holder has
    // settled.
    await bloc.settle();
    expect(snackbar).toHaveBeenCalledWith(translate(key));
    expect(bloc.sent).toEqual([]);
  });

  it('a valid short address sends the delivery location with notify set', async () => {
    const bloc = new FakeAddressesBloc(loaded);
    renderPicker(bloc, { confirmMode: true, initialCity: riyadh, initialArea: olaya, nationalAddress: 'rrrd2929' });
    fireEvent.press(confirmButton());
    await bloc.settle();
    expect(snackbar).not.toHaveBeenCalled();
    // Lower-case letters pass the check, and the address is sent as typed, without being turned
    // into capitals.
    expect(bloc.sent).toEqual([
      new SetDeliveryLocationEvent({ city: riyadh, area: olaya, nationalAddressShortCode: 'rrrd2929', notify: true }),
    ]);
  });
});
