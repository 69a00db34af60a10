/*
 * Drives the filters sheet as a shopper would, by pressing, typing and dragging, over a real bloc
 * made for tests. A fake overlay handle records requests to close, and a list collects what the
 * sheet applies. Since bloc events are handled asynchronously, the tests wait for the bloc to
 * settle before they look at the screen or the state. They cover failures of the search service,
 * sorting, applying, resetting, both ways of closing and the typed price range.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err } from 'neverthrow';

import { FilterAttributesEntity } from '@core/common_models/filter_attributes/filter_attributes_entity';
import { FilterOptionsEntity } from '@core/common_models/filter_attributes/filter_options_entity';
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { OverlayEntryContext } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { AuthException, ForbiddenException } from '@core/exceptions/app_exceptions';
import { SignOutPort } from '@core/exceptions/exception_side_effects';
import { RecordingSignOut } from '@core/exceptions/testing/recording_sign_out';
import { initTranslations, translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { filtersBlocForTests } from '../../testing/filters_bloc_for_tests';
import { type FiltersBloc, SetFiltersFromAggregates } from '../bloc/filters_bloc';
import { FiltersBottomSheetWidget } from '../widgets/filters_bottom_sheet_widget';

/**
 * The option counts matter: ticking LG alone puts its 7 on the apply button.
 */
const brands = new FilterAttributesEntity('brands', 'brands', [
  new FilterOptionsEntity('LG', 'lg', 7),
  new FilterOptionsEntity('Sony', 'sony', 5),
]);
/**
 * The highest bucket ends at 1000, the same figure a larger typed maximum is brought down to in
 * the last test.
 */
const price = new FilterAttributesEntity('price', 'price', [
  new FilterOptionsEntity('0-50', '0-50', 1),
  new FilterOptionsEntity('500-1000', '500-1000', 1),
]);

/**
 * The arguments of one onApply call: selected values by attribute code, sort name and sort
 * direction.
 */
type Applied = [Record<string, string[]>, string, string];

function openSheet(bloc: FiltersBloc, sortName = 'position', sortType = 'ASC') {
  const applied: Applied[] = [];
  // close is a mock, so the sheet stays mounted after asking to be closed, and a test that needs
  // it gone must unmount it.
  const handle = { id: 1, isOpen: true, close: jest.fn(), closed: Promise.resolve(undefined) };
  const view = render(
    <OverlayEntryContext.Provider value={handle}>
      <FiltersBottomSheetWidget
        bloc={bloc}
        sortName={sortName}
        sortType={sortType}
        filters={[brands, price]}
        showNewest
        onApply={(...args) => applied.push(args)}
      />
    </OverlayEntryContext.Provider>,
  );
  return { applied, handle, view };
}

/**
 * Wrapped in act so that the renders caused by the bloc's new states are done before the next
 * check.
 */
const settle = (bloc: FiltersBloc) => act(() => bloc.settle());
/**
 * Throws when the option is not on screen, so its section has to be opened first.
 */
const ticked = (value: string) => screen.getByTestId(`filter-option-${value}`).props.accessibilityState.checked as boolean;

beforeEach(() => freshPrefs());
afterEach(cleanUp);

// The sheet's texts come through react-i18next, which needs the started translation service.
beforeAll(() => initTranslations('en'));

