/*
 * Lets the shopper change how one cart line is delivered. The sheet follows the cart,
 * delivery-date and branch states, finds the line again by SKU on each render and draws one radio
 * row per offered method. Tapping a row either closes at once, when the line already has that
 * method, or builds extension attributes, queues an `UpdateCartItemEvent` and closes. Store pickup
 * adds a stage in the middle: the sheet hides, waits for the store page and sends the chosen
 * store's source code along with the method. The `shipping_method` attribute is both what the
 * sheet reads as the current choice and what it writes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@core/app_constants/app_constants';
import { AppFunctions } from '@core/app_constants/app_functions';
import type { ShippingMethodEntity } from '@core/app_constants/shipping_methods';
import { useProvidedHolder } from '@core/app_router/provided_holder';
import { useBlocState } from '@core/bloc';
import { useBloc } from '@core/bloc/bloc_provider';
import type { BranchEntity } from '@core/common_models/branches/branch_entity';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppRadii, AppSpacing } from '@core/theme/tokens';

import { pushCartItemStores } from '@features/cart_item_store_pickup/presentation/cart_item_stores_route';
import { DeliveryDateBloc, estimatedDeliveryDateOf } from '@features/delivery_date/presentation/bloc/delivery_date_bloc';
import { OurBranchesBloc, OurBranchesLoaded } from '@features/our_branches/presentation/bloc/our_branches_bloc';

import { UpdateCartParams } from '../../../domain/params/update_cart_params';
import { CartBloc, type CartState, UpdateCartItemEvent } from '../../bloc/cart_bloc';
import { type CartSheetHolders, showCartSheet } from './cart_sheet_holders';
import { CartSheetColors } from './cart_sheet_styles';
import { useOptionalBlocState } from './use_optional_bloc_state';

/** Opens the store page for a SKU and quantity; resolves with the chosen store or nothing. */
export type CartStorePicker = (args: { sku: string; qty: number; ourBranchesBloc?: OurBranchesBloc }) => Promise<BranchEntity | undefined>;

/**
 * The product is a starting point only: the sheet works on the matching line of the live cart and
 * falls back to this object when there is none.
 */
export interface CartShippingMethodsBottomSheetProps {
  product: ProductCardEntity;
  /** The store page; the "/cart_item_stores" route unless a caller gives another. */
  pickStore?: CartStorePicker;
}

const iconSize = 28;
/**
 * The one method that needs a store as well. The same string is compared with method codes and
 * written to the cart as `shipping_method`, so both uses must keep matching.
 */
const pickupCode = 'store_pickup';

/** The line of the current cart with the product's SKU, or the product itself when the cart has none. */
export function currentCartItem(state: CartState, product: ProductCardEntity): ProductCardEntity {
  // If the sheet was opened with a quantity of 1 and the cart now holds 3 of that SKU, the line
  // with 3 is returned, and an update then sends 3. A cart that is not loaded also gives the
  // passed product, and the first line wins if a SKU occurs twice.
  return state.cartEntity?.products.find((item) => item.sku === product.sku) ?? product;
}

/**
 * The options of a line: the methods the delivery location has for it, standard delivery alone when
 * its SKU has none. A method the location cannot serve is never offered, not even the line's own:
 * choosing it could not mend a line that it leaves blocked.
 */
export function shippingOptionsFor(state: CartState, item: ProductCardEntity): ShippingMethodEntity[] {
  const available = state.cartItemsAvailableShippingMethods.get(item.sku);
  // Only a missing entry falls back to standard delivery; an entry that is present but empty
  // yields no rows at all. The spread makes a new array, so changing the result does not touch the
  // bloc's state.
  return available === undefined ? [AppConstants.standardShippingMethod] : [...available];
}

function textAttribute(item: ProductCardEntity, key: string): string | undefined {
  // Extension attributes are untyped, so a value of another type, such as a number or an object,
  // is treated like a missing one instead of reaching the comparisons and the UI.
  const value = item.extensionAttributes[key];
  return typeof value === 'string' ? value : undefined;
}

function iconOf(code: string): string {
  if (code === 'fast_shipping') return 'assets/icons/cart_i_kwiko.png';
  if (code === pickupCode) return 'assets/icons/cart_i_store.png';
  // Every other code gets the truck, so a newly added method still has an icon.
  return 'assets/icons/cart_i_truck_28.png';
}

