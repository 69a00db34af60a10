/*
 * Shows the gift-card page and runs its balance check. The form sends number and PIN to the shared
 * GiftCardBloc as one event; the listener in GiftCardActions answers a validated PIN by asking for
 * the balance, and shows the loaded balance in a dialog or a failure in a snackbar. The form
 * itself never looks at the outcome, so it depends on being shown together with that listener.
 * Buying and store credit are plain navigation, except that a guest is first asked to sign in.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import Svg, { Path } from 'react-native-svg';

import { AppFunctions } from '@core/app_constants/app_functions';
import { imageSource } from '@core/app_constants/asset_sources';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocListener, useBlocState } from '@core/bloc';
import { ClarityMask } from '@core/clarity_helper/clarity_mask';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { CustomDialog } from '@core/common_widgets/alerts_widgets/custom_dialog';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { showAppDialog, useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { CustomFilledButton, CustomOutlinedButton } from '@core/common_widgets/custom_buttons';
import { AppForm, useAppFormController } from '@core/common_widgets/form_fields/app_form';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { failureText } from '@core/exceptions/exception_handler';
import { AppNavigationType } from '@core/helpers/navigation_from_server';
import { translate, type TranslationKey } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';
import { AppPalette } from '@core/theme/tokens';

import {
  BalanceLoaded,
  GetBalanceEvent,
  GetGiftCardBalanceParams,
  GiftCardBloc,
  GiftCardError,
  GiftCardLoading,
  PinValidated,
  ValidateGiftCardPinParams,
  ValidatePinEvent,
} from '@features/gift_card/presentation/bloc/gift_card_bloc';
import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';

/** The gift-card product's SKU. */
export const giftCardSku = 'ZKV';

/**
 * Computed once at load and needed by the style sheet at the end of the module, so they have to be
 * declared before it.
 */
const navy = argbToCss(Palette.navy);
const paleBlue = argbToCss(Palette.mistBlue);
const paleBand = argbToCss(Palette.paleBand);
const bodyGrey = argbToCss(Palette.greyText);

/** A balance in its shortest form with at least one decimal: 150 gives "150.0", 12.5 "12.5". */
export function balanceText(balance: number): string {
  // JavaScript has no separate type for 150.0, so whole numbers need the decimal added: 150 gives
  // "150.0" and 0 gives "0.0". Other values are printed as they are, without rounding or padding,
  // so 0.25 stays "0.25" and 12.5 does not become "12.50".
  return Number.isInteger(balance) ? balance.toFixed(1) : String(balance);
}

/**
 * Path data drawn in a 24-unit box. "as const" with keyof makes the keys the only names that Icon
 * and the benefits table accept, so a misspelt icon name fails to compile.
 */
const icons = {
  gift: 'M20 6h-2.18c.11-.31.18-.65.18-1a2.996 2.996 0 0 0-5.5-1.65l-.5.67-.5-.68C10.96 2.54 10.05 2 9 2 7.34 2 6 3.34 6 5c0 .35.07.69.18 1H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-5-2c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zM9 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm11 15H4v-2h16v2zm0-5H4V8h5.08L7 10.83 8.62 12 12 7.4l3.38 4.6L17 10.83 14.92 8H20v6z',
  time: 'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  cloud:
    'M19.35 10.04A7.49 7.49 0 0 0 12 4C9.11 4 6.6 5.64 5.35 8.04A5.994 5.994 0 0 0 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96zM19 18H6c-2.21 0-4-1.79-4-4s1.79-4 4-4h.71C7.37 7.69 9.48 6 12 6c3.04 0 5.5 2.46 5.5 5.5v.5H19c1.66 0 3 1.34 3 3s-1.34 3-3 3z',
  secure: 'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm0 10.99h7c-.53 4.12-3.28 7.79-7 8.94V12H5V6.3l7-3.11v8.8z',
} as const;

function Icon({ name, size, color }: { name: keyof typeof icons; size: number; color: string }) {
  // The view box stays at 24 whatever the size, so one path serves all uses: the gift is drawn at
  // 120 in the band, five times its own units, and at 12 beside the occasion line, half of them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={icons[name]} fill={color} />
    </Svg>
  );
}

/**
 * The small variant is a label above a real heading, so it gets no header role and screen readers
 * do not stop at it as a heading. Without "centred" the alignment follows the text's direction.
 */
