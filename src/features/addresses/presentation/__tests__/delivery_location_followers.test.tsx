/*
 * Checks what follows the delivery location outside the addresses feature: the main page's reloads
 * and the stock line of a product card. A real addresses holder runs over a fake repository that
 * answers with a chosen stock source, and SetDeliveryLocationEvent sets things going. For the main
 * page the other holders just record the events MainPageCoupling sends them; for the card the
 * location is read through the ports the root builds.
 */
import React from 'react';

import { act, render, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';

import { Bloc, type BlocBase } from '@core/bloc';
import { AreaEntity } from '@core/common_models/delivery_location/area_entity';
import { CityEntity } from '@core/common_models/delivery_location/city_entity';
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { ProductCardPortsProvider } from '@core/common_widgets/product_card/product_card_ports';
import { ProductCardWidget } from '@core/common_widgets/product_card/product_card_widget';
import { translate } from '@core/localization/translations';

import { CartSourcesForDeliveryLocationContextUpdated, LoadCartEvent } from '@features/cart/presentation/bloc/cart_bloc';
import { GetDeliveryDate } from '@features/delivery_date/presentation/bloc/delivery_date_bloc';
import { LoadHomeDataEvent } from '@features/home/presentation/bloc/home_bloc';
import { MainPageCoupling, type MainPageHolders } from '@features/main_app/presentation/main_page_coupling';

import { productCardPortsOf } from '../../../../root_ports';
import { addressesBlocOver, FakeAddressesRepository } from '../../testing/fake_addresses_repository';
import { AddressesBloc } from '../bloc/addresses_bloc';
import { ClearAddressesUiActionEvent, SetDeliveryLocationEvent } from '../bloc/addresses_event';

afterEach(cleanUp);

/** A holder that keeps the events it was sent and never changes. */
class Recording extends Bloc<object, object> {
  readonly events: object[] = [];

  constructor() {
    super({});
  }

  /**
   * Replaces the base class's handling: an event is stored in order and goes no further, so no
   * handler has to be registered and no state follows.
   */
  add(event: object): void {
    this.events.push(event);
  }
}

/** The home, whose lists were asked for another stock source than the new location's. */
class RecordingHome extends Recording {
  listsOutdated(): boolean {
    return true;
  }
}

const rawdah = new AreaEntity({ name: 'Al Rawdah', code: '1801', regionId: '1250', cityId: '201' });
const jeddah = new CityEntity({ code: '18', name: 'Jeddah', regionId: '1250', areas: [rawdah] });

/** The real holder over a repository whose sources are served by `source`. */
function realHolder(source = 'JED1'): AddressesBloc {
  const repository = new FakeAddressesRepository();
  // The asked location is spread into the answer, so the city and district come back as they were
  // sent and the source is what a test varies.
  repository.sources = (params) => ok(new SourcesForDeliveryLocationEntity({ regionGroupSource: source, ...params.location }));
  return addressesBlocOver(repository);
}

describe('the main page on a new delivery location', () => {
  it.each([
    ['with a city', jeddah, 'Jeddah'],
    ['without a city', undefined, undefined],
  ])('%s reloads home and the cart with live stock; the delivery date only for a city', async (_label, city, dateCity) => {
    await freshPrefs();
    const bloc = realHolder();
    const home = new RecordingHome();
    const cart = new Recording();
    const deliveryDate = new Recording();
    // The coupling is given just the holders this case concerns, which is why the cast is needed.
    const holders = { addresses: bloc, home, cart, deliveryDate } as unknown as MainPageHolders;
    const effects = {
      translate: (key: string) => key,
      describeFailure: () => '',
      showSnackbar: jest.fn(),
      pushNamed: jest.fn(),
      closeTopmost: jest.fn(),
      showAddPhoneFlow: jest.fn(),
    };
    const stop = new MainPageCoupling(holders, effects).start();
    // The spy still calls the real add, so the event below is handled as usual. It is placed after
    // start, so it records what is added from here on.
    const cleared = jest.spyOn(bloc, 'add');
    bloc.add(new SetDeliveryLocationEvent({ city, area: city ? rawdah : undefined, notify: true }));
    await bloc.settle();
    stop();

    expect(home.events).toEqual([new LoadHomeDataEvent(true)]);
    const sources = bloc.state.sourcesForDeliveryLocation?._unsafeUnwrap();
    // Compares the last two events, since the cart may have received others before them. Their
    // order counts: the cart has to know the new sources before it loads with them.
    expect(cart.events.slice(-2)).toEqual([
      new CartSourcesForDeliveryLocationContextUpdated(sources!),
      new LoadCartEvent(false, false, true, undefined, true),
    ]);
    const dates = deliveryDate.events.filter((e): e is GetDeliveryDate => e instanceof GetDeliveryDate);
    expect(dates.map((e) => e.params.cityName)).toEqual(dateCity ? [dateCity] : []);
    // The addresses holder's UI action is cleared in the case with a city and left alone in the
    // one without.
    expect(cleared.mock.calls.some(([e]) => e instanceof ClearAddressesUiActionEvent)).toBe(dateCity !== undefined);
  });
});

describe("the card's delivery location", () => {
  // The stock map knows RIY1 alone. RIY1 finds 8 pieces and gives in_stock; JED1 finds no entry
  // and gives out_of_stock, although isInStock is true and qty is 8.
  const product = card({ ruvoStock: { RIY1: 8 }, isInStock: true, qty: 8 });

  function renderCard(bloc: AddressesBloc) {
    // Hands out the addresses holder and throws for any other type, so a location port that began
    // to read a second holder would fail with that holder's name.
    const read = (<B extends BlocBase<any>>(type: abstract new (...args: any[]) => B): B => {
      if (type === (AddressesBloc as unknown)) return bloc as unknown as B;
      throw new Error(`not provided: ${type.name}`);
    }) as Parameters<typeof productCardPortsOf>[0];
    return render(
      <ProductCardPortsProvider
        ports={{
          readDeliveryLocation: productCardPortsOf(read).readDeliveryLocation,
          useDeliveryLocation: productCardPortsOf(read).useDeliveryLocation,
        }}
      >
        <ProductCardWidget product={product} />
      </ProductCardPortsProvider>,
    );
  }

  it.each([
    ['no location', undefined, 'out_of_stock'],
    ['a location served by the stock source', 'RIY1', 'in_stock'],
    ['a location served elsewhere', 'JED1', 'out_of_stock'],
  ])('with %s: the stock line follows', async (_label, source, key) => {
    await freshPrefs();
    const bloc = realHolder(source);
    // An undefined source makes realHolder fall back to its default JED1, so what makes the "no
    // location" case is that no event is sent and the state holds no sources.
    if (source !== undefined) {
      bloc.add(new SetDeliveryLocationEvent({ city: jeddah, area: rawdah, notify: true }));
      await bloc.settle();
    }
    renderCard(bloc);
    expect(screen.getByTestId('stock-status')).toHaveTextContent(translate(key as 'in_stock'));
  });

  it('follows a city change after the card is drawn', async () => {
    await freshPrefs();
    const repository = new FakeAddressesRepository();
    let source = 'RIY1';
    repository.sources = (params) => ok(new SourcesForDeliveryLocationEntity({ regionGroupSource: source, ...params.location }));
    const bloc = addressesBlocOver(repository);
    bloc.add(new SetDeliveryLocationEvent({ city: jeddah, area: rawdah, notify: true }));
    await bloc.settle();
    renderCard(bloc);
    expect(screen.getByTestId('stock-status')).toHaveTextContent(translate('in_stock'));

    // The repository's closure reads this variable at each call. The second event carries the same
    // city and district, so the changed source alone turns the line from in_stock to out_of_stock.
    source = 'JED1';
    // The card is already mounted, so the state change has to happen inside act for its redraw to
    // be applied.
    await act(async () => {
      bloc.add(new SetDeliveryLocationEvent({ city: jeddah, area: rawdah, notify: true }));
      await bloc.settle();
    });
    expect(await screen.findByText(translate('out_of_stock'))).toBeTruthy();
  });
});
