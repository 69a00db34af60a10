/*
 * Asks the bloc for the stores when the page mounts and draws the state that comes back: a
 * spinner, an error with a retry, or the map, city chooser and list. Taps on a store, the map's
 * controller and retries go to the bloc as events, and the outcome returns through `useBlocState`
 * as stores, markers and selection. The search text is the exception: it lives in a controller
 * inside the loaded view and is not sent to the bloc. Typing therefore narrows the list but leaves
 * the markers as the state gives them.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@core/bloc';
import type { BranchEntity } from '@core/common_models/branches/branch_entity';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { TextController, useControllerText } from '@core/common_widgets/form_fields/text_controller';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { failureText } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import type { AppMapController } from '@core/map/app_map_controller';
import { AppMapView } from '@core/map/app_map_view';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing } from '@core/theme/tokens';

import {
  BranchSelected,
  LoadOurBranches,
  MapCreated,
  OurBranchesBloc,
  OurBranchesFailure,
  OurBranchesLoaded,
  type OurBranchesState,
} from '../bloc/our_branches_bloc';
import { BranchItemWidget } from '../widgets/branch_item_widget';
import { shownBranches } from '../widgets/branch_list_filters';
import { ChooseBranchesCityWidget } from '../widgets/choose_branches_city_widget';

/** Where the map looks first: Riyadh. */
const initialCamera = { target: { latitude: 24.7136, longitude: 46.6753 }, zoom: 10 };
/** How far the page scrolls when a store is selected, so that the map shows it. */
const selectedScrollOffset = 100;

/**
 * The store locator: the stores of the chosen city on a map and in a list that a search text
 * narrows, each with call and directions. It reads the store holder provided above the tabs.
 */
export function OurBranchesPage() {
  const insets = useSystemInsets();
  const bloc = useBloc(OurBranchesBloc);
  const state = useBlocState(bloc);

  // Runs once per mount for a given bloc, so coming back to a freshly mounted page asks for the
  // stores again. The retry below adds the same event.
  useEffect(() => {
    bloc.add(new LoadOurBranches());
  }, [bloc]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-/our_branches">
      <CustomAppBar title={translate('our_branches')} showBackButton showSearch={false} showNotifications={false} />
      <OurBranchesBody state={state} onRetry={() => bloc.add(new LoadOurBranches())} />
    </View>
  );
}

/**
 * Loaded and failed states are tested by class; any other state falls through to the spinner, so a
 * newly added state would show as loading until it gets its own branch.
 */
function OurBranchesBody({ state, onRetry }: { state: OurBranchesState; onRetry: () => void }) {
  if (state instanceof OurBranchesLoaded) return <LoadedBranches state={state} />;
  if (state instanceof OurBranchesFailure) {
    return (
      <View style={styles.centered}>
        <CustomMessage
          image="assets/images/not_found.png"
          title={translate('error_title')}
          message={failureText(state.exception)}
          onTap={onRetry}
        />
      </View>
    );
  }
  return (
    <View style={styles.centered}>
      <LoadingWidget size={30} />
    </View>
  );
}

/**
 * Mounted only while the state is a loaded one. Should the state change to another class, this
 * view unmounts, and its search text and scroll position go with it.
 */
function LoadedBranches({ state }: { state: OurBranchesLoaded }) {
  const bloc = useBloc(OurBranchesBloc);
  const scroll = useRef<ScrollView>(null);
  // The initializer function keeps one controller for the life of the view; `new TextController()`
  // written directly would build another on each render.
  const [search] = useState(() => new TextController());
  useEffect(() => () => search.dispose(), [search]);
  const searchText = useControllerText(search);
  // The city is matched before the text. With "Riyadh" chosen and "OL" typed, a Riyadh store named
  // "Olaya" stays, while a Jeddah store of the same name is already out.
  const branches = useMemo(
    () => shownBranches(state.branches, state.selectedCity, searchText),
    [state.branches, state.selectedCity, searchText],
  );

  const onMapCreated = (controller: AppMapController) => bloc.add(new MapCreated(controller));
  // The offset is absolute, not relative: from far down the list the page moves back up to y =
  // 100, and from the top it moves down to it.
  const select = (branch: BranchEntity) => {
    bloc.add(new BranchSelected(branch));
    scroll.current?.scrollTo({ y: selectedScrollOffset, animated: true });
  };

  // `handled` lets a tap on a store card act while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading} role="heading">
        {translate('our_branches')}
      </Text>
      <View style={styles.gap8} />
      <Text style={styles.subtitle}>{translate('our_branches_subtitle')}</Text>
      <View style={styles.gap16} />
      <ChooseBranchesCityWidget />
      <View style={styles.gap16} />
      <View style={styles.map}>
        <AppMapView initialCamera={initialCamera} markers={state.markers} onMapCreated={onMapCreated} testID="branches-map" />
      </View>
      <View style={styles.gap24} />
      <View style={styles.foundRow}>
        <CustomIconWidget path="assets/icons/store.png" size={18} />
        <Text style={styles.found}>{translate('branches_found')}</Text>
      </View>
      <AppTextFormField
        controller={search}
        hintText={translate('search_by_branch')}
        prefix={<CustomIconWidget path="assets/icons/search.png" size={20} />}
        testID="branches-search"
      />
      <View style={styles.gap16} />
      <View style={styles.list} testID="branches-list">
        {branches.map((branch) => (
          <BranchItemWidget key={branch.id} branch={branch} isSelected={state.selectedBranch?.id === branch.id} onSelected={select} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The map needs its own height because the scroll view gives its content no height to fill, and
 * `overflow: 'hidden'` clips the map to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: AppSpacing.lg },
  heading: { ...AppStyles.textStyle({ fontSize: AppFontSizes.xl2, fontWeight: 700 }), color: AppPalette.textDark },
  subtitle: { ...AppStyles.textStyle({ fontSize: AppFontSizes.base }), color: AppPalette.textMuted },
  map: { height: 250, borderRadius: AppRadii.card, overflow: 'hidden' },
  foundRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  found: { ...AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 600 }), color: AppPalette.textDark },
  list: { gap: AppSpacing.md },
  gap8: { height: AppSpacing.sm },
  gap16: { height: AppSpacing.lg },
  gap24: { height: AppSpacing.xl },
});
