/*
 * Collects a phone number in a dialog and keeps the dialog open until the profile holder reports
 * that a code can be entered. Tapping the button validates the form and adds an event to
 * ProfileBloc; nothing is returned at that point. The answer comes back as a state of that holder,
 * and the listener either shows the failure or closes the overlay entry with the number. The close
 * button ends the same entry without a value, so whoever opened the dialog tells the two outcomes
 * apart by undefined.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@core/bloc';
import { ProfileStatus } from '@core/common_models/profile/profile_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { BrandLogo } from '@core/common_widgets/brand_logo';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { AppForm, useAppFormController } from '@core/common_widgets/form_fields/app_form';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { PhoneTextField } from '@core/common_widgets/phone_text_field/phone_text_field';
import { failureText } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppSizes, AppSpacing } from '@core/theme/tokens';

import { SendOtpForNewPhoneParams } from '../../domain/params/send_otp_for_new_phone_params';
import { ProfileBloc, type ProfileState, ProfileUiActionType, SendChangePhoneOtpEvent } from '../bloc/profile_bloc';

/** Asks a customer without a phone for one; closes with the number a code was sent to, or nothing. */
export function AddPhoneDialog() {
  const bloc = useBloc(ProfileBloc);
  // Only the loading status matters here: it swaps the button for the spinner, so a second tap
  // can't add another send event while one is running.
  const { status } = useBlocState(ProfileBloc);
  const entry = useOverlayEntry();
  const form = useAppFormController();
  // The initialiser function makes the controller once, on the first render. A plain "new
  // TextController()" in the body would hand the field a fresh one on each render and lose the
  // typed text.
  const [phone] = useState(() => new TextController());
  // The dialog made the controller, so it also disposes of it on unmount.
  useEffect(() => () => phone.dispose(), [phone]);

  useBlocListener(ProfileBloc, (state: ProfileState) => {
    // The failure is tested first: a state that holds both an exception and the navigate action
    // shows the error and leaves the dialog open, with the number still there for another try.
    if (state.exception !== undefined) {
      AppSnackbar.showSnackbar(failureText(state.exception), SnackbarType.error);
    } else if (state.uiAction === ProfileUiActionType.navigateToOtp) {
      entry?.close(phone.text);
    }
  });

  const next = () => {
    // An invalid number ends the tap here, before any event reaches the holder.
    if (!form.validate()) return;
    bloc.add(new SendChangePhoneOtpEvent(new SendOtpForNewPhoneParams(phone.text)));
  };

  return (
    <View style={styles.dialog} testID="add-phone-dialog">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        onPress={() => entry?.close()}
        style={styles.close}
        testID="add-phone-close"
      >
        <CustomIconWidget path="assets/icons/close.png" size={AppSizes.iconMd} />
      </Pressable>
      <AppForm controller={form}>
        <BrandLogo height={80} />
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.xl, fontWeight: 700 })}>{translate('add_your_phone_number')}</Text>
        <Text numberOfLines={2} style={AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.textSecondary })}>
          {translate('please_add_and_verify_phone_to_continue')}
        </Text>
        <PhoneTextField controller={phone} showLabel testID="add-phone-field" />
        <Text numberOfLines={2} style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: AppPalette.textMuted })}>
          {translate('you_will_receive_verification_code')}
        </Text>
        {status === ProfileStatus.loading ? (
          <LoadingWidget size={30} />
        ) : (
          <CustomFilledButton label={translate('continue_btn')} height={44} onPressed={next} testID="add-phone-continue" />
        )}
      </AppForm>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppPalette.white,
    borderRadius: 12,
    marginHorizontal: AppSpacing.lg,
    padding: AppSpacing.lg,
    gap: AppSpacing.md,
  },
  close: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1,
    width: AppSizes.minTapTarget,
    height: AppSizes.minTapTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
