/*
 * Computes which delivery methods a product can have, shows the one in force as a row on the
 * product page, and opens a sheet to change it. The methods are worked out again at each render
 * from the product, the delivery location and the estimated date, while the chosen code lives in
 * ProductDetailsBloc and is only read here. The row matches that code against the offered methods.
 * An effect reports the first method to the bloc, and the sheet reports later choices through the
 * same event. The sheet receives its methods, code and date as values captured at opening, so it
 * does not follow later changes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShippingMethodEntity } from '@core/app_constants/shipping_methods';
import { useBloc, useBlocSelector } from '@core/bloc';
import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { CartDeliveryChannel } from '@core/common_models/product_card/cart_delivery_channel';
import { showAppBottomSheet, useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { useCardDeliveryLocation, useProductCardPorts } from '@core/common_widgets/product_card/product_card_ports';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { getStandardDeliveryTimeText, globalDeliveryTimeText, kwikoDeliveryTimeText } from '@core/helpers/delivery_time';
import { translate } from '@core/localization/translations';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing, AppStyles, argbToCss, Palette } from '@core/theme';

import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';
import { ProductDetailsBloc, SelectShippingMethodEvent } from '../bloc/product_details_bloc';

/**
 * The codes identify a method throughout: the select event carries them, the state's selected code
 * is matched against them, and the row and the sheet choose icons and texts by comparing with
 * them. They also end up in the test IDs, such as pdp-shipping-option-fast_shipping.
 */
export const fastShippingCode = 'fast_shipping';
export const standardShippingCode = 'standard_shipping';
export const globalShippingCode = 'global_shipping';

const kwikoIcon = 'assets/icons/cart_i_kwiko.png';
const truckIcon = 'assets/icons/cart_i_truck_28.png';
const globalIcon = 'assets/icons/global_delivery.svg';
const navy = argbToCss(Palette.navy);
const rowIconSize = 22;
const amber = argbToCss(Palette.yellow);

/**
 * The delivery methods offered for `product` at the delivery location, in order: express, then
 * standard; a product shipped from abroad offers global delivery only.
 */
export function offeredShippingMethods(
  product: ProductDetailsEntity,
  sources: SourcesForDeliveryLocationEntity | undefined,
  deliveryDate: Date | undefined,
  now: Date = new Date(),
): ShippingMethodEntity[] {
  // Tested first and returned alone: for a global product neither kwiko eligibility nor local
  // stock is asked, so the list has exactly one entry and the row shows no link to the sheet.
  if (product.isGlobalProduct) {
    return [
      new ShippingMethodEntity(
        globalShippingCode,
        translate('global_delivery'),
        globalDeliveryTimeText(now),
        globalIcon,
        CartDeliveryChannel.global,
        false,
      ),
    ];
  }
  // The order of the pushes matters, because the first entry is both the default and the fallback.
  // A product that passes both tests below gives fast_shipping, then standard_shipping; one that
  // passes only the stock test gives standard_shipping alone.
  const methods: ShippingMethodEntity[] = [];
  // Independent of the stock test below: either one can add its method without the other. The
  // sources may still be undefined here and are handed on as they are.
  if (product.isEligibleForKwiko(sources)) {
    methods.push(
      new ShippingMethodEntity(
        fastShippingCode,
        translate('kwiko_delivery'),
        kwikoDeliveryTimeText(now),
        kwikoIcon,
        CartDeliveryChannel.kwiko,
        false,
      ),
    );
  }
  // The same now goes into this text as into the kwiko one, so the promises of one call are
  // counted from one moment.
  if (product.isInStockInThisLocation(sources)) {
    methods.push(
      new ShippingMethodEntity(
        standardShippingCode,
        translate('standard_delivery'),
        getStandardDeliveryTimeText(deliveryDate, true, {}, now),
        truckIcon,
        CartDeliveryChannel.standard,
        true,
      ),
    );
  }
  // May be empty when neither test passes; the widget then draws nothing and sends no event.
  return methods;
}

/** The method the row shows: the one with the state's code, else the first offered one. */
export function shownShippingMethod(methods: readonly ShippingMethodEntity[], code: string | undefined): ShippingMethodEntity | undefined {
  // With fast_shipping and standard_shipping offered, the code standard_shipping finds the second
  // entry. An undefined code, or global_shipping, which is not in the list, gives the first. An
  // empty list gives undefined, which callers must handle.
  const wanted = code ?? methods[0]?.code;
  return methods.find((method) => method.code === wanted) ?? methods[0];
}