const Heading = ({ text, centred = false, small = false }: { text: string; centred?: boolean; small?: boolean }) => (
  <Text
    style={[
      AppStyles.textStyle({
        fontSize: small ? 12 : 20,
        fontWeight: small ? 600 : 700,
        color: small ? navy : AppPalette.textDark,
        isOverFlow: false,
      }),
      { textAlign: centred ? 'center' : 'auto' },
    ]}
    accessibilityRole={small ? undefined : 'header'}
  >
    {text}
  </Text>
);
const Paragraph = ({ text }: { text: string }) => (
  <Text style={[AppStyles.textStyle({ fontSize: 14, color: bodyGrey, isOverFlow: false }), styles.start]}>{text}</Text>
);

/** A dialog's title and text, drawn in its content (the shared title row's close icon has no name in the web build). */
function DialogText({ title, message }: { title: string; message: string }) {
  // The title is part of the content here, so it must carry the header role itself. Both dialogs
  // on this page use this block, and "dialog-message" therefore names the text in either of them.
  return (
    <View style={styles.dialogText}>
      <Text
        style={[AppStyles.textStyle({ fontSize: 16, fontWeight: 700, color: AppPalette.textDark }), styles.start]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <Text
        style={[AppStyles.textStyle({ fontSize: 14, color: AppPalette.text, isOverFlow: false }), styles.start]}
        testID="dialog-message"
      >
        {message}
      </Text>
    </View>
  );
}

/** The guest's sign-in prompt: closes with true when the shopper chooses to sign in. */
function SignInPrompt() {
  // The entry stands for the dialog this component is shown in, and it may be absent, hence the
  // optional calls below.
  const entry = useOverlayEntry();
  // The true passed to close is what storeCredit waits for. A dialog that ends in another way must
  // not yield true, or the shopper would be sent to the sign-in page.
  return (
    <CustomDialog
      content={<DialogText title={translate('check_credit_balance')} message={translate('login_message')} />}
      confirmLabel={translate('sign_in')}
      onConfirm={() => entry?.close(true)}
      showCancel
    />
  );
}

function BalanceDialog({ balance }: { balance: number }) {
  // Closes without a value, since the listener that opens this dialog does not wait for a result.
  // The message joins the translated phrase and the number with a space and adds no currency.
  const entry = useOverlayEntry();
  return (
    <CustomDialog
      content={
        <DialogText title={translate('gift_card_balance')} message={`${translate('your_gift_card_balance_is')} ${balanceText(balance)}`} />
      }
      confirmLabel={translate('ok')}
      onConfirm={() => entry?.close()}
    />
  );
}

function BalanceSection() {
  const bloc = useBloc(GiftCardBloc);
  const form = useAppFormController();
  // The initialiser function runs only on the first render, so the same controllers, and the typed
  // text in them, survive every redraw. Creating them directly in the body would give the fields
  // new, empty ones each time.
  const [number] = useState(() => new TextController());
  const [pin] = useState(() => new TextController());
  const check = () => {
    // Both fields have validateWhen set to "never", so this call is where their validators are put
    // to use. They reject only an empty value; length and format are not examined here. If either
    // fails, no event is sent.
    if (!form.validate()) return;
    // The values go out as the text of the fields, not as numbers, so a card number such as "0042"
    // keeps its leading zeros. This only starts the check: the balance is requested later, by the
    // listener in GiftCardActions.
    bloc.add(new ValidatePinEvent(new ValidateGiftCardPinParams(number.text, pin.text)));
  };
  // Number and PIN each sit in their own ClarityMask, and the PIN is also obscured; keep the
  // wrappers when moving the fields. The decorator comes first because it is positioned absolutely
  // and later siblings are painted over it.
  return (
    <View style={styles.balanceBand} testID="gift-card-balance-section">
      <Image source={imageSource('assets/images/gift-card-static-page-decorator.png')} style={styles.decorator} resizeMode="contain" />
      <Heading text={translate('gift_card_balance')} />
      <Paragraph text={translate('check_ur_balance_instantly')} />
      <AppForm controller={form}>
        <ClarityMask>
          <AppTextFormField
            label={translate('gift_card_number')}
            // The field's accessible name (a hint is what the web build's input is named by).
            hintText={translate('gift_card_number')}
            controller={number}
            keyboard="number"
            fillColor={AppPalette.white}
            validator={(value) => (value === '' ? translate('gift_card_number') : undefined)}
            validateWhen="never"
            testID="gift-card-number"
          />
        </ClarityMask>
        <ClarityMask>
          <AppTextFormField
            label={translate('pin_number')}
            hintText={translate('pin_number')}
            controller={pin}
            keyboard="number"
            obscured
            fillColor={AppPalette.white}
            validator={(value) => (value === '' ? translate('gift_card_pin') : undefined)}
            validateWhen="never"
            testID="gift-card-pin"
          />
        </ClarityMask>
      </AppForm>
      <CustomFilledButton label={translate('check_credit_balance')} height={44} onPressed={check} testID="gift-card-check-balance" />
    </View>
  );
}

/** Buying, the store-credit button and the balance check; reacts to the shared gift-card holder. */
export function GiftCardActions() {
  // The same holder that BalanceSection sends its event to. That shared instance is the only link
  // between the form and the reactions below.
  const bloc = useBloc(GiftCardBloc);
  // Subscribes to the profile, so a phone number that arrives after the first render is used by
  // the next tap on store credit.
  const profile = useBlocState(ProfileBloc).profile;
  // Read on each render, and storeCredit works with the value from the latest one.
  const isGuest = AppFunctions.isGuest();

  useBlocListener(bloc, (state) => {
    // Any state other than loading stops the indicator, so success and failure both clear it
    // without a case of their own. A new state for work still in progress would need adding to
    // this condition, or the indicator would vanish too early.
    if (state instanceof GiftCardLoading) LoadingHandler.startLoading();
    else LoadingHandler.stopLoading();
    // Second step of the check. The card number comes from the state, not from the field, so the
    // balance belongs to the card whose PIN was validated even if the shopper has edited the field
    // since.
    if (state instanceof PinValidated) bloc.add(new GetBalanceEvent(new GetGiftCardBalanceParams(state.giftCardNumber)));
    // Serves both steps: a refused PIN and a failed balance request arrive as the same kind of
    // state. No further event is sent, so the shopper starts again with the button, and the typed
    // text is still there.
    if (state instanceof GiftCardError) AppSnackbar.showSnackbar(failureText(state.exception), SnackbarType.error);
    // The state wraps a balance object whose own balance field is the number. For 150 the dialog's
    // text ends in "150.0".
    if (state instanceof BalanceLoaded) void showAppDialog(() => <BalanceDialog balance={state.balance.balance} />);
  });

  const storeCredit = async () => {
    // Guests never reach the wallet from here: this branch returns whatever they answer.
    if (isGuest) {
      // The dialog's promise is awaited, so navigation starts only after the prompt has been
      // answered.
      const signIn = await showAppDialog<boolean>(() => <SignInPrompt />);
      // Compared strictly with true, because a dismissed dialog may give no value at all. After
      // signing in the shopper has to tap the button again, as nothing remembers the wallet as the
      // destination.
      if (signIn === true) void appNavigation().pushNamed('/sign_in');
      return;
    }
    // The phone is given as text, "null" when the profile has none.
    void appNavigation().pushNamed('digital_wallet', { queryParameters: { phone: String(profile?.mobile ?? null) } });
  };

  // The store-credit button and the button inside BalanceSection carry the same label but do
  // different things: this one opens the wallet or the sign-in prompt, the other checks a card.
  // Tests tell them apart by test ID. Both buttons in the row sit in flex boxes, so they stay
  // equally wide whatever the length of their labels.
  return (
    <View style={styles.actions}>
      <View style={styles.buttonsRow}>
        <View style={styles.fill}>
          <CustomFilledButton
            label={translate('buy_gift_card')}
            height={44}
            onPressed={() => AppFunctions.handleNavigation(AppNavigationType.product, { id: giftCardSku })}
            testID="gift-card-buy"
          />
        </View>
        <View style={styles.fill}>
          <CustomOutlinedButton
            label={translate('check_credit_balance')}
            height={44}
            onPressed={() => void storeCredit()}
            testID="gift-card-store-credit"
          />
        </View>
      </View>
      <View style={styles.infoRow}>
        <Text style={AppStyles.textStyle({ fontSize: 13, color: bodyGrey })}>{`• ${translate('instant_delivery')}`}</Text>
        <Text style={AppStyles.textStyle({ fontSize: 13, color: bodyGrey })}>{`• ${translate('secure_payments')}`}</Text>
      </View>
      <BalanceSection />
    </View>
  );
}

/**
 * Each row is icon name, title key and description key, in display order. The title key is also
 * the React key of the drawn box, so no two rows may share one. The texts are stored as keys and
 * translated during render, because translating here would fix the language at load time.
 */
const benefits: readonly [keyof typeof icons, TranslationKey, TranslationKey][] = [
  ['time', 'save_time', 'save_time_desc'],
  ['cloud', 'no_storage_needed', 'no_storage_needed_desc'],
  ['gift', 'easy_gifting', 'easy_gifting_desc'],
  ['secure', 'more_privacy', 'more_privacy_desc'],
];

/**
 * Shown in this order, each with a bullet put before its translation, so the translations should
 * not bring their own. The key doubles as the React key and must be unique.
 */
const terms: readonly TranslationKey[] = ['gift_card_non_refundable', 'gift_card_usage_locations', 'gift_card_validity_one_year'];

/** The retailer's gift card: buying one, its balance by number and PIN, and the store credit. */
export function GiftCardsPage() {
  const insets = useSystemInsets();
  // The "handled" setting lets a tap on a button count while the keyboard is open. Without it the
  // first tap after typing a PIN would only close the keyboard, and the check would need a second
  // one. The spacer at the end adds the bottom inset to 100 points, so the terms can scroll clear
  // of the screen's lower edge.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-/gift_cards">
      <CustomAppBar title={translate('gift_card')} showBackButton showSearch={false} showNotifications={false} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.animationBand}>
          <Icon name="gift" size={120} color={navy} />
        </View>
        <View style={styles.column}>
          <View style={styles.intro}>
            <View style={styles.occasion}>
              <Icon name="gift" size={12} color={navy} />
              <Text style={AppStyles.textStyle({ fontSize: 12, color: navy })}>{translate('perfect_for_any_occasion')}</Text>
            </View>
            <Heading text={translate('ruvo_gift_card_title')} />
            <Paragraph text={translate('gift_card_freedom_description')} />
            <Paragraph text={translate('gift_card_occasions_description')} />
          </View>
          <GiftCardActions />
          <View style={styles.intro}>
            <Heading text={translate('benefits')} centred small />
            <Heading text={translate('why_choose_gift_cards')} centred />
          </View>
          {benefits.map(([icon, title, description]) => (
            <View key={title} style={styles.benefit}>
              <View style={styles.iconSquare}>
                <Icon name={icon} size={18} color={navy} />
              </View>
              <Text style={[AppStyles.textStyle({ fontSize: 16, fontWeight: 600, color: AppPalette.textDark }), styles.start]}>
                {translate(title)}
              </Text>
              <Paragraph text={translate(description)} />
            </View>
          ))}
          <View style={styles.termsBlock}>
            <Heading text={translate('terms_and_conditions')} centred />
            {terms.map((key) => (
              <Paragraph key={key} text={`• ${translate(key)}`} />
            ))}
          </View>
        </View>
        <View style={{ height: 100 + insets.bottom }} />
      </ScrollView>
    </View>
  );
}

