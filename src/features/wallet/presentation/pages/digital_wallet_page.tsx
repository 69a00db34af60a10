/*
 * Draws the digital wallet page and the wallet activity page. The header reads the wallet and
 * profile states and shows a loader, a message to tap or the price; under it come a link to the
 * activity route and an explanation built from a fixed list of blocks. The header sends a balance
 * event on a retry alone, so opening the page doesn't start a load by itself. What a retry brings
 * back reaches the screen through the wallet bloc's state.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocState } from '@core/bloc';
import { CustomStringMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { failureText } from '@core/exceptions/exception_handler';
import { translate, type TranslationKey } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';
import { tapBoxAround } from '@core/theme/tap_box';
import { AppFontSizes, AppRadii, AppSpacing } from '@core/theme/tokens';

import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';

import { GetWalletBalanceEvent, WalletBloc, type WalletState } from '../bloc/wallet_bloc';

import './wallet_pictures';

export const WalletAssets = {
  illustration: 'assets/images/wallet_illustration.svg',
  icon: 'assets/icons/digital_wallet.svg',
} as const;

/**
 * Has to stand above the text styles and the style sheet at the end, which read it while the
 * module loads.
 */
const colors = {
  panel: argbToCss(Palette.iceBlue),
  navy: argbToCss(Palette.navy),
  grey: argbToCss(Palette.greyDark),
  white: argbToCss(Palette.white),
  check: argbToCss(Palette.successGreen),
} as const;

export interface DigitalWalletPageProps {
  /**
   * The route's "phone": not used. The balance is only ever asked for with the loaded profile's
   * number, so an address cannot read another phone's wallet.
   */
  phone?: string;
}

/**
 * `kind` tells `InformationBlock` which other fields are there. They hold translation keys and not
 * texts, so the list can be built at load while the words are looked up at each render.
 */
type Block =
  | { kind: 'section'; title: TranslationKey; text: TranslationKey }
  | { kind: 'point'; text: TranslationKey }
  | { kind: 'labelled'; label: TranslationKey; text: TranslationKey }
  | { kind: 'note'; text: TranslationKey };

/** The explanation of the wallet, in its order. */
export const walletInformation: readonly Block[] = [
  { kind: 'section', title: 'what_is_ruvo_digital_wallet', text: 'ruvo_digital_wallet_description' },
  { kind: 'point', text: 'refunds_never_expire' },
  { kind: 'section', title: 'refund_options', text: 'refund_options_description' },
  { kind: 'labelled', label: 'digital_wallet_recommended', text: 'digital_wallet_recommended_desc' },
  { kind: 'labelled', label: 'original_payment_method', text: 'original_payment_method_desc' },
  { kind: 'section', title: 'eligibility', text: 'eligibility_description' },
  { kind: 'section', title: 'partial_returns_and_loyalty_points', text: 'partial_returns_description' },
  { kind: 'note', text: 'qitaf_partial_reversal' },
  { kind: 'section', title: 'gift_cards', text: 'gift_cards_description' },
  { kind: 'section', title: 'tamara_payments', text: 'tamara_payments_description' },
  { kind: 'labelled', label: 'exception', text: 'tamara_exception_description' },
];

/** The wallet page: the balance panel, the activity link and what the wallet is. */
export function DigitalWalletPage(_props: DigitalWalletPageProps): React.JSX.Element {
  // The app bar sits outside the scroll view and so stays in place while the rest moves. The
  // blocks can use their index as key because the list is constant: none is added, removed or
  // reordered.
  return (
    <View style={styles.page} testID="page-digital_wallet">
      <CustomAppBar title={translate('digital_wallet')} showBackButton />
      <ScrollView contentContainerStyle={styles.column}>
        <WalletCreditHeader />
        <View style={styles.activityRow}>
          <Text style={[title, styles.grow]} accessibilityRole="header">
            {translate('your_activity')}
          </Text>
          <Pressable
            onPress={() => appNavigation().go('/wallet_activity')}
            accessibilityRole="link"
            style={tapBoxAround({ height: AppFontSizes.base })}
            testID="wallet-see-all"
          >
            <Text style={link}>{translate('see_all')}</Text>
          </Pressable>
        </View>
        <Text style={title} accessibilityRole="header">
          {translate('wallet_information')}
        </Text>
        {walletInformation.map((block, index) => (
          <InformationBlock key={index} block={block} />
        ))}
      </ScrollView>
    </View>
  );
}

