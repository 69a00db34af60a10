/*
 * Draws the whole search screen from the state of `SearchBloc` and turns what the user does into
 * events for it. The text decides first (none means discovery), then `showSuggestions` (the live
 * overlay), then the result itself: loading, failed, empty or a product list. Typing sends
 * `Suggest`; submitting, tapping a listed text or speaking sends `Search` with a query; filters,
 * sort and refresh send `Search` without one, which keeps the text. The field's own text lives in
 * a `TextController` that the bloc never writes to, so code that searches for another text must
 * set both. Leaving the page resets the bloc.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocSelector, useBlocState } from '@core/bloc';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { CustomMessage, CustomStringMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { showAppBottomSheet } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { useCommonWidgetPorts } from '@core/common_widgets/common_widget_ports';
import { CustomCircularBackButton } from '@core/common_widgets/custom_circular_back_button';
import { TextController, useControllerText } from '@core/common_widgets/form_fields/text_controller';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { FeaturedProductCard } from '@core/common_widgets/product_card/featured_product_card';
import { fetchProductsPoints } from '@core/common_widgets/product_card/horizontal_product_list_widget';
import { useProductCardPorts } from '@core/common_widgets/product_card/product_card_ports';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { failureText } from '@core/exceptions/exception_handler';
import { appLabelText } from '@core/helpers/app_text';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { isArabic } from '@core/theme/current_language';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import { FiltersBloc } from '@features/filters/presentation/bloc/filters_bloc';
import { RemoveAppliedFilterValue, RemoveAppliedPrice } from '@features/filters/presentation/bloc/filters_event';
import { FiltersBottomSheetWidget } from '@features/filters/presentation/widgets/filters_bottom_sheet_widget';
import { deliveryMethodsFilterCode, filterTitle } from '@features/filters/presentation/widgets/filters_sheet_logic';
import { PlpFilterSortRow, type PlpSelectedChip } from '@features/filters/presentation/widgets/plp_filter_sort_row';
import { LoadedProductsList } from '@features/products_list/presentation/widgets/loaded_products_list';

import type { SearchResultEntity } from '../../domain/entities/search_result_entity';
import {
  ClearRecentSearches,
  LoadDiscoveryData,
  LoadMoreSearchResults,
  LoadRecentSearches,
  RemoveRecentSearch,
  ResetSearch,
  Search,
  SearchBloc,
  Suggest,
} from '../bloc/search_bloc';
import { VoiceSearchSheet } from '../voice/voice_search_sheet';
import {
  PopularSearchesWidget,
  RecentSearchesWidget,
  RuvoClubSearchBanner,
  SearchActionsRow,
  SearchSkeletonRow,
} from '../widgets/search_discovery_widgets';
import { filtersWithout, searchActiveFiltersCount, searchChips, searchSortLabel, sheetAttributes } from '../widgets/search_results_filters';
import { SearchSuggestionsOverlay } from '../widgets/search_suggestions_overlay';
import { SearchTextField } from '../widgets/search_text_field';

/** The bar widths of the five placeholder rows under "searching_for". */
export const skeletonWidths = [240, 240, 180, 240, 120] as const;
/** The live-search overlay lists this many of the live results. */
export const liveProductsShown = 3;

export const searchListId = 'search';
export const searchListName = 'Search';

/**
 * A list holding nothing but empty strings counts as no recent searches, so its section is left
 * out: `['', '']` gives false, `['', 'tv']` gives true.
 */
const hasRecent = (texts: readonly string[]) => texts.some((text) => text !== '');

/**
 * Shared by the discovery and the no-results view, so a tapped, removed or cleared text has the
 * same effect in both.
 */
interface DiscoveryCallbacks {
  onItemTap: (text: string) => void;
  onRemoveRecent: (text: string) => void;
  onClearRecent: () => void;
}

/**
 * Each list appears once it has content, so the sections fill in one by one as the bloc's replies
 * arrive. `isGuest()` is read while rendering and not subscribed to; the banner follows a change
 * of sign-in at the next render.
 */
function DiscoveryView({
  recent,
  popular,
  onVoice,
  onOrderAgain,
  callbacks,
}: {
  recent: readonly string[];
  popular: readonly string[];
  onVoice: () => void;
  onOrderAgain: () => void;
  callbacks: DiscoveryCallbacks;
}) {
  return (
    <View testID="search-discovery" style={styles.discovery}>
      <SearchActionsRow onVoice={onVoice} onOrderAgain={onOrderAgain} />
      {hasRecent(recent) ? (
        <RecentSearchesWidget
          recentSearches={recent}
          onClearAll={callbacks.onClearRecent}
          onTap={callbacks.onItemTap}
          onRemove={callbacks.onRemoveRecent}
        />
      ) : null}
      {popular.length > 0 ? <PopularSearchesWidget popularSearches={popular} onTap={callbacks.onItemTap} /> : null}
      {AppFunctions.isGuest() ? <RuvoClubSearchBanner /> : null}
    </View>
  );
}

