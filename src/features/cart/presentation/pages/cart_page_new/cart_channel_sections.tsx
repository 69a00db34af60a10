/*
 * Turns a cart into a flat list of plain entries and draws each entry as one row on its section's
 * background. channelSectionEntries walks the cart's sections and emits header entries followed by
 * product rows, and CartSectionEntryView picks the component that fits an entry's kind. A product
 * row carries only an item id and selects its line from CartBloc, so a changed quantity or price
 * reaches the row without passing through the list. Since a section is spread over several
 * entries, its background, gaps and ending are worked out again for each entry from the kind and
 * the first and last flags.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { useProvidedHolder } from '@core/app_router/provided_holder';
import { useBlocSelector } from '@core/bloc';
import type { CartEntity } from '@core/common_models/cart/cart_entity';
import { CartDeliveryChannel } from '@core/common_models/product_card/cart_delivery_channel';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { formatMoney } from '@core/common_widgets/prices/money_format';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { SARPriceTag } from '@core/common_widgets/prices/sar_price_tag';
import { appStrings } from '@core/localization/app_strings';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppRadii, AppSpacing } from '@core/theme/tokens';

import { DeliveryDateBloc, estimatedDeliveryDateOf } from '@features/delivery_date/presentation/bloc/delivery_date_bloc';
import { OurBranchesBloc, OurBranchesLoaded, type OurBranchesState } from '@features/our_branches/presentation/bloc/our_branches_bloc';

import { CartBloc, type CartState } from '../../bloc/cart_bloc';
import { CartProductItemWidget } from '../../widgets/cart_product_item_widget';
import { useOptionalBlocState } from '../../widgets/sheets/use_optional_bloc_state';
import { CartAssets, CartColors } from './cart_page_styles';
import { cartSections, channelSubtotal, freeDeliveryProgress, freeDeliveryThreshold, pickupGroups } from './cart_sections';

/**
 * One entry of the loaded cart's list. Entries hold only plain values, so the list redraws an entry
 * only when its own values change; a row reads its line from the cart by its id.
 */
export type CartListEntry =
  | { kind: 'progress'; key: string; channel: CartDeliveryChannel; subtotal: number; shippingCharged: boolean }
  | { kind: 'fulfillment'; key: string; channel: CartDeliveryChannel; count: number }
  | { kind: 'pickupGroup'; key: string; sourceCode?: string; count: number; first: boolean }
  | { kind: 'noShippingHeader'; key: string; count: number }
  | { kind: 'row'; key: string; itemId: string; channel: CartDeliveryChannel; last: boolean };

