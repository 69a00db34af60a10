import React, { useEffect } from 'react';

import { useBlocState } from '@core/bloc';
import { ProfileStatus } from '@core/common_models/profile/profile_entity';
import type { OverlayHandle } from '@core/common_widgets/alerts_widgets/app_overlay';
import { showAppBottomSheet, useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';

import { OtpVerificationBottomSheet } from '@features/auth/presentation/widgets/otp_verification_bottom_sheet';

import { ProfileBloc } from '../bloc/profile_bloc';

export interface ProfileOtpSheetOptions {
  phone: string;
  onSubmit: (code: string) => void;
  onResend: () => void;
}

function ProfileOtpSheet({
  phone,
  onSubmit,
  onResend,
  onEntry,
}: ProfileOtpSheetOptions & { onEntry: (entry: OverlayHandle | undefined) => void }) {
  const entry = useOverlayEntry();
  const state = useBlocState(ProfileBloc);
  useEffect(() => onEntry(entry), [entry, onEntry]);
  return (
    <OtpVerificationBottomSheet phone={phone} onSubmit={onSubmit} onResend={onResend} isLoading={state.status === ProfileStatus.loading} />
  );
}

/**
 * The code sheet of a phone change, following the profile holder (its loading flag); the handle
 * closes it. Until the sheet is drawn the handle only remembers that it was asked to close.
 */
export interface OtpSheetHandle {
  readonly isOpen: boolean;
  close(): void;
}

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
