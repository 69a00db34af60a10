/*
 * Lets the user set a delivery location in a dialog by short address, by city and district, or by
 * going on to the map page. The dialog sends events to AddressesBloc and follows its states in two
 * ways: one listener brings the city and district choice in line with the loaded data, the other
 * obeys the one-off UI actions for loading and closing. The form text and the choice live locally,
 * so the user can edit them between states. Closing can start from the user or from the bloc, and
 * a shared flag lets only the first one through.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '@core/app_constants/app_icons';
import { AppImages } from '@core/app_constants/app_images';
import { imageSource } from '@core/app_constants/asset_sources';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocListener, useBlocState } from '@core/bloc';
import type { AreaEntity } from '@core/common_models/delivery_location/area_entity';
import type { CityEntity } from '@core/common_models/delivery_location/city_entity';
import { closeOverlayOrPop } from '@core/common_widgets/alerts_widgets/close_overlay';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SelectedCityWidget } from '@core/common_widgets/city_picker/selected_city_widget';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { AppForm, useAppFormController } from '@core/common_widgets/form_fields/app_form';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { TextController, useControllerText } from '@core/common_widgets/form_fields/text_controller';
import { InputValidator } from '@core/helpers/input_validator';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import { AddressesBloc } from '../bloc/addresses_bloc';
import { GetAddressFromNationalIdEvent, LoadCitiesEvent } from '../bloc/addresses_event';
import { type AddressesState, AddressesUiActionType } from '../bloc/addresses_state';

/**
 * Both parts are optional: nothing may be chosen yet, and picking a city clears the district until
 * a new one is picked.
 */
interface Choice {
  city?: CityEntity;
  area?: AreaEntity;
}

/** The chosen city and district that a state with a loaded city list dictates. */
function choiceFrom(state: AddressesState, current: Choice): Choice {
  // Without a loaded list the codes cannot be turned into entities, so the present choice is kept
  // and not emptied while cities load or after they fail.
  if (!state.cities?.isOk()) return current;
  const cities = state.cities.value;
  const city = cities.find((c) => c.code === state.selectedCityCode);
  let area: AreaEntity | undefined;
  // The district is looked for in every city's areas, not just in the selected city's, and the
  // search stops at the first match.
  for (const c of cities) {
    area = c.areas.find((a) => a.code === state.selectedAreaCode);
    if (area) break;
  }
  // The city comes from the state alone and is undefined when its code matches nothing. The
  // district falls back: if the state's area code is found in no city, the one already chosen in
  // the form stays.
  return { city, area: area ?? current.area };
}

/**
 * Where deliveries go, without creating an address: by the short national address or by a city and
 * a district. Opened as a dialog over the application's addresses holder; closes on its closePage.
 */