/**
 * How the product reaches the delivery location: the method in force with its delivery promise and,
 * when there is a choice, a link to the sheet of methods. Tells the state holder the first method once.
 */
export function ProductDetailsShippingMethodsWidget({ product }: { product: ProductDetailsEntity }): React.JSX.Element | null {
  const bloc = useBloc(ProductDetailsBloc);
  const code = useBlocSelector(bloc, (state) => state.selectedShippingMethodCode);
  // The date comes from a hook handed over by the ports. Like the other hooks here it must run on
  // every render, so it stays above the early return.
  const { useEstimatedDeliveryDate } = useProductCardPorts();
  const deliveryDate = useEstimatedDeliveryDate();
  // Followed: a new delivery location redraws the offered methods.
  const methods = offeredShippingMethods(product, useCardDeliveryLocation(), deliveryDate);
  // A ref rather than state: changing it causes no render, and it keeps its value until the view
  // unmounts. A newly mounted view starts at false and reports again.
  const sent = useRef(false);
  // Undefined while nothing is offered. Being a plain string, it is a stable dependency for the
  // effect, whereas the methods array is a new object at each render and would run the effect
  // every time.
  const initial = methods.length > 0 ? (product.isGlobalProduct ? globalShippingCode : methods[0].code) : undefined;

  // If the first render offers nothing, the effect returns with the flag still false; when the
  // location later brings fast_shipping, the changed dependency runs it again and the event goes
  // out. A later change to standard_shipping runs it once more, but the flag stops it.
  useEffect(() => {
    // Once in the view's life, after the first frame with something to offer; never a store source.
    if (sent.current || initial === undefined) return;
    // Raised before the event is added, so a render caused by the new state already finds it set.
    sent.current = true;
    bloc.add(new SelectShippingMethodEvent(initial));
  }, [bloc, initial]);

  // Until the state holds a code, this gives the first offered method, so the row need not wait
  // for the event above to be handled.
  const shown = shownShippingMethod(methods, code);
  if (shown === undefined) return null;

  // The sheet gets the code of the shown method, not the state's code, so its marked radio agrees
  // with the row even when the state's code is no longer offered. The bloc is reached only through
  // the onSelect closure, so the sheet itself looks up no bloc.
  const openSheet = () =>
    void showAppBottomSheet(() => (
      <PdpShippingSheet
        methods={methods}
        code={shown.code}
        deliveryDate={deliveryDate}
        onSelect={(method, sourceCode) => bloc.add(new SelectShippingMethodEvent(method, sourceCode))}
      />
    ));

  return (
    <View style={styles.row} testID="pdp-shipping-methods">
      <View style={styles.method} testID={`pdp-shipping-shown-${shown.code}`}>
        <ShippingMethodRow method={shown} />
      </View>
      {methods.length >= 2 ? (
        <Pressable onPress={openSheet} accessibilityRole="button" testID="pdp-shipping-show-methods" style={styles.link}>
          <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 600, color: navy }), styles.underline]}>
            {translate('show_method')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function ShippingMethodRow({ method }: { method: ShippingMethodEntity }) {
  const text = AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.text });
  // The badge image takes the place of the method's title, so only the subtitle is written beside
  // it; a missing subtitle leaves just the bar.
  if (method.code === fastShippingCode) {
    return (
      <View style={styles.kwikoBadge} testID="pdp-kwiko-badge">
        <CustomIconWidget path="assets/icons/kwiko_no_background.png" dimensions={{ width: 44, height: 16 }} />
        <Text style={[text, styles.shrink]} numberOfLines={1}>{`| ${method.subtitle ?? ''}`}</Text>
      </View>
    );
  }
  // The title steps in for a missing or empty subtitle, so the text after the bar is not left
  // blank.
  const subtitle = method.subtitle !== undefined && method.subtitle !== '' ? method.subtitle : method.title;
  return (
    <View style={styles.inline}>
      <CustomIconWidget path={method.code === globalShippingCode ? globalIcon : truckIcon} size={rowIconSize} />
      <Text style={text}>|</Text>
      <Text style={[text, styles.shrink]} numberOfLines={1} testID="pdp-shipping-subtitle">
        {subtitle}
      </Text>
    </View>
  );
}

