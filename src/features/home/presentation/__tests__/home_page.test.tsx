/*
 * Renders the home page and two of its widgets over real and substitute holders, and checks what
 * they draw for guests and customers. A test usually stores a token if it needs a customer,
 * renders under the holders, adds an event, waits with `flush`, and then settles the reply that
 * `FakeHome` kept back. Because replies are settled by hand, the loading, failed and refreshed
 * states can each be inspected in turn. The service locator, the preferences and the section views
 * are shared by the tests, so they are set up afresh before each one.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';

import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { LoyaltyTier } from '@core/app_constants/app_enums';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { AppNavigation } from '@core/app_router/app_navigation';
import { RecordingNavigation } from '@core/app_router/testing/recording_navigation';
import { type BlocBase, type BlocClass, BlocProvider, Cubit } from '@core/bloc';
import { CartEntity } from '@core/common_models/cart/cart_entity';
import { HomeItemEntity, HomeSectionViews } from '@core/common_models/home_sections/home_item_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import type { AppException } from '@core/exceptions/app_exception';
import { InternalServerException, UnsubscribedException } from '@core/exceptions/app_exceptions';
import { translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { SignInBloc } from '@features/auth/presentation/bloc/sign_in_bloc';
import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { CartState } from '@features/cart/presentation/bloc/cart_state';
import { XenoCustomerEntity } from '@features/loyalty/domain/entities/xeno_customer_entity';
import { GetXenoCustomerEvent, XenoLoyaltyPointsBloc } from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';
import { FakeXenoLoyaltyRepository, xenoLoyaltyBlocOver } from '@features/loyalty/testing/xeno_loyalty_setup';
import { MainAppCubit } from '@features/main_app/presentation/bloc/main_app_cubit';
import { GetProductsBySKUsUseCase } from '@features/product_details/domain/use_cases/get_products_by_skus_usecase';
import { GetProductsListUseCase } from '@features/products_list/domain/use_cases/get_products_list_usecase';
import { ProfileBloc, ProfileState } from '@features/profile/presentation/bloc/profile_bloc';

import { CustomerReorderEntity, HomeEntity } from '../../domain/entities/home_entity';
import { HomeReorderEntity } from '../../domain/entities/home_product_sections';
import { GetCustomerReorderUsecase } from '../../domain/use_cases/get_customer_reorder_usecase';
import { GetHomeDataUseCase } from '../../domain/use_cases/get_home_data_usecase';
import { registerHomeHoldersForTests } from '../../testing/home_holders_for_tests';
import { registerRecommendationsHolderForTests } from '../../testing/recommendations_holder_for_tests';
import { AppHeaderBloc } from '../bloc/app_header_bloc';
import { HomeBloc, LoadCustomerReorderEvent, LoadHomeDataEvent } from '../bloc/home_bloc';
import { HomePage } from '../pages/home_page';
import { HomeLoyaltyWidget } from '../widgets/home_loyalty_widget';
import { HomeReorderWidget } from '../widgets/home_reorder_widget';
import { useSectionOnScreen } from '../widgets/sections_on_screen';

// The page's language toggle reaches the start-up code, which imports the device's preference store.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type R<T> = Result<T, AppException>;

/** A holder whose state the test sets. */
class StateHolder<S> extends Cubit<S> {}

/** A section of the test's own, drawn by a registered view. */
class NoteSection extends HomeItemEntity {
  /**
   * The fixed `true` and 'note' leave position and text as the only things that differ between two
   * of these sections.
   */
  constructor(
    position: number,
    readonly note: string,
  ) {
    super(position, true, 'note');
  }
  protected get ownProps(): unknown[] {
    return [this.note];
  }
}

/** A home use case whose replies the test hands out. */
class FakeHome extends GetHomeDataUseCase {
  /**
   * One resolver per call, in call order: `replies[0]` settles the first load and `replies[1]` the
   * retry or refresh. The length therefore also tells how many loads were asked for.
   */
  readonly replies: ((value: R<HomeEntity>) => void)[] = [];
  constructor() {
    // No repository is needed, because the `call` field below replaces the inherited method that
    // would read it.
    super(undefined as never);
  }
  /**
   * As an instance field this shadows the prototype's `call`. The promise stays open until a test
   * invokes the stored resolver, which holds the page in its waiting state for as long as the test
   * wants.
   */
  call = () => new Promise<R<HomeEntity>>((resolve) => this.replies.push(resolve));
}

