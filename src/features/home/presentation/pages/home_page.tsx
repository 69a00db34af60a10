/*
 * Draws the home tab as one list whose rows are computed from the home state. Pulling down,
 * retrying after an error and switching the language send load events to HomeBloc, and the new
 * state comes back as new rows. The list also reports which row keys are in view; together with
 * the page's focus they tell the sections whether they are on screen, so the list and the section
 * scopes must use the same keys.
 */
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { NavigationContext } from '@react-navigation/native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { useBloc, useBlocListener, useBlocSelector } from '@core/bloc';
import type { HomeItemEntity } from '@core/common_models/home_sections/home_item_entity';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { useCommonWidgetPorts } from '@core/common_widgets/common_widget_ports';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { failureText } from '@core/exceptions/exception_handler';
import { switchAppLanguage } from '@core/localization/switch_app_language';
import { joinList, translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { HomePalette } from '@core/theme/home_palette';
import { AppPalette, AppRadii, AppSpacing } from '@core/theme/tokens';
import { WebEngageService } from '@core/web_engage/web_engage_service';

import { MainAppCubit } from '@features/main_app/presentation/bloc/main_app_cubit';
import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';

import { AppHeaderBloc, GetAppHeaderDataEvent } from '../bloc/app_header_bloc';
import { HomeBloc, type HomeState, LoadHomeDataEvent } from '../bloc/home_bloc';
import { HomeLoadingShimmer } from '../widgets/home_loading_shimmer';
import { HomeRecommendationsProvider } from '../widgets/home_recommendations_provider';
import { HomeSectionView } from '../widgets/home_section_view';
import { usePullToRefresh } from '../widgets/pull_to_refresh';
import { SectionOnScreenScope, SectionsOnScreen } from '../widgets/sections_on_screen';

/**
 * The kind picks the view in renderItem and, except for sections, is also the row's key, so the
 * other kinds may occur only once in the list.
 */
type Row =
  | { readonly kind: 'greeting' }
  | { readonly kind: 'search' }
  | { readonly kind: 'shimmer' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'section'; readonly section: HomeItemEntity }
  | { readonly kind: 'end' };

/**
 * The rows without data are shared constants, so they remain the same objects each time the row
 * list is rebuilt.
 */
const greetingRow: Row = { kind: 'greeting' };
const searchRow: Row = { kind: 'search' };
const shimmerRow: Row = { kind: 'shimmer' };
/**
 * Blank space below the last section, added only after a successful load.
 */
const endRow: Row = { kind: 'end' };

/** The page's rows below the two bars, from the home state. */
export function homeBodyRows(state: Pick<HomeState, 'status' | 'homeData'>): Row[] {
  const { status, homeData } = state;
  // HomeBloc does not go back to loading for a refresh, so the shimmer shows on a first load or a
  // retry, while a refresh leaves the present sections in place.
  if (status === 'initial' || status === 'loading') return [shimmerRow];
  if (status === 'error' && homeData?.isErr()) return [{ kind: 'error', error: homeData.error }];
  if (status === 'success' && homeData?.isOk()) {
    // Three sections give four rows, and an empty reply still gives the end row.
    return [...homeData.value.sections.map((section): Row => ({ kind: 'section', section })), endRow];
  }
  // Reached when the status and the result do not match, such as success without data; only the
  // two bars remain then.
  return [];
}

/**
 * The index counts the two bars, so a first section with position 0 and key "k" gets
 * section-0-k-2. Including it keeps keys distinct even if two sections share both position and
 * key.
 */
function rowKey(row: Row, index: number): string {
  return row.kind === 'section' ? `section-${row.section.position}-${row.section.key}-${index}` : row.kind;
}

/** "Hi there" for a guest, "Hi" and the first name for a customer, with the language toggle. */
function GreetingRow() {
  // Selecting just the first name spares this row a render on other profile changes; a profile not
  // yet loaded gives an empty name.
  const firstName = useBlocSelector(ProfileBloc, (state) => state.profile?.firstname ?? '');
  const text = AppFunctions.isGuest() ? translate('hi_there') : translate('hi_name', [firstName]);
  return (
    <View style={styles.greetingRow}>
      <Text testID="home-greeting" numberOfLines={1} style={[AppStyles.textStyle({ fontSize: 18, fontWeight: 700 }), styles.flex]}>
        {text}
      </Text>
      <LanguageToggle />
    </View>
  );
}

function LanguageToggle() {
  const home = useBloc(HomeBloc);
  // A ref, so that the callback handed to the language switch reads the value at the time it is
  // called rather than the one from the render that created it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same instance, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <Pressable
      testID="home-language-toggle"
      accessibilityRole="button"
      style={styles.pill}
      onPress={() =>
        void switchAppLanguage({
          isMounted: () => mounted.current,
          // The refresh flag is needed: HomeBloc ignores a plain load once the sections have
          // loaded, and they would stay as they were.
          refreshHome: () => home.add(new LoadHomeDataEvent(true)),
          returnTo: '/home',
        })
      }
    >
      <CustomIconWidget path="assets/icons/i_globe_1.png" size={16} />
      <Text style={AppStyles.textStyle({ fontSize: 13, fontWeight: 600 })}>{translate('app_lang')}</Text>
    </Pressable>
  );
}