/** `_buildWalletCreditHeader`: the balance as the wallet state holds it. */
function WalletCreditHeader() {
  // The bloc is kept as well as its state, since the retry has to send it an event; of the profile
  // bloc the state is enough.
  const wallet = useBloc(WalletBloc);
  const state: WalletState = useBlocState(wallet);
  const profile = useBlocState(ProfileBloc).profile;
  // Set by a retry without a profile and cleared by the next retry that has one. A profile that
  // arrives in between doesn't clear it, so the message stays until it is tapped.
  const [profileMissing, setProfileMissing] = useState(false);
  // Serves both messages below, so tapping the text about the missing profile tries again as well.
  const retry = () => {
    if (!profile) {
      setProfileMissing(true);
      return;
    }
    // Takes the profile message away, which would otherwise hide the wallet's state, as it is
    // tested first below.
    setProfileMissing(false);
    // The event makes the bloc drop its balance, so the loader shows until the reply is in. A
    // profile without a mobile number sends an empty phone.
    wallet.add(new GetWalletBalanceEvent(profile.mobile ?? ''));
  };

  let balance: React.ReactNode;
  // The order of the tests matters. The missing profile comes first because the wallet may still
  // hold an earlier failure, and undefined has to be ruled out before `isErr` can be called. An
  // undefined balance stands for "not loaded yet" as well as for a load under way, so both show
  // the loader. A balance of 40 ends in the last branch and is drawn with two decimals, as 40.00.
  const loaded = state.walletBalance;
  if (profileMissing) balance = <CustomStringMessage text={translate('profile_error')} onTap={retry} />;
  else if (loaded === undefined) balance = <LoadingWidget size={18} />;
  else if (loaded.isErr()) balance = <CustomStringMessage text={failureText(loaded.error)} onTap={retry} />;
  else
    balance = (
      <PriceWithPriceTag
        amount={loaded.value.balance}
        decimals={2}
        fontSize={28}
        fontWeight={700}
        color={colors.navy}
        testID="wallet-balance"
      />
    );

  // The text column takes the width that the illustration leaves, and the label and caption stay
  // the same whichever of the four contents `balance` holds.
  return (
    <View style={styles.panel} testID="wallet-credit-header">
      <View style={styles.panelText}>
        <View style={styles.creditRow}>
          <CustomIconWidget path={WalletAssets.icon} size={20} />
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 500, color: colors.navy })}>
            {translate('wallet_credit')}
          </Text>
        </View>
        <View style={styles.balance}>{balance}</View>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: colors.grey })}>{translate('available_balance')}</Text>
      </View>
      <View style={styles.illustration}>
        <CustomIconWidget path={WalletAssets.illustration} dimensions={{ width: 96, height: 80 }} />
      </View>
    </View>
  );
}

function InformationBlock({ block }: { block: Block }) {
  // Has a case for each kind in `Block` and no default. A kind added there needs a case here too,
  // or the function would end without returning an element.
  switch (block.kind) {
    case 'section':
      return (
        <View style={styles.section}>
          <Text style={subtitle}>{translate(block.title)}</Text>
          <Text style={body}>{translate(block.text)}</Text>
        </View>
      );
    // `grow` gives the text the rest of the row, so a long one wraps beside the tick and not under
    // it.
    case 'point':
      return (
        <View style={styles.point}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, color: colors.check })}>✓</Text>
          <Text style={[body, styles.grow]}>{translate(block.text)}</Text>
        </View>
      );
    // The label is nested in the outer `Text`, so label, colon and explanation run on as one
    // paragraph and wrap together while the label alone is bold.
    case 'labelled':
      return (
        <Text style={body}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 700, isOverFlow: false })}>
            {translate(block.label)}
          </Text>
          {`: ${translate(block.text)}`}
        </Text>
      );
    case 'note':
      return (
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: colors.grey, isOverFlow: false })}>
          {translate(block.text)}
        </Text>
      );
  }
}

/** The activity page: no wallet movements are loaded, and the page says there are none to show. */
export function WalletActivityPage(): React.JSX.Element {
  // Reads nothing from the wallet bloc, so the text is the same whatever the balance or its
  // failure. `emptyActivity` fills the space under the bar and centres the text in it.
  return (
    <View style={styles.page} testID="page-/wallet_activity">
      <CustomAppBar title={translate('your_activity')} showBackButton />
      <View style={styles.emptyActivity}>
        <Text style={body} testID="wallet-activity-empty">
          {translate('no_wallet_activity')}
        </Text>
      </View>
    </View>
  );
}

/**
 * These four and `styles` stand below the components that use them. That works because the
 * components read them when they render, after the module has loaded; code that runs during
 * loading could not use them further up.
 */
const title = AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 600 });
const subtitle = AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600, isOverFlow: false });
const body = AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: colors.grey, isOverFlow: false });
const link = AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 500, color: colors.navy, decoration: 'underline' });

/**
 * The minimum heights of `panel` and `balance` hold the header's size steadier when its content
 * changes: the loader of size 18 sits in a box at least 36 high, as does the price with its font
 * size of 28.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { padding: AppSpacing.lg, gap: AppSpacing.md },
  panel: { flexDirection: 'row', borderRadius: AppRadii.sheet, backgroundColor: colors.panel, padding: AppSpacing.lg, minHeight: 140 },
  panelText: { flex: 1, gap: AppSpacing.sm },
  creditRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  balance: { minHeight: 36, justifyContent: 'center', alignItems: 'flex-start' },
  illustration: { alignSelf: 'flex-end' },
  activityRow: { flexDirection: 'row', alignItems: 'center', marginTop: AppSpacing.sm },
  grow: { flex: 1 },
  section: { gap: AppSpacing.xs },
  point: { flexDirection: 'row', gap: AppSpacing.sm, alignItems: 'flex-start' },
  emptyActivity: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: AppSpacing.lg },
});
