/*
 * Lets the user put a marker on a map and turns the point into a city and district from the loaded
 * list. A tap or the current-location button adds an event to MapBloc; the resulting state carries
 * the marker and the looked-up address, which MapArea matches against the cities held by
 * AddressesBloc. Confirming needs both matches. The outer page handles dismissal and remembers
 * whether getting the device position failed. Confirming, the close button and Android's back
 * button all take their result from mapPageResult, whose shape depends on setDeliveryLocation.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocListener, useBlocState } from '@core/bloc';
import type { AreaEntity } from '@core/common_models/delivery_location/area_entity';
import type { CityEntity } from '@core/common_models/delivery_location/city_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { ContainerShimmer } from '@core/common_widgets/shimmer/container_shimmer';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { failureText } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { LatAndLong } from '@core/location_service/lat_and_long';
import type { AppMapController, MapCamera } from '@core/map/app_map_controller';
import { AppMapView } from '@core/map/app_map_view';
import { AppStyles } from '@core/theme/app_styles';
import { tapBoxAround } from '@core/theme/tap_box';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import { GetAddressFromLatLngEvent, GetCurrentLocationEvent, MapBloc, type MapState } from '@features/map/presentation/bloc/map_bloc';

import type { RegionCityEntity } from '../../domain/entities/region_city_entity';
import { AddressesBloc } from '../bloc/addresses_bloc';
import { SetDeliveryLocationEvent } from '../bloc/addresses_event';
import { AddressAssets } from '../widgets/address_styles';
import { MapSearchWidget } from '../widgets/map_search_widget';

export interface ChooseLocationOnMapPageProps {
  /** Confirming makes the point the delivery location (else the choice goes back to the opener). */
  setDeliveryLocation: boolean;
}

/** Where the map opens until a position is known: Riyadh. */
export const defaultMapCamera: MapCamera = { target: { latitude: 24.7136, longitude: 46.6753 }, zoom: 12 };
/**
 * Used when moving to the device position, closer in than the opening zoom of 12.
 */
const positionZoom = 15;

/** What the page closes with, for each way of closing it. */
export function mapPageResult(
  setDeliveryLocation: boolean,
  how: { confirmed: true; city: CityEntity; area: AreaEntity; shortAddress?: string } | { confirmed: false; hasSplFailed: boolean },
): unknown {
  // With setDeliveryLocation the choice has already gone to AddressesBloc as an event, so the
  // opener gets nothing back; otherwise the result is the only carrier of the choice.
  if (how.confirmed) return setDeliveryLocation ? undefined : { city: how.city, area: how.area, shortAddress: how.shortAddress };
  // The shape differs by mode: after a failed position, dismissing gives plain true with
  // setDeliveryLocation and { hasSplFailed: true } without it. An opener has to read the form that
  // belongs to the mode it asked for.
  return setDeliveryLocation ? how.hasSplFailed : { hasSplFailed: how.hasSplFailed };
}

/** The matched city and district of a look-up in the loaded list (both absent without a list). */
function matchOf(result: RegionCityEntity | undefined, cities: readonly CityEntity[] | undefined) {
  // Without a result or a city list nothing can be matched, which keeps the confirm button
  // disabled.
  if (!result || !cities) return { city: undefined, area: undefined };
  return { city: result.getSelectedCity(cities), area: result.getSelectedArea(cities) };
}

/** Picks a point on the map (tap, device position or a searched place) and confirms its city and district. */
export function ChooseLocationOnMapPage({ setDeliveryLocation }: ChooseLocationOnMapPageProps) {
  const mapBloc = useBloc(MapBloc);
  // Set once getting the device position has failed; later failures change nothing.
  const failed = useRef(false);
  const insets = useSystemInsets();

  useBlocListener(mapBloc, (state: MapState) => {
    // Also returns when no position has been requested yet, since currentLocation is then
    // undefined.
    if (!state.currentLocation?.isErr()) return;
    // A ref is enough because the value is read only when the page closes, so no render is needed.
    // It is not reset: a failure followed by a successful attempt still reports true on dismissal.
    failed.current = true;
    AppSnackbar.showSnackbar(failureText(state.currentLocation.error), SnackbarType.error);
  });

  const popPage = () => appNavigation().pop(mapPageResult(setDeliveryLocation, { confirmed: false, hasSplFailed: failed.current }));
  // The back listener is registered once, on mount, and would otherwise keep the first render's
  // popPage. The effect without a dependency list refreshes the ref after every render, so the
  // listener calls the current one.
  const popRef = useRef(popPage);
  useEffect(() => {
    popRef.current = popPage;
  });
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      popRef.current();
      // True tells React Native the press is handled. Without it the default back action would run
      // as well, after the page has already been popped with its result.
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="page-/choose_on_map">
      <View style={styles.header}>
        <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 }), styles.grow]} accessibilityRole="header">
          {translate('choose_on_map')}
        </Text>
        <Pressable
          onPress={popPage}
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          style={tapBoxAround({ width: AppSizes.iconMd, height: AppSizes.iconMd })}
          testID="choose-on-map-close"
        >
          <CustomIconWidget path={AddressAssets.close} size={24} color={AppPalette.text} />
        </Pressable>
      </View>
      <MapArea setDeliveryLocation={setDeliveryLocation} />
    </View>
  );
}

