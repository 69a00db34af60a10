/*
 * Builds a dialog that collects a quantity and, for a return, a reason, then hands both to the
 * caller's callback. The quantity and the reason's id live in the dialog's own state, so a newly
 * mounted dialog starts from the defaults. The sign buttons and the drop-down change that state,
 * and the confirm action reads it. One component serves both cancelling and returning, with
 * isReturn choosing the differences.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgXml } from 'react-native-svg';

import { closeOverlayOrPop } from '@core/common_widgets/alerts_widgets/close_overlay';
import { CustomDialog } from '@core/common_widgets/alerts_widgets/custom_dialog';
import { showAppDialog, useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CustomDropDownWidget } from '@core/common_widgets/form_fields/custom_drop_down_widget';
import { translate, type TranslationKey } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';
import { AppFontSizes, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import { type ReturnReasonEntity, returnReasons } from '../../domain/entities/return_reason_entity';

export interface ReturnCancelDialogProps {
  title: string;
  message: string;
  confirmLabel: string;
  /** The most units the customer may choose; no quantity row at 1 or below. */
  maxQty: number;
  /**
   * True shows the reason list and makes a choice there compulsory. False leaves the list out and
   * gives the dismiss button its own wording.
   */
  isReturn: boolean;
  /** Called once the dialog has closed, with the chosen quantity and, for a return, the reason's id. */
  onConfirm: (qty: number, reasonId?: number) => void;
}

const qtyBox = argbToCss(Palette.offWhite);
const enabledIcon = argbToCss(Palette.charcoal);
const disabledIcon = argbToCss(Palette.materialGrey);

/**
 * The cast bypasses the compiler's check, so a titleKey that is not a known translation key goes
 * unnoticed at build time.
 */
const reasonText = (reason: ReturnReasonEntity) => translate(reason.titleKey as TranslationKey);

/**
 * Both signs share the horizontal stroke and plus adds the vertical one. The colour is written
 * into the markup as it stands, so it must be a colour string that SVG understands.
 */
function signXml(kind: 'minus' | 'plus', colour: string): string {
  const vertical = kind === 'plus' ? '<path d="M10 4v12"/>' : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><g stroke="${colour}" stroke-width="2" stroke-linecap="round"><path d="M4 10h12"/>${vertical}</g></svg>`;
}

/**
 * The caller decides `enabled` from the quantity's limits. The handler is dropped as well as the
 * press being disabled, because onTap itself checks no limit.
 */
function QtyBtn({ kind, enabled, onTap }: { kind: 'minus' | 'plus'; enabled: boolean; onTap: () => void }) {
  return (
    <Pressable
      onPress={enabled ? onTap : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      aria-label={translate(kind === 'plus' ? 'cart_quantity_increase' : 'cart_quantity_decrease')}
      accessibilityState={{ disabled: !enabled }}
      style={styles.qtyButton}
      testID={`return-cancel-${kind}`}
    >
      <SvgXml xml={signXml(kind, enabled ? enabledIcon : disabledIcon)} width={AppSizes.iconMd} height={AppSizes.iconMd} />
    </Pressable>
  );
}

/**
 * Asks how many units of an order line to cancel or return and, for a return, why. Confirming
 * closes the dialog, then hands the answer to `onConfirm`; any other way out hands nothing.
 */
export function ReturnCancelDialog({ title, message, confirmLabel, maxQty, isReturn, onConfirm }: ReturnCancelDialogProps) {
  const entry = useOverlayEntry();
  // Stays between 1 and maxQty: minus works from 2 up and plus only below maxQty. With maxQty 3
  // the customer can step 1, 2, 3, and there plus goes grey. When the quantity row is hidden, this
  // starting 1 is what gets confirmed.
  const [qty, setQty] = useState(1);
  // Holds the id rather than the entity, and stays undefined for a cancellation, so onConfirm then
  // receives no reason.
  const [selectedReasonId, setSelectedReasonId] = useState<number | undefined>(undefined);
  // Compared with undefined rather than tested for truth, so a reason whose id is 0 would still
  // count as chosen.
  const canConfirm = !isReturn || selectedReasonId !== undefined;
  const confirm = () => {
    // Closing comes first, so anything that onConfirm opens is added after this call and not
    // mistaken for the dialog being closed.
    closeOverlayOrPop(entry);
    onConfirm(qty, selectedReasonId);
  };
  // The drop-down takes a whole entity, so the stored id is looked up again on each draw; the
  // result is undefined until a reason is picked.
  const selected = returnReasons.find((reason) => reason.id === selectedReasonId);
  return (
    <CustomDialog
      title={title}
      message={message}
      confirmLabel={confirmLabel}
      onConfirm={canConfirm ? confirm : undefined}
      showCancel
      // Beside "cancel_order", a plain "cancel" would read as the same choice: this one keeps the order.
      cancelLabel={isReturn ? undefined : translate('keep_order')}
      horizontalInset={AppSpacing.lg}
      content={
        <View style={styles.content} testID="return-cancel-dialog">
          {isReturn && (
            <CustomDropDownWidget<ReturnReasonEntity>
              items={returnReasons}
              selectedItem={selected}
              itemToText={reasonText}
              isSameItem={(a, b) => a.id === b.id}
              onChanged={(reason) => setSelectedReasonId(reason?.id)}
              hintText={translate('select_return_reason')}
              testID="return-reason"
            />
          )}
          {maxQty > 1 && (
            <View style={styles.qtyRow}>
              <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 500 })}>{translate('qty')}</Text>
              <View style={styles.qtyBox}>
                <QtyBtn kind="minus" enabled={qty >= 2} onTap={() => setQty((q) => q - 1)} />
                <Text
                  style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600 }), styles.qty]}
                  testID="return-cancel-qty"
                >
                  {qty}
                </Text>
                <QtyBtn kind="plus" enabled={qty < maxQty} onTap={() => setQty((q) => q + 1)} />
              </View>
            </View>
          )}
        </View>
      }
    />
  );
}

/** Opens the dialog over the page. */
export function showReturnCancelDialog(props: ReturnCancelDialogProps): Promise<unknown> {
  // The props are captured here, so later changes to the caller's values do not reach an open
  // dialog. The chosen answer travels through onConfirm, not through the returned promise.
  return showAppDialog(() => <ReturnCancelDialog {...props} />);
}

const styles = StyleSheet.create({
  content: { gap: AppSpacing.lg },
  qtyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: AppSpacing.md },
  qtyBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: qtyBox, borderRadius: AppRadii.button },
  qtyButton: { width: AppSizes.minTapTarget, height: AppSizes.minTapTarget, alignItems: 'center', justifyContent: 'center' },
  qty: { width: 40, textAlign: 'center' },
});