/** The channel sections' entries, in the fixed order of the sections. */
export function channelSectionEntries(cart: CartEntity): CartListEntry[] {
  // Push order is display order. The page's list uses each key as its row identity, so keys must
  // differ across the whole cart: headers build theirs from the channel or the source code, rows
  // from the line's item id.
  const entries: CartListEntry[] = [];
  // Appends one row per line and marks where the section ends. With 3 lines and lastOfSection
  // true, only index 2 gets last; with lastOfSection false none does, which is what a pickup group
  // followed by another group needs. An empty array adds nothing.
  const rows = (items: CartEntity['products'], channel: CartDeliveryChannel, lastOfSection: boolean) =>
    items.forEach((line, index) =>
      entries.push({
        kind: 'row',
        key: `row-${line.itemId}`,
        itemId: line.itemId,
        channel,
        last: lastOfSection && index === items.length - 1,
      }),
    );
  // Free delivery is promised only while the cart's totals charge no shipping.
  const shippingCharged = cart.totalSegments.some((segment) => segment.code === 'shipping' && segment.value > 0);
  // The section order of cartSections is kept as it comes. The shipping flag above is worked out
  // once for the whole cart, so every progress entry of one cart carries the same value, whichever
  // channel it belongs to.
  for (const section of cartSections(cart)) {
    const { channel, items } = section;
    switch (channel) {
      // These three channels share one shape: progress, header, rows. The progress entry has to
      // come first, because isSectionStart looks for it to place the gap above the section. A
      // kwiko section with 2 lines therefore gives 4 entries: progress, fulfillment, row, row.
      case CartDeliveryChannel.kwiko:
      case CartDeliveryChannel.standard:
      case CartDeliveryChannel.global:
        entries.push({ kind: 'progress', key: `progress-${channel}`, channel, subtotal: channelSubtotal(items), shippingCharged });
        entries.push({ kind: 'fulfillment', key: `fulfillment-${channel}`, channel, count: items.length });
        rows(items, channel, true);
        break;
      case CartDeliveryChannel.pickup: {
        // Each pickup source gets its own header inside one pickup section. Groups of 2 lines and
        // 1 line give: header (first true), row, row, header (first false), row (last true).
        const groups = pickupGroups(items);
        groups.forEach((group, index) => {
          // A group without a source code gets the key "pickup-". The keys stay distinct as long
          // as pickupGroups returns one group per source code.
          entries.push({
            kind: 'pickupGroup',
            key: `pickup-${group.sourceCode ?? ''}`,
            sourceCode: group.sourceCode,
            count: group.items.length,
            first: index === 0,
          });
          // Only the final group may close the section; passing true for each group would add the
          // closing bottom padding in the middle of it.
          rows(group.items, channel, index === groups.length - 1);
        });
        break;
      }
      // This section has no header entry, so its rows must count as section starts themselves (see
      // isSectionStart).
      case CartDeliveryChannel.virtual:
        rows(items, channel, true);
        break;
      // The header needs no channel field, since channelOfEntry derives it from the kind; its rows
      // still carry the channel because the product widget is given it.
      case CartDeliveryChannel.noShipping:
        entries.push({ kind: 'noShippingHeader', key: 'no-shipping-header', count: items.length });
        rows(items, channel, true);
        break;
    }
  }
  return entries;
}

/**
 * The Record type demands a style for every channel, so adding a channel fails to compile until it
 * has one here. The kwiko edge uses the start side and therefore moves to the right in a
 * right-to-left layout. Entries are spaced with padding rather than margins, which lets the colour
 * and the edge run unbroken from one entry to the next.
 */
const sectionBackgrounds: Readonly<Record<CartDeliveryChannel, ViewStyle>> = {
  [CartDeliveryChannel.kwiko]: { backgroundColor: CartColors.kwikoPale, borderStartWidth: 4, borderStartColor: CartColors.kwikoYellow },
  [CartDeliveryChannel.standard]: { backgroundColor: CartColors.white },
  [CartDeliveryChannel.global]: { backgroundColor: CartColors.lightGrey },
  [CartDeliveryChannel.pickup]: { backgroundColor: CartColors.white },
  [CartDeliveryChannel.virtual]: { backgroundColor: CartColors.white },
  [CartDeliveryChannel.noShipping]: { backgroundColor: CartColors.warmOffWhite },
};

/**
 * Finds the channel whose background an entry is drawn on. Pickup and no-shipping headers hold no
 * channel because their kind already fixes it. A new entry kind needs a case here as well as in
 * the content switch of CartSectionEntryView.
 */
const channelOfEntry = (entry: CartListEntry): CartDeliveryChannel => {
  switch (entry.kind) {
    case 'progress':
    case 'fulfillment':
    case 'row':
      return entry.channel;
    case 'pickupGroup':
      return CartDeliveryChannel.pickup;
    case 'noShippingHeader':
      return CartDeliveryChannel.noShipping;
  }
};

/**
 * Tells which entries may take the large gap that separates sections. A fulfillment header does
 * not qualify, since it always follows its progress entry, and a later pickup group is given its
 * gap separately in CartSectionEntryView. Virtual rows qualify because no header precedes them.
 */
const isSectionStart = (entry: CartListEntry): boolean =>
  entry.kind === 'progress' ||
  entry.kind === 'noShippingHeader' ||
  (entry.kind === 'pickupGroup' && entry.first) ||
  (entry.kind === 'row' && entry.channel === CartDeliveryChannel.virtual);

