/*
 * Tests the store locator in two parts: the plain filter and link functions, then the rendered
 * page with a real bloc over canned answers. The setup matters to both, since the filters compare
 * a city with the translated "all" and the page is rendered with English texts. Page tests render,
 * let the bloc settle inside `act`, then press and type as a user would.
 */
import React from 'react';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { MemoryKeyValueStore } from '@core/app_datasources/local_datasource/shared_pref_helper/memory_key_value_store';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { SharedPrefHelperImpl } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper_impl';
import { BlocProvider } from '@core/bloc';
import { BranchEntity } from '@core/common_models/branches/branch_entity';
import { UnknownException } from '@core/exceptions/app_exceptions';
import { initTranslations, translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';

import { branchesUseCase } from '../../testing/branches_for_tests';
import { OurBranchesBloc } from '../bloc/our_branches_bloc';
import { OurBranchesPage } from '../pages/our_branches_page';
import { callAddress, cityEntries, directionsAddress, launchIfPossible, shownBranches } from '../widgets/branch_list_filters';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables whose
 * names begin with `mock`. The object is read only when `appNavigation()` is called, by which time
 * it exists.
 */
const mockNavigation = { pop: jest.fn(), canPop: () => true, pushNamed: jest.fn(async () => undefined) };
jest.mock('@core/app_router/app_navigation', () => ({ appNavigation: () => mockNavigation }));

jest.setTimeout(30_000);
beforeAll(async () => {
  // Makes `translate('all')` give "All", the value the filter cases below pass as the city.
  initTranslations('en');
  // Clears earlier registrations first, so the preferences registered below are the ones in use.
  await sl.reset();
  const prefs = await SharedPrefHelperImpl.create(new MemoryKeyValueStore());
  // The preferences are created beforehand because creating them is asynchronous, while this
  // factory returns its value directly.
  sl.registerLazySingleton(SharedPrefHelper, () => prefs);
});
afterAll(() => sl.reset());

/**
 * The entity takes the address first, then the city and the id; all three are strings, so the
 * compiler would not notice a swap. Every store shares one position, which is enough here because
 * no test in this file depends on distance.
 */
const store = (id: string, name: string, city: string, address: string) =>
  new BranchEntity(address, city, id, 24.7, 46.6, name, name, '0110000000', '12211', true, undefined, '9 AM - 11 PM');

const olaya = store('1', 'Ruvo Olaya', 'Riyadh', 'Olaya Street');
/**
 * The one address without "Street", so a search for "street" finds stores 1 and 3 but not this
 * one.
 */
const nakheel = store('2', 'Ruvo Al Nakheel', 'Riyadh', 'King Fahd Road');
const tahlia = store('3', 'Ruvo Tahlia', 'Jeddah', 'Tahlia Street, Al Andalus');
const stores = [olaya, nakheel, tahlia];

describe('which stores the list shows', () => {
  it.each([
    ['every store for "all" and no text', 'All', '', ['1', '2', '3']],
    ["a city's stores", 'Riyadh', '', ['1', '2']],
    ['part of a name in another letter case', 'All', 'oLaYa', ['1']],
    ['part of a city', 'All', 'jed', ['3']],
    ['part of an address', 'All', 'street', ['1', '3']],
    ["a city's stores that match the text", 'Riyadh', 'street', ['1']],
    ['a text that no store has', 'Jeddah', 'olaya', []],
    ['a city without stores', 'Dammam', '', []],
  ])('%s', (_case, city, text, ids) => {
    // City and text must both match: "street" alone finds 1 and 3, and together with Riyadh only
    // 1.
    expect(shownBranches(stores, city, text).map((branch) => branch.id)).toEqual(ids);
  });

  it('offers "all" first, then the cities by their shown names', () => {
    // The cities come out sorted whatever the order given, with "All" kept in front instead of
    // sorted among them.
    expect(cityEntries(['Riyadh', 'Jeddah', 'Dammam'])).toEqual(['All', 'Dammam', 'Jeddah', 'Riyadh']);
    expect(cityEntries([])).toEqual(['All']);
  });

  it('writes the dial and directions addresses', () => {
    expect(callAddress('0110000000')).toBe('tel:0110000000');
    expect(directionsAddress({ lat: 24.69, lng: 46.685 })).toBe('https://www.google.com/maps/search/?api=1&query=24.69,46.685');
  });

  it('opens nothing that the platform cannot open, and survives a failing open', async () => {
    const opened: string[] = [];
    // `void` drops the number that `push` returns, so the callback resolves to nothing.
    await launchIfPossible('tel:abc', { canOpenURL: async () => false, openURL: async (url) => void opened.push(url) });
    // The check is the `await` itself: if the error from `openURL` got through, this line would
    // reject and fail the test.
    await launchIfPossible('tel:1', {
      canOpenURL: async () => true,
      openURL: async () => {
        throw new Error('no dialler');
      },
    });
    expect(opened).toEqual([]);
  });
});

/**
 * Adds no load event itself, and neither do the tests, so the stores appear only because the page
 * asks for them.
 */
function renderPage(answer: ConstructorParameters<typeof OurBranchesBloc>[0]) {
  const bloc = new OurBranchesBloc(answer);
  render(
    <BlocProvider type={OurBranchesBloc} value={bloc}>
      <OurBranchesPage />
    </BlocProvider>,
  );
  return bloc;
}

describe('the store locator page', () => {
  it('shows a loaded list without stores with its header, only "all" to choose and an empty list', async () => {
    const bloc = renderPage(branchesUseCase(ok([])));
    // Settling inside `act` lets React apply the updates that the bloc's new states cause before
    // the screen is read.
    await act(() => bloc.settle());
    expect(screen.getByText(translate('our_branches_subtitle'))).toBeTruthy();
    expect(screen.getByTestId('branches-map')).toBeTruthy();
    expect(within(screen.getByTestId('branches-city')).getByText('All')).toBeTruthy();
    // The options are counted after the menu has been opened by this press.
    fireEvent.press(screen.getByTestId('branches-city'));
    expect(within(screen.getByTestId('branches-city_menu')).getAllByRole('option')).toHaveLength(1);
    expect(screen.getByTestId('branches-list').props.children).toEqual([]);
  });

  it("narrows the chosen city's stores by the search text and marks the selected store", async () => {
    const bloc = renderPage(branchesUseCase(ok(stores)));
    await act(() => bloc.settle());
    fireEvent.press(screen.getByTestId('branches-city'));
    fireEvent.press(screen.getByRole('option', { name: 'Riyadh' }));
    await act(() => bloc.settle());
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('branch-3')).toBeNull();
    // Matches "King Fahd Road" in another letter case, so of Riyadh's stores 1 and 2 only 2
    // remains.
    fireEvent.changeText(screen.getByTestId('branches-search'), 'FAHD');
    expect(screen.queryByTestId('branch-1')).toBeNull();
    expect(screen.getByTestId('branch-2')).toBeTruthy();
    // Clearing the text brings store 1 back, as the city filter alone lets it through.
    fireEvent.changeText(screen.getByTestId('branches-search'), '');
    expect(screen.getByTestId('branch-1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('branch-2-open'));
    await act(() => bloc.settle());
    // The selected card has the navy border, the others the light grey one.
    expect(screen.getByTestId('branch-2')).toHaveStyle({ borderColor: argbToCss(Palette.navy) });
    expect(screen.getByTestId('branch-1')).toHaveStyle({ borderColor: argbToCss(Palette.silverMist) });
  });

  it('shows the failure with a retry that loads again', async () => {
    let calls = 0;
    const useCase = branchesUseCase(err(new UnknownException('down')));
    // Kept before `call` is replaced, otherwise the replacement would call itself; `bind`
    // preserves the use case as `this`.
    const original = useCase.call.bind(useCase);
    // Replaced before rendering, so the first load fails and each later one succeeds with the
    // three stores.
    useCase.call = async () => {
      calls += 1;
      return calls === 1 ? original() : ok(stores);
    };
    const bloc = renderPage(useCase);
    await act(() => bloc.settle());
    expect(screen.getByText(translate('error_title'))).toBeTruthy();
    // The failure takes the place of the map as well as the list.
    expect(screen.queryByTestId('branches-map')).toBeNull();
    // The retry leads to a second call of the use case, which answers with the stores.
    fireEvent.press(screen.getByTestId('custom-message-button'));
    await act(() => bloc.settle());
    expect(await screen.findByTestId('branch-3')).toBeTruthy();
  });
});
