/*
 * Lays out the club's two screens, the main page and the full history, from the feature's widgets.
 * The pages hold no state and load nothing themselves: each hands `phone` down to the widgets that
 * need it. Both use the same history widget and differ there in its `preview` flag.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { translate } from '@core/localization/translations';
import { AppPalette, AppSpacing } from '@core/theme/tokens';

import { RuvoClubHistoryWidget } from '../widgets/ruvo_club_history_widget';
import { RuvoClubHowToEarn, RuvoClubTiersWidget } from '../widgets/ruvo_club_info_widgets';
import { RuvoClubTopWidget } from '../widgets/ruvo_club_top_widget';

/** The loyalty club: the member card block, how to earn, the tiers and the history preview. */
export function RuvoClubPage({ phone }: { phone: string }): React.JSX.Element {
  // `opensClubPage` is false because the card already stands on the club page. The app bar sits
  // outside the scroll view, so it stays in place while the blocks move.
  return (
    <View style={styles.page} testID="page-/ruvo_club">
      <CustomAppBar title={translate('ruvo_club')} showBackButton />
      <ScrollView focusable contentContainerStyle={styles.body}>
        <RuvoClubTopWidget phone={phone} showDetails opensClubPage={false} />
        <RuvoClubHowToEarn />
        <RuvoClubTiersWidget />
        <RuvoClubHistoryWidget phone={phone} preview />
      </ScrollView>
    </View>
  );
}

/** Every movement of the member's points. */
export function RuvoClubHistoryPage({ phone }: { phone: string }): React.JSX.Element {
  return (
    <View style={styles.page} testID="page-/ruvo_club_history">
      <CustomAppBar title={translate('your_activities')} showBackButton />
      <ScrollView focusable contentContainerStyle={styles.body}>
        <RuvoClubHistoryWidget phone={phone} preview={false} />
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` bounds the page to the screen, which the scroll view needs in order to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  body: { padding: AppSpacing.lg, gap: AppSpacing.xl },
});
