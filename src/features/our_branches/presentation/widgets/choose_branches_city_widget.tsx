/*
 * Lists the cities of the loaded state in a drop-down and sends the shopper's pick to the bloc as
 * `CitySelected`, then to the optional `onChanged`. The pick is also kept locally, so the
 * drop-down shows it without waiting for a new state.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@core/bloc';
import { CustomDropDownWidget } from '@core/common_widgets/form_fields/custom_drop_down_widget';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing } from '@core/theme/tokens';

import { CitySelected, OurBranchesBloc, OurBranchesLoaded } from '../bloc/our_branches_bloc';
import { BranchIcon } from './branch_icons';
import { cityEntries, cityLabel } from './branch_list_filters';

/**
 * The city chooser of the store locator, shown only once the stores are loaded. Its first loaded
 * build takes the holder's chosen city; from then on it keeps its own, changed by the shopper.
 */
export function ChooseBranchesCityWidget({ onChanged }: { onChanged?: (city: string) => void }) {
  // All hooks stand above the early return, since React needs the same hooks in the same order on
  // each render, loaded or not.
  const bloc = useBloc(OurBranchesBloc);
  const state = useBlocState(bloc);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  if (!(state instanceof OurBranchesLoaded)) return null;
  // Setting state while rendering makes React render again at once with the city in place. The
  // `undefined` test stops this from repeating, and later changes of the bloc's city no longer
  // reach `chosen`.
  if (chosen === undefined) setChosen(state.selectedCity);
  // This entry is already translated, so it is shown as it is, while city entries go through
  // `cityLabel`. The same translated text travels in `CitySelected`, and `shownBranches` compares
  // against it.
  const all = translate('all');
  const entries = cityEntries(state.cities);

  // A cleared drop-down gives `undefined`, which is ignored: the previous city stays chosen and no
  // event is sent.
  const choose = (entry: string | undefined) => {
    if (entry === undefined) return;
    setChosen(entry);
    bloc.add(new CitySelected(entry));
    onChanged?.(entry);
  };

  return (
    <View style={styles.box} testID="branches-city-chooser">
      <View style={styles.row}>
        <BranchIcon name="location" size={20} color={colors.navy} />
        <Text style={styles.title}>{translate('browse_branches_by_location')}</Text>
      </View>
      <View style={styles.gap} />
      <CustomDropDownWidget<string>
        items={entries}
        selectedItem={chosen ?? state.selectedCity}
        onChanged={choose}
        itemToText={(entry) => (entry === all ? entry : cityLabel(entry))}
        hintText={translate('select_city')}
        testID="branches-city"
      />
    </View>
  );
}

const colors = {
  navy: argbToCss(Palette.navy),
  border: argbToCss(Palette.silverMist),
  white: argbToCss(Palette.white),
} as const;

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: AppRadii.card,
    padding: AppSpacing.lg,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  title: { ...AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 600 }), color: AppPalette.textDark, flexShrink: 1 },
  gap: { height: AppSpacing.lg },
});