/**
 * The decorator is placed with "end", so it changes sides in a right-to-left layout, and the
 * band's hidden overflow clips it at the rounded corners. The column's gap sets the distance
 * between sections, so these need no outer margins of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  start: { textAlign: 'auto' },
  dialogText: { gap: 8 },
  fill: { flex: 1 },
  animationBand: { height: 250, backgroundColor: paleBand, alignItems: 'center', justifyContent: 'center' },
  column: { padding: 16, gap: 16 },
  intro: { gap: 8 },
  occasion: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actions: { gap: 12 },
  buttonsRow: { flexDirection: 'row', gap: 8 },
  infoRow: { flexDirection: 'row', gap: 16 },
  balanceBand: { backgroundColor: paleBand, borderRadius: 8, padding: 16, gap: 12, overflow: 'hidden' },
  decorator: { position: 'absolute', end: 0, bottom: 0, width: 100, height: 100, opacity: 0.6 },
  benefit: { borderWidth: 1, borderColor: argbToCss(Palette.silverMist), borderRadius: 8, padding: 16, gap: 8 },
  iconSquare: { width: 36, height: 36, borderRadius: 4, backgroundColor: paleBlue, alignItems: 'center', justifyContent: 'center' },
  termsBlock: { backgroundColor: paleBand, borderRadius: 8, padding: 16, gap: 16 },
});
