/*
 * Shows a card payment form in an embedded web view and lets a decider turn what happens there
 * into the payment's outcome. Two exported pages each build a form and its HTML from their
 * arguments, pin the outcome actions they were first given, and hand all of it to one shared
 * component. That component forwards the web view's navigation requests and load ends to the
 * decider, which in turn switches the white cover and the app's loading overlay. The close button
 * and the system back both ask the shopper first, and a yes reports the payment as failed.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { showAppDialog } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { AppEmbeddedWebview } from '@core/common_widgets/app_webview_embedded';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';
import { isGuest } from '@core/session/session';
import { AppStyles } from '@core/theme/app_styles';
import { AppPalette, AppSizes } from '@core/theme/tokens';

import type { CardPageOutcome, CreditCardWebViewArgs, SavedCardWebviewArgs } from '../../payment/credit_card/card_page_args';
import { CardPageDecider } from '../../payment/credit_card/card_page_decider';
import { cardResultPath } from '../../payment/credit_card/card_page_rules';
import {
  type CardForm,
  cardFormLogLine,
  newCardForm,
  newCardFormHtml,
  savedCardForm,
  savedCardFormHtml,
} from '../../payment/credit_card/card_web_forms';
import { CardAssets } from '../widgets/card_styles';
import { ClosePaymentDialog } from '../widgets/checkout_dialogs';

interface CardWebPageProps {
  form: CardForm;
  html: string;
  outcome: CardPageOutcome;
  clearCacheAndStorage: boolean;
  testID: string;
}

/**
 * The form is used here only for the log line; what the web view loads is the html, so both props
 * must come from the same form.
 */
function CardWebPage({ form, html, outcome, clearCacheAndStorage, testID }: CardWebPageProps) {
  const insets = useSystemInsets();
  // Read once at mount, so the close button does not come or go if the navigation stack changes
  // while the page is open.
  const [canGoBack] = useState(() => appNavigation().canPop());
  // Starts as true so that the cover hides the web view from the first frame until the decider
  // switches it off.
  const [isLoading, setIsLoading] = useState(true);
  // Built once through the lazy initial state, so one decider sees each navigation and load end of
  // this payment. It keeps the outcome and the result path of the first render; later values of
  // that prop do not reach it.
  const [decider] = useState(
    () =>
      new CardPageDecider(outcome, cardResultPath(), {
        setLoading: setIsLoading,
        startOverlay: () => LoadingHandler.startLoading(),
        stopOverlay: () => LoadingHandler.stopLoading(),
      }),
  );
  const reportFailure = useCallback(() => decider.reportFailure(), [decider]);
  // Keeps the same source object across renders. Otherwise a mere change of isLoading would hand
  // the web view a new source while the payment is under way.
  const source = useMemo(() => ({ html }), [html]);

  // Logs the line made from the form, not the form itself, which for a new card is built from the
  // typed card.
  useEffect(() => {
    logger.info('Card page form', cardFormLogLine(form));
  }, [form]);

  const askToLeave = useCallback(async () => {
    // Compared with true, so a dialog closed without an answer counts as staying on the page.
    const leave = await showAppDialog<boolean>(() => <ClosePaymentDialog />);
    return leave === true;
  }, []);

  const onClose = useCallback(async () => {
    if (!(await askToLeave())) return;
    // The failure is reported before the pop, while the page is still up. Unlike this button, the
    // system back does not pop after reporting.
    reportFailure();
    appNavigation().pop();
  }, [askToLeave, reportFailure]);

  // The system back never closes the page by itself: on a yes the payment fails, and the checkout moves on.
  const onBackRef = useRef(async () => {
    if (await askToLeave()) reportFailure();
  });
  // Refreshes the handler in the ref, so the single back subscription below runs the latest one
  // without subscribing again. React Native asks the newest listener first, so a new subscription
  // would also change this page's place in that order.
  useEffect(() => {
    onBackRef.current = async () => {
      if (await askToLeave()) reportFailure();
    };
  }, [askToLeave, reportFailure]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void onBackRef.current();
      // React Native needs the answer at once, while the dialog answers later. Returning true
      // marks the press as handled, so older listeners and the default back action do not run.
      return true;
    });
    // Left in place, the listener would keep swallowing back presses after the page is gone.
    return () => subscription.remove();
  }, []);

  // The web view stays mounted beneath the cover, so the form can load and post while the shopper
  // sees only the spinner. What the decider returns for a navigation goes back to the web view;
  // its work on a load end is not awaited.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID={testID}>
      <View style={[styles.bar, { paddingTop: insets.top, height: AppSizes.appBarHeight + insets.top }]} testID="card-webview-bar">
        <View style={styles.barSide}>
          {canGoBack ? (
            <Pressable
              onPress={() => void onClose()}
              accessibilityRole="button"
              accessibilityLabel={translate('close')}
              style={styles.closeTap}
              testID="card-webview-close"
            >
              <CustomIconWidget path={CardAssets.close} size={18} />
            </Pressable>
          ) : null}
        </View>
        <Text numberOfLines={1} style={[AppStyles.textStyle({ fontSize: 16, fontWeight: 600 }), styles.barTitle]}>
          {translate('credit_card')}
        </Text>
        <View style={styles.barSide} />
      </View>
      <View style={styles.body}>
        <AppEmbeddedWebview
          source={source}
          title={translate('credit_card')}
          style={styles.web}
          allowFormPost
          clearCacheAndStorage={clearCacheAndStorage}
          onNavigationRequest={(address, isTopFrame) => decider.onNavigation(address, isTopFrame)}
          onLoadEnd={(page) => void decider.onFinished(page)}
          testID="card-webview"
        />
        {isLoading ? (
          <View style={styles.cover} testID="card-webview-loading">
            <LoadingWidget size={30} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Pays with a new card: posts the typed card and the order's settings to the gateway. */
export function CreditCardWebView({ settings, credit, ...outcome }: CreditCardWebViewArgs) {
  // The guest check runs only when the form is rebuilt, so a session change alone does not alter a
  // form already made.
  const form = useMemo(() => newCardForm(settings, credit, isGuest()), [settings, credit]);
  const html = useMemo(() => newCardFormHtml(form), [form]);
  // The rest pattern creates a new outcome object on each render, so the first one is pinned.
  const pageOutcome = useStableOutcome(outcome);
  return <CardWebPage form={form} html={html} outcome={pageOutcome} clearCacheAndStorage={false} testID="page-/credit_card_webview" />;
}

/** Pays with a saved card: posts the back end's values to the gateway; nothing of its pages outlives it. */
export function SavedCardWebviewPage({ data, ...outcome }: SavedCardWebviewArgs) {
  const form = useMemo(() => savedCardForm(data), [data]);
  const html = useMemo(() => savedCardFormHtml(form), [form]);
  const pageOutcome = useStableOutcome(outcome);
  return <CardWebPage form={form} html={html} outcome={pageOutcome} clearCacheAndStorage testID="page-/saved_card_webview" />;
}

/** The outcome actions as first given: a page is made for one payment. */
function useStableOutcome(outcome: CardPageOutcome): CardPageOutcome {
  const [kept] = useState(() => outcome);
  return kept;
}

/**
 * Both bar sides have the same width, which keeps the title centred even when the close button is
 * absent. The cover is placed absolutely over the body and takes no room from the web view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppPalette.white },
  barSide: { width: AppSizes.appBarHeight, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center' },
  closeTap: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  web: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppPalette.white,
  },
});
