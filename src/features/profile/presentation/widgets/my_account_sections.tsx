/*
 * Draws the parts of the account page and carries out what their rows ask for. The section rows
 * know nothing of navigation: AccountSectionsView passes an entry's action to its onAction
 * callback, and runAccountAction turns such an action into a route, a link or the language switch.
 * Signing out and deleting take another path, in which the rows only add events to SignInBloc and
 * useAccountSignOutListener reacts to the states that follow. The page therefore has to use that
 * hook as well as show the rows, or a sign-out would have no visible result from here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocListener } from '@core/bloc';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { CustomDialog } from '@core/common_widgets/alerts_widgets/custom_dialog';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { showAppDialog, useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { appStrings } from '@core/localization/app_strings';
import { switchAppLanguage } from '@core/localization/switch_app_language';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { isArabic } from '@core/theme/current_language';
import { Palette } from '@core/theme/palette';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import { SignInBloc } from '@features/auth/presentation/bloc/sign_in_bloc';
import { DeleteAccountEvent, SignOutEvent } from '@features/auth/presentation/bloc/sign_in_event';
import { type SignInState, SignOutError, SignOutLoading, SignOutSuccess } from '@features/auth/presentation/bloc/sign_in_state';
import { HomeBloc } from '@features/home/presentation/bloc/home_bloc';
import { LoadHomeDataEvent } from '@features/home/presentation/bloc/home_event';

import { type AccountAction, type AccountSection, customerServiceWhatsAppLink } from './account_entries';

import './account_pictures';

export const AccountAssets = {
  arrow: 'assets/icons/arrow_forward.png',
  clubRank: 'assets/images/RUVO-Club-Rank.png',
  logout: 'assets/icons/logout.svg',
  delete: 'assets/icons/delete.png',
} as const;

/**
 * Converted once when the module loads, since the palette value doesn't depend on the theme or
 * language at render time.
 */
const bronze = argbToCss(Palette.bronze);

/** Runs an entry's tap. `isMounted` tells the language switch whether the page is still there. */
export function runAccountAction(action: AccountAction, isMounted: () => boolean, home: HomeBloc | undefined): void {
  // Each kind returns on its own, and "action" is narrowed by the case, which is why userId, query
  // and extra can be read only inside the matching branch.
  switch (action.kind) {
    case 'go':
      // The orders route is the only "go" target that carries a parameter; any other name under
      // this kind ends at "/profile", whatever it says.
      if (action.name === '/my_orders') appNavigation().go({ name: '/my_orders', queryParameters: { userId: action.userId } });
      else appNavigation().go('/profile');
      return;
    case 'push':
      // The casts satisfy the typed router, which ties each route name to its own parameters. At
      // run time the name is still action.name, not "/favorites", so the compiler does not check
      // that query and extra fit the route.
      void appNavigation().pushNamed(
        action.name as '/favorites',
        {
          queryParameters: action.query,
          extra: action.extra,
        } as never,
      );
      return;
    case 'whatsapp': {
      const link = customerServiceWhatsAppLink();
      // With no link to open, the tap does nothing and shows no message.
      if (link !== '') void AppFunctions.openUrl(link);
      return;
    }
    case 'language':
      // isMounted is passed as a function, not as its result, so that the switch can ask at a
      // later moment, when the page may be gone. Without a home holder the refresh is skipped and
      // the language switch still runs.
      void switchAppLanguage({ isMounted, refreshHome: () => home?.add(new LoadHomeDataEvent(true)) });
      return;
    // An entry of this kind is still drawn as a tappable row; the tap just has no effect.
    case 'none':
      return;
  }
}