function MapArea({ setDeliveryLocation }: ChooseLocationOnMapPageProps) {
  const mapBloc = useBloc(MapBloc);
  const addressesBloc = useBloc(AddressesBloc);
  const state = useBlocState(mapBloc);
  // Only read here; no event in this component requests the list. Until it has loaded, a look-up
  // can be displayed but not confirmed.
  const cities = useBlocState(addressesBloc).cities;
  // State rather than a ref, so that the search widget is rendered again with the controller once
  // the map has been created.
  const [controller, setController] = useState<AppMapController | undefined>(undefined);
  const { width } = useWindowDimensions();

  // Follows the device position only. A tap leaves the camera to the user, and a position that
  // arrives before the controller exists does not move the map.
  useBlocListener(mapBloc, (next: MapState) => {
    if (next.currentLocation?.isOk() && controller) {
      const { latitude, longitude } = next.currentLocation.value;
      void controller.animateToPosition({ latitude, longitude }, positionZoom);
    }
  });

  // A marker already held by MapBloc centres the map when the page opens, still at zoom 12;
  // otherwise the default camera is used. Later markers must not change this value, as moves go
  // through the controller.
  const initialCamera = useMemo<MapCamera>(
    () => (state.marker ? { target: state.marker.position, zoom: defaultMapCamera.zoom } : defaultMapCamera),
    // The first camera only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // result and lookupError exclude each other, and both are undefined before the first look-up,
  // which is the "not_selected" case below.
  const result = state.addressFromLatLng?.isOk() ? state.addressFromLatLng.value : undefined;
  const { city, area } = matchOf(result, cities?.isOk() ? cities.value : undefined);
  const lookupError = state.addressFromLatLng?.isErr() ? state.addressFromLatLng.error : undefined;

  const confirm = () => {
    // The button is already disabled without both; this check also narrows the types for the event
    // and the result.
    if (!city || !area) return;
    // An empty code is turned into undefined because ?? replaces only null and undefined: left as
    // it is, it would keep defaultShortAddress from being used below.
    const shortAddress = result?.shortAddress === '' ? undefined : result?.shortAddress;
    // The event is added before the page closes. The default short code is filled in only here; an
    // opener that receives the choice itself gets undefined for a missing code.
    if (setDeliveryLocation) {
      addressesBloc.add(
        new SetDeliveryLocationEvent({
          city,
          area,
          nationalAddressShortCode: shortAddress ?? addressesBloc.defaultShortAddress,
          notify: true,
        }),
      );
    }
    appNavigation().pop(mapPageResult(setDeliveryLocation, { confirmed: true, city, area, shortAddress }));
  };

  const text = (weight = 400) => AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: weight });
  let content: React.ReactNode;
  // The order matters: loading is tested first, so an earlier address or error is not shown as if
  // it belonged to the point now being looked up.
  if (state.isLoading) content = <ContainerShimmer height={24} width={85} />;
  else if (lookupError) content = <Text style={text()}>{failureText(lookupError)}</Text>;
  else if (!result) content = <Text style={text()}>{translate('not_selected')}</Text>;
  else {
    // Names from the list win over those of the look-up. If the city matches but the district does
    // not, the lines show the list's city name and the look-up's district name, and confirm stays
    // disabled.
    content = (
      <View testID="map-result-lines">
        <Text style={text()}>{`${translate('city')}: ${city?.name ?? result.cityName}`}</Text>
        <Text style={text()}>{`${translate('area')}: ${area?.name ?? result.areaName}`}</Text>
      </View>
    );
  }

  // The map receives one marker or none, always from bloc state: a tap only adds an event and does
  // not place the marker itself. The controls come after the map so that they are drawn over it.
  return (
    <View style={styles.grow}>
      <AppMapView
        testID="choose-on-map-map"
        initialCamera={initialCamera}
        markers={state.marker ? [state.marker] : []}
        onMapCreated={setController}
        onTap={(position) => mapBloc.add(new GetAddressFromLatLngEvent(new LatAndLong(position.latitude, position.longitude)))}
      />
      <View style={[styles.currentLocation, { width: width - 32 }]}>
        <CustomFilledButton
          testID="map-current-location"
          label={translate('use_your_current_location')}
          backgroundColor={AppPalette.white}
          textColor={AppPalette.text}
          height={AppSizes.minTapTarget}
          leading={<CustomIconWidget path={AddressAssets.pin} size={18} />}
          onPressed={() => mapBloc.add(new GetCurrentLocationEvent())}
        />
      </View>
      <View style={[styles.search, { width: width - 32 }]}>
        <MapSearchWidget controller={controller} />
      </View>
      <View style={styles.card} testID="map-result-card">
        <View style={styles.cardRow}>
          <CustomIconWidget path={AddressAssets.pin} size={24} />
          <View style={styles.grow}>
            <Text style={text(700)}>{translate('selected_location')}</Text>
            {content}
          </View>
          <CustomFilledButton
            testID="map-confirm"
            label={translate('confirm')}
            height={AppSizes.minTapTarget}
            onPressed={city && area ? confirm : undefined}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The two upper controls are pinned to one side at 16 and take their width from the window less
 * 32, leaving 16 on the other side: a 390 wide window gives 358. The card gets the same margins by
 * pinning both sides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppSpacing.lg },
  grow: { flex: 1 },
  currentLocation: { position: 'absolute', top: 12, right: 16 },
  search: { position: 'absolute', top: 60, left: 16 },
  card: {
    position: 'absolute',
    bottom: 12,
    left: 16,
    right: 16,
    backgroundColor: AppPalette.white,
    borderRadius: AppRadii.card,
    padding: AppSpacing.md,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md },
});