function subtitleOf(
  method: ShippingMethodEntity,
  item: ProductCardEntity,
  date: Date | undefined,
  branches: readonly BranchEntity[] | undefined,
): string {
  if (method.code === 'standard_shipping') return AppFunctions.getStandardDeliveryTimeText(date, true);
  // The store name appears only when pickup is the line's saved method, since `source_code`
  // describes that saved choice. A line on standard delivery shows the method's own subtitle in
  // its pickup row.
  if (method.code === pickupCode && textAttribute(item, 'shipping_method') === pickupCode) {
    const source = textAttribute(item, 'source_code');
    // Branches without a source are skipped. Until the branches are loaded there is no match and
    // the general subtitle is used; the sheet redraws with the store's name once the loaded state
    // arrives.
    const store = source === undefined ? undefined : branches?.find((branch) => branch.source !== undefined && branch.source === source);
    if (store) return store.name;
  }
  // An empty string tells the row to leave out the subtitle text altogether.
  return method.subtitle ?? '';
}

function SheetHandle() {
  return <View style={styles.handle} />;
}

function Header({ onDone }: { onDone: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{translate('delivery_options')}</Text>
      <Pressable onPress={onDone} accessibilityRole="button" testID="shipping-sheet-done" style={styles.done}>
        <Text style={styles.doneText}>{translate('done')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Drawing only: the tap handler and the accessibility state belong to the surrounding row.
 */
function Radio({ selected }: { selected: boolean }) {
  return <View style={[styles.radio, selected ? styles.radioSelected : null]}>{selected ? <View style={styles.radioDot} /> : null}</View>;
}

function DeliveryOptionRow({
  method,
  selected,
  subtitle,
  disabled,
  onTap,
}: {
  method: ShippingMethodEntity;
  selected: boolean;
  subtitle: string;
  disabled: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      onPress={disabled ? undefined : onTap}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled }}
      // Stated outright: the web build drops an unchecked state.
      aria-checked={selected}
      testID={`shipping-option-${method.code}`}
      style={styles.row}
    >
      <Radio selected={selected} />
      <View style={styles.iconBox}>
        <CustomIconWidget path={iconOf(method.code)} size={iconSize} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.optionTitle}>{method.title}</Text>
        {subtitle !== '' ? (
          <Text style={styles.optionSubtitle} testID={`shipping-option-subtitle-${method.code}`}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** How one cart line is delivered: kwiko, standard, global or pickup from a store. */
export function CartShippingMethodsBottomSheet({ product, pickStore = pushCartItemStores }: CartShippingMethodsBottomSheetProps) {
  const entry = useOverlayEntry();
  const insets = useSystemInsets();
  const cartBloc = useBloc(CartBloc);
  const cartState = useBlocState(CartBloc);
  // The opener may have no delivery-date or branches bloc, and `CartSheetProviders` then adds
  // none. The optional hook is still called on every render, which keeps the order of hooks fixed.
  const deliveryState = useOptionalBlocState(useProvidedHolder(DeliveryDateBloc));
  const ourBranchesBloc = useProvidedHolder(OurBranchesBloc);
  const branchesState = useOptionalBlocState(ourBranchesBloc);
  // The method last picked in this sheet; none when it opens.
  const [lastPicked, setLastPicked] = useState<ShippingMethodEntity | undefined>(undefined);
  // A ref rather than state, because `onTap` reads it after an await: a state value would be the
  // one captured at the tap, while the ref gives the current one.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only in `useRef`: React's strict mode runs the cleanup and the effect
    // once more in development, and the flag would otherwise stay false on a mounted sheet.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const item = currentCartItem(cartState, product);
  const options = shippingOptionsFor(cartState, item);
  const currentMethod = textAttribute(item, 'shipping_method');
  const date = estimatedDeliveryDateOf(deliveryState);
  const branches = branchesState instanceof OurBranchesLoaded ? branchesState.branches : undefined;
  // The line's saved method wins while it is offered; otherwise the last tap decides. With
  // `fast_shipping` saved and only `standard_shipping` offered, no row is selected at first, and
  // tapping standard selects it. If the saved method is offered, its row stays selected while the
  // store page is open for pickup.
  const selectedCode = options.some((option) => option.code === currentMethod) ? currentMethod : lastPicked?.code;
  // `loadingSKUs` is asked for the `itemId`, not the SKU. While it holds this line, all rows are
  // disabled together, so no second update can be started from here.
  const busy = cartState.loadingSKUs.has(item.itemId);

  const close = () => entry?.close();
  // The comparison is with `false` on purpose: a missing entry or an unknown `isOpen` does not
  // count as closed, and the mounted flag decides instead.
  const isClosed = () => !mounted.current || entry?.isOpen === false;

  const onTap = async (method: ShippingMethodEntity) => {
    // Choosing the method the line already has needs no update. Pickup is the exception, because
    // tapping it again is how another store is chosen.
    if (method.code === currentMethod && method.code !== pickupCode) {
      close();
      return;
    }
    // Marked before any wait, so a line whose saved method is not offered shows the tapped row as
    // selected straight away.
    setLastPicked(method);
    const estimated = AppFunctions.getEstimatedDeliveryTimeByCode(method.code, date);
    let extensionAttributes: Record<string, unknown>;
    if (method.code === pickupCode) {
      // The store page is a page of its own: the sheet stays open, out of sight, under it.
      entry?.setHidden?.(true);
      let store: BranchEntity | undefined;
      // `finally` brings the sheet back even when the picker throws; without it an open but
      // invisible sheet would be left behind. The error still leaves `onTap`, so no update is
      // queued in that case.
      try {
        store = await pickStore({ sku: item.sku, qty: item.qty, ourBranchesBloc });
      } finally {
        entry?.setHidden?.(false);
      }
      // The sheet may have been closed while the store page was open. This check comes before the
      // result is used, so a closed sheet neither sets state nor changes the cart.
      if (isClosed()) return;
      // Coming back without a store cancels the pick: the mark is cleared and the selection falls
      // back to the line's saved method, if that is offered. The sheet stays open for another
      // choice.
      if (store === undefined) {
        setLastPicked(undefined);
        return;
      }
      extensionAttributes = { shipping_method: pickupCode, source_code: store.source, estimated_shipping_time: estimated };
    } else {
      // No `source_code` is sent here, since only pickup is tied to a store.
      extensionAttributes = { shipping_method: method.code, estimated_shipping_time: estimated };
    }
    // An update carries the quantity along with the attributes, so the line's own `qty` is
    // repeated to change the delivery method alone.
    cartBloc.add(new UpdateCartItemEvent(new UpdateCartParams(item.itemId, item.qty, extensionAttributes)));
    close();
  };

  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom }]} testID="cart-shipping-methods-sheet">
      <SheetHandle />
      <Header onDone={close} />
      {options.map((method) => (
        <DeliveryOptionRow
          key={method.code}
          method={method}
          selected={method.code === selectedCode}
          subtitle={subtitleOf(method, item, date, branches)}
          disabled={busy}
          onTap={() => void onTap(method)}
        />
      ))}
      <View style={styles.gap} />
    </View>
  );
}