function NoResults({
  fieldText,
  recent,
  popular,
  callbacks,
}: {
  /**
   * The field's current text, not the searched one. It follows each keystroke, whereas the state's
   * text changes when `Suggest` or `Search` is handled.
   */
  fieldText: string;
  recent: readonly string[];
  popular: readonly string[];
  callbacks: DiscoveryCallbacks;
}) {
  // The arrow is a plain character that does not turn with the writing direction, so it is
  // mirrored by a style in Arabic.
  return (
    <View testID="search-no-results" style={styles.discovery}>
      <View style={styles.noResultsTexts}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.xl, fontWeight: 700, color: AppPalette.textDark })}>
          {translate('no_matches_for', [fieldText])}
        </Text>
        <Text numberOfLines={2} style={AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.textMuted })}>
          {translate('check_spelling_or_browse')}
        </Text>
      </View>
      {hasRecent(recent) ? (
        <RecentSearchesWidget
          title={translate('try_recent_search')}
          recentSearches={recent}
          onClearAll={callbacks.onClearRecent}
          onTap={callbacks.onItemTap}
          onRemove={callbacks.onRemoveRecent}
        />
      ) : null}
      {popular.length > 0 ? (
        <PopularSearchesWidget title={translate('or_try_trending_search')} popularSearches={popular} onTap={callbacks.onItemTap} />
      ) : null}
      <Pressable
        testID="search-browse-departments"
        accessibilityRole="button"
        onPress={() => appNavigation().go('/categories')}
        style={styles.browse}
      >
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600, color: AppPalette.textDark })}>
          {translate('browse_departments')}
        </Text>
        <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.lg, color: AppPalette.textDark }), isArabic() ? styles.flip : null]}>
          →
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Takes the trimmed text from the state, so the line names what is really being searched for. The
 * index can serve as key because the placeholder widths never change order.
 */
function SearchingView({ text }: { text: string }) {
  return (
    <View testID="search-loading" style={styles.loading}>
      <View style={styles.searchingLine}>
        <View style={styles.dot} />
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.textMuted })}>
          {translate('searching_for', [text])}
        </Text>
      </View>
      {skeletonWidths.map((width, index) => (
        <SearchSkeletonRow key={index} width={width} />
      ))}
    </View>
  );
}

/** Handles a failure once (its side effects too) and shows its message with a retry. */
export function SearchFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  // Memoized because `failureText` has side effects that must not be repeated on each render. The
  // key is the error object: redrawing the page keeps the message, while a retry that fails with a
  // new error object is handled anew.
  const message = useMemo(() => failureText(error), [error]);
  return <CustomMessage image="assets/images/empty_search.png" title={translate('error_title')} message={message} onTap={onRetry} />;
}

/**
 * The three flags come straight from the bloc. `hasMoreData` turns false only when a further page
 * is asked for and none is left, so the end text appears after scrolling to the end, not with the
 * result: for page 0 of 1, the check 0 + 1 >= 1 clears it. The spacer keeps the last content above
 * the bottom inset.
 */
function ListFooter({
  isLoadingMore,
  hasMoreData,
  errorLoadingMore,
  bottom,
  onRetry,
}: {
  isLoadingMore: boolean;
  hasMoreData: boolean;
  errorLoadingMore: boolean;
  bottom: number;
  onRetry: () => void;
}) {
  return (
    <View testID="search-list-footer" style={styles.footer}>
      {isLoadingMore ? <LoadingWidget size={30} /> : null}
      {!hasMoreData ? (
        <Text testID="search-end-of-results" style={AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.textMuted })}>
          {translate('end_of_results')}
        </Text>
      ) : null}
      {errorLoadingMore ? <CustomStringMessage text={translate('error_loading_more')} onTap={onRetry} /> : null}
      <View style={{ height: AppSpacing.xxl + bottom + 80 }} />
    </View>
  );
}

