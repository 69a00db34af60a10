/*
 * Renders the recommendation widgets over a bloc that answers at once, and checks which units,
 * tiles and headers appear. The general widget obtains its bloc from the service locator and asks
 * for data itself; the home sections read one provided above them and pick their unit by type.
 * `FixedBloc` plays both parts, and its log shows what was requested. Preferences start empty, so
 * a test runs as a guest unless it stores a token.
 */
import React from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { BlocProvider } from '@core/bloc/bloc_provider';
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { type AddToCartCardButtonProps, ProductCardPortsProvider } from '@core/common_widgets/product_card/product_card_ports';
import { UnknownException } from '@core/exceptions/app_exceptions';
import { initTranslations, translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { AdobeSenseiUnit } from '../../domain/entities/adobe_sensei_unit';
import { HomeAdobeSenseiEntity } from '../../domain/entities/home_product_sections';
import {
  AdobeSenseiPageType,
  AdobeSenseiRecommendationsBloc,
  AdobeSenseiRecommendationsState,
  FetchAdobeSenseiRecommendations,
} from '../bloc/adobe_sensei_recommendations_bloc';
import { registerHomeRecommendationsView } from '../widgets/adobe_sensei_home_recommendations_widget';
import { AdobeSenseiRecommendationsWidget } from '../widgets/adobe_sensei_recommendations_widget';

type Result = AdobeSenseiRecommendationsState['result'];

/** Answers every fetch with a fixed result; records the fetches. */
class FixedBloc extends AdobeSenseiRecommendationsBloc {
  /**
   * Kept in order of arrival, so a test can check both how often a widget asked and with which
   * parameters.
   */
  readonly fetches: FetchAdobeSenseiRecommendations[] = [];
  constructor(answer: Result) {
    super(new AdobeSenseiRecommendationsState());
    // The answer ignores the event's parameters, which is why some tests below can pass an empty
    // object for them.
    this.on(FetchAdobeSenseiRecommendations, (event, emit) => {
      this.fetches.push(event);
      emit(new AdobeSenseiRecommendationsState(answer));
    });
  }
}

/**
 * The type also serves as the label unless one is given. Each product is named after its SKU, so
 * '1' becomes P1.
 */
const unit = (typeId: string, skus: string[], label = typeId) =>
  new AdobeSenseiUnit(
    `u-${typeId}`,
    typeId,
    label,
    typeId,
    skus.map((sku) => card({ sku, name: `P${sku}` })),
  );

// Expected texts are built with `translate`, and section titles have an Arabic and an English
// form, so the language is fixed before any test runs.
beforeAll(() => initTranslations('en'));

let prefs: MemorySharedPrefHelper;
beforeEach(async () => {
  await sl.reset();
  prefs = new MemorySharedPrefHelper();
  sl.registerSingleton(SharedPrefHelper, prefs);
});

describe('AdobeSenseiRecommendationsWidget', () => {
  it('asks once with its parameters and shows every unit under the same header when given one', async () => {
    const bloc = new FixedBloc(ok([unit('x', ['1', '2']), unit('y', ['3'])]));
    // The factory hands out the one instance the test holds, which lets it read `fetches`
    // afterwards.
    sl.registerFactory(AdobeSenseiRecommendationsBloc, () => bloc);
    render(<AdobeSenseiRecommendationsWidget pageType={AdobeSenseiPageType.product} currentSku="SKU" header={<Text>H</Text>} />);
    // An empty asynchronous `act` lets the queued fetch and its answer run and be drawn before
    // anything is checked.
    await act(async () => undefined);
    expect(bloc.fetches).toHaveLength(1);
    expect(bloc.fetches[0]!.params.currentSku).toBe('SKU');
    expect(screen.getAllByTestId('sensei-unit')).toHaveLength(2);
    // The given header is repeated for each unit and takes the place of the unit's own title,
    // hence two H and no title element.
    expect(screen.getAllByText('H')).toHaveLength(2);
    expect(screen.queryByTestId('sensei-unit-title')).toBeNull();
  });

  it.each([
    ['a failure', err(new UnknownException())],
    ['no units', ok([])],
  ])('takes no space on %s', async (_name, answer) => {
    sl.registerFactory(AdobeSenseiRecommendationsBloc, () => new FixedBloc(answer as Result));
    const view = render(<AdobeSenseiRecommendationsWidget pageType={AdobeSenseiPageType.cart} />);
    await act(async () => undefined);
    // Null means that nothing was rendered at all; an empty container with padding would fail
    // here.
    expect(view.toJSON()).toBeNull();
  });

  it.each([
    ['in stock at the location: the add button', { R1: 3 }, true],
    ['out of stock there: notify-me', { R1: 0 }, false],
  ])(
    'the cart page\'s compact tile gives the card button the delivery location, the text of "add" and 25 (%s)',
    async (_name, stock, available) => {
      const location = new SourcesForDeliveryLocationEntity({ regionGroupSource: 'R1' });
      // Collects the props of each draw. The check reads the last entry, because earlier draws may
      // precede the final state.
      const given: AddToCartCardButtonProps[] = [];
      const ports = {
        readDeliveryLocation: () => location,
        AddToCartCardButton: (props: AddToCartCardButtonProps) => {
          given.push(props);
          return null;
        },
      };
      const stocked = new AdobeSenseiUnit('u', 'u', 'u', 'u', [card({ sku: '1', ruvoStock: stock })]);
      sl.registerFactory(AdobeSenseiRecommendationsBloc, () => new FixedBloc(ok([stocked])));
      render(
        <ProductCardPortsProvider ports={ports}>
          <AdobeSenseiRecommendationsWidget pageType={AdobeSenseiPageType.cart} compactItems />
        </ProductCardPortsProvider>,
      );
      await act(async () => undefined);
      // Compares only the listed props; others may be present without failing the test.
      expect(given.at(-1)).toMatchObject({
        small: true,
        iconOnly: false,
        label: translate('add'),
        height: 25,
        location,
        available,
        optionsTapToCard: true,
      });
    },
  );

  // The first unit's two products fill its large grid and leave no row. The second puts 3 and 4 in
  // the grid and 5 in a row, so there are two grids but one small item. Both units are drawn
  // although their types differ from the requested one: the widget shows what the bloc answers.
  it('largeFirstTwo: two products give only the large cards, three add a row of the rest', async () => {
    sl.registerFactory(AdobeSenseiRecommendationsBloc, () => new FixedBloc(ok([unit('a', ['1', '2']), unit('b', ['3', '4', '5'])])));
    render(<AdobeSenseiRecommendationsWidget pageType={AdobeSenseiPageType.home} unitTypes={['just-for-you']} largeFirstTwo />);
    await act(async () => undefined);
    expect(screen.getAllByTestId('sensei-large-grid')).toHaveLength(2);
    expect(screen.getAllByTestId('sensei-item')).toHaveLength(1);
  });
});

describe('AdobeSenseiHomeRecommendationsWidget', () => {
  // `toWidget` needs a view registered for this kind of section, so this runs before the tests
  // that call it.
  beforeAll(() => registerHomeRecommendationsView());

  const section = (senseiType: string) =>
    new HomeAdobeSenseiEntity(
      { position: 1, isActive: true, key: 'adobe-sensei' },
      { titleAr: 'مختارات', titleEn: 'Picks', senseiType, seeMoreColor: 0xff336699, seeMoreTextAr: 'المزيد', seeMoreTextEn: 'More' },
    );

  function renderHome(answer: Result, senseiTypes: string[]) {
    const bloc = new FixedBloc(answer);
    // The fetch is added by hand before rendering, so the answer does not depend on a section
    // asking for it. All the sections then share this single bloc.
    bloc.add(new FetchAdobeSenseiRecommendations({} as never));
    return render(
      <BlocProvider type={AdobeSenseiRecommendationsBloc} value={bloc}>
        {senseiTypes.map((t, i) => (
          <React.Fragment key={i}>{section(t).toWidget()}</React.Fragment>
        ))}
      </BlocProvider>,
    );
  }

  // A see-more text of 'NA' is treated as absent and replaced by the general translation, while
  // 'More' is shown as it stands.
  it.each([
    ['its own see-more text', 'More', 'More'],
    ['no see-more text: the "see_all" text', 'NA', 'see_all'],
  ])('draws the section header with %s, and the see-more opens "/sign_in" for a guest', async (_name, seeMoreTextEn, shown) => {
    const pushed: unknown[] = [];
    const bloc = new FixedBloc(ok([unit('most-viewed', ['1'])]));
    bloc.add(new FetchAdobeSenseiRecommendations({} as never));
    const entity = new HomeAdobeSenseiEntity(
      { position: 1, isActive: true, key: 'adobe-sensei' },
      { titleAr: 'مختارات', titleEn: 'Picks', senseiType: 'most-viewed', seeMoreColor: undefined, seeMoreTextAr: 'NA', seeMoreTextEn },
    );
    render(
      <ProductCardPortsProvider ports={{ pushNamed: ((name: string) => pushed.push(name)) as never }}>
        <BlocProvider type={AdobeSenseiRecommendationsBloc} value={bloc}>
          {entity.toWidget()}
        </BlocProvider>
      </ProductCardPortsProvider>,
    );
    await act(async () => undefined);
    // The later queries search within this header, so a match elsewhere in the section cannot
    // satisfy them.
    const header = screen.getByTestId('home-section-title');
    expect(within(header).getByTestId('home-section-title-text')).toHaveTextContent('Picks');
    const seeAll = within(header).getByTestId('home-section-see-all');
    expect(seeAll).toHaveTextContent(shown === 'see_all' ? translate('see_all') : shown);
    fireEvent.press(seeAll);
    expect(pushed).toEqual(['/sign_in']);
  });

  // Both units hold a product and match their sections, so the empty output comes from the guest
  // rule and not from missing data. The two spellings show that the rule ignores case.
  it('hides "trending" and "Trending" for a guest', async () => {
    const view = renderHome(ok([unit('trending', ['1']), unit('Trending', ['2'])]), ['trending', 'Trending']);
    await act(async () => undefined);
    expect(view.toJSON()).toBeNull();
  });

  // 'Most-Viewed' and 'most-viewed' both match the first unit, since case is ignored, and draw its
  // two products each, giving four tiles. 'none' matches nothing and leaves no section behind, and
  // the trending unit is not drawn because no section asks for it.
  it('for a customer two sections of one type show the same first matching unit, in small tiles', async () => {
    await prefs.set(PrefKeys.accessToken, 'token');
    renderHome(ok([unit('most-viewed', ['1', '2']), unit('trending', ['3'])]), ['Most-Viewed', 'most-viewed', 'none']);
    await act(async () => undefined);
    expect(screen.getAllByTestId('home-sensei-section')).toHaveLength(2);
    expect(screen.getAllByTestId('sensei-item')).toHaveLength(4);
    expect(screen.getAllByText('Picks')).toHaveLength(2);
  });
});