/** "City, district" of the delivery location, or "deliver_to" when that holds nothing. */
export function deliveryLocationText(city: string | undefined, area: string | undefined): string {
  const text = joinList([city, area]);
  return text === '' ? translate('deliver_to') : text;
}

function DeliveryLocationRow() {
  const { useDeliveryLocation, openDeliveryLocationDialog } = useCommonWidgetPorts();
  // This hook comes from the ports object but follows the usual rules of hooks: call it on every
  // render, before any return.
  const location = useDeliveryLocation();
  const text = deliveryLocationText(location.selectedCityName, location.selectedAreaName);
  return (
    <Pressable
      testID="delivery-location-row"
      accessibilityRole="button"
      style={[styles.pill, styles.locationPill]}
      onPress={openDeliveryLocationDialog}
    >
      <CustomIconWidget path="assets/icons/address.png" size={16} />
      <Text testID="delivery-location-text" numberOfLines={1} style={[AppStyles.textStyle({ fontSize: 13 }), styles.flex]}>
        {text}
      </Text>
      <Text style={AppStyles.textStyle({ fontSize: 13, fontWeight: 700, color: AppPalette.primary })}>{translate('change')}</Text>
    </Pressable>
  );
}

/** The greeting bar (scrolls away) and the search bar (stays pinned). */
export function homeAppBar(): { greeting: React.ReactElement; search: React.ReactElement } {
  // The elements take nothing from the page, so it can build them once and reuse them; the rows
  // inside update through their own hooks.
  return {
    greeting: (
      <View style={styles.greetingBar} testID="home-greeting-bar">
        <GreetingRow />
        <DeliveryLocationRow />
      </View>
    ),
    search: (
      <View style={styles.searchBar} testID="home-search-bar">
        <CustomAppBar showSearch showNotifications hasShadow={false} />
      </View>
    ),
  };
}

function HomeError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const message = useMemo(() => failureText(error), [error]);
  return (
    <View testID="home-error" style={styles.error}>
      <CustomMessage image="assets/images/not_found.png" title={translate('error_title')} message={message} onTap={onRetry} />
    </View>
  );
}

/**
 * The sections on screen for the home's timers: those the list reports in view while the home is
 * the page shown (a page pushed over it, or another tab, takes them all off screen).
 */
function useSectionsOnScreen(): { sections: SectionsOnScreen; onViewableItemsChanged: (info: { viewableItems: ViewToken[] }) => void } {
  // The lazy initial state creates one tracker for the life of the page, shared by the focus
  // listeners, the list callback and the section scopes.
  const [sections] = useState(() => new SectionsOnScreen());
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw; the focus tracking is then skipped.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    // The listeners report only later changes, so the present focus has to be read once at the
    // start.
    sections.setShown(navigation.isFocused());
    const unsubscribeFocus = navigation.addListener('focus', () => sections.setShown(true));
    const unsubscribeBlur = navigation.addListener('blur', () => sections.setShown(false));
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation, sections]);
  // The same function for the life of the list (a list refuses a new one).
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Each report holds the full set of viewable rows, so it replaces the previous one. The tokens
    // carry the keys made by rowKey, including those of the bars.
    sections.setVisible(viewableItems.filter((token) => token.isViewable && token.key !== undefined).map((token) => token.key));
  });
  return { sections, onViewableItemsChanged };
}

