/*
 * Shows a city field and a district field that draw on one local selection. The selection starts
 * from the initial props, resets when their codes change, follows later values of the
 * delivery-location port, and moves when the shopper picks. The city list decides what is drawn:
 * disabled placeholders while it is absent, an error text when it failed, dropdowns once it has
 * loaded. Picks are reported to the parent through the callbacks, while the port is written to on
 * confirm alone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AreaEntity } from '@core/common_models/delivery_location/area_entity';
import type { CityEntity } from '@core/common_models/delivery_location/city_entity';

import { InputValidator } from '../../helpers/input_validator';
import { translate } from '../../localization/translations';
import { AppStyles } from '../../theme/app_styles';
import { AppPalette, AppSpacing } from '../../theme/tokens';
import { AppSnackbar } from '../alerts_widgets/app_snackbar';
import { type DeliveryLocationView, useCommonWidgetPorts } from '../common_widget_ports';
import { CustomFilledButton } from '../custom_buttons';
import { AppTextFormField, FieldLabel } from '../form_fields/app_text_form_field';
import { CustomDropDownWidget } from '../form_fields/custom_drop_down_widget';

export interface SelectedCityWidgetProps {
  initialCity?: CityEntity;
  initialArea?: AreaEntity;
  /** Adds the labels with their required marks and the confirm button. */
  confirmMode?: boolean;
  /** The short national address typed elsewhere on the same screen; checked and sent on confirm. */
  nationalAddress?: string;
  /**
   * Called for a shopper's pick, not when the props or the port move the selection.
   */
  onCityChanged?: (city: CityEntity) => void;
  /**
   * Also receives undefined straight after a city pick, since that pick drops the district.
   */
  onAreaChanged?: (area: AreaEntity | undefined) => void;
}

/**
 * City and area share one object so that changing the city and clearing its district land in a
 * single state update.
 */
interface Selection {
  city?: CityEntity;
  area?: AreaEntity;
}

const fieldRadius = 12;
/**
 * Entities are matched by code, so a city passed in as a prop still matches its counterpart in the
 * loaded list, which is a different object.
 */
const byCode = <T extends { code: string }>(a: T, b: T) => a.code === b.code;

/**
 * Two absent values count as the same and one absent value as different, so a prop that goes from
 * undefined to a city is seen as a change.
 */
function sameCode(a: { code: string } | undefined, b: { code: string } | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.code === b.code;
}

/** The selection that a loaded city list in `state` dictates, given the current one. */
export function selectionFromState(state: DeliveryLocationView, current: Selection): Selection | undefined {
  // While the list is loading or has failed there is nothing to look codes up in; undefined tells
  // the caller to keep its current selection.
  if (!state.cities?.isOk()) return undefined;
  const cities = state.cities.value;
  const city = cities.find((c) => c.code === state.selectedCityCode);
  let area: AreaEntity | undefined;
  // The district is searched for in every city's areas, not just those of the city found above,
  // and the search stops at the first match.
  for (const c of cities) {
    area = c.areas.find((a) => a.code === state.selectedAreaCode);
    if (area) break;
  }
  // A district code that is missing or matches nothing leaves the current district in place.
  return { city, area: area ?? current.area };
}

/**
 * The city and district pair of the delivery-address screens, fed by the city list of the
 * delivery-location port (the addresses holder's, wired at the root view). In confirm mode it also checks the short national address and stores the
 * delivery location.
 */
