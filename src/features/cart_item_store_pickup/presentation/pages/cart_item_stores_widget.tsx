/*
 * Renders the page for choosing a pickup store from two blocs: the shared OurBranchesBloc supplies
 * the stores and map markers, and a CartItemStoresPickupBloc obtained on mounting supplies the
 * SKU's stock sources. Mounting requests the sources, and the stores too if nobody has yet.
 * availableStores joins both by source id, once for the map and once for the list; the search text
 * narrows the list only. Tapping a store marks it and informs the shared bloc, while the page pops
 * with it only when the select button is pressed.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { AppIcons } from '@core/app_constants/app_icons';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBlocState } from '@core/bloc';
import { useBloc } from '@core/bloc/bloc_provider';
import type { BranchEntity } from '@core/common_models/branches/branch_entity';
import { isMissingText } from '@core/common_models/home_sections/section_json';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { failureText } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import type { AppMapController, MapMarker } from '@core/map/app_map_controller';
import { AppMapView } from '@core/map/app_map_view';
import { sl } from '@core/service_locator/service_locator';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { isArabic } from '@core/theme/current_language';
import { Palette } from '@core/theme/palette';
import { AppFontSizes, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import {
  BranchSelected,
  LoadOurBranches,
  MapCreated,
  OurBranchesBloc,
  OurBranchesFailure,
  OurBranchesInitial,
  OurBranchesLoaded,
  OurBranchesLoading,
  VisibleBranchesChanged,
} from '@features/our_branches/presentation/bloc/our_branches_bloc';

import { ensureCartItemStorePickupRegistered } from '../../cart_item_store_pickup_registrations';
import type { CartItemPickupStoresEntity } from '../../domain/entities/cart_item_pickup_stores_entity';
import {
  CartItemStorePickupState,
  CartItemStorePickupStateStatus,
  CartItemStoresPickupBloc,
  LoadCartItemStoresPickupEvent,
} from '../bloc/cart_item_stores_pickup_bloc';

/**
 * Both values are read when the page opens and again on a retry; new props on a mounted page do
 * not start a load by themselves.
 */
export interface CartItemStoresWidgetProps {
  sku: string;
  quantity: number;
}

/**
 * Palette values are ARGB and React Native styles take CSS colours, so they are converted once
 * when the module loads.
 */
const colors = {
  page: argbToCss(Palette.white),
  handle: argbToCss(Palette.greyLight),
  divider: argbToCss(Palette.silverMist),
  border: argbToCss(Palette.greyLight),
  selected: argbToCss(Palette.navy),
  text: argbToCss(Palette.ink),
  muted: argbToCss(Palette.greyDark),
  green: argbToCss(Palette.green),
  lightGreen: argbToCss(Palette.mint),
  field: argbToCss(Palette.greyLightest),
  white: argbToCss(Palette.white),
} as const;

const initialCamera = { target: { latitude: 24.7136, longitude: 46.6753 }, zoom: 10 };

/** The stores that can hand the SKU over: their source is among the in-stock sources with at least one. */
export function availableStores(stores: readonly BranchEntity[], pickup: CartItemPickupStoresEntity | undefined): BranchEntity[] {
  // A set keeps the lookup cheap for each store. Sources a (in stock, 3), b (in stock, 0) and c
  // (not in stock, 5) leave only a. Without pickup data the set is empty, and so is the returned
  // list.
  const usable = new Set(
    (pickup?.sources ?? []).filter((source) => source.inStock && source.quantity >= 1).map((source) => source.sourceId),
  );
  // A store without a source cannot be matched to any stock, so it is left out.
  return stores.filter((store) => store.source !== undefined && usable.has(store.source));
}

/** The stores whose name contains `text`, letter case aside; every store for an empty text. */
export function storesMatching(stores: readonly BranchEntity[], text: string): BranchEntity[] {
  // Lowering both sides makes "MAL" find "Small Mall". An empty needle is contained in every name,
  // which is why an empty search keeps all the stores.
  const needle = text.toLowerCase();
  return stores.filter((store) => store.name.toLowerCase().includes(needle));
}