/** `_SectionTile`: icon, title, the optional trailing text and the forward arrow; the whole row is tappable. */
export function SectionTile({
  icon,
  title,
  trailing,
  onTap,
  isFirst,
  isLast,
  testID,
}: {
  icon: string;
  /**
   * Already translated text. It is also compared with the translated "language" title to choose
   * the trailing font, so passing a raw key here would lose that font.
   */
  title: string;
  /**
   * Left out, no text is drawn and the title takes the space up to the arrow.
   */
  trailing?: string;
  onTap: () => void;
  isFirst: boolean;
  isLast: boolean;
  /**
   * Also the stem for the inner texts, which add "-title" and "-trailing" to it.
   */
  testID: string;
}) {
  // The language entry writes the other language's name in that language's font.
  const trailingFont = title === translate('language') ? (isArabic() ? 'inter' : 'pfdintextuniversal') : undefined;
  // The title grows to fill the row, which pushes the trailing text and the arrow to the far end.
  // The arrow picture is flipped in Arabic, so it points forward in a right-to-left layout too.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tile, isFirst ? styles.firstTile : null, isLast ? styles.lastTile : null]}
      testID={testID}
    >
      <CustomIconWidget path={icon} size={22} />
      <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600 }), styles.grow]} testID={`${testID}-title`}>
        {title}
      </Text>
      {trailing !== undefined ? (
        <Text
          style={[
            AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.textSecondary }),
            trailingFont ? { fontFamily: trailingFont } : null,
          ]}
          testID={`${testID}-trailing`}
        >
          {trailing}
        </Text>
      ) : null}
      <CustomIconWidget path={AccountAssets.arrow} size={16} flip={isArabic()} />
    </Pressable>
  );
}

/** The sections below the header, each a title over its entries. */
export function AccountSectionsView({ sections, onAction }: { sections: AccountSection[]; onAction: (action: AccountAction) => void }) {
  // Position alone decides the shape of a group: dividers go before each entry but the first, so
  // three entries get two lines, and a single entry is both first and last and has all four
  // corners rounded. Test ids come from the entry key with underscores turned into dashes, so a
  // key "a_b" gives "account-a-b"; renaming a key changes its id as well as its text.
  return (
    <>
      {sections.map((section) => (
        <View key={section.key} style={styles.section} testID={`account-section-${section.key}`}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 600 })} accessibilityRole="header">
            {translate(section.key)}
          </Text>
          <View>
            {section.entries.map((entry, index) => (
              <React.Fragment key={entry.key}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <SectionTile
                  icon={entry.icon}
                  title={translate(entry.key)}
                  trailing={entry.trailing}
                  onTap={() => onAction(entry.action)}
                  isFirst={index === 0}
                  isLast={index === section.entries.length - 1}
                  testID={`account-${entry.key.replace(/_/g, '-')}`}
                />
              </React.Fragment>
            ))}
          </View>
        </View>
      ))}
    </>
  );
}

/** The guest's header: the sign-in block and the club card. */
export function AccountGuestHeader() {
  // The figures 348 and 35 are written into the markup rather than read from a holder, so they
  // don't vary with the guest. The escape before the price is the "almost equal" sign, followed by
  // a space, which marks the amount as approximate.
  return (
    <View style={styles.guest} testID="account-guest-header">
      <Text style={AppStyles.textStyle({ fontSize: 24, fontWeight: 600 })}>{translate('sign_in_to_account')}</Text>
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.textSecondary, isOverFlow: false })}>
        {translate('sign_in_message')}
      </Text>
      <CustomFilledButton
        label={translate('sign_in')}
        height={52}
        backgroundColor={AppPalette.primary}
        textColor={AppPalette.white}
        radius={AppRadii.button}
        onPressed={() => void appNavigation().pushNamed('/sign_in')}
        testID="account-sign-in"
      />
      <View style={styles.clubCard} testID="account-club-card">
        <View style={styles.clubRow}>
          <CustomIconWidget path={AccountAssets.clubRank} dimensions={{ width: 25, height: 37 }} color={bronze} />
          <View style={styles.grow}>
            <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 700, isOverFlow: false })}>
              {appStrings().joinClubToSaveAndEarn(348)}
            </Text>
            <PriceWithPriceTag
              amount={35}
              decimals={0}
              prefix={'\u2248 '}
              suffix={translate('approx_off_next_order_free_to_join_post')}
              fontSize={12}
              color={AppPalette.textSecondary}
              testID="account-club-value"
            />
          </View>
        </View>
        <CustomFilledButton
          label={translate('sign_up_to_ruvo_club')}
          height={44}
          backgroundColor={AppPalette.primary}
          textColor={AppPalette.white}
          radius={AppRadii.button}
          onPressed={() => void appNavigation().pushNamed('/register')}
          testID="account-club-sign-up"
        />
      </View>
    </View>
  );
}

