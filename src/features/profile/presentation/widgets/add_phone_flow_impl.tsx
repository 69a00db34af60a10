import React from 'react';

import { RootHolders } from '@core/bloc';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { showAppDialog } from '@core/common_widgets/alerts_widgets/overlay_entry';

import { AddPhoneFlow } from '@features/main_app/domain/ports/add_phone_flow';

import { SendOtpForNewPhoneParams } from '../../domain/params/send_otp_for_new_phone_params';
import { UpdateProfileParams } from '../../domain/params/update_profile_params';
import { ProfileBloc, SendChangePhoneOtpEvent, UpdateProfileEvent } from '../bloc/profile_bloc';
import { AddPhoneDialog } from './add_phone_dialog';
import { openOtpSheet } from './profile_otp_sheet';

/**
 * The add-phone flow on the application-wide profile holder: the dialog collects the number and has
 * a code sent; the code sheet saves the number, every other field of the profile as it stands.
 */
export class ProfileAddPhoneFlow extends AddPhoneFlow {
  async show(profile: ProfileEntity): Promise<void> {
    const phone = await showAppDialog<string>(() => <AddPhoneDialog />);
    const holder = RootHolders.read(ProfileBloc);
    if (phone === undefined || holder === undefined) return;
    openOtpSheet({
      phone,
      followsHolder: true,
      onResend: () => holder.add(new SendChangePhoneOtpEvent(new SendOtpForNewPhoneParams(phone))),
      onSubmit: (code) =>
        holder.add(
          new UpdateProfileEvent(UpdateProfileParams.keeping(holder.state.profile ?? profile, { otp: code, mobileNumber: phone })),
        ),
    });
  }
}
