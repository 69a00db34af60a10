/*
 * Drives the drop-down through its closed field, menu, search box and rows, with either a fixed
 * list or a loader that returns pages. The tests cover who filters the items, what a pick changes,
 * and when a further page is requested. Loader results arrive as promises, so these tests wait for
 * them before they look at the rows.
 */
import React from 'react';
import { FlatList } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '../../../localization/translations';
import { registerLanguage } from '../../../theme/__tests__/support/fake_shared_pref_helper';
import { CustomDropDownWidget, filterItems, type PagingRequest } from '../custom_drop_down_widget';

/**
 * The code tells two cities apart and the name is what the rows show, so identity and shown text
 * can be tested separately.
 */
interface City {
  code: string;
  name: string;
}

/**
 * Of the three names, only the one of dammam contains the search text used below; riyadh shares
 * its first two letters but differs in the third.
 */
const riyadh: City = { code: 'RUH', name: 'الرياض' };
const jeddah: City = { code: 'JED', name: 'جدة' };
const dammam: City = { code: 'DMM', name: 'الدمام' };
const cities = [riyadh, jeddah, dammam];

beforeEach(() => registerLanguage('ar'));

async function openAndSearch(text: string) {
  fireEvent.press(screen.getByTestId('city'));
  const search = await screen.findByTestId('city_search');
  // A loader's pages arrive asynchronously: each settles inside act, the first (for no search text)
  // before the search asks for another.
  await act(async () => undefined);
  fireEvent.changeText(search, text);
  // Lets the request caused by the new search text settle too, so the caller sees the rows of the
  // search and not those from before it.
  await act(async () => undefined);
}

describe('CustomDropDownWidget filtering', () => {
  it('filters the fixed items locally, in Arabic', async () => {
    render(<CustomDropDownWidget testID="city" items={cities} itemToText={(c) => c.name} searchable />);
    await openAndSearch('الد');
    expect(screen.getByText('الدمام')).toBeTruthy();
    expect(screen.queryByText('جدة')).toBeNull();
  });

  // In the first row no name contains "o", but the default string of an object, "[object Object]",
  // does; an empty result proves that string is not searched. In the second row the shown text is
  // empty, so "dd" can match only the item itself.
  it.each([
    ['an object by its shown text only', cities, (c: City | string) => (typeof c === 'string' ? c : c.name), 'o', []],
    ['a text item by its own text too', ['Riyadh', 'Jeddah'], () => '', 'dd', ['Jeddah']],
  ])('filterItems matches %s', (_label, items, toText, needle, expected) => {
    expect(filterItems<City | string>(items, needle, toText)).toEqual(expected);
  });

  it.each([
    [true, ['الرياض', 'جدة', 'الدمام']],
    [false, ['الدمام']],
  ])('filteredByLoader %s shows %j for the loader list', async (filteredByLoader, expected) => {
    // The loader ignores the filter and returns three cities each time. With filteredByLoader its
    // answer is shown as it is; without it the widget filters once more and one city remains.
    const loadItems = jest.fn(async (_filter: string, _request: PagingRequest) => cities);
    render(
      <CustomDropDownWidget
        testID="city"
        loadItems={loadItems}
        filteredByLoader={filteredByLoader}
        itemToText={(c) => c.name}
        searchable
      />,
    );
    await openAndSearch('الد');
    expect(await screen.findByText('الدمام')).toBeTruthy();
    for (const city of cities) expect(screen.queryByText(city.name) !== null).toBe(expected.includes(city.name));
    // A changed search text starts again at page 0, and the page size is undefined because no
    // paging settings were given.
    expect(loadItems).toHaveBeenLastCalledWith('الد', { page: 0, pageSize: undefined });
  });

  it('an empty result shows the no-search text', async () => {
    render(<CustomDropDownWidget testID="city" items={cities} itemToText={(c) => c.name} searchable />);
    await openAndSearch('xyz');
    expect(screen.getByText(translate('no_search'))).toBeTruthy();
  });
});

it.each([
  ['ar', 'rtl'],
  ['en', 'ltr'],
] as const)('in %s the open menu runs %s', (language, direction) => {
  registerLanguage(language);
  render(<CustomDropDownWidget testID="city" items={cities} itemToText={(c) => c.name} searchable />);
  fireEvent.press(screen.getByTestId('city'));
  // This is the layout direction of the whole menu, which also orders its rows' contents, not just
  // the writing direction of a text.
  expect(screen.getByTestId('city_menu')).toHaveStyle({ direction });
});

describe('CustomDropDownWidget picking', () => {
  // The selected item is a copy of jeddah, so comparing references would mark no row; the row is
  // found because isSameItem compares the codes.
  it('a pick closes the menu, shows the item and reports it; the chosen row is selected', async () => {
    const onChanged = jest.fn();
    render(
      <CustomDropDownWidget
        testID="city"
        items={cities}
        selectedItem={{ ...jeddah }}
        isSameItem={(a, b) => a.code === b.code}
        itemToText={(c) => c.name}
        onChanged={onChanged}
        hintText="hint"
      />,
    );
    fireEvent.press(screen.getByTestId('city'));
    expect(screen.getByRole('option', { name: 'جدة' })).toBeSelected();
    fireEvent.press(screen.getByText('الدمام'));
    expect(onChanged).toHaveBeenCalledWith(dammam);
    expect(screen.queryByTestId('city_menu')).toBeNull();
    // The menu is already closed, so this text comes from the field itself. The selectedItem
    // property still names the old city: the widget keeps the pick on its own.
    expect(screen.getByText('الدمام')).toBeTruthy();
  });

  // The hint remains after the press, so a pick is not stored when nobody listens for it.
  it('without onChanged a pick changes nothing', () => {
    render(<CustomDropDownWidget testID="city" items={cities} itemToText={(c) => c.name} hintText="hint" />);
    fireEvent.press(screen.getByTestId('city'));
    fireEvent.press(screen.getByText('جدة'));
    expect(screen.getByText('hint')).toBeTruthy();
  });

  it('loads the next page at the end of a full page', async () => {
    // The first page holds two items, equal to the page size, so more may follow; the second holds
    // one. Any page beyond these would be empty.
    const pages = [[riyadh, jeddah], [dammam]];
    const loadItems = jest.fn(async (_f: string, r: PagingRequest) => pages[r.page] ?? []);
    render(<CustomDropDownWidget testID="city" loadItems={loadItems} pagingSettings={{ pageSize: 2 }} itemToText={(c) => c.name} />);
    fireEvent.press(screen.getByTestId('city'));
    await screen.findByText('جدة');
    // The test renderer does no layout and cannot scroll, so the end of the list is reported by
    // hand.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    expect(await screen.findByText('الدمام')).toBeTruthy();
    expect(loadItems).toHaveBeenLastCalledWith('', { page: 1, pageSize: 2 });
  });
});
