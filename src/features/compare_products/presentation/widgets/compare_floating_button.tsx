/*
 * Leads from a selection to the compare page. The floating button appears while something is
 * selected and opens a sheet, which can either clear the whole selection after a confirming dialog
 * or open the page. The selection lives in the bloc; the sheet works on the list it was handed
 * when the button was pressed. Sheet and dialog each close themselves through their own overlay
 * entry, and the dialog's closing value tells the sheet whether to go on.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocSelector } from '@core/bloc';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { CustomBottomSheet } from '@core/common_widgets/alerts_widgets/custom_bottom_sheet';
import { CustomDialog } from '@core/common_widgets/alerts_widgets/custom_dialog';
import { showAppBottomSheet, showAppDialog, useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import { ClearSelectedProductsEvent, CompareProductsBloc } from '../bloc/compare_products_bloc';

/** True when the location's last part is the compare page's. */
export function isComparePageLocation(location: string | undefined): boolean {
  // The query is cut off before the last part is taken: /compare_products?from=home gives
  // compare_products and matches. A missing location becomes an empty path and does not match.
  const path = (location ?? '').split('?', 1)[0];
  return path.split('/').pop() === 'compare_products';
}

/**
 * Width and height of the square delete button.
 */
const deleteBox = 40;

/** The sheet of the floating button: the count as it was when it opened, delete-all and compare. */
export function CompareBottomSheet({ selected, bloc }: { selected: readonly ProductCardEntity[]; bloc: CompareProductsBloc }) {
  // The handle of the overlay this sheet is shown in, used below to close it. It is optional,
  // hence the ?. on each use.
  const entry = useOverlayEntry();
  const onDelete = async () => {
    const confirmed = await showAppDialog<boolean>(() => <DeleteAllDialog />);
    // The sheet may have been closed while the dialog was waiting, and then nothing is cleared.
    // The comparison with false lets a sheet without an entry go on, as isOpen is undefined there.
    // A dialog result other than true leaves the selection alone.
    if (confirmed === true && entry?.isOpen !== false) {
      bloc.add(new ClearSelectedProductsEvent());
      entry?.close();
    }
  };
  const onCompare = () => {
    // Comparing takes at least two products. With one, the error is shown and the sheet stays
    // open; with two or more, the sheet is closed before the page is pushed.
    if (selected.length > 1) {
      entry?.close();
      void appNavigation().pushNamed('/compare_products');
    } else {
      AppSnackbar.showSnackbar(translate('select_at_least_two_products_to_compare'), SnackbarType.error);
    }
  };
  return (
    <CustomBottomSheet
      title={`${translate('compare_products')} (${selected.length})`}
      content={
        <View style={styles.sheetRow} testID="compare-sheet">
          <Pressable
            testID="compare-delete-all"
            accessibilityRole="button"
            accessibilityLabel={translate('delete_all')}
            onPress={() => void onDelete()}
            style={styles.deleteBox}
          >
            <CustomIconWidget path="assets/icons/delete.png" size={AppSizes.iconMd} color={AppPalette.white} />
          </Pressable>
          <CustomFilledButton
            testID="compare-open"
            label={translate('compare_products')}
            leading={<CustomIconWidget path="assets/icons/compare.png" size={AppSizes.iconSm} color={AppPalette.white} />}
            onPressed={onCompare}
          />
        </View>
      }
    />
  );
}

/**
 * Confirming closes the dialog with true, the value onDelete waits for. The dialog does not touch
 * the bloc itself, so the clearing stays in one place.
 */
function DeleteAllDialog() {
  const entry = useOverlayEntry();
  return (
    <CustomDialog
      message={translate('delete_all_products_from_compare')}
      confirmLabel={translate('delete_all')}
      isDanger
      showCancel
      onConfirm={() => entry?.close(true)}
    />
  );
}

/** The extended navy button of the main page's floating area, while products are selected and the compare page is not shown. */
export function CompareFloatingButton({ location }: { location?: string }): React.JSX.Element | null {
  const bloc = useBloc(CompareProductsBloc);
  const selected = useBlocSelector(bloc, (state) => state.selectedProducts);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the button is hidden.
  if (selected.length === 0 || isComparePageLocation(location)) return null;
  // The press handler closes over the current selection and bloc and hands both to the sheet as
  // props, which is why the count in the sheet's title does not follow later changes.
  return (
    <Pressable
      testID="compare-floating-button"
      accessibilityRole="button"
      onPress={() => void showAppBottomSheet(() => <CompareBottomSheet selected={selected} bloc={bloc} />)}
      style={styles.fab}
    >
      <CustomIconWidget path="assets/icons/compare.png" size={AppSizes.iconMd} color={AppPalette.white} />
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600, color: AppPalette.white })}>
        {translate('compare_list')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    backgroundColor: AppPalette.primary,
    borderRadius: AppRadii.round,
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.md,
    marginBottom: AppSpacing.sm,
  },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md, paddingVertical: AppSpacing.lg },
  deleteBox: {
    width: deleteBox,
    height: deleteBox,
    borderRadius: AppRadii.button,
    backgroundColor: AppPalette.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