/**
 * Stands between the delete row and the event: onConfirm is called from the confirm handler alone,
 * so closing the dialog in another way leaves the account as it is.
 */
function DeleteAccountDialog({ onConfirm }: { onConfirm: () => void }) {
  const entry = useOverlayEntry();
  return (
    <CustomDialog
      title={translate('delete_account')}
      message={translate('delete_account_message')}
      confirmLabel={translate('confirm')}
      isDanger
      showCancel
      onConfirm={() => {
        // Closing comes first, so the dialog is already dismissed when the deletion event starts
        // to produce states.
        entry?.close();
        onConfirm();
      }}
    />
  );
}

/** The customer's "logout" and "delete_account" rows; the page follows the sign-out states. */
export function AccountSignOutRows() {
  // Only the holder is taken, not its state, because the rows look the same whatever the sign-out
  // is doing. The dialog's callback captures this holder, so the dialog itself needs no lookup
  // from inside the overlay.
  const signIn = useBloc(SignInBloc);
  return (
    <View style={styles.signOut}>
      <GreyRow
        icon={AccountAssets.logout}
        label={translate('logout')}
        onTap={() => signIn.add(new SignOutEvent())}
        testID="account-logout"
      />
      <GreyRow
        icon={AccountAssets.delete}
        label={translate('delete_account')}
        onTap={() => void showAppDialog(() => <DeleteAccountDialog onConfirm={() => signIn.add(new DeleteAccountEvent())} />)}
        testID="account-delete"
      />
    </View>
  );
}

/**
 * Holds no behaviour of its own; it keeps the logout and delete rows alike in size and look, and
 * leaves the tap to the caller.
 */
function GreyRow({ icon, label, onTap, testID }: { icon: string; label: string; onTap: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.greyRow} testID={testID}>
      <CustomIconWidget path={icon} size={AppSizes.iconMd} />
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600 })}>{label}</Text>
    </Pressable>
  );
}

/** The sign-out states: the loading overlay, the failure's text, or the restart at "/splash". */
export function useAccountSignOutListener(): void {
  // Loading starts on one state and has to be stopped on both outcomes, otherwise the overlay
  // would stay over the page or over the splash route. States other than these three are ignored,
  // so the rest of the sign-in flow doesn't touch the overlay from here.
  useBlocListener(SignInBloc, (state: SignInState) => {
    if (state instanceof SignOutLoading) LoadingHandler.startLoading();
    else if (state instanceof SignOutError) {
      // Stopped before the message is shown, so the page is usable again and the customer can
      // retry.
      LoadingHandler.stopLoading();
      AppSnackbar.showSnackbar(state.message, SnackbarType.error);
    } else if (state instanceof SignOutSuccess) {
      LoadingHandler.stopLoading();
      // Uses "go" rather than a push, so the app starts again from the splash route instead of
      // stacking it on the account page.
      appNavigation().go('/splash');
    }
  });
}

/** Reads the home holder for the language switch's refresh. */
export function useHomeBloc(): HomeBloc {
  // runAccountAction is a plain function and can't call hooks, so the page reads the holder with
  // this one while rendering and passes it in. Taking the holder rather than its state also spares
  // the page a redraw on each home update.
  return useBloc(HomeBloc);
}

/**
 * The base tile has square corners and the first and last styles round only their own side, so the
 * rows of a section join into one card.
 */
const styles = StyleSheet.create({
  section: { gap: AppSpacing.sm, marginTop: AppSpacing.lg },
  grow: { flex: 1 },
  tile: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    paddingHorizontal: AppSpacing.md,
    backgroundColor: AppPalette.compareHeader,
  },
  firstTile: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  lastTile: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  divider: { height: 1, backgroundColor: AppPalette.divider },
  guest: { gap: AppSpacing.md, marginTop: AppSpacing.lg },
  clubCard: {
    gap: AppSpacing.md,
    padding: AppSpacing.md,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppPalette.divider,
    backgroundColor: AppPalette.compareHeader,
  },
  clubRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md },
  signOut: { gap: AppSpacing.sm, marginTop: AppSpacing.xl },
  greyRow: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    paddingHorizontal: AppSpacing.md,
    borderRadius: 8,
    backgroundColor: AppPalette.compareHeader,
  },
});
