import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';

import { customerToken } from '../../../../backend/customers';
import { signToken } from '../../../../backend/tokens';
import { ProfileRemoteDataSourceImpl } from '../data/datasources/profile_remote_data_source';
import { ProfileRepositoryImpl } from '../data/repositories/profile_repository_impl';
import { UpdateProfileParams } from '../domain/params/update_profile_params';

const demo = demoServerWithPrefs();

async function signedInAs(customerId: number): Promise<ProfileRepositoryImpl> {
  await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
  await demo.prefs.set(PrefKeys.accessToken, customerToken(customerId, demo.server.tokenSecret));
  const client = new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' });
  return new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(client, demo.prefs), demo.prefs);
}

/** Every field a save can carry, as the profile reads it back. */
const fieldsOf = (profile: ProfileEntity) => ({
  firstname: profile.firstname,
  lastname: profile.lastname,
  email: profile.email,
  mobile: profile.mobile,
  dob: profile.dob,
  gender: profile.gender,
  nationality: profile.customAttributes.nationality,
  city: profile.customAttributes.city,
  anniversaryDate: profile.customAttributes.anniversaryDate,
  incomeRange: profile.customAttributes.incomeRange,
});

async function saveAndRead(repository: ProfileRepositoryImpl, params: UpdateProfileParams): Promise<ProfileEntity> {
  (await repository.updateProfile(params))._unsafeUnwrap();
  return (await repository.getProfile())._unsafeUnwrap();
}

it('an add-phone save and a profile-page save keep every field they do not edit', async () => {
  const repository = await signedInAs(104);
  const full = await saveAndRead(
    repository,
    new UpdateProfileParams({
      firstName: 'Layla',
      lastName: 'Alshehri',
      email: 'layla.full@example.com',
      otp: '',
      dob: '05/17/1990',
      gender: 2,
      nationality: 'Saudi',
      city: 'Riyadh',
      anniversaryDate: '03/02/2015',
      incomeRange: '10000-20000',
    }),
  );
  const before = fieldsOf(full);
  expect(before).toMatchObject({ dob: '05/17/1990', gender: 2, nationality: 'Saudi', anniversaryDate: '03/02/2015' });

  // The add-phone flow edits the number only.
  const withPhone = await saveAndRead(repository, UpdateProfileParams.keeping(full, { otp: '1234', mobileNumber: '00966598700104' }));
  expect(fieldsOf(withPhone)).toEqual({ ...before, mobile: withPhone.mobile });
  expect(withPhone.mobile).toMatch(/598700104$/);

  // The profile page edits names, contacts, birth date, gender, nationality and city; never the rest.
  const renamed = await saveAndRead(
    repository,
    UpdateProfileParams.keeping(withPhone, {
      firstName: 'Laila',
      lastName: 'Alshehri',
      email: withPhone.email,
      mobileNumber: withPhone.mobile,
      otp: '',
      dob: '05/17/1990',
      gender: 2,
      nationality: 'Saudi',
      city: 'Jeddah',
    }),
  );
  expect(fieldsOf(renamed)).toEqual({ ...fieldsOf(withPhone), firstname: 'Laila', city: 'Jeddah' });
});
