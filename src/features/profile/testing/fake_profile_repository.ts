import { err, ok, type Result } from 'neverthrow';

import { RecordingAdobeSenseiHelper } from '@core/adobe_sensei/testing/recording_adobe_sensei_helper';
import { type JsonMap, MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import { ClarityHelperImpl } from '@core/clarity_helper/clarity_helper';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import type { AppException } from '@core/exceptions/app_exception';
import { UnknownException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';
import { WebEngageServiceImpl } from '@core/web_engage/web_engage_service';

import { GetCitiesUseCase } from '@features/addresses/domain/use_cases/get_cities_usecase';
import { GetCountriesUseCase } from '@features/addresses/domain/use_cases/get_countries_usecase';
import { FakeAddressesRepository } from '@features/addresses/testing/fake_addresses_repository';

import type { ChangePasswordParams } from '../domain/params/change_password_params';
import type { SendOtpForNewPhoneParams } from '../domain/params/send_otp_for_new_phone_params';
import type { UpdateProfileParams } from '../domain/params/update_profile_params';
import { ProfileRepository } from '../domain/repositories/profile_repository';
import {
  ChangePasswordUseCase,
  GetProfileUseCase,
  SendOtpForNewPhoneUsecase,
  UpdateProfileUseCase,
  VerifyChangePhoneOtpUsecase,
} from '../domain/use_cases/profile_use_cases';
import { type ProfileBlocDependencies, ProfileBlocImpl } from '../presentation/bloc/profile_bloc_impl';

type Answer<T> = Result<T, AppException>;

/** A profile repository whose answers a test sets (Sara's profile by default); it records each call by name. */
export class FakeProfileRepository extends ProfileRepository {
  readonly calls: string[] = [];
  profile: Answer<ProfileEntity> = ok(profileFixture({ mobile: '00966512345678' }));
  update: Answer<void> = ok(undefined);
  otp: Answer<string> = ok('OTP sent successfully.');
  password: Answer<void> = ok(undefined);

  private async answer<T>(name: string, answer: Answer<T>): FutureResult<T> {
    this.calls.push(name);
    return answer;
  }

  getProfile = () => this.answer('getProfile', this.profile);
  updateProfile = (_params: UpdateProfileParams) => this.answer('updateProfile', this.update);
  sendOtp = (_params: SendOtpForNewPhoneParams) => this.answer('sendOtp', this.otp);
  changePassword = (_params: ChangePasswordParams) => this.answer('changePassword', this.password);
}

/** The profile holder over `repository`, with logging trackers, no cities and orders that fail to load. */
export function profileBlocOver(repository: ProfileRepository, parts: Partial<ProfileBlocDependencies> = {}): ProfileBlocImpl {
  const addresses = new FakeAddressesRepository();
  return new ProfileBlocImpl({
    getProfile: new GetProfileUseCase(repository),
    changePassword: new ChangePasswordUseCase(repository),
    getMyOrders: { call: async () => err(new UnknownException()) },
    sendOtpForNewPhone: new SendOtpForNewPhoneUsecase(repository),
    verifyChangePhoneOtp: new VerifyChangePhoneOtpUsecase(repository),
    updateProfile: new UpdateProfileUseCase(repository),
    getCities: new GetCitiesUseCase(addresses),
    getCountries: new GetCountriesUseCase(addresses),
    adobeSensei: new RecordingAdobeSenseiHelper(new UnansweredClient()),
    webEngage: new WebEngageServiceImpl(),
    clarity: new ClarityHelperImpl(),
    ...parts,
  });
}

/** A client no request reaches. */
class UnansweredClient extends MyClient {
  async request(): FutureResult<JsonMap> {
    return err(new UnknownException());
  }
}