/** One line of a section, read from the cart by its id (the row is drawn again only when its line changes). */
function CartRowEntry({ itemId, channel }: { itemId: string; channel: CartDeliveryChannel }) {
  // The selector returns the line itself, so a change to another line leaves this row's selected
  // value to that line's own row. The entry's values stay the same when only the line's price
  // changes, which is why the row subscribes to the cart on its own.
  const line = useBlocSelector(CartBloc, (state: CartState) => state.cartEntity?.products.find((product) => product.itemId === itemId));
  // The list's entries and this row follow the cart through separate selections, so a row can
  // still be mounted when its line has already left the cart; it then has no content to draw.
  if (!line) return null;
  return <CartProductItemWidget product={line} channel={channel} />;
}

/**
 * Shallow comparison, enough because the entry fields are strings, numbers, booleans or undefined.
 * A field holding a freshly built array or object would count as changed every time and defeat the
 * memo below. Comparing the number of keys first catches entries of different shapes, and
 * Object.is treats NaN as equal to itself, so such a value would not force redraws.
 */
const sameEntry = (a: CartListEntry, b: CartListEntry): boolean => {
  const keys = Object.keys(a) as (keyof CartListEntry)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key as keyof typeof b]));
};

/** One entry drawn on its section's background; drawn again only when one of its values changes. */
export const CartSectionEntryView = memo(
  function CartSectionEntryView({ entry, first }: { entry: CartListEntry; first: boolean }) {
    // The memo comparison below must cover everything drawn from props. It checks the first flag
    // and each entry value; any new prop has to be added to it, or a change of that prop alone
    // would not show.
    const channel = channelOfEntry(entry);
    // The top gap is large for a section start unless it opens the list, and for each pickup group
    // after the first; other entries get 10. So the progress entry at index 0 gets 10, its
    // fulfillment header 10, and the progress entry of the next section AppSpacing.lg. The bottom
    // gap exists only under a section's last row.
    const spacing: ViewStyle = {
      paddingTop: isSectionStart(entry) && !first ? AppSpacing.lg : entry.kind === 'pickupGroup' && !entry.first ? AppSpacing.lg : 10,
      paddingBottom: entry.kind === 'row' && entry.last ? AppSpacing.lg : 0,
    };
    let content: React.ReactNode;
    switch (entry.kind) {
      // The threshold is passed here and not held in the entry, so sameEntry does not look at it;
      // it is one shared value for all three delivered channels.
      case 'progress':
        content = (
          <FreeDeliveryProgress
            channel={entry.channel}
            subtotal={entry.subtotal}
            threshold={freeDeliveryThreshold}
            shippingCharged={entry.shippingCharged}
          />
        );
        break;
      case 'fulfillment':
        content = <FulfillmentHeader channel={entry.channel} count={entry.count} />;
        break;
      case 'pickupGroup':
        content = <PickupGroupHeader sourceCode={entry.sourceCode} count={entry.count} />;
        break;
      case 'noShippingHeader':
        content = <NoShippingSectionHeader count={entry.count} />;
        break;
      case 'row':
        content = <CartRowEntry itemId={entry.itemId} channel={entry.channel} />;
        break;
    }
    return (
      <View style={[styles.entry, sectionBackgrounds[channel], spacing]} testID={`cart-entry-${entry.key}`}>
        {content}
      </View>
    );
  },
  (before, after) => before.first === after.first && sameEntry(before.entry, after.entry),
);

const countText = (count: number) => appStrings().itemsCountLabel(count);

// --- Free-delivery progress ---

function ProgressCounter({ subtotal, threshold, color }: { subtotal: number; threshold: number; color: string }) {
  // The counter style fixes the direction to ltr, so the currency tag stays to the left of
  // "subtotal / threshold" in a right-to-left layout too.
  return (
    <View style={styles.counter} testID="free-delivery-counter">
      <SARPriceTag color={color} height={10} />
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, fontWeight: 700, color })}>
        {`${formatMoney(subtotal)} / ${formatMoney(threshold)}`}
      </Text>
    </View>
  );
}