export interface PdpShippingSheetProps {
  methods: readonly ShippingMethodEntity[];
  /** The code shown as chosen when the sheet opens. */
  code: string;
  /** The delivery date when the sheet opened; kept for the sheet's life. */
  deliveryDate: Date | undefined;
  /**
   * The source code is optional: a tap in the sheet below passes the method code alone, and the
   * event then receives undefined as its second argument.
   */
  onSelect: (code: string, sourceCode?: string) => void;
}

/** The sheet of delivery methods: a tap on one chooses it and closes the sheet; "done" closes it as it is. */
export function PdpShippingSheet({ methods, code, deliveryDate, onSelect }: PdpShippingSheetProps): React.JSX.Element {
  // Closing goes through optional chaining, so without an overlay entry a tap still selects but
  // closes nothing.
  const entry = useOverlayEntry();
  // A local copy, so the radio moves at the tap without waiting for the bloc. It takes the code
  // prop only at mount; later values of the prop are not picked up.
  const [pendingCode, setPendingCode] = useState(code);
  const { bottom } = useSystemInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: bottom + AppSpacing.lg }]} testID="pdp-shipping-sheet">
      <View style={styles.handle} />
      <View style={styles.header}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700, color: AppPalette.textDark })}>
          {translate('delivery_options')}
        </Text>
        <Pressable onPress={() => entry?.close()} accessibilityRole="button" testID="pdp-shipping-sheet-done" style={styles.done}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, color: navy })}>{translate('done')}</Text>
        </Pressable>
      </View>
      {methods.map((method, index) => {
        const chosen = method.code === pendingCode;
        // The standard method's promise is computed again from the date captured at opening, not
        // read from its subtitle. The other methods use their subtitle, and an empty text leaves
        // the second line out.
        const subtitle = method.code === standardShippingCode ? getStandardDeliveryTimeText(deliveryDate, true) : (method.subtitle ?? '');
        return (
          <View key={method.code}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <Pressable
              testID={`pdp-shipping-option-${method.code}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              onPress={() => {
                // The choice is marked, reported, and only then is the sheet closed. A tap on the
                // method already chosen goes the same way and sends its code again.
                setPendingCode(method.code);
                onSelect(method.code);
                entry?.close();
              }}
              style={styles.option}
            >
              <View style={[styles.radio, chosen ? styles.radioChosen : null]}>{chosen ? <View style={styles.radioDot} /> : null}</View>
              <CustomIconWidget
                path={method.code === fastShippingCode ? kwikoIcon : method.code === globalShippingCode ? globalIcon : truckIcon}
                size={28}
              />
              <View style={styles.shrink}>
                <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600, color: AppPalette.textDark })}>
                  {method.title}
                </Text>
                {subtitle !== '' ? (
                  <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.textMuted })}>{subtitle}</Text>
                ) : null}
              </View>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The 44-point minimum heights keep the link, the done button and the options easy to tap. In the
 * row the method takes the free width and its one-line text may shrink, so a long promise is cut
 * instead of pushing the link out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    marginHorizontal: AppSpacing.lg,
    marginVertical: AppSpacing.xs,
    minHeight: 44,
  },
  method: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs },
  shrink: { flexShrink: 1 },
  kwikoBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: AppSpacing.xs,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xxs,
    borderRadius: AppRadii.round,
    backgroundColor: amber,
  },
  link: { minHeight: 44, justifyContent: 'center' },
  underline: { textDecorationLine: 'underline' },
  sheet: {
    alignSelf: 'stretch',
    backgroundColor: AppPalette.white,
    borderTopLeftRadius: AppRadii.sheet,
    borderTopRightRadius: AppRadii.sheet,
    paddingHorizontal: AppSpacing.lg,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: AppRadii.round,
    backgroundColor: AppPalette.divider,
    marginVertical: AppSpacing.sm,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  done: { minHeight: 44, minWidth: 44, alignItems: 'flex-end', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppPalette.divider },
  option: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md, paddingVertical: AppSpacing.md, minHeight: 44 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: AppRadii.round,
    borderWidth: 2,
    borderColor: AppPalette.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: navy },
  radioDot: { width: 10, height: 10, borderRadius: AppRadii.round, backgroundColor: navy },
});
