/*
 * Collects what several shared blocs hold and lays it out as the account tab's scroll view. A
 * render takes the profile, the favourites count and the wallet text, hands them as plain values
 * to accountSections, and gives the result to AccountSectionsView, whose taps come back through
 * runAccountAction. A start-up effect asks for the licence content page, the version and build
 * number and, where needed, the profile; the answers arrive as state and build the sections again.
 * The content-page bloc belongs to this component, so the same effect closes it on unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { useBloc, useBlocSelector, useBlocState } from '@core/bloc';
import { ProfileStatus } from '@core/common_models/profile/profile_entity';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { translate } from '@core/localization/translations';
import { PackageInfoHelper } from '@core/package_info/package_info_helper';
import { sl } from '@core/service_locator/service_locator';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppSpacing } from '@core/theme/tokens';

import { CmsBloc, GetCmsPageEvent } from '@features/cms/presentation/bloc/cms_bloc';
import { CompareProductsBloc } from '@features/compare_products/presentation/bloc/compare_products_bloc';
import { FavoritesBloc } from '@features/favorites/presentation/bloc/favorites_bloc';
import { WalletBloc } from '@features/wallet/presentation/bloc/wallet_bloc';

import { ProfileBloc } from '../bloc/profile_bloc';
import { GetProfileEvent } from '../bloc/profile_event';
import { accountSections, favoritesCount, licenseAvailable, versionLine, walletTrailing } from '../widgets/account_entries';
import {
  AccountGuestHeader,
  AccountSectionsView,
  AccountSignOutRows,
  runAccountAction,
  useAccountSignOutListener,
  useHomeBloc,
} from '../widgets/my_account_sections';
import { useMyAccountPagePorts } from './my_account_page_ports';

/** The licence page the policy section offers when the back end holds it. */
export const licenseIdentifier = 'license-en';

/**
 * The account tab: for a guest the sign-in block and the club invitation, for a customer the club
 * card and everything that is theirs; for both the help, explore and policy sections. The page holds
 * no customer data: it reads the application-wide holders and keeps one content-page holder of its
 * own, which tells whether the licence entry is offered.
 */
export function MyAccountPage(): React.JSX.Element {
  // A plain call, not a subscription: a changed guest status shows when something else makes the
  // page render.
  const isGuest = AppFunctions.isGuest();
  const profileBloc = useBloc(ProfileBloc);
  const profileState = useBlocState(profileBloc);
  const profile = profileState.profile;
  const favorites = useBlocSelector(FavoritesBloc, (state) => favoritesCount(state.favorites));
  const wallet = useBlocSelector(WalletBloc, (state) => walletTrailing(state));
  // The comparison entry follows the comparison holder.
  useBlocState(CompareProductsBloc);
  const home = useHomeBloc();
  const { top } = useSystemInsets();
  const { RuvoClubTopWidget } = useMyAccountPagePorts();

  // The lazy initialiser runs once per mount, so the bloc that gets the event below is the same
  // one the selector watches and the cleanup closes. A lookup in the render body would run again
  // on each render.
  const [licenseCmsBloc] = useState(() => sl.get(CmsBloc));
  const showLicense = useBlocSelector(licenseCmsBloc, (state) => licenseAvailable(state));
  const [version, setVersion] = useState('');
  // A ref rather than state: callbacks that finish later read its current value, and changing it
  // causes no render.
  const mounted = useRef(true);

  useEffect(() => {
    // React can run an effect again after its cleanup, as strict mode does in development; without
    // this line the flag would stay false.
    mounted.current = true;
    licenseCmsBloc.add(new GetCmsPageEvent(licenseIdentifier));
    const info = sl.get(PackageInfoHelper);
    // The two lookups run side by side and the text is set once, when both have answered. The page
    // may be gone by then, hence the check.
    void Promise.all([info.getVersion(), info.getBuildNumber()]).then(([name, build]) => {
      if (mounted.current) setVersion(versionLine(name, build));
    });
    // A guest has no profile to ask for, and a loaded one is kept. Other statuses, a failure among
    // them, send the request again.
    if (!AppFunctions.isGuest() && profileBloc.state.status !== ProfileStatus.loaded) profileBloc.add(new GetProfileEvent());
    return () => {
      mounted.current = false;
      void licenseCmsBloc.close();
    };
    // The page's start-up, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAccountSignOutListener();

  // Built afresh on each render, so the tier text is read again whenever one of the watched blocs
  // changes.
  const sections = accountSections({
    isGuest,
    profile,
    favorites,
    wallet,
    tier: AppFunctions.ruvoClubStringTier,
    showLicense,
  });
  // A missing profile and a missing number both become an empty string, which holds the club card
  // back: the widget is rendered with a non-empty number or not at all.
  const mobile = profile?.mobile ?? '';

  // The mounted check goes to runAccountAction as a function, not as a value, so that an action
  // which waits for something can ask after the wait whether the page is still there.
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingTop: top + AppSpacing.lg }]} testID="page-/account">
      <Text style={AppStyles.textStyle({ fontSize: 28, fontWeight: 800 })} accessibilityRole="header">
        {translate('account')}
      </Text>
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.textSecondary, isOverFlow: false })}>
        {isGuest ? translate('sign_in_for_the_full_ruvo_experience') : AppFunctions.ruvoClubAccountTabStringTier}
      </Text>
      {isGuest ? <AccountGuestHeader /> : null}
      {!isGuest && profile !== undefined && mobile !== '' ? (
        <View style={styles.club}>
          <RuvoClubTopWidget mobile={mobile} showFirst showSecond />
        </View>
      ) : null}
      <AccountSectionsView sections={sections} onAction={(action) => runAccountAction(action, () => mounted.current, home)} />
      {!isGuest ? <AccountSignOutRows /> : null}
      {version !== '' ? (
        <Text
          style={[AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: AppPalette.textSecondary }), styles.version]}
          testID="account-version"
        >
          {version}
        </Text>
      ) : null}
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  content: { paddingHorizontal: AppSpacing.lg, gap: AppSpacing.sm },
  club: { marginTop: AppSpacing.md },
  version: { textAlign: 'center', marginTop: AppSpacing.lg },
  bottomSpace: { height: 100 },
});