export function DeliveryLocationDialog(): React.JSX.Element {
  const bloc = useBloc(AddressesBloc);
  // Rebuilt on every state of the holder.
  useBlocState(bloc);
  const entry = useOverlayEntry();
  const form = useAppFormController();
  // Created once, on the first render, with the short code the state holds at that moment. Later
  // states do not overwrite what the user has typed; a missing or failed source starts the field
  // empty.
  const [controller] = useState(() => {
    const sources = bloc.state.sourcesForDeliveryLocation;
    const shortCode = sources?.isOk() ? sources.value.nationalAddressShortCode : undefined;
    return new TextController(shortCode ?? '');
  });
  // Subscribes to the field, so the city picker below receives the address as it is being typed.
  const shortAddress = useControllerText(controller);
  // A state equal to the current one is not emitted again: the choice starts from the state as it stands.
  const [choice, setChoice] = useState<Choice>(() => choiceFrom(bloc.state, {}));
  // A ref, not state, because its new value must be visible at once to a second close arriving
  // before the next render.
  const closed = useRef(false);

  useEffect(() => {
    bloc.add(new LoadCitiesEvent(false));
  }, [bloc]);

  // The update function receives the latest choice, so a state arriving just after a pick in the
  // form merges with that pick and not with an older one.
  useBlocListener(bloc, (next) => setChoice((current) => choiceFrom(next, current)));
  // Runs only when the uiAction object itself changes. States that differ in other fields carry
  // the old action along, and reacting to them would start loading or close the dialog again.
  useBlocListener(
    bloc,
    (next) => {
      switch (next.uiAction.type) {
        case AddressesUiActionType.startLoading:
          LoadingHandler.startLoading();
          return;
        case AddressesUiActionType.stopLoading:
          LoadingHandler.stopLoading();
          return;
        case AddressesUiActionType.closePage:
          // Loading is stopped before the flag is tested, so the indicator is cleared even if the
          // user has already closed the dialog.
          LoadingHandler.stopLoading();
          if (closed.current) return;
          closed.current = true;
          closeOverlayOrPop(entry);
          return;
        default:
          return;
      }
    },
    (previous, next) => previous.uiAction !== next.uiAction,
  );

  // An invalid short address ends here: the validation shows its message and no event is sent. The
  // text is read from the controller at the press, so it is the current one.
  const lookUp = () => {
    if (!form.validate()) return;
    bloc.add(new GetAddressFromNationalIdEvent(controller.text, true));
  };

  // Shares the flag with the closePage action, so pressing the cross just as the bloc closes the
  // page does not call closeOverlayOrPop twice.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    closeOverlayOrPop(entry);
  };

  // A point picked on the map becomes the delivery location (the page's flag set).
  const chooseOnMap = () => {
    // Closing comes before the push, so the close is aimed at the dialog and not at the map page
    // just opened.
    close();
    void appNavigation().pushNamed('/choose_on_map', { extra: true });
  };

  // May be undefined when no picture is registered under that path; the coloured band is then
  // drawn without it.
  const header = imageSource(AppImages.authHeader);

  // The cross comes after the band so that it is painted over it. Taps are set to be handled while
  // the keyboard is open, so the look-up button reacts to the first press. Picking another city
  // drops the district, since the old one belongs to the former city, while picking a district
  // keeps the city.
  return (
    <View style={styles.dialog} testID="delivery-location-dialog">
      <View style={styles.band}>{header !== undefined && <Image source={header} style={styles.header} resizeMode="contain" />}</View>
      <Pressable
        style={styles.close}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        testID="delivery-location-close"
      >
        <CustomIconWidget path={AppIcons.close} size={AppSizes.iconSm} color={AppPalette.primary} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppForm controller={form}>
          <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 }), styles.title]}>
            {translate('choose_delivery_location')}
          </Text>
          <AppTextFormField
            testID="national_address_field"
            controller={controller}
            hintText={translate('national_id')}
            validator={(text) => InputValidator.validateNationalAddress(text)}
            validateWhen="onUserInteraction"
            radius={AppRadii.field}
          />
          <View style={styles.gap} />
          <CustomFilledButton
            testID="get_address"
            label={translate('get_address')}
            backgroundColor={AppPalette.primary}
            onPressed={lookUp}
          />
          <View style={styles.gap} />
          <SelectedCityWidget
            confirmMode
            initialCity={choice.city}
            initialArea={choice.area}
            nationalAddress={shortAddress}
            onCityChanged={(city) => setChoice({ city, area: undefined })}
            onAreaChanged={(area) => setChoice((current) => ({ ...current, area }))}
          />
          <Pressable style={styles.mapLink} onPress={chooseOnMap} accessibilityRole="button" testID="delivery-location-choose-on-map">
            <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600, color: AppPalette.primary })}>
              {translate('choose_on_map')}
            </Text>
          </Pressable>
        </AppForm>
      </ScrollView>
    </View>
  );
}

/**
 * The hidden overflow clips the square band to the rounded corners, and the height limit makes the
 * body scroll on short screens. The cross is placed with "end", so it changes sides in
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: AppSpacing.lg,
    backgroundColor: AppPalette.white,
    borderRadius: AppRadii.dialog,
    overflow: 'hidden',
    maxHeight: '90%',
  },
  band: { backgroundColor: AppPalette.primary, alignItems: 'center', justifyContent: 'center', paddingVertical: AppSpacing.md },
  header: { width: '70%', height: 64 },
  close: {
    position: 'absolute',
    top: AppSpacing.sm,
    end: AppSpacing.sm,
    backgroundColor: AppPalette.white,
    borderRadius: AppRadii.round,
    padding: AppSpacing.xs,
    // A full tap target around the small cross.
    minWidth: AppSizes.minTapTarget,
    minHeight: AppSizes.minTapTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: AppSpacing.lg },
  title: { marginBottom: AppSpacing.md },
  gap: { height: AppSpacing.md },
  mapLink: { alignItems: 'center', justifyContent: 'center', minHeight: AppSizes.minTapTarget, marginTop: AppSpacing.sm },
});
