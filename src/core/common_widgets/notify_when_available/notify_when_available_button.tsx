/*
 * Draws the back-in-stock button and picks what a tap does from the session. For a guest it opens
 * a dialog and, once that is confirmed, pushes the sign-in route; for a customer it first waits
 * for the profile, then sends the alert request and reports the outcome in a snack bar.
 * Navigation, profile and request all come through the product card ports. Both paths hand the
 * look options on to one drawing component, which knows nothing of sessions or requests.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Svg, { Path } from 'react-native-svg';

import { BlocItemStatus } from '@core/bloc/bloc_item_state';
import { type ProfileEntity, ProfileStatus } from '@core/common_models/profile/profile_entity';
import { isProductAlertSubscribed } from '@core/helpers/commerce_helpers';
import { isGuest } from '@core/session/session';

import type { ProductCardEntity } from '../../common_models/product_card/product_card_entity';
import { translate } from '../../localization/translations';
import { argbToCss, withOpacity } from '../../theme/color';
import { Palette } from '../../theme/palette';
import { tapBoxAround } from '../../theme/tap_box';
import { AppPalette, AppSizes } from '../../theme/tokens';
import { AppSnackbar } from '../alerts_widgets/app_snackbar';
import { CustomDialog } from '../alerts_widgets/custom_dialog';
import { CustomStringMessage } from '../alerts_widgets/custom_message';
import { LoadingWidget } from '../alerts_widgets/loading_widget';
import { showAppDialog, useOverlayEntry } from '../alerts_widgets/overlay_entry';
import { SnackbarType } from '../alerts_widgets/snackbar_type';
import { CustomFilledButton } from '../custom_buttons';
import { useProductCardPorts } from '../product_card/product_card_ports';

export interface NotifyWhenAvailableButtonProps {
  product: ProductCardEntity;
  small?: boolean;
  iconOnly?: boolean;
  shortLabel?: boolean;
  height?: number;
}

const mutedFill = argbToCss(withOpacity(Palette.navy, 0.4));
const bellColor = argbToCss(Palette.yellow);

interface ButtonWidgetProps {
  label: string;
  onPressed: () => void;
  small: boolean;
  iconOnly: boolean;
  shortLabel: boolean;
  height?: number;
}

/**
 * `iconOnly` wins over the other look options: the bell ignores `small`, `shortLabel` and
 * `height`, and the label is then only read out by accessibility tools.
 */
function ButtonWidget({ label, onPressed, small, iconOnly, shortLabel, height }: ButtonWidgetProps) {
  if (iconOnly) {
    return (
      // The round bell is drawn smaller than a finger; the box that takes the tap is 44 x 44 around it.
      <Pressable onPress={onPressed} style={circleTapBox} testID="notify-button" accessibilityLabel={label} accessibilityRole="button">
        <View style={styles.circle}>
          <Svg width={18} height={18} viewBox="0 0 24 24">
            <Path
              d="M12 22a2.2 2.2 0 0 0 2.2-2.2H9.8A2.2 2.2 0 0 0 12 22zm6.6-6.6v-5.5c0-3.4-1.8-6.2-5-7V2.2a1.6 1.6 0 0 0-3.2 0v.7c-3.2.8-5 3.6-5 7v5.5L3.2 17.6v1.1h17.6v-1.1z"
              fill={bellColor}
            />
          </Svg>
        </View>
      </Pressable>
    );
  }
  // An explicit `height` beats `small`; without one the button is 34 high when small and 40
  // otherwise. `shortLabel` puts one fixed text in place of the label passed in.
  return (
    <CustomFilledButton
      label={shortLabel ? translate('notify_me') : label}
      onPressed={onPressed}
      height={height ?? (small ? 34 : 40)}
      backgroundColor={mutedFill}
      textColor={AppPalette.white}
      testID="notify-button"
    />
  );
}

type ButtonLook = Omit<ButtonWidgetProps, 'label' | 'onPressed'>;

/** The confirm button closes the dialog with true. */
function SignInInviteDialog() {
  const entry = useOverlayEntry();
  return (
    <CustomDialog
      title={translate('notify_when_available')}
      message={translate('login_message')}
      confirmLabel={translate('sign_in')}
      onConfirm={() => entry?.close(true)}
      showCancel
      horizontalInset={16}
    />
  );
}

