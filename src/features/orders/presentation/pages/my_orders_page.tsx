/*
 * Shows a customer's orders under four status tabs and turns tab taps, pulls and scrolling into
 * events for OrdersBloc. MyOrdersPage first settles whose orders to load, taking the id from its
 * prop or else from the profile, and holds back the first load until one of them gives an id. The
 * bloc's state then comes back down and decides whether a spinner, an error, an empty message or
 * LoadedOrders fills the body. LoadedOrders receives the orders and the tab row as props but reads
 * the paging flags from the bloc itself. Error messages arrive as one-time actions in the same
 * state, and the page clears each one with an event after handling it.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { OrderStatusFilter } from '@core/app_constants/order_enums';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocListener, useBlocState } from '@core/bloc';
import type { OrderEntity } from '@core/common_models/orders/order_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { failureText } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';

import { OrdersBloc } from '../bloc/orders_bloc';
import { ChangeOrderTabEvent, ClearOrdersUiActionEvent, LoadMoreOrdersEvent, LoadOrdersEvent } from '../bloc/orders_event';
import { OrdersUiActionType } from '../bloc/orders_state';
import { MyOrderCardWidget } from '../widgets/my_order_card_widget';

export interface MyOrdersPageProps {
  /** The customer's id from the address; "" when it has none. */
  userId: string;
}

/**
 * This array alone sets the left-to-right order of the tabs; the order of entries in tabLabels has
 * no effect. A filter added here also needs an entry there, because TabRow falls back to an empty
 * label when the lookup finds nothing.
 */
const tabOrder: readonly OrderStatusFilter[] = [
  OrderStatusFilter.all,
  OrderStatusFilter.inProgress,
  OrderStatusFilter.completed,
  OrderStatusFilter.cancelled,
];

/**
 * Built inside a function so that translate runs when a page mounts and not when the module loads,
 * by which time the language to use may be a different one.
 */
function tabLabels(): ReadonlyMap<OrderStatusFilter, string> {
  return new Map([
    [OrderStatusFilter.all, translate('all')],
    [OrderStatusFilter.cancelled, translate('canceled')],
    [OrderStatusFilter.inProgress, translate('in_progress')],
    [OrderStatusFilter.completed, translate('completed')],
  ]);
}

const greyTint = AppPalette.textMuted;

/** The empty list, or a guest's invitation to sign in. */
function EmptyOrders({ guest }: { guest: boolean }) {
  // Guests and customers share the picture, title and button; the flag changes only the message
  // and where the button leads, which is sign-in for a guest and home for a customer.
  return (
    <CustomMessage
      image="assets/icons/i_orders_1.png"
      imageWidth={48}
      imageColor={greyTint}
      gap={32}
      title={translate('no_orders_title')}
      message={translate(guest ? 'sign_in_message' : 'no_orders_message')}
      buttonLabel={translate('start_shopping')}
      onTap={() => (guest ? void appNavigation().pushNamed('/sign_in') : appNavigation().go('/home'))}
    />
  );
}

/**
 * Holds no selection of its own. A tap only reports the filter through onTap, and the chip lights
 * up once the bloc's state comes back with that filter as active.
 */
