import { isJsonMap, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { ProfileModel } from '@core/common_models/profile/profile_model';

import { SignInEntity } from '../../domain/entities/sign_in_entity';

/** A sign-in reply without a readable "user". */
export class UnreadableSignInReplyError extends Error {
  constructor() {
    super('The sign-in reply has no "user" object');
    this.name = 'UnreadableSignInReplyError';
  }
}

export class SignInModel extends SignInEntity {
  /** The reply of password sign-in, code verification and account creation; throws when it has no "user" object. */
  static fromJson(reply: Record<string, unknown>): SignInModel {
    const user = reply.user;
    if (!isJsonMap(user)) throw new UnreadableSignInReplyError();
    return new SignInModel(
      stringConverter(reply.token),
      stringConverter(user.store_id),
      stringConverter(user.id),
      ProfileModel.fromJson(user),
    );
  }

  /** The social sign-in reply; never throws: missing members take the converters' defaults. */
  static fromSocialLoginJson(reply: Record<string, unknown>): SignInModel {
    const data = isJsonMap(reply.data) ? reply.data : {};
    return new SignInModel(stringConverter(data.customer_token), '', stringConverter(data.customer_id), ProfileModel.fromJson({}));
  }
}