function GuestButton(props: ButtonLook) {
  const { pushNamed } = useProductCardPorts();
  // The dialog's answer can come after this button has left the screen, so the ref records that
  // for `invite` to check once its wait is over.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const invite = async () => {
    const confirmed = await showAppDialog<boolean>(() => <SignInInviteDialog />);
    // Only an explicit true goes on to sign-in; a dialog closed with anything else leaves the
    // guest where they were.
    if (confirmed === true && mounted.current) pushNamed('/sign_in', {});
  };
  return <ButtonWidget {...props} label={translate('notify_when_available')} onPressed={() => void invite()} />;
}

function CustomerButton({ product, ...look }: ButtonLook & { product: ProductCardEntity }) {
  const { useProfile } = useProductCardPorts();
  const { status, profile, reload } = useProfile();
  // The profile is looked at before the status, so a profile already held keeps the button on
  // screen even while the status says loading or failure. The spinner and the tap-to-reload error
  // appear only when there is no profile to work with.
  if (profile) return <ReadyButton product={product} profile={profile} {...look} />;
  if (status === undefined || status === ProfileStatus.initial || status === ProfileStatus.loading) return <LoadingWidget size={32} />;
  if (status === ProfileStatus.failure) return <CustomStringMessage text={translate('error')} onTap={reload} centered />;
  return null;
}

function ReadyButton({ product, profile, ...look }: ButtonLook & { product: ProductCardEntity; profile: ProfileEntity }) {
  const { useNotifyWhenAvailable } = useProductCardPorts();
  const { status: notify, notify: request } = useNotifyWhenAvailable(product.sku);
  // Starts from the state found at mount, so a success or error that was already there is not
  // announced again when the button is mounted anew.
  const reported = useRef(notify);
  useEffect(() => {
    // States are compared by identity: each new state object is looked at once, and a loading
    // state is remembered without showing anything.
    if (notify === reported.current) return;
    reported.current = notify;
    if (notify?.status === BlocItemStatus.success)
      AppSnackbar.showSnackbar(translate('notify_when_available_success'), SnackbarType.success);
    // A blank server message is no message: the snack bar never shows an empty failure.
    if (notify?.status === BlocItemStatus.error) AppSnackbar.showSnackbar(notify.message?.trim() || translate('error'));
  }, [notify]);

  const loading = notify?.status === BlocItemStatus.loading;
  // Read afresh on each render rather than kept in state, so the label follows a new subscription
  // as soon as something renders this button again, such as the change of `notify` after a
  // request.
  const subscribed = isProductAlertSubscribed(product.sku);
  const label = loading
    ? translate('loading')
    : subscribed
      ? translate('notify_when_in_stock_alert_subscribed')
      : translate('notify_when_available');
  const onPressed = () => {
    // A tap during a running request does nothing, which keeps a double tap from sending a second
    // one.
    if (loading) return;
    if (subscribed) AppSnackbar.showSnackbar(translate('stock_alert_already_subscribed'), SnackbarType.warning);
    else request(product.id, profile);
  };
  return <ButtonWidget {...look} label={label} onPressed={onPressed} />;
}

/** The back-in-stock alert button: a guest is invited to sign in, a customer subscribes with one tap. */
export function NotifyWhenAvailableButton({
  product,
  small = false,
  iconOnly = false,
  shortLabel = false,
  height,
}: NotifyWhenAvailableButtonProps) {
  // The defaults are filled in here once, so the inner components get definite booleans; `height`
  // may stay undefined and is settled where the button is drawn.
  const rest = { small, iconOnly, shortLabel, height };
  if (isGuest()) return <GuestButton {...rest} />;
  return <CustomerButton product={product} {...rest} />;
}

/**
 * The same sum as in `styles.circle`: change both together, or the tap box is worked out for a
 * circle of another size than the one drawn.
 */
const circleSize = AppSizes.iconLg + 10;
const circleTapBox = tapBoxAround({ width: circleSize, height: circleSize });

const styles = StyleSheet.create({
  circle: {
    width: AppSizes.iconLg + 10,
    height: AppSizes.iconLg + 10,
    borderRadius: (AppSizes.iconLg + 10) / 2,
    backgroundColor: AppPalette.textDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
