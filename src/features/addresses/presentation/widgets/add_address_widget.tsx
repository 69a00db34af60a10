import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import { AddressColors } from './address_styles';

export interface AddAddressWidgetProps {
  /** A guest keeps one address: the button only explains that. */
  disabled?: boolean;
  /** Runs after the address form closes. */
  onReturn?: () => void;
  /** A look of the opener's own; else a full-width bordered button with a plus and "add_new_address". */
  child?: ReactNode;
  testID?: string;
}

/** Opens the address form, or, when disabled, says that signing in allows more addresses. */
export function AddAddressWidget({ disabled = false, onReturn, child, testID = 'add-address-button' }: AddAddressWidgetProps) {
  const onPress = async () => {
    if (disabled) {
      AppSnackbar.showSnackbar(translate('need_to_login_to_add_more_addresses'), SnackbarType.error);
      return;
    }
    await appNavigation().pushNamed('/add_or_edit_address');
    onReturn?.();
  };
  return (
    <Pressable
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityLabel={translate('add_new_address')}
      style={child === undefined ? styles.button : styles.custom}
      testID={testID}
    >
      {child ?? (
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600, color: AddressColors.navy })}>
          {`+  ${translate('add_new_address')}`}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: AppSizes.minTapTarget,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AddressColors.border,
    borderRadius: AppRadii.button,
    paddingHorizontal: AppSpacing.lg,
  },
  custom: { minHeight: AppSizes.minTapTarget, alignSelf: 'stretch' },
});
