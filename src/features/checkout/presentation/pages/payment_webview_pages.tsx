/*
 * Shows a payment provider's page in an embedded web view and turns what happens there into at
 * most one reported outcome. Navigations of the top frame pass through PaymentFrame to the page's
 * address rule, and the rule's answer goes to follow, which reports a failure, starts the order
 * check or lets the address load. The close button and the system back both run the cancel step,
 * which reports through the same reportFailure. These paths share the handled flag, so whichever
 * comes first decides and later ones are dropped.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { AppIcons } from '@core/app_constants/app_icons';
import { maskAddress } from '@core/app_datasources/remote_datasource/request_log';
import { appNavigation } from '@core/app_router/app_navigation';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { showAppDialog } from '@core/common_widgets/alerts_widgets/overlay_entry';
import type { NavigationDecision } from '@core/common_widgets/app_webview_addresses';
import { AppEmbeddedWebview } from '@core/common_widgets/app_webview_embedded';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';
import { AppPalette, AppSizes } from '@core/theme/tokens';

import type { InitPaymentWebViewParams } from '../../payment/web/init_payment_webview_params';
import {
  generalAddressChangeOutcome,
  generalNavigationOutcome,
  madfuNavigationOutcome,
  mispayNavigationOutcome,
  type PaymentAddressOutcome,
} from '../../payment/web/payment_address_rules';
import { ClosePaymentDialog } from '../widgets/checkout_dialogs';

/** The overlay comes up this long after a page opens; the general page takes it down at the latest this long after. */
export const overlayShowDelayMs = 10;
export const overlayLongestMs = 5_000;

export interface PaymentWebViewPageProps {
  params: InitPaymentWebViewParams;
  withCloseButton?: boolean;
}

/**
 * One payment page's outcome, reported at most once: a failure at once, a return to the provider's
 * return address only once the order read tells whether it was paid.
 */
export function usePaymentOutcome(params: InitPaymentWebViewParams) {
  // A ref rather than state, because two callbacks can arrive before a render and the second must
  // already see the change. It is never reset, so a page that has reported once reports nothing
  // more.
  const handled = useRef(false);
  const reportFailure = useCallback(
    (reason?: string) => {
      if (handled.current) return;
      handled.current = true;
      params.onFailure(reason === undefined ? undefined : { reason });
    },
    [params],
  );
  const reportReturn = useCallback(async () => {
    if (handled.current) return;
    // Claimed before the await: while confirmPayment is still running, a second return address or
    // a confirmed cancel finds the flag set and can't start another check or report a failure over
    // it.
    handled.current = true;
    LoadingHandler.startLoading();
    const outcome = await params.confirmPayment();
    LoadingHandler.stopLoading();
    // An answer other than 'paid' or 'failed' takes the pending path, so an unsettled order isn't
    // reported as a failed payment.
    if (outcome === 'paid') params.onSuccess();
    else if (outcome === 'failed') params.onFailure();
    else params.onPending();
  }, [params]);
  /** Carries out what an address leads to and answers whether the web view loads it. */
  const follow = useCallback(
    (outcome: PaymentAddressOutcome): NavigationDecision => {
      // The overlay comes down first, as a page load may have put it up. reportReturn then raises
      // it again for the order read, unless an outcome was already claimed, in which case it stays
      // down.
      if (outcome === 'failure') {
        LoadingHandler.stopLoading();
        reportFailure();
      } else if (outcome === 'returned') {
        LoadingHandler.stopLoading();
        void reportReturn();
      }
      return outcome === 'load' ? 'load' : 'refuse';
    },
    [reportFailure, reportReturn],
  );
  return { handled, reportFailure, follow };
}

/** The overlay while the provider's page opens: shown after 10 ms, and on the general page gone after 5 s whatever happens. */
function useOpeningOverlay(withLongestTime: boolean) {
  useEffect(() => {
    const show = setTimeout(() => LoadingHandler.startLoading(), overlayShowDelayMs);
    // Counted from the mount, not from the moment the overlay shows: 10 + 5000 puts the hide at
    // 5010 ms. Without this timer the overlay waits for a load end or an outcome to come down.
    const hide = withLongestTime ? setTimeout(() => LoadingHandler.stopLoading(), overlayShowDelayMs + overlayLongestMs) : undefined;
    return () => {
      clearTimeout(show);
      if (hide !== undefined) clearTimeout(hide);
    };
  }, [withLongestTime]);
}