function ProgressBar({ progress }: { progress: number }) {
  // Keeps the fill inside the track whatever share comes in: 0.25 gives a width of 25%, 1.4 is cut
  // to 100% and a negative share to 0%. The track lays out as a row, so the fill grows from the
  // start edge.
  const fraction = Math.min(1, Math.max(0, progress));
  return (
    <View style={styles.track} testID="free-delivery-bar">
      <View style={[styles.fill, { width: `${fraction * 100}%` }]} testID="free-delivery-bar-fill" />
    </View>
  );
}

/**
 * The sentence beside the counter. The cases are tested in a fixed order: threshold reached, then
 * standard, then the wording with a logo for the rest. Each result takes the free width, which
 * keeps the counter at the row's end.
 */
function ProgressLine({
  channel,
  remaining,
  shippingCharged,
}: {
  channel: CartDeliveryChannel;
  remaining: number;
  shippingCharged: boolean;
}) {
  const base = { fontSize: AppFontSizes.sm2, fontWeight: 600 } as const;
  // A remaining amount of exactly 0 already counts as reached. When shipping is still charged, an
  // empty flexible view stands in for the text, since returning null would let the counter slide
  // to the start of the row.
  if (remaining <= 0) {
    // The threshold is reached but the totals still charge shipping: no free delivery to announce.
    if (shippingCharged) return <View style={styles.flex} />;
    // These colours are matched to the card background chosen in FreeDeliveryProgress (yellow for
    // kwiko, blue for global, white otherwise), so the two choices have to change together.
    const color =
      channel === CartDeliveryChannel.kwiko
        ? CartColors.kwikoGreen
        : channel === CartDeliveryChannel.global
          ? CartColors.white
          : CartColors.standardGreen;
    return (
      <Text style={[AppStyles.textStyle({ ...base, fontWeight: 700, color }), styles.flex]} testID="free-delivery-congrats">
        {translate('congrats_free_shipping')}
      </Text>
    );
  }
  // The amount sits inside the translated sentence, so the translation is split into a part before
  // and a part after it. That lets each language place the price where its grammar wants it.
  if (channel === CartDeliveryChannel.standard) {
    return (
      <View style={[styles.line, styles.flex]} testID="free-delivery-line">
        <PriceWithPriceTag
          amount={remaining}
          prefix={translate('add_for_free_shipping_pre')}
          suffix={translate('add_for_free_shipping_post')}
          fontSize={AppFontSizes.sm2}
          fontWeight={600}
          color={CartColors.ink}
          testID="free-delivery-remaining"
        />
        <Text style={AppStyles.textStyle({ ...base, color: CartColors.ink })}>{` ${translate('standard_delivery')}`}</Text>
      </View>
    );
  }
  // Kwiko and global share one layout: prefix, amount, middle text, logo, suffix. The pieces are
  // separate views in a wrapping row, because an image and a price tag stand between the words.
  // Any channel other than global takes the kwiko look here.
  const global = channel === CartDeliveryChannel.global;
  const color = global ? CartColors.white : CartColors.kwikoText;
  return (
    <View style={[styles.line, styles.flex]} testID="free-delivery-line">
      <Text style={AppStyles.textStyle({ ...base, color })}>{`${translate('add_kwiko_prefix')} `}</Text>
      <PriceWithPriceTag amount={remaining} fontSize={AppFontSizes.sm2} fontWeight={700} color={color} testID="free-delivery-remaining" />
      <Text style={AppStyles.textStyle({ ...base, color })}>{` ${translate('add_kwiko_middle')} `}</Text>
      <CustomIconWidget
        path={global ? CartAssets.globalWordmark : CartAssets.kwikoToken}
        dimensions={global ? { width: 40, height: 10 } : { width: 34, height: 12 }}
      />
      <Text style={[AppStyles.textStyle({ ...base, color }), styles.tokenGap]}>{translate('add_kwiko_suffix')}</Text>
    </View>
  );
}