export function SelectedCityWidget({
  initialCity,
  initialArea,
  confirmMode = false,
  nationalAddress,
  onCityChanged,
  onAreaChanged,
}: SelectedCityWidgetProps) {
  const { useDeliveryLocation, setDeliveryLocation } = useCommonWidgetPorts();
  const location = useDeliveryLocation();
  const cities = location.cities;

  const [selection, setSelection] = useState<Selection>({ city: initialCity, area: initialArea });
  // Remembers the props the selection was last reset from, so that a real change of props can be
  // told from an ordinary render.
  const [initial, setInitial] = useState<Selection>({ city: initialCity, area: initialArea });
  // Compares codes, not objects: a parent that passes a fresh object with the same code does not
  // wipe the shopper's pick. State is set during render here, which React allows because the
  // condition turns false on the rerun; without storing the new props first, it would loop.
  if (!sameCode(initial.city, initialCity) || !sameCode(initial.area, initialArea)) {
    setInitial({ city: initialCity, area: initialArea });
    setSelection({ city: initialCity, area: initialArea });
  }

  // Every new delivery-location value after the first one moves the selection, as the holder's listener would.
  const seen = useRef(location);
  useEffect(() => {
    // The ref starts with the location of the first render, so the run on mount changes nothing
    // and the initial props stand. The check is by identity, so the port must return the same
    // object until its state really changes.
    if (seen.current === location) return;
    seen.current = location;
    // The updater form reads the latest selection, so a pick made since this render is not lost
    // when the district falls back to the current one.
    setSelection((current) => selectionFromState(location, current) ?? current);
  }, [location]);

  const { city, area } = selection;

  const pickCity = (picked: CityEntity | undefined) => {
    if (!picked) return;
    // The old district belongs to the old city, so it is cleared here and the parent is told in
    // the same order: city first, then no district.
    setSelection({ city: picked, area: undefined });
    onCityChanged?.(picked);
    onAreaChanged?.(undefined);
  };

  const pickArea = (picked: AreaEntity | undefined) => {
    setSelection((current) => ({ ...current, area: picked }));
    onAreaChanged?.(picked);
  };

  // The button gets this handler just when both a city and a district are chosen, so neither is
  // undefined here.
  const confirm = () => {
    // A message means that the address was refused: it is shown in a snackbar and nothing is
    // stored.
    const message = InputValidator.validateNationalAddress(nationalAddress);
    if (message !== undefined) {
      AppSnackbar.showSnackbar(message);
      return;
    }
    setDeliveryLocation(city, area, nationalAddress);
  };

  // Kept as a const so that TypeScript carries the check over to the branches below, where the
  // last one may read the list's value.
  const failed = cities !== undefined && cities.isErr();
  const errorText = (
    <Text style={[AppStyles.textStyle({ color: AppPalette.fieldError }), styles.stretch]}>{translate('error_loading_cities')}</Text>
  );

  let cityField: React.ReactNode;
  let areaField: React.ReactNode;
  if (cities === undefined) {
    cityField = (
      <AppTextFormField testID="city_field" enabled={false} radius={fieldRadius} hintText={city?.name ?? translate('loading_cities')} />
    );
    areaField = <AppTextFormField testID="area_field" enabled={false} radius={fieldRadius} hintText={area?.name ?? translate('loading')} />;
  } else if (failed) {
    cityField = errorText;
    areaField = errorText;
  } else {
    cityField = (
      <CustomDropDownWidget<CityEntity>
        testID="city_field"
        items={cities.value}
        selectedItem={city}
        itemToText={(c) => c.name}
        isSameItem={byCode}
        hintText={translate('select_your_city')}
        searchable
        validator={(c) => (c === undefined || c.name.length === 0 ? translate('required_field') : undefined)}
        onChanged={pickCity}
      />
    );
    // The choices come from the selected city itself. With no city the list is empty, the hint
    // asks for a city first and no change handler is passed.
    areaField = (
      <CustomDropDownWidget<AreaEntity>
        testID="area_field"
        items={city?.areas ?? []}
        selectedItem={area}
        itemToText={(a) => a.name}
        isSameItem={byCode}
        hintText={translate(city ? 'select_district' : 'please_select_city_first')}
        searchable
        validator={(a) => (a === undefined ? translate('required_field') : undefined)}
        onChanged={city ? pickArea : undefined}
      />
    );
  }

  return (
    <View style={styles.column}>
      {confirmMode ? <Label text={translate('city')} /> : null}
      <View style={styles.stretch}>{cityField}</View>
      <View style={styles.gap} />
      {confirmMode ? <Label text={translate('district')} /> : null}
      <View style={styles.stretch}>{areaField}</View>
      {confirmMode ? (
        <>
          <View style={styles.gap} />
          <CustomFilledButton
            testID="confirm_location"
            label={translate('confirm_location')}
            backgroundColor={AppPalette.primary}
            onPressed={city && area ? confirm : undefined}
          />
        </>
      ) : null}
    </View>
  );
}

function Label({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <FieldLabel label={text} showMark />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  label: { alignSelf: 'flex-start', marginBottom: AppSpacing.xs },
  gap: { height: AppSpacing.md },
});
