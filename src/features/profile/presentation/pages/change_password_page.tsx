/*
 * Shows the form for changing the password and a button that opens the account deletion sheet.
 * Saving validates the three fields and sends their texts to the shared `ProfileBloc`; the answer
 * comes back through a listener, which reports success and leaves the page, or shows the error and
 * stays. Deletion takes another path: the sheet's confirmation goes to `SignInBloc`, and the
 * password form is not involved.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { RootHolders, useBloc, useBlocListener } from '@core/bloc';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { showAppBottomSheet } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { AppForm, useAppFormController } from '@core/common_widgets/form_fields/app_form';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { failureText } from '@core/exceptions/exception_handler';
import { InputValidator } from '@core/helpers/input_validator';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppSizes, AppSpacing } from '@core/theme/tokens';

import { DeleteAccountEvent, SignInBloc } from '@features/auth/presentation/bloc/sign_in_bloc';
import { PasswordFormField } from '@features/auth/presentation/widgets/password_form_field';

import { ChangePasswordParams } from '../../domain/params/change_password_params';
import { ChangePasswordEvent, ProfileBloc, type ProfileState, successText } from '../bloc/profile_bloc';
import { DeleteAccountSheet } from '../widgets/delete_account_sheet';

export interface ChangePasswordPageProps {
  /** The customer whose password changes; the empty text when the route has none. */
  customerId: string;
}

/** The new password's check: the password rules first, then it must differ from the current one. */
export function validateNewPassword(next: string, current: string): string | undefined {
  // An undefined result means valid, so `??` reaches the comparison only when the password rules
  // are met. Two equal passwords that also break a rule show the rule's message; two equal ones
  // that meet the rules show the text about old and new being the same.
  return InputValidator.validatePassword(next) ?? (next === current ? translate('same_old_and_new_password') : undefined);
}

/** The account's security: the password change, and the way to delete the account. */
export function ChangePasswordPage({ customerId }: ChangePasswordPageProps) {
  const bloc = useBloc(ProfileBloc);
  const form = useAppFormController();
  // The initialiser runs once, so the controllers, and with them the typed text, survive
  // re-renders. Creating them directly in the body would replace them on each render.
  const [fields] = useState(() => ({ current: new TextController(), next: new TextController(), retyped: new TextController() }));
  // `fields` keeps its identity, so this cleanup waits for the page to unmount and then disposes
  // all three controllers.
  useEffect(() => () => Object.values(fields).forEach((field) => field.dispose()), [fields]);

  // The status is not consulted. `copyWith` drops message and exception unless they are given
  // again, so the loading state emitted before each request matches neither branch, and a repeated
  // failure is announced again.
  useBlocListener(ProfileBloc, (state: ProfileState) => {
    if (state.successMessage !== undefined) {
      AppSnackbar.showSnackbar(successText(state.successMessage), SnackbarType.success);
      appNavigation().pop();
    } else if (state.exception !== undefined) {
      // The page is not popped here, so the customer can correct the fields and save again.
      AppSnackbar.showSnackbar(failureText(state.exception), SnackbarType.error);
    }
  });

  const save = () => {
    // Validation comes first, so nothing is sent while a field is refused.
    if (!form.validate()) return;
    // The texts are read from the controllers at the moment of saving. The retyped password is
    // sent along too, although the form has already compared it.
    bloc.add(new ChangePasswordEvent(new ChangePasswordParams(customerId, fields.current.text, fields.next.text, fields.retyped.text)));
  };

  // Opening the sheet deletes nothing; the event is added only when the sheet calls `onDelete`.
  // The bloc is looked up at that moment through `RootHolders`, and without a registered one the
  // call does nothing.
  const openDeleteSheet = () =>
    void showAppBottomSheet(() => <DeleteAccountSheet onDelete={() => RootHolders.read(SignInBloc)?.add(new DeleteAccountEvent())} />);

  // The validators read the other controllers when they run, so the new password is compared with
  // the latest current one, and the retyped one with the latest new one. With
  // `keyboardShouldPersistTaps` set to handled, a tap on the save button works while the keyboard
  // is open; otherwise the first tap would only close the keyboard.
  return (
    <View style={styles.page} testID="page-security">
      <CustomAppBar title={translate('security')} showBackButton />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppForm controller={form}>
          <PasswordFormField
            label={translate('current_password')}
            controller={fields.current}
            validator={(value) => InputValidator.validateNotEmpty(value)}
            testID="security-current-password"
          />
          <PasswordFormField
            label={translate('new_password')}
            controller={fields.next}
            validator={(value) => validateNewPassword(value ?? '', fields.current.text)}
            autofill="newPassword"
            testID="security-new-password"
          />
          <PasswordFormField
            label={translate('retype_password')}
            controller={fields.retyped}
            validator={(value) => InputValidator.validateConfirmPassword(fields.next.text, value)}
            autofill="newPassword"
            testID="security-retype-password"
          />
          <CustomFilledButton label={translate('save_changes')} height={51} onPressed={save} testID="security-save" />
          <Pressable accessibilityRole="button" onPress={openDeleteSheet} style={styles.deleteButton} testID="security-delete-account">
            <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600, color: AppPalette.error })}>
              {translate('delete_your_account')}
            </Text>
          </Pressable>
        </AppForm>
      </ScrollView>
    </View>
  );
}

/**
 * The delete button is bare text, so its minimum height keeps the touch area large enough.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  content: { padding: AppSpacing.lg, gap: AppSpacing.lg },
  deleteButton: { alignSelf: 'center', minHeight: AppSizes.minTapTarget, justifyContent: 'center', paddingHorizontal: AppSpacing.md },
});