/**
 * A promise that never settles, for use cases whose answer a test does not care about: they can be
 * called, but neither a value nor an error comes back from them.
 */
const pending = () => new Promise<never>(() => undefined);

/**
 * Builds a real `HomeBloc` whose use cases do no real work. `Object.assign` gives each instance
 * its own `call`, which takes precedence over the one on the prototype, so the missing
 * repositories are not reached through it. Reorders stay pending unless the test passes a reply.
 */
function homeBloc(home: FakeHome, reorders: () => Promise<R<CustomerReorderEntity[]>> = pending): HomeBloc {
  const none = undefined as never;
  return new HomeBloc(
    home,
    Object.assign(new GetProductsListUseCase(none), { call: pending }),
    Object.assign(new GetProductsBySKUsUseCase(none), { call: pending }),
    Object.assign(new GetCustomerReorderUsecase(none), { call: reorders }),
  );
}

/**
 * Makes a wrapper that provides `value` under the key `type`. The value is accepted as any holder
 * and cast, so that a plain `StateHolder` can stand where widgets look up the real class; its
 * state must then have the shape those widgets read.
 */
function holder<B extends BlocBase<any>>(type: BlocClass<B>, value: BlocBase<any>) {
  return function Provide(child: React.ReactNode) {
    return (
      <BlocProvider type={type} create={() => value as B}>
        {child}
      </BlocProvider>
    );
  };
}

/** The flag a section's timers follow, shown as text. */
function OnScreenFlag({ note }: { note: string }) {
  // The hook is read in this component and not in the section's view function, so a changed flag
  // can redraw this text alone. The test that counts section draws depends on that.
  return <Text testID={`on-screen-${note}`}>{useSectionOnScreen() ? 'on' : 'off'}</Text>;
}

/** The home tab's screen as the tab navigator gives it: focused or not, telling of each change. */
class FakeTabScreen {
  focused = true;
  private readonly listeners = new Map<string, Set<() => void>>();
  /**
   * An arrow field, like `addListener`, so that it still finds `this` when it is passed around as
   * a bare function.
   */
  isFocused = () => this.focused;
  addListener = (event: string, listener: () => void) => {
    // The set for an event is created by its first subscriber. The returned function removes just
    // that listener and leaves the others of the same event in place.
    const forEvent = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, forEvent);
    forEvent.add(listener);
    return () => forEvent.delete(listener);
  };
  set(focused: boolean) {
    // The flag changes before the listeners run, so a listener that calls `isFocused` sees the new
    // value. An event nobody subscribed to falls back to an empty list.
    this.focused = focused;
    for (const listener of this.listeners.get(focused ? 'focus' : 'blur') ?? []) listener();
  }
}

/**
 * Folding from the right makes the first holder the outermost: `[A, B]` gives A around B around
 * the view. A holder that reads another one must therefore come after it in the list.
 */