/** The cancel step: asks, and on a yes reports the failure (unless an outcome came first) and leaves the page. */
function useCancelStep(reportFailure: (reason?: string) => void) {
  const cancel = useCallback(async () => {
    const leave = await showAppDialog<boolean>(() => <ClosePaymentDialog />);
    // Anything but an explicit true, such as a dialog closed without a result, keeps the customer
    // on the page.
    if (leave !== true) return;
    reportFailure(translate('payment_failure'));
    appNavigation().pop();
  }, [reportFailure]);
  // The back listener is registered once, yet cancel changes whenever reportFailure does; the ref
  // lets that one listener call the latest cancel instead of the first render's.
  const cancelRef = useRef(cancel);
  useEffect(() => {
    cancelRef.current = cancel;
  }, [cancel]);
  // The system back never leaves the page by itself: it runs the cancel step.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void cancelRef.current();
      // True tells React Native that the press is handled, which stops the default back action
      // while the dialog waits for its answer.
      return true;
    });
    return () => subscription.remove();
  }, []);
  return cancel;
}

interface PaymentFrameProps {
  params: InitPaymentWebViewParams;
  withCloseButton: boolean;
  onCancel: () => void;
  onNavigationRequest: (address: string) => NavigationDecision;
  onAddressChanged?: (address: string) => void;
  testID: string;
}

function PaymentFrame({ params, withCloseButton, onCancel, onNavigationRequest, onAddressChanged, testID }: PaymentFrameProps) {
  const insets = useSystemInsets();
  // Only the top frame is judged by the page's rule. Frames inside the provider's page load
  // freely, so an address in one of them can't end the payment. The address is masked before it
  // reaches the log.
  const decide = useCallback(
    (address: string, isTopFrame: boolean): NavigationDecision => {
      logger.info('Payment page navigation', maskAddress(address));
      return isTopFrame ? onNavigationRequest(address) : 'load';
    },
    [onNavigationRequest],
  );
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID={testID}>
      <AppEmbeddedWebview
        source={{ url: params.url }}
        title={translate('payment_page_title')}
        style={styles.web}
        onNavigationRequest={decide}
        onAddressChanged={onAddressChanged}
        onLoadStart={() => LoadingHandler.startLoading()}
        onLoadEnd={() => LoadingHandler.stopLoading()}
        testID="payment-webview"
      />
      {withCloseButton ? (
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          style={[styles.close, { top: insets.top + 16 }]}
          testID="payment-webview-close"
        >
          <View style={styles.closeCircle}>
            <CustomIconWidget path={AppIcons.close} size={AppSizes.iconMd} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Tabby, Tamara, Amwal and Paymob: the provider's page, with a close button only when asked for. */
export function PaymentWebViewPage({ params, withCloseButton = false }: PaymentWebViewPageProps) {
  useOpeningOverlay(true);
  const { reportFailure, follow } = usePaymentOutcome(params);
  const onCancel = useCancelStep(reportFailure);
  const onNavigationRequest = useCallback(
    (address: string) => follow(generalNavigationOutcome(address, params.returnAddress)),
    [follow, params.returnAddress],
  );
  // Hears of address changes that have already happened, so the load or refuse answer is dropped.
  // If the same return address also arrives as a navigation request, the handled flag makes it
  // count once.
  const onAddressChanged = useCallback(
    (address: string) => void follow(generalAddressChangeOutcome(address, params.returnAddress)),
    [follow, params.returnAddress],
  );
  return (
    <PaymentFrame
      params={params}
      withCloseButton={withCloseButton}
      onCancel={() => void onCancel()}
      onNavigationRequest={onNavigationRequest}
      onAddressChanged={onAddressChanged}
      testID="page-/payment_webview"
    />
  );
}

/** A provider's page whose close button is always there; `rule` reads where the page went. */
function ClosableProviderPage({
  params,
  rule,
  testID,
}: PaymentWebViewPageProps & {
  rule: (address: string, configured: string) => PaymentAddressOutcome;
  testID: string;
}) {
  useOpeningOverlay(false);
  const { reportFailure, follow } = usePaymentOutcome(params);
  const onCancel = useCancelStep(reportFailure);
  const onNavigationRequest = useCallback(
    (address: string) => follow(rule(address, params.returnAddress)),
    [follow, rule, params.returnAddress],
  );
  return (
    <PaymentFrame
      params={params}
      withCloseButton
      onCancel={() => void onCancel()}
      onNavigationRequest={onNavigationRequest}
      testID={testID}
    />
  );
}

/** Madfu's page. */
export function MadfuWebViewPage({ params }: PaymentWebViewPageProps) {
  return <ClosableProviderPage params={params} rule={madfuNavigationOutcome} testID="page-/madfu_webview" />;
}

/** MisPay's page. */
export function MispayWebviewPage({ params }: PaymentWebViewPageProps) {
  return <ClosableProviderPage params={params} rule={mispayNavigationOutcome} testID="page-/mispay_webview" />;
}

/**
 * The close button is absolutely placed, so the page's top padding doesn't move it and the inset
 * is added to its top: an inset of 47 gives 63. Its 44-point box is the touch area around the
 * 36-point circle, and start puts it on the right in right-to-left layouts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  web: { flex: 1 },
  close: { position: 'absolute', start: 16, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppPalette.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