/** How much more the channel's lines need for free delivery, a counter and a bar. */
export function FreeDeliveryProgress({
  channel,
  subtotal,
  threshold,
  shippingCharged = false,
}: {
  channel: CartDeliveryChannel;
  subtotal: number;
  threshold: number;
  /** Whether the cart's totals charge shipping; then reaching the threshold is not announced as free delivery. */
  shippingCharged?: boolean;
}) {
  // The sentence and the bar both come from this one result, so they describe the same state,
  // while the counter shows the plain subtotal and threshold. The subtotal covers this channel's
  // lines only, not the whole cart.
  const { remaining, progress } = freeDeliveryProgress(subtotal, threshold);
  const background =
    channel === CartDeliveryChannel.kwiko
      ? CartColors.kwikoYellow
      : channel === CartDeliveryChannel.global
        ? CartColors.globalBlue
        : CartColors.white;
  return (
    <View style={[styles.progressCard, { backgroundColor: background }]} testID={`free-delivery-${channel}`}>
      <View style={styles.progressRow}>
        <ProgressLine channel={channel} remaining={remaining} shippingCharged={shippingCharged} />
        <ProgressCounter
          subtotal={subtotal}
          threshold={threshold}
          color={channel === CartDeliveryChannel.global ? CartColors.white : CartColors.grey}
        />
      </View>
      <ProgressBar progress={progress} />
    </View>
  );
}

// --- Headers ---

const fulfillmentLooks = {
  [CartDeliveryChannel.kwiko]: {
    label: 'kwiko',
    icon: CartAssets.kwikoMark,
    width: 20,
    text: CartColors.kwikoText,
    box: CartColors.kwikoYellow,
  },
  [CartDeliveryChannel.global]: {
    label: 'global_delivery',
    icon: CartAssets.globalMark,
    width: 20,
    text: CartColors.white,
    box: CartColors.globalBlue,
  },
  [CartDeliveryChannel.standard]: { label: 'standard', icon: CartAssets.truck, width: 24, text: CartColors.ink, box: CartColors.white },
} as const;

/**
 * The delivery time for the standard channel, or "" for the others. The hook has to run for every
 * header, so the condition goes inside the selector: a disabled header selects undefined each time
 * and is not redrawn when the delivery date changes.
 */
function useStandardDeliveryText(enabled: boolean): string {
  const date = useBlocSelector(DeliveryDateBloc, (state) => (enabled ? estimatedDeliveryDateOf(state) : undefined));
  return enabled ? AppFunctions.getStandardDeliveryTimeText(date, true) : '';
}

/** The channel's name with its delivery-time promise and the number of lines. */
export function FulfillmentHeader({ channel, count }: { channel: CartDeliveryChannel; count: number }) {
  // The cast allows a lookup with any channel. Pickup, virtual and no-shipping have no entry and
  // give undefined, which the check further down turns into drawing nothing.
  const look = fulfillmentLooks[channel as keyof typeof fulfillmentLooks];
  const standardText = useStandardDeliveryText(channel === CartDeliveryChannel.standard);
  // No express promise where no express source serves the delivery location.
  const kwikoServed = useBlocSelector(CartBloc, (state: CartState) => state.sourcesForDeliveryLocation?.fastShipping.length !== 0);
  // This return stands after the hooks on purpose: React needs the same hooks in the same order at
  // every render, whatever the channel.
  if (look === undefined) return null;
  // kwikoServed is false only when the sources are known and their fastShipping list is empty.
  // While the sources are undefined the test reads undefined !== 0, which is true, so the promise
  // is shown until the list proves otherwise.
  const time =
    channel === CartDeliveryChannel.kwiko
      ? kwikoServed
        ? AppFunctions.kwikoDeliveryTimeText
        : ''
      : channel === CartDeliveryChannel.global
        ? AppFunctions.globalDeliveryTimeText
        : standardText;
  const label = translate(look.label);
  // The dot is added only when there is a time to follow it, so a blank time leaves the bare label
  // rather than a label with a trailing separator.
  const text = time.trim() !== '' ? `${label} \u00b7 ${time}` : label;
  return (
    <View style={[styles.header, { backgroundColor: look.box }]} testID={`fulfillment-header-${channel}`}>
      <CustomIconWidget path={look.icon} dimensions={{ width: look.width, height: 24 }} />
      <Text numberOfLines={1} style={[AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 700, color: look.text }), styles.flex]}>
        {text}
      </Text>
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: look.text })} testID="section-count">
        {countText(count)}
      </Text>
    </View>
  );
}