/** The home tab: greeting, delivery location, search bar and the home reply's sections in order. */
export function HomePage() {
  const home = useBloc(HomeBloc);
  const header = useBloc(AppHeaderBloc);
  // Status and data are selected separately from the rest of the state, so product lists arriving
  // in the tabs do not render the whole page again.
  const status = useBlocSelector(home, (state) => state.status);
  const homeData = useBlocSelector(home, (state) => state.homeData);
  const listRef = useRef<FlatList<Row>>(null);
  const bars = useMemo(() => homeAppBar(), []);
  const { sections, onViewableItemsChanged } = useSectionsOnScreen();

  useEffect(() => {
    // AppHeaderBloc already starts a load when created; if that one is still running, this request
    // is dropped, otherwise it reloads the header.
    header.add(new GetAppHeaderDataEvent());
    WebEngageService.trackScreen('Home Page');
  }, [header]);

  // The cubit exposes a counter instead of a flag, so every change of the number is a new request
  // to scroll up and nothing has to be reset.
  useBlocListener(
    MainAppCubit,
    () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
    (previous, next) => previous.scrollToTopCount !== next.scrollToTopCount,
  );

  const onRefresh = useCallback(() => home.add(new LoadHomeDataEvent(true)), [home]);
  const pull = usePullToRefresh(onRefresh, () => {
    // On the web the node is a DOM element: a scrollTop of 120 means the list is not at its top.
    // Without a node or that property the offset counts as 0, which is the top.
    const node = listRef.current?.getScrollableNode() as { scrollTop?: number } | undefined;
    return (node?.scrollTop ?? 0) <= 0;
  });
  // The search row must stay second, since the list pins the row at index 1.
  const rows = useMemo(() => [greetingRow, searchRow, ...homeBodyRows({ status, homeData })], [status, homeData]);

  const renderItem = ({ item, index }: { item: Row; index: number }) => {
    switch (item.kind) {
      case 'greeting':
        return bars.greeting;
      case 'search':
        return bars.search;
      case 'shimmer':
        return <HomeLoadingShimmer />;
      case 'error':
        // A plain load is enough here: after an error HomeBloc accepts it and shows the shimmer
        // again, which a refresh would not do.
        return <HomeError error={item.error} onRetry={() => home.add(new LoadHomeDataEvent())} />;
      case 'section':
        // The scope's key must equal the one keyExtractor gives the list, or the section would
        // never match a visible row.
        return (
          <SectionOnScreenScope sections={sections} sectionKey={rowKey(item, index)}>
            <HomeSectionView section={item.section} />
          </SectionOnScreenScope>
        );
      case 'end':
        return <View style={styles.end} />;
    }
  };

  // Refreshing stays false, so the control does not show the load's progress; the outcome arrives
  // through the home state. Rows are added one per batch after the first five, and a window of 5
  // keeps about two screen heights mounted on either side of the visible one.
  return (
    <HomeRecommendationsProvider>
      <View style={styles.page} testID="page-/home" {...pull}>
        <FlatList
          ref={listRef}
          testID="home-scroll"
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderItem}
          stickyHeaderIndices={[1]}
          initialNumToRender={5}
          maxToRenderPerBatch={1}
          windowSize={5}
          onViewableItemsChanged={onViewableItemsChanged}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        />
      </View>
    </HomeRecommendationsProvider>
  );
}

/**
 * The search bar needs its own background because sections scroll beneath it while it is pinned.
 * The page's flex gives the list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  flex: { flex: 1 },
  greetingBar: { minHeight: 85, paddingHorizontal: AppSpacing.lg, paddingTop: AppSpacing.sm, gap: AppSpacing.xs, justifyContent: 'center' },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm, minHeight: 44 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xs,
    paddingHorizontal: AppSpacing.md,
    minHeight: 44,
    borderRadius: AppRadii.round,
    backgroundColor: argbToCss(HomePalette.pill),
  },
  locationPill: { alignSelf: 'stretch' },
  searchBar: { height: 62, justifyContent: 'center', backgroundColor: AppPalette.white },
  error: { minHeight: 500 },
  end: { height: 100 },
});
