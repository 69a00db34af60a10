/*
 * Keeps a search field over the map, sends its text to MapBloc and lists the places that come
 * back. The field's text drives the rest: an effect starts the search and stores the reply beside
 * the text it was asked for, and the render compares the two to show a spinner, a list or nothing.
 * Choosing a place writes its address into the field, marks that address as chosen so that it
 * isn't searched again, and moves the camera to the place's viewport.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBloc } from '@core/bloc';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { TextController, useControllerText } from '@core/common_widgets/form_fields/text_controller';
import { translate } from '@core/localization/translations';
import type { AppMapController } from '@core/map/app_map_controller';
import { AppStyles } from '@core/theme/app_styles';
import { tapBoxAround } from '@core/theme/tap_box';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import { MapBloc } from '@features/map/presentation/bloc/map_bloc';

import type { MapSearchResultEntity } from '../../domain/entities/map_search_result_entity';
import { AddressAssets } from './address_styles';

/** The place search over the map: suggestions as the user types; choosing one moves the camera there. */
export function MapSearchWidget({ controller }: { controller?: AppMapController }) {
  const bloc = useBloc(MapBloc);
  // The state initializer makes one controller for the widget's lifetime; the effect below
  // disposes of it on unmount.
  const [field] = useState(() => new TextController());
  useEffect(() => () => field.dispose(), [field]);
  const text = useControllerText(field);
  // `for` ties a list to its text: results for "ri" don't count once the field says "riy", and the
  // spinner shows until the reply for "riy" is stored.
  const [suggestions, setSuggestions] = useState<{ for: string; list?: readonly MapSearchResultEntity[] } | undefined>(undefined);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const { height } = useWindowDimensions();

  useEffect(() => {
    if (text === '' || text === chosen) return undefined;
    let live = true;
    void bloc.search(text).then((list) => {
      if (live) setSuggestions({ for: text, list });
    });
    // Runs when the text changes or the widget unmounts, so a slow reply to an older text can't
    // overwrite a newer one.
    return () => {
      live = false;
    };
  }, [bloc, text, chosen]);

  const choose = (place: MapSearchResultEntity) => {
    // The remembered text and the field's text must be the same string, or the effect would search
    // for the chosen address and the list would open again.
    setChosen(place.formattedAddress);
    field.setText(place.formattedAddress);
    setSuggestions(undefined);
    const { southwest, northeast } = place.viewport;
    // Without a controller the choice still fills the field and closes the list; only the camera
    // move is skipped.
    void controller?.animateToBounds(
      {
        southwest: { latitude: southwest.lat, longitude: southwest.lng },
        northeast: { latitude: northeast.lat, longitude: northeast.lng },
      },
      0,
    );
  };

  const open = text !== '' && text !== chosen;
  const waiting = open && suggestions?.for !== text;
  const list = open && !waiting ? (suggestions?.list ?? []) : [];
  // The list takes at most half the window, 400 of a height of 800, and scrolls beyond that. Taps
  // are handled while the keyboard is up, so the first tap on a row chooses it.
  return (
    <View testID="map-search">
      <AppTextFormField
        testID="map-search-field"
        controller={field}
        hintText={translate('search')}
        fillColor={AppPalette.white}
        radius={AppRadii.field}
        suffix={
          text !== '' ? (
            <Pressable
              onPress={() => field.setText('')}
              accessibilityRole="button"
              accessibilityLabel={translate('close')}
              style={tapBoxAround({ width: 16, height: 16 })}
              testID="map-search-clear"
            >
              <CustomIconWidget path={AddressAssets.close} size={16} />
            </Pressable>
          ) : undefined
        }
      />
      {waiting && (
        <View style={styles.waiting}>
          <LoadingWidget size={30} />
        </View>
      )}
      {list.length > 0 && (
        <ScrollView style={[styles.list, { maxHeight: height / 2 }]} keyboardShouldPersistTaps="handled" testID="map-search-suggestions">
          {list.map((place, index) => (
            <Pressable
              key={`${place.formattedAddress}-${index}`}
              onPress={() => choose(place)}
              accessibilityRole="button"
              style={styles.row}
              testID="map-search-suggestion"
            >
              <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, fontWeight: 700 })}>{place.formattedAddress}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { height: 80, alignItems: 'center', justifyContent: 'center', backgroundColor: AppPalette.white },
  list: { backgroundColor: AppPalette.white, borderRadius: AppRadii.field },
  row: { minHeight: AppSizes.minTapTarget, justifyContent: 'center', paddingHorizontal: AppSpacing.md },
});
