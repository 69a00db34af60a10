/*
 * Drives the add-phone flow from the dialog to the saved number. The flow is started outside any
 * component, so the same bloc is offered both to the React tree and through `RootHolders`. The
 * repository records what is saved and returns the new number on later reads, which lets the test
 * check first the parameters sent and then the state the bloc ends in. The steps depend on each
 * other: the code sheet is used only after the dialog has gone.
 */
import React from 'react';
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ok } from 'neverthrow';

import { AppNavigators } from '@core/app_router/app_navigators';
import { BlocProvider, RootHolders } from '@core/bloc';
import { ProfileCustomAttributesEntity } from '@core/common_models/profile/profile_entity';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { appOverlay } from '@core/common_widgets/alerts_widgets/app_overlay';
import { AppOverlayHost } from '@core/common_widgets/alerts_widgets/app_overlay_host';
import { initTranslations } from '@core/localization/translations';

import type { UpdateProfileParams } from '../../domain/params/update_profile_params';
import { FakeProfileRepository, profileBlocOver } from '../../testing/fake_profile_repository';
import { ProfileBloc } from '../bloc/profile_bloc';
import { ProfileAddPhoneFlow } from '../widgets/add_phone_flow_impl';

const Stack = createNativeStackNavigator();
const Home = () => <Text>home</Text>;

/** Records what each save sends; the saved number is the profile's from then on. */
class SavingRepository extends FakeProfileRepository {
  readonly saved: UpdateProfileParams[] = [];
  constructor() {
    super();
    // The inherited function is kept before it is replaced, otherwise the new one would call
    // itself. It is later called without a receiver, so it must not rely on `this`.
    const save = this.updateProfile;
    this.updateProfile = (params: UpdateProfileParams) => {
      this.saved.push(params);
      // Set before the save returns, so a profile read that follows the save already finds the new
      // number. The other fields fall back to the fixture's defaults, which is why the test checks
      // them on the recorded parameters instead.
      this.profile = ok(profileFixture({ mobile: params.mobileNumber }));
      return save(params);
    };
  }
}

beforeAll(() => initTranslations('en'));
// The overlay is shared by the whole module, so whatever a test leaves open is closed here; `act`
// covers the host's re-render.
afterEach(() => act(() => appOverlay.closeAll()));

it('a profile without a phone: the dialog, then the code sheet; the code saves the number, every other field as the profile has it', async () => {
  const repository = new SavingRepository();
  const withoutPhone = profileFixture({
    mobile: undefined,
    dob: '05/17/1990',
    gender: 2,
    customAttributes: new ProfileCustomAttributesEntity({
      nationality: 'Saudi',
      city: 'Riyadh',
      anniversaryDate: '03/02/2015',
      incomeRange: '10000-20000',
    }),
  });
  repository.profile = ok(withoutPhone);
  const bloc = profileBlocOver(repository);
  // The factory hands out the existing bloc, so the flow and the provider below work on one state.
  // The returned function withdraws the registration at the end.
  const forget = RootHolders.provide([[ProfileBloc, () => bloc]]);
  render(
    <BlocProvider type={ProfileBloc} value={bloc}>
      <NavigationContainer ref={AppNavigators.rootNavigatorKey}>
        <Stack.Navigator>
          <Stack.Screen name="/home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppOverlayHost />
    </BlocProvider>,
  );
  // Lets the effects of the first render settle before the flow opens its dialog.
  await act(async () => undefined);
  let flow: Promise<void> = Promise.resolve();
  await act(async () => {
    // The promise is stored, not awaited: the dialog still needs the input that follows.
    flow = new ProfileAddPhoneFlow().show(withoutPhone);
  });
  fireEvent.changeText(await screen.findByTestId('add-phone-field'), '512345699');
  fireEvent.press(screen.getByTestId('add-phone-continue'));
  // Awaited before the code is typed, so the flow's promise has to settle without waiting for the
  // verification.
  await act(() => flow);
  await waitFor(() => expect(screen.queryByTestId('add-phone-dialog')).toBeNull(), { timeout: 10_000 });
  fireEvent.changeText(await screen.findByTestId('otp-sheet-field', {}, { timeout: 10_000 }), '1234');
  fireEvent.press(screen.getByTestId('otp-sheet-verify'));
  await waitFor(() => expect(repository.saved).toHaveLength(1), { timeout: 10_000 });
  const [saved] = repository.saved;
  // The nine typed digits 512345699 are expected with the country prefix in front: 00966512345699.
  expect(saved).toMatchObject({
    firstName: withoutPhone.firstname,
    lastName: withoutPhone.lastname,
    email: withoutPhone.email,
    otp: '1234',
    mobileNumber: '00966512345699',
  });
  // A field the flow forgot to carry over would appear here as undefined, or as a value other than
  // the one in `withoutPhone`.
  expect([saved.dob, saved.gender, saved.nationality, saved.city, saved.anniversaryDate, saved.incomeRange]).toEqual([
    '05/17/1990',
    2,
    'Saudi',
    'Riyadh',
    '03/02/2015',
    '10000-20000',
  ]);
  await waitFor(() => expect(screen.queryByTestId('otp-verification-sheet')).toBeNull(), { timeout: 10_000 });
  // Checked separately from the save, since the state gets its profile from a later emission.
  await waitFor(() => expect(bloc.state.profile?.mobile).toBe('00966512345699'), { timeout: 10_000 });
  forget();
  await bloc.close();
});
