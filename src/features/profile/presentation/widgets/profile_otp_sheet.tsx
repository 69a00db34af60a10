import React, { useEffect } from 'react';

import { useBlocListener, useBlocState } from '@core/bloc';
import { ProfileStatus } from '@core/common_models/profile/profile_entity';
import type { OverlayHandle } from '@core/common_widgets/alerts_widgets/app_overlay';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { showAppBottomSheet, useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { failureText } from '@core/exceptions/exception_handler';

import { OtpVerificationBottomSheet } from '@features/auth/presentation/widgets/otp_verification_bottom_sheet';

import { ProfileBloc, type ProfileState, ProfileUiActionType } from '../bloc/profile_bloc';

export interface ProfileOtpSheetOptions {
  phone: string;
  onSubmit: (code: string) => void;
  onResend: () => void;
  /** The sheet itself shows the holder's failures and closes on hideOtp (the page that opens it may do that instead). */
  followsHolder?: boolean;
}

function ProfileOtpSheet({
  phone,
  onSubmit,
  onResend,
  followsHolder = false,
  onEntry,
}: ProfileOtpSheetOptions & { onEntry: (entry: OverlayHandle | undefined) => void }) {
  const entry = useOverlayEntry();
  const state = useBlocState(ProfileBloc);
  useEffect(() => onEntry(entry), [entry, onEntry]);
  useBlocListener(ProfileBloc, (next: ProfileState) => {
    if (!followsHolder) return;
    if (next.exception !== undefined) {
      AppSnackbar.showSnackbar(failureText(next.exception), SnackbarType.error);
    }
    if (next.uiAction === ProfileUiActionType.hideOtp) entry?.close();
  });
  return (
    <OtpVerificationBottomSheet phone={phone} onSubmit={onSubmit} onResend={onResend} isLoading={state.status === ProfileStatus.loading} />
  );
}

export interface OtpSheetHandle {
  readonly isOpen: boolean;
  close(): void;
}

/**
 * The code sheet of a phone change, following the profile holder (its loading flag); the handle
 * closes it. Until the sheet is drawn the handle only remembers that it was asked to close.
 */
export function openOtpSheet(options: ProfileOtpSheetOptions): OtpSheetHandle {
  let entry: OverlayHandle | undefined;
  let closed = false;
  let open = true;
  const shown = showAppBottomSheet(() => (
    <ProfileOtpSheet
      {...options}
      onEntry={(drawn) => {
        entry = drawn;
        if (closed) drawn?.close();
      }}
    />
  ));
  void shown.then(() => {
    open = false;
  });
  return {
    get isOpen() {
      return open;
    },
    close: () => {
      closed = true;
      entry?.close();
    },
  };
}