/** The search screen: discovery before typing, live results while typing, then the results with filters, sort and paging. */
export function SearchPage() {
  const bloc = useBloc(SearchBloc);
  // Has to be the same instance that `SearchBloc` holds as `filtersBloc`. That bloc resets it and
  // hands it the filter attributes on each new text, while the chips, the filter count and the
  // sheet here read from it.
  const filtersBloc = useBloc(FiltersBloc);
  const state = useBlocState(bloc);
  const filtersState = useBlocState(filtersBloc);
  const searchResult = useBlocSelector(bloc, (s) => s.searchResult);
  const ports = useProductCardPorts();
  const { NotificationIconButton } = useCommonWidgetPorts();
  const { top, bottom } = useSystemInsets();
  // Created once, through the initializer, and filled with the text the bloc holds at that moment.
  // Later changes of the bloc's text do not reach the field.
  const [controller] = useState(() => new TextController(bloc.state.searchText ?? ''));
  // Subscribes the page to the field, so it renders again on each keystroke, even before the
  // debounced `Suggest` is sent.
  const fieldText = useControllerText(controller);
  // Tells the voice search, which waits for its sheet to close, whether the page is still there
  // when the words arrive.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    bloc.add(new LoadRecentSearches());
    // The bloc fetches each of the two lists only while it is empty. Since `ResetSearch` empties
    // them on leaving, the next visit normally fetches them again.
    bloc.add(new LoadDiscoveryData());
    return () => {
      mounted.current = false;
      // Taken off the screen (not merely covered): the next visit starts from the discovery view.
      bloc.add(new ResetSearch());
      // From here on nothing may write to the field, which is why `onVoiceSearch` checks `mounted`
      // before it sets the text.
      controller.dispose();
    };
  }, [bloc, controller]);

  // The loyalty points of every new result with products, live results and merged pages included.
  useEffect(() => {
    // Runs when the result object changes, so emits that touch only the loading flags or the lists
    // do not ask for the points again. Loading, failed and empty results are skipped.
    if (searchResult?.isOk() && searchResult.value.products.length > 0) fetchProductsPoints(ports, searchResult.value.products);
  }, [searchResult, ports]);

  // Searches at once for a text that was not typed. The field is set by hand because the bloc does
  // not do it. Since a query is given, the bloc treats this as a new search even when the text is
  // the one already shown: it saves the text and drops filters and sort.
  const onSearchItemTap = useCallback(
    (text: string) => {
      controller.setText(text);
      bloc.add(new Search({ query: text }));
    },
    [bloc, controller],
  );

  const onVoiceSearch = useCallback(async () => {
    // The sheet gives undefined when it closes without words. That and a blank text are both falsy
    // after the trim, so neither starts a search nor empties the field.
    const text = (await VoiceSearchSheet.show())?.trim();
    if (text && mounted.current) onSearchItemTap(text);
  }, [onSearchItemTap]);

  // Sign-in is checked at the tap, not when the button is drawn, so the callback needs no
  // dependencies and still follows a sign-in made meanwhile.
  const onOrderAgain = useCallback(() => {
    if (AppFunctions.isGuest()) void appNavigation().pushNamed('/sign_in');
    else void appNavigation().pushNamed('/my_orders');
  }, []);

  const onLiveProductTap = useCallback((product: ProductCardEntity) => {
    void appNavigation().pushNamed('/product_details', { pathParameters: { sku: product.sku }, extra: { product } });
  }, []);

  const callbacks: DiscoveryCallbacks = useMemo(
    () => ({
      onItemTap: onSearchItemTap,
      // Nothing disappears from the screen right here. The bloc removes the text, then adds
      // `LoadRecentSearches`, and the list is redrawn when that reply is emitted; clearing works
      // the same way.
      onRemoveRecent: (text) => bloc.add(new RemoveRecentSearch(text)),
      onClearRecent: () => bloc.add(new ClearRecentSearches()),
    }),
    [bloc, onSearchItemTap],
  );

  // A `Search` without members repeats the shown text with its filters and sort from page 0. With
  // no text the bloc loads the discovery lists instead. During a live search it also ends the
  // overlay and moves on to the results view, without saving the text as a recent search.
  const refresh = useCallback(() => bloc.add(new Search()), [bloc]);
  // May be called repeatedly while the list sits at its end: the bloc ignores the event while a
  // page is loading, after the last page, and without a loaded result. It also serves as the
  // retry: if page 2 failed, page 1 is still the shown one, so page 2 is asked for again.
  const loadMore = useCallback(() => bloc.add(new LoadMoreSearchResults()), [bloc]);

  // Undefined while loading and after a failure. It also holds live results, so having a value
  // does not yet mean that the results list is on screen.
  const shown: SearchResultEntity | undefined = searchResult?.isOk() ? searchResult.value : undefined;
  // The memo keeps one empty array while there is no result. Without it, `?? []` would give a new
  // array on each render and rebuild the sheet callback and the chips every time.
  const attributes = useMemo(() => shown?.filters ?? [], [shown]);

  // Opened by both the filter and the sort button. Sort is read from the bloc at the tap, with
  // `position` and `ASC` standing for no choice yet. Applying sends a `Search` without a query on
  // purpose: with one, the bloc would take it for a new text and clear the very filters just
  // chosen.
  const openFilterSheet = useCallback(() => {
    const s = bloc.state;
    void showAppBottomSheet(() => (
      <FiltersBottomSheetWidget
        bloc={filtersBloc}
        sortName={s.sortName ?? 'position'}
        sortType={s.sortType ?? 'ASC'}
        filters={sheetAttributes(attributes)}
        showNewest={false}
        onApply={(filters, sortName, sortType) => bloc.add(new Search({ filters, sortName, sortType }))}
      />
    ));
  }, [attributes, bloc, filtersBloc]);

  // Built from the filter bloc's state, with the attributes of the shown result as the second
  // source. A price range becomes one chip from `min` to `max` without decimals, delivery methods
  // get their title from `filterTitle`, and other values show their label.
  const chips: PlpSelectedChip[] = useMemo(
    () =>
      searchChips(filtersState, attributes).map((chip) => ({
        label:
          chip.kind === 'price' ? (
            <View style={styles.priceChip}>
              <PriceWithPriceTag amount={chip.min} decimals={0} fontSize={AppFontSizes.md} />
              <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md })}>-</Text>
              <PriceWithPriceTag amount={chip.max} decimals={0} fontSize={AppFontSizes.md} />
            </View>
          ) : chip.code === deliveryMethodsFilterCode ? (
            filterTitle(chip.value, chip.label)
          ) : (
            appLabelText(chip.label)
          ),
        // Two blocs hold the filters and both must be told: the filter bloc for the chips and the
        // sheet, the search bloc for the request. The remaining filters are worked out before the
        // removal event is added, so the search does not depend on when the filter bloc handles
        // it.
        onRemove: () => {
          const filters = filtersWithout(filtersBloc.state, chip);
          filtersBloc.add(chip.kind === 'price' ? new RemoveAppliedPrice() : new RemoveAppliedFilterValue(chip.code, chip.value));
          // Sort is left out and so stays as it is. The filters must be an object even when none
          // remain: the bloc uses `event.filters ?? s.filters`, so `{}` clears them while
          // undefined would bring the old ones back.
          bloc.add(new Search({ filters }));
        },
      })),
    [filtersState, attributes, filtersBloc, bloc],
  );

  // Used under the results list and under the empty result. In the latter only its spacer shows,
  // because `Search` resets all three flags and the bloc ignores further pages when there are no
  // products.
  const footer = (
    <ListFooter
      isLoadingMore={state.isLoadingMore}
      hasMoreData={state.hasMoreData}
      errorLoadingMore={state.errorLoadingMore}
      bottom={bottom}
      onRetry={loadMore}
    />
  );

  const searchText = state.searchText ?? '';
  let body: React.ReactNode;
  // The order of the branches matters: without text neither overlay nor result may show, and while
  // suggestions are on, the result belongs to the live search. One case sets no body, a submitted
  // search with products, and `results` below covers it.
  if (searchText === '') {
    body = (
      <DiscoveryView
        recent={state.recentSearches}
        popular={state.popularSearches}
        onVoice={() => void onVoiceSearch()}
        onOrderAgain={onOrderAgain}
        callbacks={callbacks}
      />
    );
  } else if (state.showSuggestions) {
    // Each typed change clears the previous live result, so the overlay returns to its loading
    // form until the new reply arrives.
    if (searchResult === undefined) {
      body = (
        <SearchSuggestionsOverlay
          searchText={searchText}
          liveProducts={[]}
          liveProductsTotal={0}
          suggestions={[]}
          isLoading
          onLiveProductTap={onLiveProductTap}
          onSuggestionTap={onSearchItemTap}
          onViewAll={() => bloc.add(new Search({ query: bloc.state.searchText }))}
        />
      );
    } else if (searchResult.isErr()) {
      // A failed live search leaves the area blank instead of showing an error while the user is
      // typing. The next `Suggest` clears the failure and starts over.
      body = null;
    } else if (searchResult.value.products.length === 0 && searchResult.value.suggestions.length === 0) {
      // Both lists have to be empty: suggestions without products are still worth showing in the
      // overlay.
      body = <NoResults fieldText={fieldText} recent={state.recentSearches} popular={state.popularSearches} callbacks={callbacks} />;
    } else {
      // The overlay gets at most three products but the full hit count: with 48 hits it lists 3
      // and is told 48. Viewing all passes the text as a query, which makes it a new search, so
      // filters left from an earlier one are not applied to it.
      body = (
        <SearchSuggestionsOverlay
          searchText={searchText}
          liveProducts={searchResult.value.products.slice(0, liveProductsShown)}
          liveProductsTotal={searchResult.value.totalHits}
          suggestions={searchResult.value.suggestions}
          isLoading={false}
          onLiveProductTap={onLiveProductTap}
          onSuggestionTap={onSearchItemTap}
          onViewAll={() => bloc.add(new Search({ query: bloc.state.searchText }))}
        />
      );
    }
  } else if (searchResult === undefined) {
    // Shown for refreshes and filter or sort changes as well as for new texts, since every
    // `Search` clears the result before it asks.
    body = <SearchingView text={searchText} />;
  } else if (searchResult.isErr()) {
    body = <SearchFailure error={searchResult.error} onRetry={refresh} />;
  } else if (searchResult.value.products.length === 0) {
    body = (
      <View>
        <NoResults fieldText={fieldText} recent={state.recentSearches} popular={state.popularSearches} callbacks={callbacks} />
        {footer}
      </View>
    );
  }

  // Set in exactly the case where the branches above leave `body` undefined, so either the list or
  // the scroll view has content. A condition changed here must be changed there too. It also
  // guarantees a first product for the featured card.
  const results = shown !== undefined && !state.showSuggestions && searchText !== '' && shown.products.length > 0 ? shown : undefined;

  // `refreshing` stays false in both views because a refresh clears the result at once, and the
  // loading view then shows the progress. `keyboardShouldPersistTaps="handled"` lets a tap on a
  // suggestion count while the keyboard is open; otherwise the first tap would merely close the
  // keyboard. The product list stands in place of the scroll view, not inside it, and carries the
  // header and footer itself.
  return (
    <View style={styles.page} testID="page-/search">
      <View style={[styles.appBar, { paddingTop: top + AppSpacing.sm }]}>
        <CustomCircularBackButton />
        <SearchTextField
          controller={controller}
          onChanged={(text) => bloc.add(new Suggest(text))}
          onSubmitted={(text) => bloc.add(new Search({ query: text }))}
          onVoice={() => void onVoiceSearch()}
          showVoice
        />
        <NotificationIconButton />
      </View>
      {results ? (
        <LoadedProductsList
          testID="search-results"
          products={results.products}
          listId={searchListId}
          listName={searchListName}
          header={
            <View style={styles.resultsHeader}>
              <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.lg, fontWeight: 700, color: AppPalette.textDark }), styles.inset]}>
                {translate('featured')}
              </Text>
              <View style={styles.inset}>
                <FeaturedProductCard product={results.products[0]} />
              </View>
              <Text
                testID="search-results-for"
                style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.textDark }), styles.inset]}
              >
                {translate('results_for', [String(results.totalHits), fieldText])}
              </Text>
              <PlpFilterSortRow
                onFilterTap={openFilterSheet}
                onSortTap={openFilterSheet}
                activeFiltersCount={searchActiveFiltersCount(filtersState)}
                sortLabel={translate(searchSortLabel(state.sortName, state.sortType))}
                selectedChips={chips}
              />
            </View>
          }
          footer={footer}
          onEndReached={loadMore}
          refreshing={false}
          onRefresh={refresh}
        />
      ) : (
        <ScrollView
          testID="search-body"
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        >
          {body}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `dot` is a circle because its radius is half its side, 4 of 8. `flip` mirrors horizontally,
 * which turns the right arrow into a left one for Arabic.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.surface },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    paddingHorizontal: AppSpacing.lg,
    paddingBottom: AppSpacing.sm,
    backgroundColor: AppPalette.white,
  },
  body: { paddingVertical: AppSpacing.lg },
  discovery: { gap: AppSpacing.xl, paddingHorizontal: AppSpacing.lg },
  noResultsTexts: { gap: AppSpacing.xs },
  browse: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: AppSpacing.lg,
    borderRadius: AppRadii.card,
    borderWidth: AppSizes.borderWidth,
    borderColor: AppPalette.divider,
  },
  loading: { paddingHorizontal: AppSpacing.lg, gap: AppSpacing.sm },
  searchingLine: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppPalette.primary },
  footer: { alignItems: 'center', gap: AppSpacing.sm, paddingTop: AppSpacing.lg },
  resultsHeader: { gap: AppSpacing.md, paddingTop: AppSpacing.lg, paddingBottom: AppSpacing.sm },
  inset: { paddingHorizontal: AppSpacing.lg },
  priceChip: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs },
  flip: { transform: [{ scaleX: -1 }] },
});