/**
 * Passing the function itself to useState makes React call it for the initial value instead of on
 * every render. The setter is dropped, so the instance stays the same while the component is
 * mounted.
 */
function useStatefulHolder<B>(create: () => B): B {
  const [holder] = useState(create);
  return holder;
}

/**
 * The store page of one SKU and quantity: the stores on a map and, below, a searchable list of the
 * stores that can serve that quantity. It pops with the chosen store, or with nothing on back or close.
 */
export function CartItemStoresWidget({ sku, quantity }: CartItemStoresWidgetProps) {
  // The window height sizes both layers: at 800 the map takes 400 and the panel 480. With the page
  // filling the window, the panel covers the lowest 80 of the map, so its rounded corners lie over
  // the map.
  const { height } = useWindowDimensions();
  const insets = useSystemInsets();
  const ourBranches = useBloc(OurBranchesBloc);
  const branchesState = useBlocState(OurBranchesBloc);
  // The registration has to come before the lookup, because sl.get resolves the bloc from that
  // locator. Holding the instance keeps later renders on the same bloc and its state.
  const pickupBloc = useStatefulHolder(() => {
    ensureCartItemStorePickupRegistered(sl);
    return sl.get(CartItemStoresPickupBloc);
  });
  const pickupState = useBlocState(pickupBloc);
  const [mapReady, setMapReady] = useState(false);

  useEffect(() => {
    // The store list is shared, so it is requested only when no load has been started; a list that
    // is already loaded is reused.
    if (ourBranches.state instanceof OurBranchesInitial) ourBranches.add(new LoadOurBranches());
    pickupBloc.add(new LoadCartItemStoresPickupEvent(sku, quantity));
    // Closes only the bloc this page obtained for itself. OurBranchesBloc comes from the provider
    // and stays open for its other users.
    return () => {
      void pickupBloc.close();
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The store list stays the same array across the holder's copies (markers, selection).
  const branches = branchesState instanceof OurBranchesLoaded ? branchesState.branches : undefined;
  // The getter returns the entity held in the stored result, not a copy, so this reference changes
  // only when a new result arrives and can serve as an effect dependency.
  const pickupData = pickupState.itemStoresPickupData;
  useEffect(() => {
    // Needs both the loaded stores and a created map, which can become ready in either order; the
    // effect runs again when the later one arrives. Until the pickup data is there, the event
    // carries an empty list.
    if (branches === undefined || !mapReady) return;
    ourBranches.add(new VisibleBranchesChanged(availableStores(branches, pickupData), true));
  }, [branches, pickupData, mapReady, ourBranches]);

  // On leaving, the shared map shows every store again.
  useEffect(
    () => () => {
      // The state is read when the cleanup runs, not when the effect was set up, so it reflects
      // the bloc at the moment of leaving. Outside the loaded state there is no store list to
      // restore.
      if (ourBranches.state instanceof OurBranchesLoaded) ourBranches.add(new VisibleBranchesChanged(undefined, false));
    },
    [ourBranches],
  );

  // The map follows only the loaded and the initial states.
  const [shown, setShown] = useState<{ state: unknown; markers: readonly MapMarker[] }>({ state: undefined, markers: [] });
  // Setting state during render makes React render again at once, before the children are drawn
  // with outdated markers. The comparison is what ends the repetition: after the update,
  // shown.state equals branchesState and the block is skipped.
  if (shown.state !== branchesState) {
    // Loaded takes the new markers and initial clears them. Loading and failure keep the previous
    // ones, so the map does not go blank during a reload.
    const next =
      branchesState instanceof OurBranchesLoaded ? branchesState.markers : branchesState instanceof OurBranchesInitial ? [] : shown.markers;
    setShown({ state: branchesState, markers: next });
  }
  const markers = shown.markers;

  // The controller is handed to the bloc before the page is marked ready, so MapCreated is added
  // ahead of the VisibleBranchesChanged that the effect sends once mapReady is true.
  const onMapCreated = (controller: AppMapController) => {
    ourBranches.add(new MapCreated(controller));
    setMapReady(true);
  };
  // Called without a store by the back and close buttons, and with the selected store by the
  // sheet. pushCartItemStores turns a result that is no BranchEntity into undefined.
  const pop = (store?: BranchEntity) => appNavigation().pop(store);

  // The order of the children matters: the back button and the panel are positioned absolutely and
  // come after the map, so they are drawn over it. The sheet exists only while the stores are
  // loaded, whereas the map stays mounted in every state and keeps its controller.
  return (
    <View style={styles.page} testID="cart-item-stores-page">
      <View style={{ height: height / 2 }}>
        <AppMapView initialCamera={initialCamera} markers={markers} onMapCreated={onMapCreated} testID="cart-item-stores-map" />
      </View>
      <Pressable
        onPress={() => pop()}
        accessibilityRole="button"
        accessibilityLabel={translate('back')}
        testID="cart-item-stores-back"
        // Over the map's top left corner in both languages: the map is not mirrored.
        style={[styles.back, { top: insets.top + AppSpacing.sm }]}
      >
        <CustomIconWidget path="assets/svgs/chevron_left.svg" size={AppSizes.backButtonIcon} flip={isArabic()} />
      </Pressable>
      <View style={[styles.panel, { height: height * 0.6, paddingBottom: insets.bottom }]}>
        <View style={styles.handle} />
        <View style={styles.header}>
          <Text style={styles.headerText}>{translate('select_store')}</Text>
          <Pressable
            onPress={() => pop()}
            accessibilityRole="button"
            accessibilityLabel={translate('close')}
            testID="cart-item-stores-close"
            style={styles.iconButton}
          >
            <CustomIconWidget path={AppIcons.close} size={AppSizes.iconMd} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <View style={styles.area}>
          {branchesState instanceof OurBranchesLoaded ? (
            <LoadedStoresSheet
              stores={branchesState.branches}
              pickupState={pickupState}
              onRetry={() => pickupBloc.add(new LoadCartItemStoresPickupEvent(sku, quantity))}
              onSelect={(store) => ourBranches.add(new BranchSelected(store))}
              onConfirm={pop}
            />
          ) : branchesState instanceof OurBranchesFailure ? (
            <CustomMessage
              image="assets/images/not_found.png"
              title={translate('error_title')}
              message={failureText(branchesState.exception)}
              onTap={() => ourBranches.add(new LoadOurBranches())}
            />
          ) : branchesState instanceof OurBranchesLoading ? (
            <Centered>
              <LoadingWidget size={30} />
            </Centered>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Fills its parent in order to centre in both directions, so it needs a parent that has a height
 * of its own, such as the list area.
 */
function Centered({ children }: { children: React.ReactNode }) {
  return <View style={styles.centered}>{children}</View>;
}

/**
 * Holds the search text and the selection, shows the list that fits the pickup status, and reports
 * choices upwards. Both values are lost when the page swaps this sheet for a loading or failure
 * view.
 */
function LoadedStoresSheet({
  stores,
  pickupState,
  onRetry,
  onSelect,
  onConfirm,
}: {
  stores: readonly BranchEntity[];
  pickupState: CartItemStorePickupState;
  onRetry: () => void;
  onSelect: (store: BranchEntity) => void;
  onConfirm: (store: BranchEntity) => void;
}) {
  // Kept as the store itself, not as a list position, so typing in the search field cannot shift
  // the selection to another store.
  const [selected, setSelected] = useState<BranchEntity | undefined>(undefined);
  const [text, setText] = useState('');
  // Filters by name first; availability is applied to this shorter list on success. The memo
  // spares the name search on renders caused by a selection or a pickup state.
  const allStores = useMemo(() => storesMatching(stores, text), [stores, text]);

  let list: React.ReactNode = null;
  // The pickup status governs only the list area. The search field and the select button stay in
  // place throughout, so typed text survives a retry of the pickup load.
  switch (pickupState.status) {
    case CartItemStorePickupStateStatus.loading:
      list = (
        <Centered>
          <LoadingWidget size={30} />
        </Centered>
      );
      break;
    case CartItemStorePickupStateStatus.error:
      // The retry sends the same SKU and quantity again. The bloc accepts it because its status is
      // error at this point, not loading or success.
      list = (
        <CustomMessage
          image="assets/images/not_found.png"
          title={translate('error_title')}
          message={pickupState.errorMessage ?? ''}
          onTap={onRetry}
        />
      );
      break;
    case CartItemStorePickupStateStatus.success:
      // A store must pass both the search and the stock check to be listed. The requested quantity
      // was already applied by the use case: with 3 wanted, a source holding 2 never gets here,
      // even though availableStores itself asks for just 1.
      list = (
        <LoadedStores
          stores={availableStores(allStores, pickupState.itemStoresPickupData)}
          selected={selected}
          onSelect={(store) => {
            // The local state marks the card and enables the button, while the callback passes the
            // choice to the shared bloc. Neither closes the page.
            setSelected(store);
            onSelect(store);
          }}
        />
      );
      break;
    // Shown until the bloc has taken up the load requested on mounting, so the area is left blank
    // rather than reporting that there are no stores.
    case CartItemStorePickupStateStatus.initial:
      list = null;
  }

  // A tap beside the controls closes the keyboard. The wrapper is marked as not accessible because
  // it would otherwise be grouped into a single element, hiding the field, cards and button from
  // screen readers. Without a selection the button gets no press handler, so onConfirm always
  // receives a store.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.sheet}>
        <CustomSearchTextField value={text} onChange={setText} />
        <View style={styles.list}>{list}</View>
        <CustomFilledButton
          label={translate('select_store')}
          onPressed={selected ? () => onConfirm(selected) : undefined}
          height={48}
          backgroundColor={selected ? colors.selected : undefined}
          textColor={colors.white}
          testID="cart-item-stores-select"
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

function LoadedStores({
  stores,
  selected,
  onSelect,
}: {
  stores: readonly BranchEntity[];
  selected: BranchEntity | undefined;
  onSelect: (store: BranchEntity) => void;
}) {
  // Reached when no store has usable stock and also when the search text excludes those that do;
  // both give the same message.
  if (stores.length === 0) {
    return (
      <Centered>
        <Text style={styles.body} testID="cart-item-stores-empty">
          {translate('no_stores_available')}
        </Text>
      </Centered>
    );
  }
  // Taps are let through while the keyboard is open, so one tap on a card selects it instead of
  // merely closing the keyboard. The selection is compared with equals, which keeps the mark on an
  // equal store from a newly loaded list; the comparison with true turns a missing selection into
  // false.
  return (
    <FlatList
      data={stores}
      keyExtractor={(store) => store.id}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.listContent}
      renderItem={({ item }) => <StoreWidget store={item} selected={selected?.equals(item) === true} onTap={() => onSelect(item)} />}
    />
  );
}

/**
 * Draws one store as a radio choice, with the selection shown by the border colour and by the
 * accessibility state. The stock chip needs no condition because the list was already reduced to
 * stores with usable stock.
 */
function StoreWidget({ store, selected, onTap }: { store: BranchEntity; selected: boolean; onTap: () => void }) {
  const hours = store.workingHours.trim();
  // The trimmed text serves this check only, so that surrounding spaces do not affect it; the
  // untrimmed hours go to localizeWorkingHours. When the check finds the hours missing, the title
  // disappears together with the value.
  const showHours = !isMissingText(hours);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      testID={`cart-item-store-${store.id}`}
      style={[styles.card, { borderColor: selected ? colors.selected : colors.border }]}
    >
      <Text style={styles.storeName}>{store.name}</Text>
      <Text style={styles.body}>{store.address}</Text>
      <Text style={styles.body}>{`${translate('phone')}: ${store.telephone}`}</Text>
      {showHours ? (
        <>
          <Text style={styles.hoursTitle}>{translate('business_hours')}</Text>
          <Text style={styles.body}>{AppFunctions.localizeWorkingHours(store.workingHours)}</Text>
        </>
      ) : null}
      <View style={styles.badges}>
        <View style={styles.openPill}>
          <Text style={styles.openText}>{translate('open')}</Text>
        </View>
        <View style={styles.stockChip}>
          <View style={styles.dot} />
          <Text style={styles.stockText}>{translate('in_stock')}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The text is owned by the sheet, which filters on each change. Submitting therefore has no search
 * to start and just closes the keyboard.
 */
function CustomSearchTextField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.search}>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={translate('search')}
        accessibilityLabel={translate('search')}
        returnKeyType="search"
        onSubmitEditing={Keyboard.dismiss}
        style={styles.searchInput}
        testID="cart-item-stores-search"
      />
      <View style={styles.searchIcon}>
        <CustomIconWidget path={AppIcons.search} size={AppSizes.iconMd} color={colors.white} />
      </View>
    </View>
  );
}

/**
 * Positions and corner radii given as start and end follow the reading direction, so the search
 * field's rounded side mirrors along with its row. Where a text style is spread before a colour,
 * the order matters: the later colour replaces any that the shared style brings. The flexible list
 * takes the height left over, which keeps the select button at the bottom of the sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  back: {
    position: 'absolute',
    // At the reading start: the right in Arabic, pointing that way.
    start: AppSpacing.lg,
    width: 44,
    height: 44,
    borderRadius: AppRadii.round,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: colors.page,
    borderTopLeftRadius: AppRadii.sheet,
    borderTopRightRadius: AppRadii.sheet,
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: AppRadii.round,
    backgroundColor: colors.handle,
    marginVertical: AppSpacing.sm,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: AppSpacing.lg },
  headerText: { ...AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 }), color: colors.text },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  area: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: AppSpacing.lg },
  sheet: { flex: 1, padding: AppSpacing.lg, gap: AppSpacing.md },
  list: { flex: 1 },
  listContent: { gap: 12 },
  card: { borderWidth: 1, borderRadius: AppRadii.card, padding: AppSpacing.md, gap: AppSpacing.xs, backgroundColor: colors.white },
  storeName: { ...AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700 }), color: colors.text },
  body: { ...AppStyles.textStyle({ fontSize: AppFontSizes.md, isOverFlow: false }), color: colors.muted },
  hoursTitle: { ...AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 600 }), color: colors.text },
  badges: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: AppSpacing.xs },
  openPill: {
    backgroundColor: colors.green,
    borderRadius: AppRadii.round,
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.xxs,
  },
  openText: { ...AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 600 }), color: colors.white },
  stockChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xs,
    backgroundColor: colors.lightGreen,
    borderRadius: AppRadii.round,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xxs,
  },
  dot: { width: 6, height: 6, borderRadius: AppRadii.round, backgroundColor: colors.green },
  stockText: { ...AppStyles.textStyle({ fontSize: AppFontSizes.sm2 }), color: colors.green },
  search: { flexDirection: 'row', alignItems: 'stretch', height: 44 },
  searchInput: {
    flex: 1,
    backgroundColor: colors.field,
    borderTopStartRadius: AppRadii.field,
    borderBottomStartRadius: AppRadii.field,
    paddingHorizontal: AppSpacing.md,
    ...AppStyles.textStyle({ fontSize: AppFontSizes.base }),
  },
  searchIcon: { width: 48, backgroundColor: colors.selected, alignItems: 'center', justifyContent: 'center' },
});