function TabRow({
  active,
  labels,
  onTap,
}: {
  active: OrderStatusFilter;
  labels: ReadonlyMap<OrderStatusFilter, string>;
  onTap: (filter: OrderStatusFilter) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} role="tablist" testID="orders-tabs">
      {tabOrder.map((filter) => {
        // Compared by identity, so a chip is lit only if the state holds the very same
        // OrderStatusFilter value that tabOrder lists.
        const selected = filter === active;
        return (
          <Pressable
            key={filter.name}
            role="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            onPress={() => onTap(filter)}
            style={styles.tabTap}
            testID={`orders-tab-${filter.name}`}
          >
            <View
              style={[
                styles.chip,
                { paddingHorizontal: filter === OrderStatusFilter.all ? 21.5 : AppSpacing.md },
                selected ? styles.chipActive : styles.chipIdle,
              ]}
            >
              <Text
                style={AppStyles.textStyle({
                  fontSize: AppFontSizes.base,
                  fontWeight: 500,
                  color: selected ? AppPalette.white : AppPalette.textMuted,
                })}
              >
                {labels.get(filter) ?? ''}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** Whether a scroll position stands at the very end of what it can scroll. */
export function isAtScrollEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  // The furthest offset the list can reach, held at zero for content shorter than the viewport.
  // With content 1200 high and a viewport of 800 it is 400; with content of 300 it is 0 and not
  // -500, so a short list counts as being at its end while it rests at offset 0.
  const max = Math.max(contentSize.height - layoutMeasurement.height, 0);
  // Half a unit of slack absorbs fractional offsets that stop just short of the end: with a
  // maximum of 400, an offset of 399.6 counts as the end and 399 does not.
  return contentOffset.y >= max - 0.5;
}

/**
 * Rendered only for a loaded, non-empty list. The header is the tab row, passed in so that it
 * scrolls away with the orders and does not stay fixed above them.
 */
function LoadedOrders({
  orders,
  userId,
  filter,
  header,
  refresh,
}: {
  orders: readonly OrderEntity[];
  userId: string;
  filter: OrderStatusFilter;
  header: React.ReactElement;
  refresh: () => void;
}) {
  const bloc = useBloc(OrdersBloc);
  // Read here for isLoadingMore and hasMore, which drive the footer while the next page is
  // fetched; the orders themselves come in as a prop.
  const list = useBlocState(bloc).currentListState;
  const controller = useRef<FlatList<OrderEntity | 'footer'>>(null);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Each scroll event inside the end zone adds one of these, so a single drag can send several.
    // The paging flags are not consulted here, and an empty id sends nothing.
    if (isAtScrollEnd(event.nativeEvent) && userId !== '') bloc.add(new LoadMoreOrdersEvent(userId, filter));
  };
  // The footer travels as a last data row, marked by a string that renderItem and keyExtractor
  // must both test for before treating an entry as an order. As an ordinary row it also gets a
  // separator above it. Order keys carry the index as well, so two entries with the same entityId
  // still have different keys.
  const entries: (OrderEntity | 'footer')[] = [...orders, 'footer'];
  return (
    <FlatList
      ref={controller}
      testID="orders-list"
      data={entries}
      keyExtractor={(entry, index) => (entry === 'footer' ? 'footer' : `${entry.entityId}:${index}`)}
      ListHeaderComponent={header}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.listContent}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      renderItem={({ item }) =>
        item === 'footer' ? (
          <View style={styles.footer} testID="orders-footer">
            {list.isLoadingMore && <LoadingWidget size={30} />}
            {!list.hasMore && (
              <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.textMuted }), styles.centre]}>
                {translate('end_of_results')}
              </Text>
            )}
          </View>
        ) : (
          <MyOrderCardWidget order={item} />
        )
      }
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The customer's orders in four status tabs, paged as the list scrolls; a guest is asked to sign in. */
export function MyOrdersPage({ userId }: MyOrdersPageProps) {
  const bloc = useBloc(OrdersBloc);
  const state = useBlocState(bloc);
  const profileBloc = useBloc(ProfileBloc);
  // Passes the function itself, so the labels are translated once per mount and not on every
  // render.
  const [labels] = useState(tabLabels);
  // The prop wins over the profile, and '' means that no id is known yet. This runs for the first
  // render only; after that the id changes only through the profile listener below.
  const [effectiveUserId, setEffectiveUserId] = useState(() => {
    if (userId !== '') return userId;
    const profile = profileBloc.state.profile;
    return profile !== undefined ? String(profile.id) : '';
  });
  // Mirrors the id for the effect and the listener, which need the current value at once and not
  // the one captured by a render. Whoever sets the state must set this too.
  const idRef = useRef(effectiveUserId);

  // Covers the case where the id is known at mount. If it is not, the profile listener sends this
  // first load instead.
  useEffect(() => {
    if (idRef.current !== '') bloc.add(new LoadOrdersEvent(idRef.current, OrderStatusFilter.all));
  }, [bloc]);

  // Reacts to the step from no profile to a profile, which is when a page opened without an id can
  // learn one.
  useBlocListener(
    profileBloc,
    (next) => {
      // An id that is already settled is kept, so a profile arriving late neither replaces the id
      // from the address nor triggers a second load.
      if (idRef.current !== '' || next.profile === undefined) return;
      const id = String(next.profile.id);
      idRef.current = id;
      setEffectiveUserId(id);
      bloc.add(new LoadOrdersEvent(id, OrderStatusFilter.all));
    },
    (previous, next) => previous.profile === undefined && next.profile !== undefined,
  );

  // Clearing the action changes uiAction again and so calls this listener once more; the early
  // return for none is what stops that from going round forever. Types other than showError
  // display nothing here but are still cleared.
  useBlocListener(
    bloc,
    (next) => {
      if (next.uiAction.type === OrdersUiActionType.none) return;
      if (next.uiAction.type === OrdersUiActionType.showError) AppSnackbar.showSnackbar(next.uiAction.message ?? '', SnackbarType.error);
      bloc.add(new ClearOrdersUiActionEvent());
    },
    (previous, next) => previous.uiAction !== next.uiAction,
  );

  const guest = AppFunctions.isGuest();
  // Reloads the tab in view, not the first one. It has no check for an empty id because its direct
  // use, the error view, is reached only after body has ruled that case out; pulls go through
  // refresh, which does check.
  const reload = () => bloc.add(new LoadOrdersEvent(effectiveUserId, state.activeTab));
  const refresh = () => {
    if (effectiveUserId !== '') reload();
  };
  // Built once and placed by two branches: above the empty message, so that a customer can leave
  // an empty tab, and as the list's header. The spinner and error views show no tabs.
  const tabs = (
    <View style={styles.tabsBlock}>
      <TabRow active={state.activeTab} labels={labels} onTap={(filter) => bloc.add(new ChangeOrderTabEvent(filter, effectiveUserId))} />
    </View>
  );

  // The order of the checks matters. A missing id means waiting for a signed-in customer but not
  // for a guest, who would otherwise watch the spinner with no profile to end it. Only after both
  // checks is the list state read, where undefined means no result yet.
  const body = (): React.ReactElement => {
    if (effectiveUserId === '' && !guest) return <Centred />;
    if (guest) return <EmptyOrders guest />;
    const orders = state.currentListState.orders;
    if (orders === undefined) return <Centred />;
    if (orders.isErr()) {
      return (
        <CustomMessage
          image="assets/images/not_found.png"
          title={translate('error_title')}
          message={failureText(orders.error)}
          onTap={reload}
        />
      );
    }
    if (orders.value.length === 0) {
      return (
        <ScrollView contentContainerStyle={styles.grow} refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}>
          {tabs}
          <View style={styles.grow}>
            <EmptyOrders guest={false} />
          </View>
        </ScrollView>
      );
    }
    return <LoadedOrders orders={orders.value} userId={effectiveUserId} filter={state.activeTab} header={tabs} refresh={refresh} />;
  };

  return (
    <View style={styles.page} testID="page-/my_orders">
      <CustomAppBar title={translate('orders_and_returns')} showBackButton hasShadow={false} />
      <View style={styles.body}>{body()}</View>
    </View>
  );
}

function Centred() {
  return (
    <View style={styles.centred}>
      <LoadingWidget size={30} />
    </View>
  );
}

/**
 * The 38-high chip sits inside a tap area of at least minTapTarget, so the chip can be restyled
 * without shrinking what a finger can hit. The grow style lets the empty view fill the screen,
 * which leaves its message the space below the tabs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  tabsBlock: { paddingVertical: AppSpacing.lg },
  tabs: { gap: AppSpacing.xs, paddingHorizontal: AppSpacing.lg },
  tabTap: { minHeight: AppSizes.minTapTarget, justifyContent: 'center' },
  chip: { height: 38, borderRadius: AppRadii.round, borderWidth: 1, borderColor: AppPalette.divider, justifyContent: 'center' },
  chipActive: { backgroundColor: AppPalette.primary },
  chipIdle: { backgroundColor: AppPalette.white },
  listContent: { paddingHorizontal: AppSpacing.lg },
  separator: { height: AppSpacing.lg },
  footer: { paddingVertical: AppSpacing.lg, alignItems: 'center' },
});
