/*
 * Shows a field with the chosen item or a hint, and opens a modal list to choose from. The list
 * takes its rows from `items` or, when a loader is given, from `loadItems` page by page, then
 * narrows them by the search text. A pressed row goes back to the field, which closes the list,
 * shows the item, passes it to validation and then tells the owner. The menu is mounted only while
 * open, so its search text and loaded pages start afresh at each opening.
 */
import React, { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '../../localization/translations';
import { logger } from '../../logger/logger';
import { AppStyles } from '../../theme/app_styles';
import { isArabic } from '../../theme/current_language';
import { AppPalette, AppRadii, AppSpacing } from '../../theme/tokens';
import { CustomIconWidget } from '../custom_icon_widget';
import { type FieldValidator, useFormFieldValidation } from './app_form';
import { borderStyle, FormFieldStyles, type Insets, insetsStyle } from './form_field_styles';

export const dropDownIcon = 'assets/icons/dropdown.png';

/** Page size and the like of the list's endless loading. */
export interface PagingSettings {
  pageSize: number;
}

/** Which page of the list to load: pages count from 0. */
export interface PagingRequest {
  page: number;
  /**
   * Left undefined when the widget has no `pagingSettings`; the loader is then asked for page 0
   * only.
   */
  pageSize?: number;
}

export interface CustomDropDownWidgetProps<T> {
  items?: readonly T[];
  /**
   * Takes precedence over `items` when both are given. The result is awaited, so a plain array and
   * a promise both work.
   */
  loadItems?: (filter: string, request: PagingRequest) => readonly T[] | Promise<readonly T[]>;
  pagingSettings?: PagingSettings;
  /** The loaded list is shown as it comes, without the local text filter. */
  filteredByLoader?: boolean;
  selectedItem?: T;
  /**
   * Without this callback the list still opens, but pressing a row only closes it and the shown
   * item stays as it was.
   */
  onChanged?: (item: T | undefined) => void;
  itemToText: (item: T) => string;
  /**
   * Defaults to `===`. Objects rebuilt by the owner with equal content need their own comparison
   * here, or they count as a different selection.
   */
  isSameItem?: (a: T, b: T) => boolean;
  hintText?: string;
  validator?: FieldValidator<T | undefined>;
  searchable?: boolean;
  padding?: Insets;
  loadingView?: (filter: string) => ReactNode;
  testID?: string;
}

/** The text form of a plain item; an object has none of its own ("[object Object]" would match "o"). */
function plainText(item: unknown): string {
  return typeof item === 'string' || typeof item === 'number' || typeof item === 'bigint' ? String(item) : '';
}

/** Keeps an item whose text form or shown text contains the search text, in lower case. */
export function filterItems<T>(items: readonly T[], filter: string, itemToText: (item: T) => string): T[] {
  const needle = filter.toLowerCase();
  // An empty search keeps everything, as a new array. Otherwise either text may match: the number
  // 12 shown as "Twelve" is found by "12" and by "TW".
  if (needle.length === 0) return [...items];
  return items.filter((item) => plainText(item).toLowerCase().includes(needle) || itemToText(item).toLowerCase().includes(needle));
}

const samePlain = <T,>(a: T, b: T) => a === b;

/** A searchable single-choice list field. */
export function CustomDropDownWidget<T>(props: CustomDropDownWidgetProps<T>) {
  const { itemToText, isSameItem = samePlain, hintText, validator, searchable = false, onChanged, testID } = props;
  const padding = props.padding ?? FormFieldStyles.defaultContentPadding;

  const [shown, setShown] = useState<T | undefined>(props.selectedItem);
  const [lastSelected, setLastSelected] = useState<T | undefined>(props.selectedItem);
  // The owner's value is compared with the last one it passed, not with what is shown. If it
  // passed A and the user picks B, B stays shown while the owner keeps passing A; passing C
  // replaces it. Setting state during render makes React render again at once, and `lastSelected`
  // must move too or the condition would hold forever.
  if (!sameOptional(lastSelected, props.selectedItem, isSameItem)) {
    setLastSelected(props.selectedItem);
    setShown(props.selectedItem);
  }
  const [open, setOpen] = useState(false);
  const { errorText, didChange } = useFormFieldValidation({ value: shown, validator, validateWhen: 'onUserInteraction' });

  const pick = (item: T) => {
    setOpen(false);
    if (!onChanged) return;
    setShown(item);
    // The item is handed over directly because `shown` still holds the previous value until the
    // next render.
    didChange(item);
    onChanged(item);
  };

  // An error colour wins over the focus colour, so an invalid field stays marked while its list is
  // open.
  const outline =
    errorText !== undefined ? FormFieldStyles.colors.error : open ? FormFieldStyles.colors.focused : FormFieldStyles.colors.enabled;

  return (
    <View style={styles.column}>
      <Pressable
        testID={testID}
        role="combobox"
        aria-label={hintText}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={[styles.field, borderStyle({ color: outline }, outline, FormFieldStyles.radius), insetsStyle(padding)]}
      >
        <Text
          style={[shown !== undefined ? FormFieldStyles.inputStyle() : FormFieldStyles.hintStyle(), styles.fieldText]}
          numberOfLines={1}
        >
          {shown !== undefined ? itemToText(shown) : hintText}
        </Text>
        <View style={insetsStyle(padding)}>
          <CustomIconWidget path={dropDownIcon} size={AppSpacing.lg} />
        </View>
      </Pressable>
      {errorText !== undefined ? <Text style={[FormFieldStyles.errorStyle(), styles.error]}>{errorText}</Text> : null}
      {open ? (
        <DropDownMenu
          {...props}
          selected={shown}
          isSameItem={isSameItem}
          searchable={searchable}
          onPick={pick}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Two absent values are equal and an absent one differs from a present one, so `same` is never
 * called with undefined.
 */
function sameOptional<T>(a: T | undefined, b: T | undefined, same: (a: T, b: T) => boolean): boolean {
  if (a === undefined || b === undefined) return a === b;
  return same(a, b);
}

/**
 * `selected` is the item the field currently shows, which can differ from the owner's
 * `selectedItem` after a pick.
 */
type MenuProps<T> = CustomDropDownWidgetProps<T> & {
  selected: T | undefined;
  isSameItem: (a: T, b: T) => boolean;
  searchable: boolean;
  onPick: (item: T) => void;
  onClose: () => void;
};

function DropDownMenu<T>({
  items = [],
  loadItems,
  pagingSettings,
  filteredByLoader = false,
  itemToText,
  isSameItem,
  selected,
  searchable,
  loadingView,
  onPick,
  onClose,
  testID,
}: MenuProps<T>) {
  const [filter, setFilter] = useState('');
  // `filter` records which search text the items answer, and `complete` says that no further page
  // should be requested.
  const [loaded, setLoaded] = useState<{ filter: string; items: T[]; complete: boolean } | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // Number of the latest request. An answer carrying an older number is dropped, so a slow reply
  // to "a" can't overwrite the list for "ab".
  const generation = useRef(0);
  // The owner may pass a new loader on each build; the list loads again only for a new search text.
  const loader = useRef({ loadItems, pagingSettings });
  // Runs after every render and stands before the loading effect, so that effect already finds the
  // current loader in the ref.
  useEffect(() => {
    loader.current = { loadItems, pagingSettings };
  });
  // A boolean rather than the function itself, so a new loader identity doesn't restart the
  // loading effect.
  const hasLoader = loadItems !== undefined;

  // `before` holds the pages already loaded and is put in front of the new one; page 0 passes an
  // empty array and so replaces the list.
  const loadPage = useCallback(async (text: string, page: number, before: T[]) => {
    const { loadItems: load, pagingSettings: paging } = loader.current;
    if (!load) return;
    const run = ++generation.current;
    setLoading(true);
    try {
      const result = await load(text, { page, pageSize: paging?.pageSize });
      if (run !== generation.current) return;
      // A page shorter than the page size is the last. With size 20, 13 results end the list,
      // while 40 items in total take a third, empty page to find the end.
      const complete = paging === undefined || result.length < paging.pageSize;
      setLoaded({ filter: text, items: [...before, ...result], complete });
    } catch (error) {
      // A loader that fails shows an empty list rather than breaking the field.
      logger.warn('drop-down items could not be loaded', { error: String(error) });
      // Earlier pages are kept, and `complete` stops scrolling from asking again; a changed search
      // text starts over.
      if (run === generation.current) setLoaded({ filter: text, items: before, complete: true });
    } finally {
      // This also runs after the early return above, so an outdated request must leave the flag to
      // the newer one.
      if (run === generation.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    if (hasLoader) void loadPage(filter, 0, []);
  }, [filter, hasLoader, loadPage]);

  const source = loadItems ? (loaded?.items ?? []) : items;
  // Loaded items pass the local text filter too unless `filteredByLoader` is set; a loader that
  // matches on something not shown needs it, or its hits would be hidden.
  const shownItems = loadItems && filteredByLoader ? source : filterItems(source, filter, itemToText);
  // True for the first page of a search text only, so the list stays in place while later pages
  // are added.
  const initialLoading = loading && (loaded === undefined || loaded.filter !== filter);

  const onEndReached = () => {
    if (!loadItems || !pagingSettings || loading || !loaded || loaded.complete) return;
    // Counts the loaded items, not the filtered rows: 40 items at size 20 give page 2, the third,
    // as pages start at 0.
    void loadPage(filter, Math.ceil(loaded.items.length / pagingSettings.pageSize), loaded.items);
  };

  // The area around the card lets touches through to the backdrop beneath it, so a press beside
  // the card closes the menu.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={testID ? `${testID}_backdrop` : undefined} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.menuArea} pointerEvents="box-none">
        {/* The menu is drawn outside the page tree (on the web in a layer of its own), so it takes the language's direction itself. */}
        <View style={[styles.card, { direction: isArabic() ? 'rtl' : 'ltr' }]} testID={testID ? `${testID}_menu` : undefined}>
          {searchable ? (
            <TextInput
              testID={testID ? `${testID}_search` : undefined}
              style={[FormFieldStyles.inputStyle(), styles.search, borderStyle({}, FormFieldStyles.colors.enabled, FormFieldStyles.radius)]}
              placeholder={translate('search')}
              placeholderTextColor={FormFieldStyles.colors.hint}
              value={filter}
              onChangeText={setFilter}
              autoCorrect={false}
            />
          ) : null}
          {initialLoading ? (
            (loadingView?.(filter) ?? <ActivityIndicator color={AppPalette.primary} style={styles.loading} />)
          ) : (
            <FlatList
              data={shownItems}
              keyExtractor={(item, index) => `${index}:${itemToText(item)}`}
              showsVerticalScrollIndicator
              persistentScrollbar
              keyboardShouldPersistTaps="handled"
              onEndReached={onEndReached}
              ListEmptyComponent={<Text style={[AppStyles.textStyle(), styles.empty]}>{translate('no_search')}</Text>}
              renderItem={({ item }) => {
                const isSelected = selected !== undefined && isSameItem(item, selected);
                return (
                  <Pressable
                    role="option"
                    aria-selected={isSelected}
                    onPress={() => onPick(item)}
                    style={[styles.row, isSelected ? styles.rowSelected : null]}
                  >
                    <Text style={AppStyles.textStyle({ fontWeight: isSelected ? 600 : 400 })}>{itemToText(item)}</Text>
                  </Pressable>
                );
              }}
            />
          )}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppPalette.white },
  fieldText: { flex: 1 },
  error: { marginTop: FormFieldStyles.errorGap },
  backdrop: StyleSheet.absoluteFill,
  menuArea: { flex: 1, justifyContent: 'center', padding: AppSpacing.lg },
  card: { backgroundColor: AppPalette.white, borderRadius: AppRadii.card, maxHeight: '100%', paddingVertical: AppSpacing.sm },
  search: {
    marginHorizontal: AppSpacing.sm,
    marginBottom: AppSpacing.sm,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.sm,
  },
  loading: { padding: AppSpacing.lg },
  empty: { textAlign: 'center', padding: AppSpacing.lg },
  row: { paddingHorizontal: AppSpacing.lg, paddingVertical: AppSpacing.md },
  rowSelected: { backgroundColor: AppPalette.scaffold },
});