/** The name of the first store whose source is `sourceCode`, while the branches are loaded. */
export function pickupStoreNameOf(state: OurBranchesState | undefined, sourceCode: string | undefined): string | undefined {
  // Covers both a missing bloc state and any state other than the loaded one. The caller treats
  // undefined as "no name yet" and shows a general title.
  if (!(state instanceof OurBranchesLoaded)) return undefined;
  return state.branches.find((branch) => branch.source === sourceCode)?.name;
}

/** The store's name (once another view has loaded the branches), "click_and_pickup" and the group's count. */
export function PickupGroupHeader({ sourceCode, count }: { sourceCode?: string; count: number }) {
  // The header only reads the branches and sends no event to load them. Until a loaded branch
  // matches the source code, "store_pickup" stands in for the name; when the branches arrive, the
  // bloc state changes and the name replaces it.
  const name = pickupStoreNameOf(useOptionalBlocState(useProvidedHolder(OurBranchesBloc)), sourceCode);
  return (
    <View style={styles.pickupHeader} testID="pickup-group-header">
      <CustomIconWidget path={CartAssets.store} size={24} color={CartColors.navy} />
      <View style={styles.flex}>
        <Text numberOfLines={1} style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 700 })} testID="pickup-group-name">
          {name ?? translate('store_pickup')}
        </Text>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: CartColors.grey })}>{translate('click_and_pickup')}</Text>
      </View>
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: CartColors.grey })} testID="section-count">
        {countText(count)}
      </Text>
    </View>
  );
}

/** The orange box that asks for a shipping method for the lines below it. */
export function NoShippingSectionHeader({ count }: { count: number }) {
  // The second text uses the same translation key as the snackbar that useCheckoutPress shows when
  // it refuses to go on, so the box and the refusal read alike.
  return (
    <View style={styles.noShipping} testID="no-shipping-header">
      <CustomIconWidget path={CartAssets.truck} size={24} color={CartColors.orange} />
      <View style={styles.flex}>
        <Text numberOfLines={1} style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 700, color: CartColors.orange })}>
          {translate('select_shipping_method')}
        </Text>
        <Text numberOfLines={2} style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: CartColors.ink })}>
          {translate('select_shipping_method_for_all_items_before_checkout')}
        </Text>
      </View>
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: CartColors.orange })} testID="section-count">
        {countText(count)}
      </Text>
    </View>
  );
}

/**
 * The flex style gives the middle text the spare width, which pushes the counts and the counter to
 * the row's end. The track hides its overflow so that the fill keeps to the rounded ends.
 */
const styles = StyleSheet.create({
  entry: { paddingHorizontal: AppSpacing.lg },
  flex: { flex: 1 },
  progressCard: {
    borderRadius: 10,
    padding: AppSpacing.md,
    gap: 6,
    shadowColor: CartColors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  tokenGap: { marginStart: AppSpacing.xs },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 3, direction: 'ltr' },
  track: { height: 6, borderRadius: AppRadii.round, backgroundColor: CartColors.navy, overflow: 'hidden', flexDirection: 'row' },
  fill: { height: 6, borderRadius: AppRadii.round, backgroundColor: CartColors.barGreen },
  header: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm, borderRadius: AppRadii.card, padding: AppSpacing.sm },
  pickupHeader: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  noShipping: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    padding: AppSpacing.md,
    borderRadius: AppRadii.card,
    backgroundColor: CartColors.orange10,
    borderWidth: 1,
    borderColor: CartColors.orange30,
  },
});