describe('FiltersBottomSheetWidget', () => {
  it.each([
    ['a 401', new AuthException('Invalid key', { outsideService: true })],
    ['a 403', new ForbiddenException('Invalid Application-ID or API key', { outsideService: true })],
  ])("shows the search service's %s as its failure and leaves the shopper signed in", async (_name, refusal) => {
    const signOut = new RecordingSignOut();
    // Registered before the sheet opens, so that a sign-out requested through the locator would be
    // counted.
    sl.registerSingleton(SignOutPort, signOut);
    const bloc = filtersBlocForTests();
    openSheet(bloc);
    // The facets of the search service fail after the sheet opened.
    await act(async () => {
      bloc.add(new SetFiltersFromAggregates(err(refusal)));
      await bloc.settle();
    });
    expect(screen.getByText(refusal.message)).toBeTruthy();
    // Leaves a sign-out started late some time to show itself before the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(signOut.signOuts).toBe(0);
  });

  it('selects the sort in force, and "newest" for a list sorted newest first', async () => {
    const bloc = filtersBlocForTests();
    openSheet(bloc, 'created_at', 'DESC');
    await settle(bloc);
    expect(screen.getByTestId('sort-option-newest').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('sort-option-best_match').props.accessibilityState.selected).toBe(false);
  });

  it('applies the ticked options with the chosen sort and closes', async () => {
    const bloc = filtersBlocForTests();
    const { applied, handle } = openSheet(bloc);
    await settle(bloc);
    // Pressing the header opens the section; its options cannot be pressed before that.
    fireEvent.press(screen.getByTestId('filter-section-header-brands'));
    fireEvent.press(screen.getByTestId('filter-option-lg'));
    await settle(bloc);
    expect(screen.getByTestId('filters-sheet-apply')).toHaveTextContent(`${translate('apply')} (7)`);
    fireEvent.press(screen.getByTestId('sort-option-price_high_to_low'));
    fireEvent.press(screen.getByTestId('filters-sheet-apply'));
    await settle(bloc);
    // One call carries ticks and sort together, "price high to low" being sent as price with DESC.
    expect(applied).toEqual([[{ brands: ['lg'] }, 'price', 'DESC']]);
    expect(handle.close).toHaveBeenCalledTimes(1);
    // Applying also turns the working selection into the applied one in the bloc.
    expect(bloc.state.selectedFilters).toEqual({ brands: ['lg'] });
  });

  it('resets with the sheet open: unticks, selects best match and applies once with nothing', async () => {
    const bloc = filtersBlocForTests();
    // Opens with a sort other than the default, so that the return to best match is a visible
    // change.
    const { applied, handle } = openSheet(bloc, 'price', 'ASC');
    await settle(bloc);
    fireEvent.press(screen.getByTestId('filter-section-header-brands'));
    fireEvent.press(screen.getByTestId('filter-option-lg'));
    await settle(bloc);
    fireEvent.press(screen.getByTestId('filters-sheet-reset'));
    await settle(bloc);
    expect(ticked('lg')).toBe(false);
    expect(screen.getByTestId('sort-option-best_match').props.accessibilityState.selected).toBe(true);
    // Exactly one call with no filters and the default sort, although both the ticks and the sort
    // changed.
    expect(applied).toEqual([[{}, 'position', 'ASC']]);
    // Unlike applying, resetting leaves the sheet open.
    expect(handle.close).not.toHaveBeenCalled();
  });

  it('forgets unconfirmed ticks when closed by its mark, keeps them when dragged away', async () => {
    const bloc = filtersBlocForTests();
    const first = openSheet(bloc);
    await settle(bloc);
    fireEvent.press(screen.getByTestId('filter-section-header-brands'));
    fireEvent.press(screen.getByTestId('filter-option-lg'));
    fireEvent.press(screen.getByTestId('filter-option-sony'));
    await settle(bloc);
    fireEvent.press(screen.getByTestId('filters-sheet-close'));
    await settle(bloc);
    // The same bloc serves the second sheet, so what is ticked there shows what the bloc
    // remembered.
    first.view.unmount();
    const second = openSheet(bloc);
    await settle(bloc);
    fireEvent.press(screen.getByTestId('filter-section-header-brands'));
    expect([ticked('lg'), ticked('sony')]).toEqual([false, false]);

    fireEvent.press(screen.getByTestId('filter-option-lg'));
    await settle(bloc);
    // Dragged down from the handle far below the smallest height: the sheet goes, sending nothing.
    const handle = screen.getByTestId('filters-sheet-handle');
    // The three responder events form one drag, 1900 points downward from 100 to 2000.
    fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 100 } });
    fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 2000 } });
    fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 2000 } });
    await settle(bloc);
    expect(second.handle.close).toHaveBeenCalledTimes(1);
    // The tick is still in the working selection, since dragging away does not undo it as the
    // close mark does.
    expect(bloc.state.tempSelectedFilters).toEqual({ brands: ['lg'] });
  });

  // Typing 700 as minimum and then 300 as maximum gives a reversed range, which is stored as 300
  // to 700. A maximum of 99999 is then cut to 1000 and the minimum stays at 300.
  it('sends the typed price range swapped and clamped on submit', async () => {
    const bloc = filtersBlocForTests();
    openSheet(bloc);
    await settle(bloc);
    fireEvent.press(screen.getByTestId('filter-section-header-price'));
    fireEvent(screen.getByTestId('price-min-field'), 'focus');
    fireEvent.changeText(screen.getByTestId('price-min-field'), '700');
    fireEvent(screen.getByTestId('price-min-field'), 'submitEditing');
    await settle(bloc);
    fireEvent(screen.getByTestId('price-max-field'), 'focus');
    fireEvent.changeText(screen.getByTestId('price-max-field'), '300');
    fireEvent(screen.getByTestId('price-max-field'), 'submitEditing');
    await settle(bloc);
    expect([bloc.state.tempMinPrice, bloc.state.tempMaxPrice]).toEqual([300, 700]);
    fireEvent(screen.getByTestId('price-max-field'), 'focus');
    fireEvent.changeText(screen.getByTestId('price-max-field'), '99999');
    fireEvent(screen.getByTestId('price-max-field'), 'submitEditing');
    await settle(bloc);
    expect([bloc.state.tempMinPrice, bloc.state.tempMaxPrice]).toEqual([300, 1000]);
    // The field itself must show the corrected number too, not the text that was typed.
    expect(screen.getByTestId('price-max-field').props.value).toBe('1000');
  });
});