function renderWith(view: React.ReactElement, holders: ((child: React.ReactNode) => React.ReactNode)[]) {
  return render(<>{holders.reduceRight<React.ReactNode>((child, wrap) => wrap(child), view)}</>);
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting it lets a bloc
 * handle its event or reply. Running it inside `act` also applies the resulting React updates
 * before the next expectation.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let prefs: MemorySharedPrefHelper;
beforeEach(async () => {
  // The reset has to come first: the registrations below would otherwise meet those of the
  // previous test, or be wiped themselves. The new preference helper starts without a token, so a
  // test begins as a guest unless it stores one.
  await sl.reset();
  prefs = new MemorySharedPrefHelper();
  sl.registerSingleton(SharedPrefHelper, prefs);
  registerHomeHoldersForTests(sl);
  registerRecommendationsHolderForTests(sl);
  // The view registry is separate from the service locator and needs its own clearing; a view
  // registered by one test would otherwise remain for the next.
  HomeSectionViews.clear();
  HomeSectionViews.register(NoteSection, ({ entity }: { entity: NoteSection }) => <Text testID="note-section">{entity.note}</Text>);
});

async function renderPage(options: { customer?: boolean; profile?: ProfileState } = {}) {
  // Stored before rendering, so that the first draw already sees a customer. Written later, the
  // greeting could start out as the guest's.
  if (options.customer) await prefs.set(PrefKeys.accessToken, 'customer-token');
  const fake = new FakeHome();
  const home = homeBloc(fake);
  const profile = new StateHolder<ProfileState>(options.profile ?? new ProfileState());
  renderWith(<HomePage />, [
    holder(HomeBloc, home),
    holder(AppHeaderBloc, sl.get(AppHeaderBloc)),
    holder(MainAppCubit, new MainAppCubit()),
    holder(ProfileBloc, profile),
  ]);
  return { fake, home, profile };
}

describe('HomePage', () => {
  it('greets a customer with an empty name until the profile comes, and a guest with "hi_there"', async () => {
    const { profile } = await renderPage({ customer: true });
    expect(screen.getByTestId('home-greeting')).toHaveTextContent(translate('hi_name', ['']));
    act(() => profile.emit(new ProfileState({ profile: profileFixture({ id: 1, firstname: 'Sara', lastname: 'A', email: 'e' }) })));
    expect(screen.getByTestId('home-greeting')).toHaveTextContent(translate('hi_name', ['Sara']));
    screen.unmount();
    // The second render uses the same preferences as the first, so the token must be gone before
    // it for the page to greet a guest.
    await prefs.remove(PrefKeys.accessToken);
    await renderPage();
    expect(screen.getByTestId('home-greeting')).toHaveTextContent(translate('hi_there'));
  });

  it('reads "deliver_to" without a delivery location', async () => {
    await renderPage();
    expect(screen.getByTestId('delivery-location-text')).toHaveTextContent(translate('deliver_to'));
  });

  it('shows the shimmer while loading, the error with a retry, then the sections in order', async () => {
    const { fake, home } = await renderPage();
    act(() => home.add(new LoadHomeDataEvent()));
    // Gives the bloc time to call the use case; `replies[0]` does not exist until it has.
    await flush();
    expect(screen.getByTestId('home-loading-shimmer')).toBeTruthy();
    await act(async () => fake.replies[0](err(new InternalServerException())));
    await flush();
    expect(screen.getByTestId('home-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-message-button'));
    await flush();
    // The second entry proves that the retry button asked for the data again instead of only
    // redrawing the page.
    expect(fake.replies).toHaveLength(2);
    await act(async () => fake.replies[1](ok(new HomeEntity([new NoteSection(1, 'first'), new NoteSection(2, 'second')]))));
    await flush();
    // The view puts the note directly inside its `Text`, so `children` is the note itself, and the
    // query returns the nodes in tree order. Comparing the arrays thus checks order as well as
    // content.
    expect(screen.getAllByTestId('note-section').map((node) => node.props.children)).toEqual(['first', 'second']);
  });

  it("tells each section whether it is in view and the home shown, without drawing the list's sections again", async () => {
    const drawn: string[] = [];
    // Takes the place of the plain view from `beforeEach`. Each run of this function is logged in
    // `drawn`, while the flag below it can change without adding an entry.
    HomeSectionViews.register(NoteSection, ({ entity }: { entity: NoteSection }) => {
      drawn.push(entity.note);
      return <OnScreenFlag note={entity.note} />;
    });
    const tab = new FakeTabScreen();
    const fake = new FakeHome();
    const home = homeBloc(fake);
    renderWith(
      <NavigationContext.Provider value={tab as unknown as React.ContextType<typeof NavigationContext>}>
        <HomePage />
      </NavigationContext.Provider>,
      [
        holder(HomeBloc, home),
        holder(AppHeaderBloc, sl.get(AppHeaderBloc)),
        holder(MainAppCubit, new MainAppCubit()),
        holder(ProfileBloc, new StateHolder(new ProfileState())),
      ],
    );
    act(() => home.add(new LoadHomeDataEvent()));
    await flush();
    await act(async () => fake.replies[0](ok(new HomeEntity([new NoteSection(1, 'a'), new NoteSection(2, 'b')]))));
    await flush();
    // The test renderer performs no native layout, so the list would not report visible rows by
    // itself. The test takes the list's props and calls its visibility callback directly.
    const list = screen.UNSAFE_getByType(FlatList);
    // Reports the complete set of visible rows, as the list does, not a difference: `report('b')`
    // after `report('a', 'b')` means that a has left the view. `changed` stays empty, so the
    // expected flags have to come from `viewableItems`.
    const report = (...notes: string[]) => {
      const rows = list.props.data as unknown[];
      // The greeting and search bars come first: the sections are rows 2 and 3.
      const viewableItems = notes.map((note) => {
        const index = note === 'a' ? 2 : 3;
        // The key comes from the list's own extractor, so it matches the row however the page
        // builds its keys.
        return { key: list.props.keyExtractor(rows[index], index), index, item: rows[index], isViewable: true };
      });
      act(() => list.props.onViewableItemsChanged({ viewableItems, changed: [] }));
    };
    const flags = () => ['a', 'b'].map((note) => screen.getByTestId(`on-screen-${note}`).props.children as string);
    // Counted after the sections first appear and before any report, so the last expectation
    // covers just the draws caused by scrolling and focus.
    const drawnBefore = drawn.length;

    // Nothing is on screen until the list has reported, even though the tab is focused.
    expect(flags()).toEqual(['off', 'off']);
    report('a');
    expect(flags()).toEqual(['on', 'off']);
    report('a', 'b');
    expect(flags()).toEqual(['on', 'on']);
    // A page pushed over the home (or another tab) takes every section off screen, until it is back.
    act(() => tab.set(false));
    expect(flags()).toEqual(['off', 'off']);
    // This report arrives while the tab is blurred. The flags read off and on once focus returns,
    // which shows that the report was remembered and replaced the earlier one containing both a
    // and b.
    report('b');
    act(() => tab.set(true));
    expect(flags()).toEqual(['off', 'on']);
    expect(drawn.length).toBe(drawnBefore);
  });

  it('keeps the sections while a pull to refresh waits for its reply, then shows the new ones', async () => {
    const { fake, home } = await renderPage();
    act(() => home.add(new LoadHomeDataEvent()));
    await flush();
    await act(async () => fake.replies[0](ok(new HomeEntity([new NoteSection(1, 'old')]))));
    await flush();
    const list = screen.UNSAFE_getByType(FlatList);
    // Calls the pull handler directly, since the gesture itself cannot be made here. The second
    // reply is then left open, and the old section has to stay until it is settled.
    act(() => list.props.refreshControl.props.onRefresh());
    await flush();
    expect(fake.replies).toHaveLength(2);
    expect(screen.getByTestId('note-section')).toHaveTextContent('old');
    await act(async () => fake.replies[1](ok(new HomeEntity([new NoteSection(1, 'new')]))));
    await flush();
    expect(screen.getByTestId('note-section')).toHaveTextContent('new');
  });
});

describe('HomeLoyaltyWidget for a guest', () => {
  // Builds a loaded cart from prices and quantities. The index goes into the SKU, so that two
  // lines with equal prices still count as different products.
  const cartWith = (lines: { price: number; qty: number }[]) =>
    new CartState({
      cart: ok(
        new CartEntity(
          lines.map((l, i) => card({ sku: `S${i}`, discountPrice: l.price, qty: l.qty })),
          [],
          1,
          'NA',
        ),
      ),
    });

  // Quantity does not enter the points: 149.6 rounds to 150, whereas three times the price would
  // be 448.8 and give 449. At a hundredth of a riyal per point, 150 points read 1.50. With no
  // lines the whole block disappears instead of showing 0.
  it('shows 150 points worth 1.50 for a line of 149.6 at quantity 3, and nothing for an empty cart', () => {
    const cart = new StateHolder(cartWith([{ price: 149.6, qty: 3 }]));
    renderWith(<HomeLoyaltyWidget />, [holder(SignInBloc, new StateHolder(undefined)), holder(CartBloc, cart)]);
    expect(screen.getByTestId('home-guest-club-points')).toHaveTextContent('150');
    expect(screen.getByTestId('home-guest-club-value')).toHaveTextContent(/1\.50/);
    act(() => cart.emit(cartWith([])));
    expect(screen.queryByTestId('home-guest-club')).toBeNull();
  });

  it('"join" replaces the current location with "/register"', () => {
    const navigation = new RecordingNavigation();
    sl.registerSingleton(AppNavigation, navigation);
    renderWith(<HomeLoyaltyWidget />, [
      holder(SignInBloc, new StateHolder(undefined)),
      holder(CartBloc, new StateHolder(cartWith([{ price: 10, qty: 1 }]))),
    ]);
    fireEvent.press(screen.getByTestId('home-join-club'));
    // The recorded visit names the kind of move beside the path, so the expectation covers both,
    // and a single entry means that one press navigates once.
    expect(navigation.visits).toEqual([['go', '/register']]);
  });
});

describe('HomeLoyaltyWidget for a customer', () => {
  it.each([
    ['a member: the points of the member record', ok(1500), '1500'],
    ['a phone outside the club: 0 points', err(new UnsubscribedException()), '0'],
  ])('%s', async (_name, answer, shown) => {
    await prefs.set(PrefKeys.accessToken, 'customer-token');
    const repository = new FakeXenoLoyaltyRepository();
    // `map` touches only a successful answer: 1500 becomes a member record holding 1500 points,
    // while the unsubscribed error passes through as it is. One stub therefore serves both rows of
    // the table.
    repository.customer = async () =>
      answer.map((points) => new XenoCustomerEntity('X', points, points, 'A', new Date(0), 'Noura', '0534567890', 'NA', LoyaltyTier.gold));
    const loyalty = xenoLoyaltyBlocOver(repository);
    const profile = new StateHolder(new ProfileState({ profile: profileFixture({ mobile: '0534567890' }) }));
    renderWith(<HomeLoyaltyWidget />, [
      holder(SignInBloc, new StateHolder(undefined)),
      holder(ProfileBloc, profile),
      holder(XenoLoyaltyPointsBloc, loyalty),
    ]);
    // Nothing is shown before the lookup, not even 0. The 0 expected for a phone outside the club
    // is thus a result of the failed lookup and not a starting value.
    expect(screen.queryByTestId('home-club-points')).toBeNull();
    act(() => loyalty.add(new GetXenoCustomerEvent('0534567890')));
    // The answer arrives some asynchronous steps after the event, so the query polls for the
    // element, with a longer limit than the default, instead of reading it at once.
    expect(await screen.findByTestId('home-club-points', {}, { timeout: 10_000 })).toHaveTextContent(shown);
  });
});

describe('HomeReorderWidget', () => {
  const section = new HomeReorderEntity(
    { position: 5, isActive: true, key: 'reorder' },
    {
      titleAr: 'NA',
      titleEn: 'NA',
      subtitleAr: 'NA',
      subtitleEn: 'NA',
      icon: 'NA',
      url: 'NA',
      ctaTextAr: 'NA',
      ctaTextEn: 'NA',
    },
  );

  // Stores the token if wanted, renders, and only then asks for the list, which resolves at once
  // with the given result. The home data is not requested here, so the `FakeHome` is left without
  // replies to settle.
  async function renderReorder(customer: boolean, list: R<CustomerReorderEntity[]>) {
    if (customer) await prefs.set(PrefKeys.accessToken, 'customer-token');
    const home = homeBloc(new FakeHome(), () => Promise.resolve(list));
    renderWith(<HomeReorderWidget entity={section} />, [holder(HomeBloc, home)]);
    act(() => home.add(new LoadCustomerReorderEvent()));
    await flush();
  }

  const one = [new CustomerReorderEntity('1', 'Fridge', 'SKU-1')];

  // The guest row uses a list that does hold an item, so the missing card can only be due to the
  // missing token. The two customer rows then cover an empty and a failed list.
  it.each([
    ['a guest, whatever the list', false, ok(one)],
    ['a customer with an empty list', true, ok([])],
    ['a customer whose list failed', true, err(new InternalServerException())],
  ])('shows no card for %s', async (_name, customer, list) => {
    await renderReorder(customer, list as R<CustomerReorderEntity[]>);
    expect(screen.queryByTestId('home-reorder-card')).toBeNull();
  });

  it('shows the first item with "reorder" on its button for a customer', async () => {
    await renderReorder(true, ok(one));
    expect(screen.getByTestId('home-reorder-name')).toHaveTextContent('Fridge');
    expect(screen.getByTestId('home-reorder-button')).toHaveTextContent(translate('reorder'));
  });
});