/**
 * Opens the sheet for one cart line over the app, with the opener's `CartBloc`, `OurBranchesBloc`
 * and `DeliveryDateBloc`; resolves when it closes.
 */
CartShippingMethodsBottomSheet.show = async function show(
  holders: CartSheetHolders,
  product: ProductCardEntity,
  options: { pickStore?: CartStorePicker } = {},
): Promise<void> {
  // Leaving out `pickStore` passes undefined, which makes the component's default parameter apply,
  // so the store route is used.
  await showCartSheet(holders, () => <CartShippingMethodsBottomSheet product={product} pickStore={options.pickStore} />);
};

/**
 * The radio is 16 wide with a border of 1.5 on each side, leaving 13 inside; the centred dot of 8
 * therefore has 2.5 of space around it. Rows have a minimum height instead of a fixed one, so long
 * subtitles can make them grow.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: CartSheetColors.panel,
    borderTopLeftRadius: AppRadii.sheet,
    borderTopRightRadius: AppRadii.sheet,
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: AppRadii.round,
    backgroundColor: CartSheetColors.handle,
    marginVertical: AppSpacing.sm,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: AppSpacing.lg,
    paddingBottom: AppSpacing.sm,
  },
  title: AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 }),
  done: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  doneText: { ...AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600 }), color: CartSheetColors.navy },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.md,
    minHeight: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CartSheetColors.line,
  },
  radio: {
    width: 16,
    height: 16,
    borderRadius: AppRadii.round,
    borderWidth: 1.5,
    borderColor: CartSheetColors.radioRim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: CartSheetColors.navy },
  radioDot: { width: 8, height: 8, borderRadius: AppRadii.round, backgroundColor: CartSheetColors.navy },
  iconBox: { width: iconSize, height: iconSize, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, gap: AppSpacing.xxs },
  optionTitle: { ...AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600 }), color: CartSheetColors.title },
  optionSubtitle: { ...AppStyles.textStyle({ fontSize: AppFontSizes.sm2 }), color: CartSheetColors.subtitle },
  gap: { height: AppSpacing.sm },
});
